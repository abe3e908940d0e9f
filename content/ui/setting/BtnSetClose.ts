import { component, image } from "../../../tools/ui/layout";

/** The round close button of the settings panel. */
export default component("BtnSetClose", { width: 72, height: 72, base: "button" }, [image("bg", 0, 0, 72, 72, "ui://setting/closeBg")]);
