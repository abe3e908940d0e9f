import { component, image, showOn } from "../../../tools/ui/layout";

/** An on/off switch: the controller "showState" shows off on page 0 and on on page 1. */
export default component("BtnSwitch", { width: 140, height: 64, base: "button", controllers: { showState: 2 } }, [
  image("imgOff", 0, 0, 140, 64, "ui://setting/switchOff", showOn("showState", 0)),
  image("imgOn", 0, 0, 140, 64, "ui://setting/switchOn", showOn("showState", 1)),
]);
