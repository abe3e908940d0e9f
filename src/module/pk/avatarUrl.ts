import { LogUtils } from "../../utils/LogUtils";

/**
 * The address a leaderboard avatar loads from: only an http or https address the server sent,
 * with the picture suffix; anything else is logged and gives none.
 */
export function pkAvatarUrl(url: unknown): string {
  if (typeof url !== "string" || url === "") return "";
  if (!/^https?:\/\/[^\s]+$/i.test(url)) {
    LogUtils.warn("[PkRank] avatar address refused:", url);
    return "";
  }
  return url + "?1=1.jpg";
}
