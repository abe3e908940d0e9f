/*
 * Lays out the header as a fixed 720 by 220 strip: the avatar at the left, texts over the
 * experience bar in the middle, the rank button at the right, and the currency row below them. The
 * texts start empty, so whoever shows the header must fill them.
 */
import { button, comp, component, image, progressBar, text, transition, tween } from "../../../tools/ui/layout";
import { P } from "./_hubStyle";

/**
 * Spread first into each text's options, so keys written after it win. It sets no align, which
 * lets labelExpDesc choose "right" for itself.
 */
const label = { color: "#ffffff", strokeColor: "#5a2d0c", strokeWidth: 2, autoSize: "none" as const, singleLine: true };

/** The hub's header: avatar, title, level, experience, the local rank and the currency bar; "headEffect" brings it in. */
export default component(
  "CompUserInfo",
  { width: 720, height: 220, transitions: [transition("headEffect", [tween(0, "", "alpha", 0.3, [0], [1], "QuadOut")])] },
  [
    image("imgBg", 0, 0, 720, 220, P + "headerBg"),
    button("btnUserHead", 16, 14, 110, 110, P + "BtnUserHead"),
    text("labTitle", 140, 16, 400, 38, "", { ...label, fontSize: 28 }),
    text("labelLv", 140, 58, 150, 34, "", { ...label, fontSize: 26 }),
    text("labelExpDesc", 300, 58, 200, 34, "", { ...label, fontSize: 22, align: "right" }),
    progressBar("barExp", 140, 98, 360, 30, P + "BarExp"),
    button("btnRank", 556, 14, 150, 110, P + "BtnRank"),
    comp("compCurrency", 0, 150, 720, 60, "ui://common/CompCurrency"),
  ],
);
