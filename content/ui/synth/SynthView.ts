import { button, comp, component, image, loader, progressBar, relate, text, transition, tween } from "../../../tools/ui/layout";

/** Board origin on the screen; the touch area lies exactly over the board container. */
const MAP_X = 20;
const MAP_Y = 420;
const MAP_W = 680;
const MAP_H = 722;

/**
 * The merge board: energy, level and rune counter at the top, the three task cells, the 8 by 8
 * board under its touch area, and the guide's tips panel below it. "expEffect" and
 * "currencyEffect" greet arriving experience and runes.
 */
export default component(
  "SynthView",
  {
    class: "SynthView",
    transitions: [
      transition("expEffect", [tween(0, "barLevelInfo", "scale", 0.15, [1, 1], [1.08, 1.08]), tween(0.15, "barLevelInfo", "scale", 0.15, [1.08, 1.08], [1, 1])]),
      transition("currencyEffect", [tween(0, "compCurrency", "scale", 0.15, [1, 1], [1.15, 1.15]), tween(0.15, "compCurrency", "scale", 0.15, [1.15, 1.15], [1, 1])]),
    ],
  },
  [
    loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...relate("", "size") }),
    image("imgTitleBg", 230, 40, 260, 62, "ui://synth/titleBg"),
    text("labTitle", 230, 50, 260, 44, "藏宝阁", { fontSize: 34, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
    button("btnClose", 630, 35, 72, 72, "ui://common/BtnClose"),
    progressBar("barEnergyInfo", 20, 120, 330, 70, "ui://synth/BarEnergy"),
    progressBar("barLevelInfo", 370, 120, 330, 70, "ui://synth/BarLevel"),
    comp("compCurrency", 20, 200, 240, 56, "ui://synth/CompSynthCurrency", { pivot: [0.5, 0.5, false] }),
    button("btnExchange", 540, 196, 160, 64, "ui://synth/BtnExchange"),
    comp("compTaskCell1", 20, 270, 216, 140, "ui://synth/CompSynthTask"),
    comp("compTaskCell2", 252, 270, 216, 140, "ui://synth/CompSynthTask"),
    comp("compTaskCell3", 484, 270, 216, 140, "ui://synth/CompSynthTask"),
    image("imgMapBg", MAP_X - 6, MAP_Y - 6, MAP_W + 12, MAP_H + 12, "ui://synth/mapBg"),
    comp("compMap", MAP_X, MAP_Y, MAP_W, MAP_H, "ui://synth/CompMap"),
    comp("graphTouch", MAP_X, MAP_Y, MAP_W, MAP_H, "ui://synth/CompTouch"),
    comp("compGuideSynthTips", 20, 1148, 680, 126, "ui://synth/CompGuideSynthTips", { visible: false }),
  ],
);
