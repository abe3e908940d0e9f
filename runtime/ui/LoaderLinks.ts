import type { GObject } from "./GObject";
import type { ImageDef } from "./format/PackageFormat";

/** What loaders need of the package store and the factory, plugged in by them (no import cycle). */
export const loaderLinks = {
  findImage: (_pkg: string, _item: string): ImageDef | null => null,
  createComponent: (_pkg: string, _item: string): GObject | null => null,
  loadFile: (_path: string, done: (bytes: Uint8Array | null) => void): void => done(null),
};
