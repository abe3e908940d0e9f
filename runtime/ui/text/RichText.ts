/**
 * The markup of the game's texts, parsed into runs a renderer draws. Only these forms are markup:
 *   [color=#rrggbb]…[/color]   [size=N]…[/size]   [img]ui://…[/img]
 *   <outline color=#rrggbb width=N>…</outline>   <img src='ui://…' />
 * Anything else, including other angle-bracket tags, stays literal text: the markup is never
 * handed to an HTML parser.
 */

export interface TextOutline {
  color: string;
  width: number;
}

export interface TextRun {
  kind: "text";
  text: string;
  /** "#rrggbb" (lower case) or undefined for the field's own colour. */
  color?: string;
  size?: number;
  outline?: TextOutline;
}

export interface ImageRun {
  kind: "image";
  url: string;
  outline?: TextOutline;
}

export type RichRun = TextRun | ImageRun;

export interface MarkupOptions {
  /** Bracket forms ([color], [size], [img]). */
  bracket: boolean;
  /** Angle forms (<outline>, <img/>). */
  angle: boolean;
}

const COLOR = /^\[color=(#[0-9a-fA-F]{6})\]/;
const SIZE = /^\[size=(\d{1,3})\]/;
const IMG_BRACKET = /^\[img\]([^[\]]*)\[\/img\]/;
const OUTLINE_OPEN = /^<outline\s+color=["']?(#[0-9a-fA-F]{6})["']?\s+width=["']?(\d{1,2})["']?\s*>/;
const IMG_ANGLE = /^<img\s+src=(?:'([^']*)'|"([^"]*)")\s*\/?>/;

/** Parses markup into runs; adjacent text of one style is merged. Unclosed spans run to the end. */
export function parseRichText(src: string, opts: MarkupOptions = { bracket: true, angle: true }): RichRun[] {
  const runs: RichRun[] = [];
  const colors: string[] = [];
  const sizes: number[] = [];
  const outlines: TextOutline[] = [];
  let buf = "";

  const style = (): Omit<TextRun, "kind" | "text"> => {
    const s: Omit<TextRun, "kind" | "text"> = {};
    if (colors.length) s.color = colors[colors.length - 1];
    if (sizes.length) s.size = sizes[sizes.length - 1];
    if (outlines.length) s.outline = outlines[outlines.length - 1];
    return s;
  };
  const flush = (): void => {
    if (!buf) return;
    const s = style();
    const last = runs[runs.length - 1];
    if (last && last.kind === "text" && sameStyle(last, s)) last.text += buf;
    else runs.push({ kind: "text", text: buf, ...s });
    buf = "";
  };
  const image = (url: string): void => {
    flush();
    const run: ImageRun = { kind: "image", url };
    if (outlines.length) run.outline = outlines[outlines.length - 1];
    runs.push(run);
  };

  let i = 0;
  while (i < src.length) {
    const ch = src[i];
    const rest = ch === "[" || ch === "<" ? src.slice(i) : "";
    let m: RegExpExecArray | null;
    if (ch === "[" && opts.bracket) {
      if ((m = COLOR.exec(rest))) {
        flush();
        colors.push(m[1].toLowerCase());
        i += m[0].length;
        continue;
      }
      if (/^\[\/color\]/i.test(rest)) {
        flush();
        colors.pop();
        i += 8;
        continue;
      }
      if ((m = SIZE.exec(rest))) {
        flush();
        sizes.push(parseInt(m[1], 10));
        i += m[0].length;
        continue;
      }
      if (/^\[\/size\]/i.test(rest)) {
        flush();
        sizes.pop();
        i += 7;
        continue;
      }
      if ((m = IMG_BRACKET.exec(rest))) {
        image(m[1].trim());
        i += m[0].length;
        continue;
      }
    } else if (ch === "<" && opts.angle) {
      if ((m = OUTLINE_OPEN.exec(rest))) {
        flush();
        outlines.push({ color: m[1].toLowerCase(), width: parseInt(m[2], 10) });
        i += m[0].length;
        continue;
      }
      if (rest.startsWith("</outline>")) {
        flush();
        outlines.pop();
        i += 10;
        continue;
      }
      if ((m = IMG_ANGLE.exec(rest))) {
        image((m[1] ?? m[2]).trim());
        i += m[0].length;
        continue;
      }
    }
    buf += ch;
    i++;
  }
  flush();
  return runs;
}

function sameStyle(a: TextRun, s: Omit<TextRun, "kind" | "text">): boolean {
  return (
    a.color === s.color &&
    a.size === s.size &&
    (a.outline === s.outline ||
      (!!a.outline && !!s.outline && a.outline.color === s.outline.color && a.outline.width === s.outline.width))
  );
}

/** The text a reader sees: runs joined, images as nothing. */
export function plainText(runs: RichRun[]): string {
  let s = "";
  for (const r of runs) if (r.kind === "text") s += r.text;
  return s;
}
