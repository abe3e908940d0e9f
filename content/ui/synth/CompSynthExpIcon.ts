import { component, image } from "../../../tools/ui/layout";

/** The pooled experience icon that flies to the level bar. */
export default component("CompSynthExpIcon", { width: 40, height: 40, touchable: false }, [image("img", 0, 0, 40, 40, "ui://synth/exp")]);
