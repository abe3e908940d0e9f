/*
 * Logs the player in at the SDK server and spreads the answer over `Api.cache` and the ad layer.
 * `init` takes one of two roads: a known open id is posted directly to "enter", otherwise the
 * host's entry in the table asks the host for a code and posts that. Failures that may pass are
 * tried again after a growing interval, while `relogin` renews a session quietly through the open
 * id road. `initApis` must run before `init`, since an empty table leaves only the open id road.
 */
import { platform } from "#platform";
import { Api } from "./Api";
import { Log } from "./Log";
import type { SdkAnswer } from "./Request";
import { readShareConfigs } from "./Share";
import { Define, EPlat, NO_SERVER } from "./ZoDefine";

/** The service SDK's login answer. */
export interface SdkLoginAnswer extends SdkAnswer {
  token?: string;
  openid?: string;
  /**
   * Ends in `cache.isNewUser`, on the host road only; the `newUser` inside `userTag` is a separate
   * value that sets `cache.oldUser`.
   */
  newUser?: unknown;
  userTag?: { newUser?: unknown; totalVideoFinishCount?: unknown; level?: unknown };
  config?: Record<string, unknown>;
  adconfig?: Array<{ type?: unknown; adId?: unknown }>;
  shareConfigs?: unknown[];
  navigates?: unknown[];
}

export type LoginCallback = (answer: SdkLoginAnswer) => void;
type LoginFn = (gameId: number, gameName: string, callback: LoginCallback, openId?: string) => void;
type HostAnswer = Record<string, unknown>;

/**
 * Turns null and plain values into an empty object, so reading a field of a missing host answer
 * gives undefined instead of throwing.
 */
function rec(v: unknown): HostAnswer {
  return v && typeof v === "object" ? (v as HostAnswer) : {};
}

/** Logs in per host with growing retries and relogs on a 401. */
export class Login {
  private table = new Map<EPlat, LoginFn>();
  /**
   * In seconds. The retries of `init` and `relogin` share it and both lengthen it, and nothing
   * here shortens it again.
   */
  retryInterval: number = Define.DELAY_RETRY;
  reloginTime = 0;

  initApis(): void {
    this.table.set(EPlat.WEB, (id, name, cb, openId) => this.loginByOpenId(id, name, cb, openId));
    // Registers a host whose `build` picks the body fields from the host's answer. A null from
    // `build` ends the login without a request or a callback.
    const host = (plat: EPlat, path: string, build: (r: HostAnswer) => Record<string, unknown> | null): void => {
      this.table.set(plat, (id, name, cb) => this.hostLogin(path, id, name, cb, build));
    };
    host(EPlat.WX, "wxlogin", (r) => {
      const q = this.launchQuery();
      return { code: r.code, gamecid: q.wxgamecid, zoshareid: q.zoshareid, shareid: q.shareid, scene: this.launch().scene };
    });
    host(EPlat.QQ, "qqlogin", (r) => (r.code ? { code: r.code, scene: this.launch().scene } : null));
    host(EPlat.VIVO, "vivologin", (r) => ({ code: rec(r.data).token }));
    host(EPlat.OPPO, "oppologin", (r) => ({ code: rec(r.data).token }));
    host(EPlat.TT, "ttlogin", (r) => ({ code: r.code, anonymousCode: r.anonymousCode, scene: this.launch().scene }));
    host(EPlat.KS, "ksLogin", (r) => ({ account: r.gameUserId }));
    host(EPlat.HW, "hwlogin", (r) => ({ code: r.code, playerId: r.playerId, playerLevel: r.playerLevel, playerSSign: r.gameAuthSign, ts: r.ts }));
    host(EPlat.XM, "xmLogin", (r) => ({ uid: r.appAccountId, code: r.session }));
  }

  private launch(): HostAnswer {
    const fn = Api.plat.op("getLaunchOptionsSync");
    return fn ? rec(fn()) : {};
  }

  private launchQuery(): HostAnswer {
    return rec(this.launch().query);
  }

