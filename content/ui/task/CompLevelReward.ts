import { component, image, loader, text } from "../../../tools/ui/layout";

/** A level reward of the level bar: its item, count and the received mark. */
export default component("CompLevelReward", { width: 130, height: 110 }, [
  loader("loaderIcon", 30, 0, 70, 70, "", { fill: "scale" }),
  text("labelNum", 0, 74, 130, 32, "", { fontSize: 24, color: "#fff6e0", align: "center", autoSize: "none", singleLine: true }),
  image("groupGet", 25, 10, 80, 50, "ui://task/got", { visible: false }),
]);
