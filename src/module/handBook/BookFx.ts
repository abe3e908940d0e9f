import { GTween, type GComponent, type GObject } from "#ui";

/** Tints of form pictures and animations: owned as they are, not owned as a dark silhouette. */
export const OWNED_TINT = { r: 255, g: 255, b: 255, a: 255 };
export const NOT_OWNED_TINT = { r: 25, g: 25, b: 25, a: 25 };

export const formTint = (owned: boolean): typeof OWNED_TINT => (owned ? OWNED_TINT : NOT_OWNED_TINT);

/** Tints a loader's picture and every animation playing on it. */
export function tintHolder(obj: GObject | null | undefined, owned: boolean): void {
  if (!obj) return;
  const c = formTint(owned);
  (obj as unknown as { color: unknown }).color = c;
  for (const child of obj.node.children) child.color = c;
}

/** Removes the animations playing on a holder. */
export function emptyHolder(obj: GObject | null | undefined): void {
  if (!obj) return;
  for (const child of [...obj.node.children]) child.destroy();
}

/** Stops a reward button's breathing and the screen's "rewardEffect". */
export function stopGiftEffect(btn: GObject | null | undefined, ui: GComponent | null | undefined): void {
  if (btn) {
    GTween.kill(btn);
    btn.setScale(1, 1);
  }
  ui?.transition("rewardEffect")?.stop(false);
}
