import { component, image, loader, richText, text } from "../../../tools/ui/layout";

/** One treasure in the list: its picture, name and up to three technology lines. */
export default component("TreasureItem", { width: 220, height: 300 }, [
  image("bg", 0, 0, 220, 300, "ui://treasure/cellBg"),
  image("imgSelect", 0, 0, 220, 300, "ui://treasure/cellSelect", { visible: false }),
  loader("loaderIcon", 50, 10, 120, 120, "", { fill: "scale" }),
  text("labelName", 10, 136, 200, 34, "", { fontSize: 26, color: "#4a2f14", align: "center", autoSize: "none", singleLine: true }),
  richText("richDesc0", 10, 176, 200, 36, "", { fontSize: 20, color: "#4a2f14", autoSize: "none", singleLine: true }),
  richText("richDesc1", 10, 214, 200, 36, "", { fontSize: 20, color: "#4a2f14", autoSize: "none", singleLine: true }),
  richText("richDesc2", 10, 252, 200, 36, "", { fontSize: 20, color: "#4a2f14", autoSize: "none", singleLine: true }),
  image("imgDirty", 196, 4, 20, 20, "ui://treasure/reddot", { visible: false }),
]);
