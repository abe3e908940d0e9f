import { component, image, loader } from "../../../tools/ui/layout";

/** The tutorial's pointing finger over the hole; the tap animation plays on its loader. */
export default component("CompGuideFinger", { width: 100, height: 100, class: "CompFinger", touchable: false }, [
  image("imgFinger", 30, 30, 90, 90, "ui://guide/finger"),
  loader("loaderSp", 50, 50, 0, 0),
]);
