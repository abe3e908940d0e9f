import { platform } from "#platform";
import { Api } from "./Api";
import { Log } from "./Log";
import { Define } from "./ZoDefine";

export type SuggestList = Record<string, unknown>[];

/**
 * The SDK server's configurations: suggest lists by type and the native limit configuration.
 * Jumps to suggested games and share picks are not offered by this build's hosts.
 */
export class Navigate {
  private lists = new Map<number, SuggestList>();
  private askedAt = new Map<number, number>();
  /** The limit configuration of the last good "getNativeConfig" answer, with lower-case copies of its keys. */
  nativeLimitConfig: Record<string, unknown> | undefined = undefined;

  init(): void {}

  /** The suggest list of one type, fetched again after 120000 ms. */
  getSuggestConfigs(adtype: number, callback: (list: SuggestList | undefined) => void): void {
    const now = platform.clock.now();
    const cached = this.lists.get(adtype);
    if (cached && now - (this.askedAt.get(adtype) ?? 0) <= Define.NAVIGATE_FRESH_INTERVAL) {
      callback(cached);
      return;
    }
    this.askedAt.set(adtype, now);
    Api.request.post("newsuggest", { adtype }, (answer) => {
      if (!answer.err && Array.isArray(answer.list)) this.lists.set(adtype, answer.list as SuggestList);
      callback(this.lists.get(adtype));
    });
  }

  /** Asks the native limit configuration; a time-out asks again after 15 s. */
  getNaiveLimitConfig(gameId: number, version: string, callback: (cfg: Record<string, unknown> | undefined) => void): void {
    Api.cache.version = version;
    Api.request.post(
      "getNativeConfig",
      { gameid: gameId, version },
      (answer) => {
        if (answer.err) Log.warn("native limit config error", answer.err);
        else if (answer.config && typeof answer.config === "object" && !Array.isArray(answer.config)) {
          const cfg: Record<string, unknown> = { ...(answer.config as Record<string, unknown>) };
          for (const k of Object.keys(cfg)) cfg[k.toLowerCase()] = cfg[k];
          this.nativeLimitConfig = cfg;
        } else Log.warn("native limit config without a config record");
        callback(this.nativeLimitConfig);
      },
      () => Api.schedule.once(Define.DELAY_RETRY, () => this.getNaiveLimitConfig(gameId, version, callback)),
    );
  }

  /** Jumping to another game is not available on this build's hosts: answers false. */
  navigate(row: Record<string, unknown>, callback?: (ok: boolean) => void): void {
    Api.cache.reportNavigateClick(row);
    Log.log("navigate is not available here");
    callback?.(false);
  }
}
