import { platform } from "#platform";
import { engine } from "#engine";
import { Handler } from "../base/Handler";
import { Singleton } from "../base/Singleton";
import { AppConfig } from "../const/AppConfig";
import type { HttpNoReply } from "../platform/net/HttpBase";
import { HttpMgr } from "../platform/net/HttpMgr";
import { SdkMgr } from "../platform/sdk/SdkMgr";
import type { ServerReply } from "../platform/net/ServerReply";
import { LogUtils } from "../utils/LogUtils";
import { TimerMgr } from "./TimerMgr";

/** Outcome of one synchronisation, as handed to `updateSyncTime`'s callback. */
export enum SyncResult {
  /** The server's time was taken. */
  OK = 0,
  /** The server answered without a time, or there is no server or no network. */
  FAILED = 1,
  /** The request got no reply (time-out, transport error, a status outside 200 to 299, no JSON). */
  NO_REPLY = 2,
}

/** Asks the host whether a network is there; the answer may come later. */
export type NetworkProbe = (answer: (online: boolean) => void) => void;

/** Seconds between synchronisations while the game runs. */
export const SYNC_INTERVAL_SEC = 30;

/**
 * The game clock: a millisecond time stamp taken from the game server and advanced by the frame
 * time, so that timed features do not follow a changed device clock. Re-synchronised every 30 s
 * and on every return to the foreground.
 */
export class ServerDateMgr extends Singleton {
  static get inst(): ServerDateMgr {
    return ServerDateMgr.getInstance();
  }

  /** The network check asked before every synchronisation (the host's, through `SdkMgr`). */
  static networkProbe: NetworkProbe = (answer) => SdkMgr.inst.hasNetWork(answer);

  private _time = platform.clock.now();
  private _lastResult: SyncResult | null = null;

  /** Resynchronises on every return to the foreground, then starts the 30 s loop. */
  init(): void {
    engine.offShow(this.startUpdateSyncTime, this);
    engine.onShow(this.startUpdateSyncTime, this);
    this.startUpdateSyncTime();
  }

  /** Restarts the 30 s loop and synchronises at once. */
  startUpdateSyncTime(): void {
    TimerMgr.inst.removeByCb(this.updateSyncTime);
    TimerMgr.inst.loop(SYNC_INTERVAL_SEC, this.updateSyncTime, this);
    this.updateSyncTime();
  }

  /** The game clock in ms (the device clock when the build does not use the server's). */
  getSeverTime(): number {
    return AppConfig.SERVER_TIME ? this._time : platform.clock.now();
  }

  /** Advances the clock by whole milliseconds of the frame time `dt` (seconds). */
  update(dt: number): void {
    this._time += Math.floor(1000 * dt);
  }

  /** The result of the latest synchronisation that has finished, or null before the first. */
  get lastSyncResult(): SyncResult | null {
    return this._lastResult;
  }

  /**
   * Asks the server for the time. A time replaces the clock; then `done` runs with
   * `SyncResult.OK`, `FAILED` (an answer without a time) or `NO_REPLY` (no answer came, which the
   * transport's time-out guarantees happens).
   */
  updateSyncTime(done?: (result: SyncResult) => void): void {
    this.getDate((time, noReply) => {
      let result: SyncResult;
      if (time) {
        this._time = time;
        result = SyncResult.OK;
      } else {
        result = noReply ? SyncResult.NO_REPLY : SyncResult.FAILED;
      }
      this._lastResult = result;
      if (typeof done === "function") done(result);
    });
  }

  /** The request itself: answer(ms), or answer(null) with `noReply` true when no answer came. */
  getDate(answer: (time: number | null, noReply?: boolean) => void): void {
    const base = AppConfig.SERVER_URL;
    if (!base) {
      answer(null);
      return;
    }
    ServerDateMgr.networkProbe((online) => {
      if (!online) {
        answer(null);
        return;
      }
      HttpMgr.inst.doGet(
        base + "date",
        null,
        Handler.create((reply: ServerReply) => {
          const time = Number(reply.time);
          answer(reply.err === 0 && Number.isFinite(time) && time > 0 ? time : null);
        }),
        Handler.create((info: HttpNoReply) => {
          LogUtils.warn("[ServerDateMgr] no time reply:", info.reason);
          answer(null, true);
        }),
      );
    });
  }
}

// Published for the debug console; the game itself never reads it from here.
(globalThis as Record<string, unknown>).ServerDateMgr = ServerDateMgr;
