/*
 * Lays out a fixed 580 by 84 row whose texts and loaders start empty and whose selection strip
 * starts hidden.
 */
import { component, image, loader, text } from "../../../tools/ui/layout";

/**
 * Shared text style; keys written after the spread win, so labScore gets size 22, not 24.
 */
const label = { fontSize: 24, color: "#4a2f14", autoSize: "none" as const, singleLine: true };

/** One line of the top ten: place, avatar, nickname and wins. */
export default component("PkRankItem", { width: 580, height: 84 }, [
  image("bg", 0, 0, 580, 80, "ui://pk/lineBg"),
  image("imgSelected", 0, 0, 580, 80, "ui://pk/lineSelect", { visible: false }),
  loader("loaderCircle", 12, 12, 56, 56, "", { fill: "scale" }),
  text("labRank", 12, 22, 56, 36, "", { ...label, align: "center" }),
  loader("loaderHead", 80, 8, 64, 64, "", { fill: "scale" }),
  text("labName", 156, 10, 260, 34, "", label),
  text("labScore", 156, 44, 260, 30, "", { ...label, fontSize: 22 }),
]);
