import { LogUtils } from "../../utils/LogUtils";

/** A plain object (not an array, not null). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

/**
 * The rows of a list the SDK server sent: entries that are not objects are dropped with a log
 * line; a value that is not a list gives null.
 */
export function cleanRows(list: unknown, what: string): Record<string, unknown>[] | null {
  if (!Array.isArray(list)) {
    LogUtils.warn("[zosdk]", what, "is not a list; ignored");
    return null;
  }
  const rows = list.filter(isRecord);
  if (rows.length < list.length) LogUtils.warn("[zosdk]", what, "held", list.length - rows.length, "malformed entries; dropped");
  return rows;
}

/**
 * A limit configuration as sent, with every key also copied in lower case (the key as sent
 * stays). Values that are neither numbers nor texts are dropped with a log line; a value that is
 * not an object gives null.
 */
export function lowerCaseConfig(config: unknown, what: string): Record<string, number | string> | null {
  if (!isRecord(config)) {
    LogUtils.warn("[zosdk]", what, "answered without a config record; ignored");
    return null;
  }
  const out: Record<string, number | string> = {};
  const dropped: string[] = [];
  for (const [k, v] of Object.entries(config)) {
    if (typeof v === "number" || typeof v === "string") out[k] = v;
    else dropped.push(k);
  }
  if (dropped.length > 0) LogUtils.warn("[zosdk]", what, "dropped malformed keys:", dropped.join(","));
  for (const k of Object.keys(out)) out[k.toLowerCase()] = out[k];
  return out;
}
