/**
 * The look of the pictures the content build draws where the game has no art file: one palette,
 * the colours of beast ranks and item qualities, and which generated shape a UI picture gets by
 * its name (a row of pictures.csv with a shape wins over these rules).
 */

/** Shapes the picture builder knows (tools/art/shapes.ts). */
export type ShapeKind =
  | "button"
  | "panel"
  | "frame"
  | "titleBar"
  | "tab"
  | "barBg"
  | "barFill"
  | "badge"
  | "veil"
  | "line"
  | "switchOn"
  | "switchOff"
  | "plain"
  | "tile"
  | "icon"
  | "label"
  | "die"
  | "glow"
  | "burst"
  | "background"
  | "sky"
  | "hills"
  | "mist"
  | "card"
  | "pattern";

export const palette = {
  /** Dark ink of outlines and text on light shapes. */
  ink: "#4a2f1a",
  /** Light parchment of panels. */
  parchment: "#fff3dc",
  parchmentEdge: "#c89a5a",
  gold: "#e8c25a",
  /** Text on coloured buttons and badges. */
  light: "#ffffff",
  shadow: "#00000040",
  track: "#3a2a2080",
};

/** Rank of a beast (1 to 4) → colour of its frame and backdrop. */
export const rankColors: Record<number, string> = {
  1: "#5fbf6a",
  2: "#4a8fe0",
  3: "#a060e0",
  4: "#f09030",
};

/** Quality of an item (0 to 6) → colour of its tile. */
export const qualityColors: Record<number, string> = {
  0: "#b0a090",
  1: "#a0a8b0",
  2: "#5fbf6a",
  3: "#4a8fe0",
  4: "#a060e0",
  5: "#f09030",
  6: "#e04848",
};

/** Name rules for UI pictures, first match wins. */
export const shapeRules: ReadonlyArray<readonly [RegExp, ShapeKind]> = [
  [/^switchOn$/, "switchOn"],
  [/^switchOff$/, "switchOff"],
  [/^btn.*Bg$|^btnBg$|^closeBg$|^roundBg$/, "button"],
  [/[Pp]anel|^chatBg$/, "panel"],
  [/[Ff]rame|^select/, "frame"],
  [/[Tt]itle.*Bg|^titleBar/, "titleBar"],
  [/[Tt]ab/, "tab"],
  [/Fill$|^proBar$|^bar$/, "barFill"],
  [/[Bb]ar[A-Z]?|^proBg$|Bg$/, "barBg"],
  [/reddot|[Dd]ot$|[Bb]adge/, "badge"],
  [/[Mm]ask|^noticeBg$/, "veil"],
  [/^line$/, "line"],
  [/^quality(Bg)?\d$/, "card"],
];

/** The font the pictures' own texts are drawn in (the page's Chinese font). */
export const pictureFont = "'Noto Sans CJK SC', 'Noto Sans SC', 'PingFang SC', 'Microsoft YaHei', sans-serif";
