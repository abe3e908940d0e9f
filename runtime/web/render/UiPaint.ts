/*
 * Turns the current state of a UI object into styles and layers on its element. Element-level
 * properties go through the record's style writer, while text and pictures are drawn into layers
 * obtained from `layers`, each with a signature of the values it was drawn from. Pictures come
 * from a URL when one is available, otherwise from an empty or labelled placeholder. Picture
 * layers are then positioned separately from their drawing, with the last box remembered per
 * element so that repeated paints write nothing.
 */
import { GComponent, GGraph, GImage, GLoader, GTextField, type GObject, type ImageDef } from "#ui";
import { cssColor, cssHex, parseHex, tint, type Rgba } from "./Colors";
import { fitContent, type FillMode } from "./Geometry";
import { createBoxLayer, fillEmpty, fillPicture, fillPlaceholder, resourceName } from "./Placeholder";
import type { Pictures } from "./Pictures";
import type { Layers } from "./Layers";
import type { Rec } from "./Records";
import { createTextLayer, fillTextLayer } from "./TextLayer";

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 255 };
const MISSING: Rgba = { r: 210, g: 210, b: 215, a: 150 };

/** Draws what a UI object shows of itself (its children are elements of their own). */
export function paintUi(r: Rec, o: GObject, layers: Layers, pictures: Pictures): void {
  const st = r.style;
  if (o instanceof GGraph) paintGraph(r, o);
  else if (o instanceof GTextField) paintText(r, o, layers);
  else if (o instanceof GImage) paintImage(r, o, layers, pictures);
  else if (o instanceof GLoader) paintLoader(r, o, layers, pictures);
  // An empty string removes the property, so a component switched back to visible loses its
  // earlier clipping.
  if (o instanceof GComponent) st.set("overflow", o.overflow === "visible" ? "" : "hidden");
  st.set("filter", o.grayed ? "grayscale(1)" : "");
}

function paintGraph(r: Rec, g: GGraph): void {
  const st = r.style;
  // Clears what an earlier paint with another shape may have left on the same element.
  if (g.shape === "empty") {
    st.set("background-color", "");
    st.set("border", "");
    st.set("border-radius", "");
    return;
  }
  // Keeps the border inside the element's width and height, so a thicker line does not enlarge the
  // graph.
  st.set("box-sizing", "border-box");
  st.set("background-color", cssColor(g.fillColor));
  st.set("border", g.lineSize > 0 ? `${g.lineSize}px solid ${cssColor(g.lineColor)}` : "");
  st.set("border-radius", g.shape === "ellipse" ? "50%" : "");
}

function paintText(r: Rec, t: GTextField, layers: Layers): void {
  // Holds every field the fill callback reads; a new style input has to be added here as well.
  const sig = [t.runs, t.fontSize, t.color, t.align, t.verticalAlign, t.autoSize, t.singleLine, t.stroke, t.strokeColor];
  // Line height is 1.2 times the font size, rounded to hundredths: size 18 gives 21.6.
  layers.use(r, "text", sig, createTextLayer, (el) =>
    fillTextLayer(el, t.runs, {
      fontSize: t.fontSize,
      lineHeight: Math.round(t.fontSize * 1.2 * 100) / 100,
      color: cssHex(t.color, "rgb(0, 0, 0)"),
      align: t.align,
      valign: t.verticalAlign,
      noWrap: t.autoSize === "both" || t.singleLine,
      strokeWidth: t.stroke,
      strokeColor: cssHex(t.strokeColor, "rgb(0, 0, 0)"),
    }),
  );
}

function colorOf(hex: string): Rgba {
  return parseHex(hex) ?? WHITE;
}

function paintImage(r: Rec, img: GImage, layers: Layers, pictures: Pictures): void {
  const item = img.item;
  // Without an item the layer is dropped, so the previous picture does not linger.
  if (!item) {
    layers.drop(r, "picture");
    return;
  }
  const url = item.file ? pictures.forFile(item.file) : null;
  const sig = [item, img.color, url, pictures.labels];
  const el = layers.use(r, "picture", sig, (d) => createBoxLayer(d, "g-image"), (e) => drawItem(e, item, colorOf(img.color), url, img.height, pictures.labels));
  // Runs on every paint, outside the draw callback, so a move or resize needs no signature entry.
  placeLayer(el, 0, 0, img.width, img.height);
}

/**
 * A URL wins whatever `labels` says; the flag only decides between nothing and a placeholder when
 * there is no URL.
 */
function drawItem(el: HTMLElement, item: ImageDef, by: Rgba, url: string | null, height: number, labels: boolean): void {
  if (url) fillPicture(el, url, by);
  else if (!labels) fillEmpty(el);
  else fillPlaceholder(el, { shape: item.shape, color: tint(parseHex(item.color) ?? WHITE, by), label: item.label ?? "", framed: false }, height);
}

function paintLoader(r: Rec, l: GLoader, layers: Layers, pictures: Pictures): void {
  const c = l.content;
  // A loader with a URL but no content passes this test and ends up as a dashed placeholder below.
  if (c.kind === "component" || (c.kind === "none" && !l.url)) {
    layers.drop(r, "picture");
    return;
  }
  const by = colorOf(l.color);
  if (c.kind === "image") {
    const url = c.item.file ? pictures.forFile(c.item.file) : null;
    const el = layers.use(r, "picture", [c.item, l.color, url, pictures.labels], (d) => createBoxLayer(d, "g-loader"), (e) => drawItem(e, c.item, by, url, c.item.height, pictures.labels));
    const box = fitContent(l.fill as FillMode, l.align, l.verticalAlign, l.width, l.height, c.item.width, c.item.height);
    placeLayer(el, box.x, box.y, box.width, box.height);
    return;
  }
  // Kind "none" reaches this point only with a non-empty `l.url`, which then serves just as the
  // placeholder's label.
  const path = c.kind === "file" ? c.path : l.url;
  const url = c.kind === "file" ? pictures.forPath(path) : null;
  const el = layers.use(r, "picture", [c.kind, path, url, l.color, pictures.labels], (d) => createBoxLayer(d, "g-loader"), (e) => {
    if (url) fillPicture(e, url, by);
    else if (!pictures.labels) fillEmpty(e);
    else fillPlaceholder(e, { shape: "rect", color: tint(MISSING, by), label: resourceName(path), framed: true, dashed: c.kind === "none" }, l.height);
  });
  placeLayer(el, 0, 0, l.width, l.height);
}

/** The box each layer was last placed at, kept here instead of read back from the page. */
const placed = new WeakMap<HTMLElement, [number, number, number, number]>();

/** Places a layer inside its element; writes only when the box changed. */
export function placeLayer(el: HTMLElement, x: number, y: number, w: number, h: number): void {
  // Rounding comes before the comparison, so a shift from 10.001 to 10.004 counts as the same box
  // and writes nothing.
  const b: [number, number, number, number] = [round(x), round(y), round(w), round(h)];
  const had = placed.get(el);
  if (had && had[0] === b[0] && had[1] === b[1] && had[2] === b[2] && had[3] === b[3]) return;
  placed.set(el, b);
  const s = el.style;
  s.left = `${b[0]}px`;
  s.top = `${b[1]}px`;
  s.width = `${b[2]}px`;
  s.height = `${b[3]}px`;
}

function round(v: number): number {
  return Math.round(v * 100) / 100;
}
