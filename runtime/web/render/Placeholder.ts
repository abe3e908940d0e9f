import { contrastText, cssColor, type Rgba } from "./Colors";
import { layerElement } from "./LayerElement";
import { FONT_FAMILY } from "./TextLayer";

/** What a placeholder shows: the art we do not have, as a coloured, labelled shape. */
export interface PlaceholderLook {
  shape: "rect" | "ellipse";
  color: Rgba;
  label: string;
  /** A frame around it (missing pictures, skeletons). */
  framed: boolean;
  dashed?: boolean;
}

/** A layer element for a placeholder or a picture (placed by the caller). */
export function createBoxLayer(doc: Document, className: string): HTMLElement {
  return layerElement(doc, className, { boxSizing: "border-box", display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" });
}

/** Draws a placeholder into `el` (its size set by the caller). */
export function fillPlaceholder(el: HTMLElement, look: PlaceholderLook, height: number): void {
  const s = el.style;
  s.background = cssColor(look.color);
  s.borderRadius = look.shape === "ellipse" ? "50%" : "0";
  s.border = look.framed ? `2px ${look.dashed ? "dashed" : "solid"} rgba(0, 0, 0, 0.45)` : "none";
  s.backgroundImage = "";
  el.replaceChildren();
  if (!look.label || height < 8) return;
  const t = el.ownerDocument.createElement("span");
  const ts = t.style;
  ts.fontFamily = FONT_FAMILY;
  ts.fontSize = `${Math.max(8, Math.min(22, Math.floor(height * 0.35)))}px`;
  ts.color = contrastText(look.color);
  ts.whiteSpace = "nowrap";
  ts.overflow = "hidden";
  ts.textOverflow = "ellipsis";
  ts.maxWidth = "100%";
  ts.padding = "0 2px";
  t.appendChild(el.ownerDocument.createTextNode(look.label));
  el.appendChild(t);
}

/** Draws nothing in `el` (missing art outside debug builds). */
export function fillEmpty(el: HTMLElement): void {
  const s = el.style;
  s.background = "none";
  s.border = "none";
  s.borderRadius = "0";
  el.replaceChildren();
}

/**
 * Shows a picture in `el`, stretched to its box. A tint other than white multiplies the
 * picture's colours, as the engine tints: black gives a silhouette, grey darkens.
 */
export function fillPicture(el: HTMLElement, url: string, tint?: Rgba): void {
  const s = el.style;
  s.background = "none";
  s.border = "none";
  s.borderRadius = "0";
  el.replaceChildren();
  const img = el.ownerDocument.createElement("img");
  img.src = url;
  img.alt = "";
  img.draggable = false;
  const is = img.style;
  is.width = "100%";
  is.height = "100%";
  is.objectFit = "fill";
  is.display = "block";
  is.filter = tintFilter(tint);
  el.appendChild(img);
}

/** A CSS filter that darkens a picture like a multiplying tint (grey levels; white is none). */
export function tintFilter(t: Rgba | undefined): string {
  if (!t) return "";
  const k = (t.r + t.g + t.b) / (3 * 255);
  if (k >= 0.999) return "";
  return `brightness(${Math.round(k * 1000) / 1000})`;
}

/** The last part of a resource path or address, which names it for a person. */
export function resourceName(pathOrUrl: string): string {
  const clean = String(pathOrUrl ?? "").split("?")[0];
  const i = clean.lastIndexOf("/");
  return i >= 0 ? clean.slice(i + 1) : clean;
}
