import { Handler } from "../../base/Handler";
import { Singleton } from "../../base/Singleton";
import { Cfg, RankKey, Value } from "../../const/DataDefine";
import { Lg } from "../../const/Language";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { FlashTextMgr } from "../../manager/FlashTextMgr";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { HttpMgr } from "../../platform/net/HttpMgr";
import type { ServerReply } from "../../platform/net/ServerReply";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { HeadMgr } from "../main/HeadMgr";
import { splitNumbers } from "../main/NumberLists";
import { PetMgr } from "../main/PetMgr";
import { PlayerLevelMgr } from "../main/PlayerLevelMgr";
import { readRankUser, readRankUsers, type RankUser } from "./RankUser";

/** The game-server leaderboards. */
export enum RANK_TYPE {
  LEVEL = 0,
  LS_COUNT = 1,
}

interface Board {
  list: string;
  upload: string;
  score: "level" | "lscount";
}

const BOARDS: Record<RANK_TYPE, Board> = {
  [RANK_TYPE.LEVEL]: { list: "getLevelRank", upload: "setLevel", score: "level" },
  [RANK_TYPE.LS_COUNT]: { list: "getLSRank", upload: "setLSCount", score: "lscount" },
};

/** The local rank number is drawn at most once in this many seconds. */
const REDRAW_SEC = 5;

/**
 * The leaderboards: the game server's player-level and beast-count boards (upload of the own
 * score, the top list with the own row, cached per window visit), and the local rank number of
 * the hub's rank button, drawn from the bracket of the player's experience.
 */
