import { component, image } from "../../../tools/ui/layout";
import { P } from "./_hubStyle";

/** An air-drop box on the map: its breathing picture "imgIcon". */
export default component("BtnDrop", { width: 100, height: 100, base: "button" }, [image("imgIcon", 0, 0, 100, 100, P + "airDropBox")]);
