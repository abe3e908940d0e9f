import type { GComponent, GObject } from "#ui";

/** A child of a list cell or component by name, typed by the caller; null when there is none. */
export function part<T extends GObject>(cell: GObject, name: string): T | null {
  return ((cell as GComponent).child?.(name) as T | null) ?? null;
}
