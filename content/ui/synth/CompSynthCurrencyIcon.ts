import { component, image } from "../../../tools/ui/layout";

/** The pooled rune icon that flies to the rune counter. */
export default component("CompSynthCurrencyIcon", { width: 40, height: 40, touchable: false }, [image("img", 0, 0, 40, 40, "ui://synth/rune")]);
