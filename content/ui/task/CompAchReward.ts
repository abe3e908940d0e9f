import { component, image, loader, text } from "../../../tools/ui/layout";

/** A reward of an achievement row: item icon, count, received mark over the icon. */
export default component("CompAchReward", { width: 150, height: 50 }, [
  loader("loaderIcon", 0, 0, 50, 50, "", { fill: "scale" }),
  text("labelNum", 56, 10, 94, 32, "", { fontSize: 24, color: "#fff6e0", autoSize: "none", singleLine: true }),
  image("groupGet", 0, 10, 50, 30, "ui://task/got", { visible: false }),
]);