  private readSystem(): void {
    const info = Api.plat.op("getSystemInfoSync");
    if (info) {
      const sys = rec(info()).system;
      // Keeps only the first word: " iOS 16.1" becomes "iOS".
      if (typeof sys === "string") Api.cache.system = sys.trim().split(/\s+/)[0];
    }
    const net = Api.plat.op("getNetworkType");
    if (net) {
      net({
        success: (r: unknown) => {
          const t = rec(r).networkType;
          if (typeof t === "string") Api.cache.networkType = t;
        },
      });
    }
  }

  /** The login start; the callback gets the applied answer. */
  init(gameName: string, gameId: number, callback: LoginCallback, openId?: string): void {
    Api.request.relogin = () => this.relogin();
    const id = openId || Api.cache.openId;
    this.readSystem();
    const plat = Api.cache.platId;
    const retry = (answer: SdkLoginAnswer): void => {
      // Without a server there is nobody to ask again: the caller hears the failure now.
      if (answer.err === NO_SERVER) {
        callback(answer);
        return;
      }
      // The first retry waits the current interval, and the increase counts from the next one.
      // Game name and id come from the cache, not from the arguments, so the cache must hold them
      // by then.
      Api.schedule.once(this.retryInterval, () => {
        this.retryInterval += Define.RETRY_OFFSET;
        this.init(Api.cache.gameName, Api.cache.gameId, callback, openId);
      });
    };
    // QQ and HW go through the host login even when an open id is known.
    if (id && plat !== EPlat.QQ && plat !== EPlat.HW) {
      this.loginByOpenId(gameId, gameName, (answer) => {
        if (answer.err) retry(answer);
        else {
          Api.cache.shareConfigs = readShareConfigs(answer.shareConfigs);
          callback(answer);
        }
      }, id);
      return;
    }
    const fn = this.table.get(plat);
    if (!fn) {
      Log.warn("can not login!!!", plat);
      return;
    }
    fn(gameId, gameName, (answer) => {
      if (answer.err) {
        // This one HW error goes straight to the caller; every other error is retried.
        if (plat === EPlat.HW && Number(answer.err) === 2012) callback(answer);
        else retry(answer);
        return;
      }
      this.applyHostAnswer(answer);
      callback(answer);
    });
  }

  private hostLogin(path: string, gameId: number, gameName: string, callback: LoginCallback, build: (r: HostAnswer) => Record<string, unknown> | null): void {
    const plat = Api.cache.platId;
    if (plat === EPlat.WX || plat === EPlat.QQ) this.readSystem();
    const options: Record<string, unknown> = {
      success: (r: unknown) => {
        const fields = build(rec(r));
        if (!fields) {
          Log.warn("host login answered without a code");
          return;
        }
        const body: Record<string, unknown> = { ...fields, gameid: gameId, gamename: gameName };
        // On HW a game id already in the cache wins over the argument.
        if (plat === EPlat.HW && Api.cache.gameId) body.gameid = Api.cache.gameId;
        // A transport time-out is turned into an answer with `err`, so `init` retries it like any
        // other failure.
        Api.request.login(path, body, callback, () => callback({ err: Define.TIME_OUT }));
      },
      fail: (code: unknown, res: unknown) => {
        // `err` must be truthy to count as a failure, so a code of 0 or one that is not a number
        // becomes 1. On other hosts a failure is only logged and the callback stays silent.
        if (plat === EPlat.HW) callback({ err: Number(code) || 1, res });
        else Log.warn("host login failed");
      },
    };
    if (plat === EPlat.TT) options.force = false;
    if (plat === EPlat.HW) {
      options.forceLogin = 1;
      options.appid = Api.cache.appid;
      options.complete = () => Log.log("hw login complete");
    }
    if (!Api.plat.login(options)) Log.warn("can not login!!!", plat);
  }

  loginByOpenId(gameId: number, gameName: string, callback: LoginCallback, openId?: string): void {
    const launch = this.launch();
    // Reports where the player came from, only on hosts that can tell; the login does not wait for
    // it.
    if (Api.plat.op("getLaunchOptionsSync")) {
      Api.request.post("addUserWhere", {
        scene: launch.scene,
        query: launch.query,
        shareTicket: launch.shareTicket,
        referrerInfo: launch.referrerInfo,
        chatType: launch.chatType,
      });
    }
    const q = rec(launch.query);
    const body = {
      account: openId || Api.cache.uuid(),
      gamecid: q.wxgamecid,
      zocid: q.zocid,
      zoshareid: q.zoshareid,
      shareid: q.shareid,
      scene: launch.scene,
      gameid: gameId,
      gamename: gameName,
    };
    Api.request.login("enter", body, (answer: SdkLoginAnswer) => {
      this.applyCommon(answer, false);
      if (answer.err) Log.warn("enter failed", answer.err, answer.msg ?? "");
      callback(answer);
    }, () => callback({ err: Define.TIME_OUT }));
  }

