/** Callback-style host options (`{success, fail, complete}`), as every mini-game host takes them. */
export interface HostCallbacks<R = unknown, F = unknown> {
  success?: (res: R) => void;
  fail?: (err: F) => void;
  complete?: () => void;
}

/** A mini-game host's global object by name, or undefined when this run has none. */
export function hostGlobal<T extends object>(name: string): T | undefined {
  const h = (globalThis as Record<string, unknown>)[name];
  return h !== null && typeof h === "object" ? (h as T) : undefined;
}

/** A canvas that can write itself to a temporary file. */
export interface TempFileCanvas {
  width: number;
  height: number;
  toTempFilePathSync(opts: Record<string, unknown>): string;
}

/** The temporary-file options of a whole canvas as PNG. */
export function wholeCanvasPng(canvas: TempFileCanvas): Record<string, unknown> {
  const { width, height } = canvas;
  return { x: 0, y: 0, width, height, destWidth: width, destHeight: height, fileType: "png", quality: 1 };
}
