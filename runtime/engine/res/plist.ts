/**
 * A small reader of XML property lists (the particle files): dict, array, key, string, real,
 * integer, true, false, date and data. Numbers stay texts in `string` elements, as published
 * particle files write them; `real` and `integer` become numbers. Bad input gives null.
 */
export function parsePlist(text: string): Record<string, unknown> | null {
  const tokens = tokenize(text);
  if (!tokens) return null;
  // Cursor into the tokens, shared by read and textUntil; each moves it past what it consumes, so
  // neither needs to return a position.
  let i = 0;
  // Skip to the first value inside <plist>.
  while (i < tokens.length && !(tokens[i].kind === "open" && tokens[i].name !== "plist")) i++;
  if (i >= tokens.length) return null;
  // Reads one value by recursive descent and leaves the cursor just after its closing tag.
  // Malformed input throws, which the try below turns into null for the whole document.
  const read = (): unknown => {
    const t = tokens[i++];
    if (!t) throw new Error("eof");
    if (t.kind === "empty") {
      if (t.name === "true") return true;
      if (t.name === "false") return false;
      if (t.name === "dict") return {};
      if (t.name === "array") return [];
      if (t.name === "string" || t.name === "data") return "";
      throw new Error("unexpected <" + t.name + "/>");
    }
    if (t.kind !== "open") throw new Error("unexpected token");
    switch (t.name) {
      case "dict": {
        const out: Record<string, unknown> = {};
        for (;;) {
          // Only peeks: the token may be the closing tag, which ends the loop here, or the start
          // of the next entry.
          const n = tokens[i];
          if (!n) throw new Error("eof in dict");
          if (n.kind === "close" && n.name === "dict") {
            i++;
            return out;
          }
          if (n.kind !== "open" || n.name !== "key") throw new Error("key expected");
          i++;
          // The opening key tag must already be passed, because textUntil starts at the content. A
          // repeated key overwrites the earlier value.
          const key = textUntil("key");
          out[key] = read();
        }
      }
      case "array": {
        const out: unknown[] = [];
        for (;;) {
          const n = tokens[i];
          if (!n) throw new Error("eof in array");
          if (n.kind === "close" && n.name === "array") {
            i++;
            return out;
          }
          out.push(read());
        }
      }
      case "string":
      case "date":
        return textUntil(t.name);
      case "data":
        // Line breaks and indentation inside the data go; the text itself stays encoded.
        return textUntil("data").replace(/\s+/g, "");
      case "real":
      case "integer":
        // An empty element gives 0 and non-numeric text gives NaN; neither throws.
        return Number(textUntil(t.name).trim());
      case "true":
      case "false":
        // Consumes the closing tag of the long form, <true></true>, so the cursor stays in step.
        textUntil(t.name);
        return t.name === "true";
      default:
        throw new Error("unknown element " + t.name);
    }
  };
  // Joins consecutive text tokens, since a comment splits text: "a<!--x-->b" arrives as two tokens
  // and returns "ab". Any other tag before the expected closing one throws.
  const textUntil = (name: string): string => {
    let s = "";
    while (i < tokens.length && tokens[i].kind === "text") s += tokens[i++].text;
    const c = tokens[i++];
    if (!c || c.kind !== "close" || c.name !== name) throw new Error("</" + name + "> expected");
    return decodeEntities(s);
  };
  try {
    // Must run after both closures are assigned, as read calls textUntil. Tokens after this first
    // value are not looked at.
    const v = read();
    return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Tags carry a name and an empty text; text tokens carry the reverse.
 */
interface Token {
  kind: "open" | "close" | "empty" | "text";
  name: string;
  text: string;
}

/**
 * Splits the source into a flat token list without checking nesting, which read does; an
 * unterminated tag or comment gives null.
 */
function tokenize(src: string): Token[] | null {
  const out: Token[] = [];
  let i = 0;
  while (i < src.length) {
    const lt = src.indexOf("<", i);
    if (lt < 0) {
      out.push({ kind: "text", name: "", text: src.slice(i) });
      break;
    }
    if (lt > i) out.push({ kind: "text", name: "", text: src.slice(i, lt) });
    if (src.startsWith("<!--", lt)) {
      const e = src.indexOf("-->", lt);
      if (e < 0) return null;
      i = e + 3;
      continue;
    }
    if (src.startsWith("<?", lt) || src.startsWith("<!", lt)) {
      const e = src.indexOf(">", lt);
      if (e < 0) return null;
      i = e + 1;
      continue;
    }
    const gt = src.indexOf(">", lt);
    if (gt < 0) return null;
    let body = src.slice(lt + 1, gt).trim();
    let kind: Token["kind"] = "open";
    if (body.startsWith("/")) {
      kind = "close";
      body = body.slice(1);
    } else if (body.endsWith("/")) {
      kind = "empty";
      body = body.slice(0, -1);
    }
    // Drops attributes: 'plist version="1.0"' becomes "plist".
    const name = body.split(/\s+/)[0];
    out.push({ kind, name, text: "" });
    i = gt + 1;
  }
  // Whitespace between elements is not content.
  return out.filter((t, k) => !(t.kind === "text" && /^\s*$/.test(t.text) && !(out[k - 1]?.kind === "open" && out[k + 1]?.kind === "close")));
}

/**
 * Replaces &amp; last so that nothing is decoded twice: "&amp;lt;" ends as "&lt;", not "<".
 */
function decodeEntities(s: string): string {
  return s
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&#(\d+);/g, (_m, d) => String.fromCharCode(Number(d)))
    .replace(/&#x([0-9a-fA-F]+);/g, (_m, h) => String.fromCharCode(parseInt(h, 16)))
    .replace(/&amp;/g, "&");
}
