import { component, image, showOn, text } from "../../../tools/ui/layout";

/** One quality tab of the bag: its name, a red dot, and a look per selection. */
export default component("BagTab", { width: 110, height: 64, base: "button", controllers: { selected: 2 } }, [
  image("bg", 0, 0, 110, 64, "ui://bag/tabBg"),
  image("bgSelected", 0, 0, 110, 64, "ui://bag/tabSelected", showOn("selected", 1)),
  text("title", 0, 14, 110, 36, "", { fontSize: 26, color: "#ffffff", align: "center" }),
  image("imgDot", 90, 0, 20, 20, "ui://bag/reddot"),
]);
