import { component, image, text } from "../../../tools/ui/layout";
import { P, caption } from "./_hubStyle";

/** The local rank button: a caption and the rank number as its title. */
export default component("BtnRank", { width: 150, height: 110, base: "button" }, [
  image("bg", 0, 0, 150, 110, P + "rankBg"),
  text("labRankName", 0, 12, 150, 32, "排名", { ...caption, fontSize: 24 }),
  text("title", 0, 50, 150, 44, "", { ...caption, fontSize: 34 }),
]);
