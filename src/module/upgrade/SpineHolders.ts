import type { GObject } from "#ui";

/** The name of the placeholder picture a skeleton holder keeps when it is emptied. */
const KEEP_NAME = "Image";

/**
 * Empties a skeleton holder: destroys every child node of the object's node except those named
 * "Image", last child first. A missing object does nothing.
 */
export function clearSpineHolder(obj: GObject | null | undefined): void {
  const node = obj?.node;
  if (!node) return;
  const kids = node.children.slice();
  for (let i = kids.length - 1; i >= 0; i--) if (kids[i].name !== KEEP_NAME) kids[i].destroy();
}
