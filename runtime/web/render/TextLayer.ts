import { uiPackages, parseUiUrl, type RichRun } from "#ui";
import { cssColor, cssHex, outlineShadow, parseHex } from "./Colors";
import { layerElement } from "./LayerElement";

/** The font stack of every game text: the CJK font the machines have, then the system's. */
export const FONT_FAMILY = '"Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/** How a block of text is laid out in its box. */
export interface TextStyle {
  fontSize: number;
  /** CSS colour of the text. */
  color: string;
  align: "left" | "center" | "right";
  valign: "top" | "middle" | "bottom";
  /** Lines break only at "\n". */
  noWrap: boolean;
  /** Line height in px. */
  lineHeight: number;
  /** Outline of the whole field. */
  strokeWidth: number;
  strokeColor: string;
}

/** A layer element that lays out text in its box. Game text goes in as text nodes only. */
export function createTextLayer(doc: Document): HTMLElement {
  const el = layerElement(doc, "g-text", { display: "flex", flexDirection: "column" });
  el.style.left = "0";
  el.style.top = "0";
  el.style.width = "100%";
  el.style.height = "100%";
  return el;
}

/** Fills a text layer with `runs` (the parsed markup), replacing what it held. */
export function fillTextLayer(el: HTMLElement, runs: readonly RichRun[], st: TextStyle): void {
  const doc = el.ownerDocument;
  const s = el.style;
  s.justifyContent = st.valign === "middle" ? "center" : st.valign === "bottom" ? "flex-end" : "flex-start";
  s.alignItems = st.align === "center" ? "center" : st.align === "right" ? "flex-end" : "flex-start";
  const block = doc.createElement("div");
  const b = block.style;
  b.fontFamily = FONT_FAMILY;
  b.fontSize = `${st.fontSize}px`;
  b.lineHeight = `${st.lineHeight}px`;
  b.color = st.color;
  b.textAlign = st.align;
  b.whiteSpace = st.noWrap ? "pre" : "pre-wrap";
  b.wordBreak = st.noWrap ? "normal" : "break-all";
  b.maxWidth = st.noWrap ? "none" : "100%";
  const shadow = outlineShadow(st.strokeColor, st.strokeWidth);
  if (shadow) b.textShadow = shadow;
  for (const run of runs) block.appendChild(runElement(doc, run, st));
  el.replaceChildren(block);
}

function runElement(doc: Document, run: RichRun, st: TextStyle): HTMLElement {
  const span = doc.createElement("span");
  if (run.outline) {
    const shadow = outlineShadow(cssHex(run.outline.color), run.outline.width);
    if (shadow) span.style.textShadow = shadow;
  }
  if (run.kind === "text") {
    if (run.color) span.style.color = cssHex(run.color, st.color);
    if (run.size) {
      span.style.fontSize = `${run.size}px`;
      span.style.lineHeight = `${Math.round(run.size * 1.2)}px`;
    }
    span.appendChild(doc.createTextNode(run.text));
    return span;
  }
  // An inline picture by "ui://pkg/item": its placeholder colour, one font size square.
  span.className = "g-inline-img";
  const box = span.style;
  box.display = "inline-block";
  box.width = `${st.fontSize}px`;
  box.height = `${st.fontSize}px`;
  box.verticalAlign = "middle";
  box.borderRadius = "50%";
  const addr = parseUiUrl(run.url);
  const item = addr ? uiPackages.getImage(addr.pkg, addr.item) : null;
  const c = item ? parseHex(item.color) : null;
  box.background = c ? cssColor(c) : "rgba(255, 255, 255, 0.5)";
  box.boxShadow = "inset 0 0 0 1px rgba(0, 0, 0, 0.35)";
  span.title = item?.label ?? item?.name ?? run.url;
  return span;
}
