/**
 * Deterministic text measure shared by every backend's layout: a CJK character is one font size
 * wide, any other character half of it, and a line is 1.2 font sizes high.
 */

/** CJK ideographs, kana, hangul, full-width forms and CJK punctuation (U+3000 included). */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x11ff) ||
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xffef) ||
    (code >= 0x20000 && code <= 0x3ffff)
  );
}

export function charWidth(ch: string, fontSize: number): number {
  const code = ch.codePointAt(0) ?? 0;
  return isWideChar(code) ? fontSize : fontSize * 0.5;
}

export function lineHeight(fontSize: number): number {
  return fontSize * 1.2;
}

/** One styled piece of a line to measure. */
export interface MeasurePiece {
  text: string;
  fontSize: number;
  /** Inline images count as one box of this width. */
  boxWidth?: number;
}

export interface TextBlockSize {
  width: number;
  height: number;
  lines: number;
}

/**
 * Lays pieces out in lines: "\n" breaks, and when `wrapWidth` > 0 a line breaks before a character
 * that would pass it. Height is the sum of each line's tallest font × 1.2.
 */
export function measureBlock(pieces: MeasurePiece[], defaultSize: number, wrapWidth: number): TextBlockSize {
  let maxW = 0;
  let lineW = 0;
  let lineMaxSize = 0;
  let height = 0;
  let lines = 0;
  const endLine = (): void => {
    maxW = Math.max(maxW, lineW);
    height += lineHeight(lineMaxSize || defaultSize);
    lines++;
    lineW = 0;
    lineMaxSize = 0;
  };
  const place = (w: number, size: number): void => {
    if (wrapWidth > 0 && lineW > 0 && lineW + w > wrapWidth + 1e-6) endLine();
    lineW += w;
    lineMaxSize = Math.max(lineMaxSize, size);
  };
  for (const p of pieces) {
    if (p.boxWidth != null) {
      place(p.boxWidth, p.fontSize);
      continue;
    }
    for (const ch of p.text) {
      if (ch === "\n") {
        lineMaxSize = Math.max(lineMaxSize, p.fontSize);
        endLine();
        continue;
      }
      if (ch === "\r") continue;
      place(charWidth(ch, p.fontSize), p.fontSize);
    }
  }
  endLine();
  return { width: maxW, height, lines };
}
