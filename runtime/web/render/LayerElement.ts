/** A layer element: absolutely placed inside its node's element, never a touch target. */
export function layerElement(doc: Document, className: string, style: Partial<Record<"display" | "flexDirection" | "alignItems" | "justifyContent" | "overflow" | "boxSizing", string>>): HTMLElement {
  const el = doc.createElement("div");
  el.className = className;
  const s = el.style;
  s.position = "absolute";
  s.pointerEvents = "none";
  for (const [k, v] of Object.entries(style)) s[k as keyof typeof style] = v as string;
  return el;
}
