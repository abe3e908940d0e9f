import type { GComponent, GObject } from "#ui";

/** A child of a list cell or component by name, typed by the caller; null when there is none. */
export function part<T extends GObject>(cell: GObject, name: string): T | null {
  return ((cell as GComponent).child?.(name) as T | null) ?? null;
}

/** Selects a page of a component's controller; nothing when the object or the controller is missing. */
export function setPage(obj: GObject | null | undefined, controller: string, page: number): void {
  const c = (obj as GComponent | null | undefined)?.controller?.(controller);
  if (c) c.selectedIndex = page;
}
