/** What one request parameter must be. */
export type FieldRule =
  | { kind: "int"; min: number; max: number; optional?: boolean }
  | { kind: "text"; max: number; optional?: boolean; allowEmpty?: boolean; multiline?: boolean }
  | { kind: "json"; max: number; optional?: boolean };

export type FieldRules = Readonly<Record<string, FieldRule>>;

export type ParamValue = number | string | Record<string, unknown> | undefined;

export type CheckedParams = Record<string, ParamValue>;

/** The outcome of checking a request's parameters. */
export type CheckResult = { ok: true; params: CheckedParams } | { ok: false; msg: string };

const INT_TEXT = /^-?\d{1,15}$/;
// Control characters have no place in ids, names or codes.
const CONTROL = /[\u0000-\u001f\u007f]/;
// Free texts (saved user data) may hold line breaks and tabs.
const CONTROL_BUT_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/**
 * Checks raw form parameters against the rules of a path: every known field has its type and
 * size, repeated fields are refused, unknown fields are ignored.
 */
export function checkParams(raw: URLSearchParams, rules: FieldRules): CheckResult {
  const params: CheckedParams = {};
  for (const name of Object.keys(rules)) {
    const rule = rules[name];
    const all = raw.getAll(name);
    if (all.length > 1) return { ok: false, msg: "parameter " + name + " repeated" };
    const text = all.length === 1 ? all[0] : undefined;
    if (text === undefined || (text === "" && rule.kind !== "text")) {
      if (rule.optional) continue;
      return { ok: false, msg: "parameter " + name + " missing" };
    }
    if (rule.kind === "int") {
      if (!INT_TEXT.test(text)) return { ok: false, msg: "parameter " + name + " is not a whole number" };
      const n = Number(text);
      if (!Number.isSafeInteger(n) || n < rule.min || n > rule.max) {
        return { ok: false, msg: "parameter " + name + " out of range " + rule.min + ".." + rule.max };
      }
      params[name] = n;
    } else if (rule.kind === "text") {
      if (text.length > rule.max) return { ok: false, msg: "parameter " + name + " longer than " + rule.max };
      if (text === "" && !rule.allowEmpty) {
        if (rule.optional) continue;
        return { ok: false, msg: "parameter " + name + " empty" };
      }
      if ((rule.multiline ? CONTROL_BUT_LINES : CONTROL).test(text)) return { ok: false, msg: "parameter " + name + " holds control characters" };
      params[name] = text;
    } else {
      if (text.length > rule.max) return { ok: false, msg: "parameter " + name + " longer than " + rule.max };
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return { ok: false, msg: "parameter " + name + " is not JSON" };
      }
      if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
        return { ok: false, msg: "parameter " + name + " is not a JSON object" };
      }
      params[name] = parsed as Record<string, unknown>;
    }
  }
  return { ok: true, params };
}
