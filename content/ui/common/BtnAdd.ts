import { component, image } from "../../../tools/ui/layout";

/** The small "+" button of the currency bar. */
export default component("BtnAdd", { width: 44, height: 44, base: "button" }, [image("bg", 0, 0, 44, 44, "ui://common/btnAddBg")]);