export default class RankMgr extends Singleton {
  static get inst(): RankMgr {
    return RankMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private byId = new Map<number, CfgRow>();
  private lists = new Map<RANK_TYPE, RankUser[]>();
  private selves = new Map<RANK_TYPE, RankUser>();
  private type: RANK_TYPE = RANK_TYPE.LEVEL;
  private drawnRecently = false;

  init(): void {
    this.drawnRecently = false;
    TimerMgr.inst.removeByHost(this);
    this.enter();
    this.rows = ConfigMgr.inst.getCfg(Cfg.RANK) ?? [];
    this.byId = new Map(this.rows.map((r) => [Number(r.id), r]));
  }

  // ---------------------------------------------------------------- the local rank number

  getRankAnima(): number {
    const v = Number(DataMgr.inst.getValue(Value.RANK, RankKey.anima) ?? 0);
    return Number.isFinite(v) ? v : 0;
  }

  setRankAnima(n: number): void {
    DataMgr.inst.setValue(Value.RANK, RankKey.anima, n);
  }

  /** The first row whose experience bracket [lo, hi) holds exp; the last row when none does. */
  getIdByAnima(exp: number): number | undefined {
    for (const row of this.rows) {
      const [lo, hi] = splitNumbers(row.experience, "_");
      if (exp >= lo && exp < hi) return Number(row.id);
    }
    const last = this.rows[this.rows.length - 1];
    return last ? Number(last.id) : undefined;
  }

  /** A row's local rank range [lo, hi). */
  getRankRangeById(id: number | undefined): [number, number] | null {
    const row = id === undefined ? undefined : this.byId.get(id);
    const [lo, hi] = splitNumbers(row?.ranking, "_");
    return Number.isFinite(lo) && Number.isFinite(hi) ? [lo, hi] : null;
  }

  /**
   * Draws the local rank number again, at most every 5 s; after the tutorial a toast tells how
   * far it rose or fell (none for the first draw).
   */
  refreshRankAnima(): void {
    if (this.drawnRecently) return;
    this.drawnRecently = true;
    TimerMgr.inst.once(REDRAW_SEC, () => (this.drawnRecently = false), this);
    const old = this.getRankAnima();
    const range = this.getRankRangeById(this.getIdByAnima(PlayerLevelMgr.inst.getCurExp()));
    if (!range) {
      LogUtils.error("[RankMgr] no rank bracket to draw from");
      return;
    }
    const now = Utils.randInt(range[0], range[1]);
    this.setRankAnima(now);
    if (old === 0 || now === old || !(FeatureLinks.guide?.isGuideComplete() ?? true)) return;
    const text = now > old ? Lg.RANK.RANK_DOUN : Lg.RANK.RANK_UP;
    FlashTextMgr.inst.toast(Utils.fmt(text, now, Math.abs(now - old)));
  }

  // ---------------------------------------------------------------- the server boards

  /** A window visit starts: nothing is cached, so each board is uploaded and asked once more. */
  enter(): void {
    this.lists.clear();
    this.selves.clear();
  }

  /**
   * The top list of a board: the cached one when both it and the own row are cached; otherwise
   * asked of the server, and the handler runs with the reply's rows. Without a server the handler
   * runs with nothing; without a reply it never runs.
   */
  getRankList(type: RANK_TYPE, handler: Handler): void {
    const base = HttpMgr.inst.serverUrl;
    const board = BOARDS[type];
    if (!base || !board) {
      handler.exec(null, null, false);
      return;
    }
    const cached = this.lists.get(type);
    if (cached && this.selves.has(type)) {
      handler.exec(cached);
      return;
    }
    HttpMgr.inst.doPost(
      base + board.list,
      {},
      new Handler((reply: ServerReply) => {
        const own = reply.myrank === undefined ? null : readRankUser(reply.myrank, "myrank");
        if (own) this.selves.set(type, own);
        const users = readRankUsers(reply.rankUsers);
        this.lists.set(type, users);
        handler.exec(users);
      }, this),
    );
  }

  /** Uploads the own score of a board when it changed; the callback runs when it is done (or at once when nothing is sent). */
  updatePost(type: RANK_TYPE, cb: () => void): void {
    const board = BOARDS[type];
    if (!board) {
      cb();
      return;
    }
    const value = Math.max(0, this.ownScore(type));
    if (value === this.selves.get(type)?.[board.score] || value === 0) {
      cb();
      return;
    }
    HttpMgr.inst.post(
      board.upload,
      { [board.score]: value, headid: HeadMgr.inst.getHeadNowId(), achiveid: PlayerLevelMgr.inst.getPlayerNameNowId() },
      Handler.create((reply: ServerReply) => {
        LogUtils.log("[RankMgr]", board.upload, "reply:", reply);
        cb();
      }, this),
    );
  }

  private ownScore(type: RANK_TYPE): number {
    return type === RANK_TYPE.LEVEL ? PlayerLevelMgr.inst.getPlayerLevel() : PetMgr.inst.getPetNum();
  }

  setType(type: RANK_TYPE): void {
    this.type = type;
  }

  getType(): RANK_TYPE {
    return this.type;
  }

  // ---------------------------------------------------------------- the current board's rows

  getRankUsers(): RankUser[] {
    return this.lists.get(this.type) ?? [];
  }

  getRankCount(): number {
    return this.getRankUsers().length;
  }

  getRankData(idx: number): RankUser | undefined {
    return this.getRankUsers()[idx];
  }

  getIdxToRank(idx: number): number {
    return this.getRankData(idx)?.rank ?? 0;
  }

  /** 1, 2 and 3 keep their own look; every other place is state 0. */
  getRankState(rank: number): number {
    return rank >= 1 && rank <= 3 ? rank : 0;
  }

  getRankBg(idx: number): string {
    return PathMgr.inst.getRankRes(this.getRankState(this.getIdxToRank(idx)));
  }

  getRankValue(idx: number): string {
    return valueText(this.getRankData(idx));
  }

  getRankUnit(): string {
    if (this.type === RANK_TYPE.LEVEL) return Lg.RANK.UNIT_LEVLE;
    if (this.type === RANK_TYPE.LS_COUNT) return Lg.RANK.UNIT_COUNT;
    return "";
  }

  getRankHead(idx: number): string {
    return HeadMgr.inst.getHeadPathById(Number(this.getRankData(idx)?.headid));
  }

  getRankName(idx: number): string {
    return PlayerLevelMgr.inst.getPlayerNameById(Number(this.getRankData(idx)?.achiveid ?? 0));
  }

  // ---------------------------------------------------------------- the player's own row

  /** The server's own row of the current board, or one made here with rank 0. */
  getRankSelfData(): RankUser {
    const own = this.selves.get(this.type);
    if (own) return own;
    const local: RankUser = { rank: 0, achiveid: PlayerLevelMgr.inst.getPlayerNameNowId(), headid: HeadMgr.inst.getHeadNowId() };
    if (this.type === RANK_TYPE.LEVEL) local.level = PlayerLevelMgr.inst.getPlayerLevel();
    else local.lscount = PetMgr.inst.getPetNum();
    return local;
  }

  getSelfRank(): number {
    return this.getRankSelfData().rank ?? 0;
  }

  getRankHeadSelf(): string {
    return HeadMgr.inst.getHeadPathById(Number(this.getRankSelfData().headid));
  }

  getRankNameSelf(): string {
    return PlayerLevelMgr.inst.getPlayerNameById(Number(this.getRankSelfData().achiveid ?? 0));
  }

  getRankValueSelf(): string {
    return valueText(this.getRankSelfData());
  }
}

/** The score of a row as text: its level, else its beast count; empty when that is 0 or absent. */
function valueText(u: RankUser | undefined): string {
  const v = u?.level || u?.lscount;
  return v ? String(v) : "";
}

export { RankMgr };
publishGlobal("RankMgr", RankMgr);
