import { Handler } from "../../base/Handler";
import { Singleton } from "../../base/Singleton";
import { AppConfig } from "../../const/AppConfig";
import { PkStatus } from "../../const/Const";
import { HttpMgr } from "../../platform/net/HttpMgr";
import type { ServerReply } from "../../platform/net/ServerReply";
import { PlatMgr } from "../../platform/plat/PlatMgr";
import { platform } from "#platform";
import { LogUtils } from "../../utils/LogUtils";

/** Chance under which an opponent's outfit would be a drawn one; the outfits are not in this build. */
const NPC_DRESS_RATE = 0.3;

/** One row of the win-count leaderboard. */
export interface PkRankUser {
  rank?: number;
  nickName?: string;
  avatarUrl?: string;
  score?: number;
}

/** An opponent's outfit; empty in this build. */
export type DressData = Record<string, unknown>;

/** A row of the reply read field by field; anything that is no object is no row. */
function readPkUser(v: unknown): PkRankUser | null {
  if (!v || typeof v !== "object") return null;
  const r = v as Record<string, unknown>;
  const u: PkRankUser = {};
  if (typeof r.rank === "number") u.rank = r.rank;
  if (typeof r.nickName === "string") u.nickName = r.nickName;
  if (typeof r.avatarUrl === "string") u.avatarUrl = r.avatarUrl;
  if (typeof r.score === "number" && Number.isFinite(r.score)) u.score = r.score;
  return u;
}

export function readPkUsers(v: unknown): PkRankUser[] {
  if (!Array.isArray(v)) {
    if (v !== undefined && v !== null) LogUtils.warn("[PkMgr] rankUsers is no list:", v);
    return [];
  }
  return v.map(readPkUser).filter((u): u is PkRankUser => u !== null);
}

/**
 * The duel mode's daily win-count leaderboard: its status, the upload of a result and the top
 * list. Nothing in this build starts it.
 */
export default class PkMgr extends Singleton {
  static get inst(): PkMgr {
    return PkMgr.getInstance();
  }

  pkStatus: PkStatus | null = null;
  private _winner = 0;
  private dress: DressData = {};

  get winner(): number {
    return this._winner;
  }

  init(): void {
    this.pkStatus = PkStatus.RANK;
  }

  cleanData(): void {
    this.pkStatus = null;
    this._winner = 0;
    this.dress = {};
  }

  genNpcDressData(): DressData {
    const r = platform.random.next();
    LogUtils.log("[PkMgr]genNpcDressData:", r, "threshold", NPC_DRESS_RATE);
    this.dress = {};
    return { ...this.dress };
  }

  genFullDressData(): void {}

  calcWinner(): void {}

  /** Uploads a result once the host nickname is known. */
  pushOneRankData(data: unknown): void {
    if (!AppConfig.SUPPORT_RANK || !HttpMgr.inst.serverUrl) return;
    if (!PlatMgr.inst.userInfo.nickName) {
      LogUtils.log("[PkMgr]pushOneRankData: nickName is null, please check!");
      return;
    }
    HttpMgr.inst.post(
      "setPrincessRankData",
      { data: JSON.stringify(data) },
      Handler.create((reply: ServerReply) => LogUtils.log("[PkMgr]setPrincessRankData reply:", reply), this),
    );
  }

  /** Asks for the top list; the handler runs with the rows, the own win count and `lastDay`. */
  getRankList(handler: Handler): void {
    if (!HttpMgr.inst.serverUrl) return;
    HttpMgr.inst.post(
      "getPrincessRank",
      {},
      Handler.create((reply: ServerReply) => {
        const own = reply.myrank && typeof reply.myrank === "object" ? (reply.myrank as Record<string, unknown>) : null;
        const score = own && typeof own.score === "number" ? own.score : 0;
        handler.exec(readPkUsers(reply.rankUsers), score, reply.lastDay);
      }, this),
    );
  }
}
