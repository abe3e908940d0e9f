import { platform } from "#platform";
import { Api } from "./Api";
import { Log } from "./Log";
import { cleanRows } from "./Reply";
import type { HostOp } from "./Plat";
import { Define, EPlat } from "./ZoDefine";

/**
 * One suggested game of a suggest list as the SDK server sends it: ids for the statistics, the
 * WeChat app id, the OPPO package, the start path (on ByteDance the video id), name and icon.
 */
export interface SuggestGameRow {
  id?: unknown;
  adtype?: unknown;
  gameid?: unknown;
  adgameid?: unknown;
  appid?: unknown;
  path?: unknown;
  pkg?: unknown;
  name?: unknown;
  icon?: unknown;
  clickState?: boolean;
  [key: string]: unknown;
}

export type SuggestList = SuggestGameRow[];
/** The outcome of a jump: whether the host went to the game, and what the host answered. */
export type NavigateCallback = (ok: boolean, result?: unknown) => void;
type JumpFn = (row: SuggestGameRow, report: NavigateCallback) => void;

/**
 * Suggest lists per type (fetched again after 120000 ms) and the jump from a suggested game to
 * that game on the current host.
 */
export class Navigate {
  private lists = new Map<number, SuggestList>();
  private askedAt = new Map<number, number>();
  private jumps = new Map<EPlat, JumpFn>();

  /** The jump table: which jump each host id uses; hosts without one cannot jump. */
  init(): void {
    const web: JumpFn = (row, report) => {
      Log.log("not surpport navigate:", row);
      report(true);
    };
    for (const p of [EPlat.WEB, EPlat.QQ, EPlat.VIVO, EPlat.KS]) this.jumps.set(p, web);
    this.jumps.set(EPlat.WX, this.hostJump("navigateToMiniProgram", (row) => ({ appId: row.appid, path: row.path })));
    this.jumps.set(EPlat.OPPO, this.hostJump("navigateToMiniGame", (row) => ({ pkgName: row.pkg, path: row.path })));
    this.jumps.set(EPlat.TT, this.hostJump("navigateToVideoView", (row) => ({ videoId: row.path })));
  }

  /** A jump through one host operation; `success` reports ok, `fail` not ok, each with the host's result. */
  private hostJump(op: HostOp, args: (row: SuggestGameRow) => Record<string, unknown>): JumpFn {
    return (row, report) => {
      const fn = Api.plat.op(op);
      if (!fn) {
        Log.warn("zosdk:have no " + op);
        return;
      }
      try {
        fn({ ...args(row), success: (res: unknown) => report(true, res), fail: (res: unknown) => report(false, res) });
      } catch (e) {
        // A host that throws instead of calling `fail` has not jumped; nobody is called back.
        Log.error(op, "failed", e);
      }
    };
  }

  /**
   * The suggest list of one type. A list younger than 120000 ms is answered at once; otherwise
   * "newsuggest" is posted and the answer (or, after an error, the previous list) is handed on.
   * A time-out or a status other than 2xx calls nobody back. Every caller gets its own copy of
   * the list, so one that removes entries leaves the cache whole.
   */
  getSuggestConfigs(adtype: number, callback: (list: SuggestList | undefined) => void): void {
    const now = platform.clock.now();
    const cached = this.lists.get(adtype);
    if (cached && now - (this.askedAt.get(adtype) ?? 0) <= Define.NAVIGATE_FRESH_INTERVAL) {
      callback(cached.slice());
      return;
    }
    this.askedAt.set(adtype, now);
    Api.request.post("newsuggest", { adtype }, (answer) => {
      if (!answer.err) {
        const rows = cleanRows(answer.list, "suggest list " + adtype);
        if (rows) this.lists.set(adtype, rows);
      } else Log.warn("suggest list error", adtype, answer.err);
      callback(this.lists.get(adtype)?.slice());
    });
  }

  /**
   * Jumps to a suggested game. The tap is counted first; a host without a jump logs and calls
   * nobody back; otherwise the outcome is counted and handed to the callback.
   */
  navigate(row: SuggestGameRow, callback?: NavigateCallback): void {
    Api.cache.reportNavigateClick(row);
    const jump = this.jumps.get(Api.cache.platId);
    if (!jump) {
      Log.warn("no navigate api!!!");
      return;
    }
    jump(row, (ok, result) => {
      Api.cache.reportNavigateResult(row, ok);
      callback?.(ok, result);
    });
  }
}
