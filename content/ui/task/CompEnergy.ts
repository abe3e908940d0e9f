import { component, image } from "../../../tools/ui/layout";

/** The pooled energy sprite that flies to the energy total. */
export default component("CompEnergy", { width: 40, height: 40, touchable: false }, [image("img", 0, 0, 40, 40, "ui://task/energy")]);