  /** Steps of applying an answer shared by both login roads. */
  private applyCommon(answer: SdkLoginAnswer, host: boolean): void {
    const cache = Api.cache;
    // A copy, so the changes below leave the `config` that the login callback receives untouched.
    const config = answer.config && typeof answer.config === "object" ? { ...answer.config } : undefined;
    if (config) {
      // Only 1 and "1" give true; any other value, a missing one included, gives false.
      config.checkopen = config.checkopen === 1 || config.checkopen === "1";
      delete config.cutCount;
    }
    cache.gameConfig = config;
    if (host) cache.isNewUser = !!answer.newUser;
    const tag = answer.userTag;
    // Without a tag the earlier user state stays. This has to come before `Api.ad.init`, which
    // chooses the controller by `oldUser`.
    if (tag && typeof tag === "object") {
      cache.oldUser = !!tag.newUser;
      cache.dayBeforeVideoFinishCount = Number(tag.totalVideoFinishCount) || 0;
      cache.userLevel = typeof tag.level === "string" ? tag.level : "";
    }
    if (Array.isArray(answer.adconfig)) {
      for (const a of answer.adconfig) {
        // An entry whose id is not a text clears the unit of its type; unknown types are skipped.
        const id = typeof a?.adId === "string" ? a.adId : "";
        if (a?.type === "rewarded") cache.config.videoID = id;
        else if (a?.type === "streamer") cache.config.bannerID = id;
        else if (a?.type === "interst") cache.config.insertID = id;
      }
    }
    // Builds a new controller, so the counts below must be set afterwards or they would land in
    // the one being replaced.
    Api.ad.init();
    if (config) {
      for (const k of ["shareRewardCount", "cutButtonCount"] as const) {
        if (config[k] === undefined) continue;
        // "7" is taken as 7, while "abc" gives NaN and leaves the present count alone.
        const n = Number(config[k]);
        if (!Number.isFinite(n)) continue;
        Api.ad.setCtrlConfig(k, n);
        // On the open id road the count reaches the controller only, and the cached configuration
        // keeps its value.
        if (host) cache.config[k] = n;
      }
    }
  }

  private applyHostAnswer(answer: SdkLoginAnswer): void {
    Api.cache.shareConfigs = readShareConfigs(answer.shareConfigs);
    this.applyCommon(answer, true);
  }

  relogin(): void {
    const c = Api.cache;
    if (!c.openId || !c.gameId || !c.gameName) return;
    const now = platform.clock.now();
    // The clock runs in milliseconds, the interval in seconds. Calls arriving within the interval
    // are dropped, so a burst of refused requests leads to a single login.
    if (now - this.reloginTime <= this.retryInterval * 1000) return;
    this.retryInterval += Define.RETRY_OFFSET;
    this.reloginTime = now;
    this.loginByOpenId(c.gameId, c.gameName, () => undefined, c.openId);
  }

  registered(gameId: number, gameName: string): void {
    const p = Api.cache.platId;
    if (p === EPlat.TT || p === EPlat.WX) return;
    Api.request.post("registered", { gameid: gameId, gamename: gameName, openId: Api.cache.openId });
  }

  /**
   * Runs the HW host login outside `init`: the answer reaches the callback without being applied
   * to the cache, and errors are not retried.
   */
  hwAgainLogin(gameId: number, gameName: string, callback: LoginCallback): void {
    this.table.get(EPlat.HW)?.(gameId, gameName, callback);
  }

  /**
   * Posts a ready `uid` and `code` without asking the host; applying the answer is left to the
   * callback.
   */
  smallGameLogin(gameId: number, gameName: string, uid: unknown, code: unknown, callback: LoginCallback): void {
    Api.request.login("smallGameLogin", { uid, code, gameid: gameId, gamename: gameName }, callback, () => callback({ err: Define.TIME_OUT }));
  }
}
