import { component, image, loader, text } from "../../../tools/ui/layout";

/**
 * A draw button of the wheel: its caption, the video mark (`imgVideo`) or a currency icon
 * (`loaderCurrency`) beside it, and the red dot of the free draw.
 */
export default component("BtnLottery", { width: 300, height: 90, base: "button", controllers: { showState: 2 } }, [
  image("bg", 0, 0, 300, 90, "ui://lottery/btnBg"),
  image("imgVideo", 30, 25, 40, 40, "ui://common/imgVideo", { visible: false }),
  loader("loaderCurrency", 60, 21, 48, 48, "", { fill: "scale" }),
  text("labTitle", 80, 25, 180, 40, "", { fontSize: 28, color: "#ffffff", align: "center", singleLine: true }),
  image("imgDot", 276, -6, 30, 30, "ui://lottery/reddot", { visible: false }),
]);
