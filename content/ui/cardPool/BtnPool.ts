import { component, image, loader, text } from "../../../tools/ui/layout";

/**
 * A draw button of the card pool: its caption, and beside it the video mark (`imgVideo`) or a
 * currency icon (`loaderCurrency`); `showState` 0 is the free draw, 1 the draw through a video.
 */
export default component("BtnPool", { width: 280, height: 96, base: "button", controllers: { showState: 2 } }, [
  image("bg", 0, 0, 280, 96, "ui://cardPool/btnDrawBg"),
  image("imgVideo", 24, 28, 40, 40, "ui://common/imgVideo", { visible: false }),
  loader("loaderCurrency", 30, 24, 48, 48, "", { fill: "scale" }),
  text("labTitle", 70, 26, 190, 44, "", { fontSize: 30, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
