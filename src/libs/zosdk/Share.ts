import { platform } from "#platform";
import { Api } from "./Api";
import { Log } from "./Log";
import { cleanRows } from "./Reply";
import { Key } from "./ZoDefine";

/** One share configuration of the login answer. */
export interface ShareConfigRow {
  /** A whole number (or its text): the row's share of the draw. */
  weight?: unknown;
  text?: unknown;
  url?: unknown;
  shareid?: unknown;
  [key: string]: unknown;
}

/** Share content in the form the host's share operation takes. */
export interface SdkShareInfo {
  title?: string;
  imageUrl?: string;
  /** "zoshareid=<game id>", with a drawn row "&shareid=<its id>". */
  query: string;
}

/** The share configurations of a login answer; entries that are not objects are dropped. */
export function readShareConfigs(list: unknown): ShareConfigRow[] {
  if (list === undefined || list === null) return [];
  return cleanRows(list, "share configurations") ?? [];
}

function text(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

function baseQuery(): string {
  return Key.SHARE_KEY + Api.cache.gameId;
}

/**
 * Draws a share configuration by weight (the runtime's random source): r is
 * ceil(roll x total) - 1 and the first row whose weight exceeds what is left of r wins. Weights
 * that are not numbers make the first row win; a row of weight 0 wins only when all are 0. The
 * drawn share is counted under its id; without configurations the given title and image stay.
 */
export function getShareConfig(imageUrl: string, title: string): SdkShareInfo {
  const info: SdkShareInfo = { title, imageUrl, query: baseQuery() };
  const rows = Api.cache.shareConfigs;
  if (rows.length === 0) return info;
  const weights = rows.map((r) => parseInt(String(r.weight), 10));
  const total = weights.reduce((a, b) => a + b, 0);
  let r = Math.ceil(platform.random.next() * total) - 1;
  let picked = rows[0];
  for (let i = 0; i < rows.length; i++) {
    if (weights[i] > r) {
      picked = rows[i];
      break;
    }
    r -= weights[i];
  }
  info.title = text(picked.text);
  info.imageUrl = text(picked.url);
  info.query += "&" + Key.SHARE_ID + String(picked.shareid);
  Api.cache.reportShare(String(picked.shareid));
  Log.log("share drawn", picked.shareid);
  return info;
}

/** The share content of one share id (a number and its text match); the last matching row wins. Nothing is counted. */
export function getShareIdConfig(shareId: number | string): SdkShareInfo {
  const info: SdkShareInfo = { query: baseQuery() };
  for (const row of Api.cache.shareConfigs) {
    if (String(row.shareid) !== String(shareId)) continue;
    info.title = text(row.text);
    info.imageUrl = text(row.url);
  }
  return info;
}
