import { component, fillParent, graph, relate, text, type Extra } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

const CAPTION = { fontSize: 24, color: "#ffffff", align: "center" as const, valign: "middle" as const, autoSize: "none" as const, singleLine: true, touchable: false };
const W = 300;
const H = 64;

/** One control: a tap area and its caption (the caption lets taps through). */
function control(name: string, caption: string, col: number, row: number, extra: Extra = {}) {
  const x = 50 + col * 320;
  const y = 240 + row * 84;
  return [
    graph("btn" + name, x, y, W, H, { fillColor: "#3a6fb0", ...extra, ...middle() }),
    text("lab" + name, x, y, W, H, caption, { ...CAPTION, ...(extra.visible === false ? { visible: false } : {}), ...middle() }),
  ];
}

/** The debug panel of debug builds: data reset and print, resources, skips and the debug switches. */
export default component("GMView", { class: "GMView" }, [
  graph("loaderBg", 0, 0, 720, 1280, { fillColor: "#60000000", ...fillParent() }),
  graph("imgPanel", 30, 200, 660, 720, { fillColor: "#202830e0", ...middle() }),
  ...control("Reset", "重置数据", 0, 0),
  ...control("Print", "打印数据", 1, 0),
  ...control("VideoToggle", "视频：ON", 0, 1),
  ...control("JumpGuide", "跳过引导", 1, 1),
  ...control("Achievement", "成就进度", 0, 2),
  ...control("Unlock", "全部解锁", 1, 2),
  ...control("AddCurrency", "加货币", 0, 3),
  ...control("skipOpenAnim", "跳过开场", 1, 3),
  ...control("Drop", "掉落", 0, 4),
  ...control("NextDay", "PK_NEXT_DAY", 1, 4, { visible: false }),
  ...control("InTen", "PK_IN_TEN:OFF", 0, 5, { visible: false }),
  ...control("ShowAuth", "显示授权按钮:OFF", 1, 5),
  ...control("ShowTestAd", "DEBUG_AD: OFF", 0, 6),
]);
