import { component, loader } from "../../../tools/ui/layout";

/** The guides' pointing finger; its tap animation plays on the loader (pooled). */
export default component("CompFinger", { width: 100, height: 100, class: "CompFinger", touchable: false }, [loader("loaderSp", 50, 50, 0, 0)]);
