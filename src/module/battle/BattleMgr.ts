import { Handler } from "../../base/Handler";
import { Singleton } from "../../base/Singleton";
import { AppConfig } from "../../const/AppConfig";
import { AchievementType, AttrTypeKey, CoinType, Def, ENUM_GUIDE_TASL_TYPE, TASK_KEY, TECHONOLOGY, THREE_TASK_KEY } from "../../const/Const";
import { BattleKey, Cfg, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { HttpMgr } from "../../platform/net/HttpMgr";
import type { ServerReply } from "../../platform/net/ServerReply";
import { FreeCountClock, type CountDownTime } from "../../utils/FreeCountClock";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { readRankReply, type RankUser } from "../../utils/RankUser";
import { Utils } from "../../utils/Utils";
import { GuideTaskMgr } from "../main/GuideTaskMgr";
import { PetMgr } from "../main/PetMgr";
import { PlayerLevelMgr } from "../main/PlayerLevelMgr";
import { indexRows } from "../main/TableIndex";
import { forceRatio, milestoneSort, parseGift, pickSetRow } from "./BattleRules";

/** Milliseconds per free try. */
const TRY_PERIOD_MS = 60000;
/** Seats of the team. */
export const BATTLE_SEATS = 9;
/** A beast that fought this many times today may not join (never reached: nothing raises the counts). */
const MAX_FIGHTS_PER_DAY = 10000;

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);
const numOr0 = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** One milestone of the list: its id and its place (0 claimable, 1 not reached, 2 claimed). */
export interface BattleRewardInfo {
  id: number;
  sort: number;
}

/**
 * The tower: floors by table position, the team of nine seats, the force and the win roll, the
 * result with its rewards and counters, milestones, the per-beast fight counts of today, the free
 * tries and the floor leaderboard. The team lives in memory only.
 */
export class BattleMgr extends Singleton {
  static get inst(): BattleMgr {
    return BattleMgr.getInstance();
  }

  private floors: CfgRow[] = [];
  private sets: CfgRow[] = [];
  private setById = new Map<number, CfgRow>();
  private showById = new Map<number, CfgRow>();
  private gifts: CfgRow[] = [];
  /** Seat → uid, in the order the seats were first filled. */
  private team = new Map<number, number>();
  private curBattleUid = 0;
  private rankSelf: RankUser | null = null;
  private rankUsers: RankUser[] = [];

  private readonly tries = new FreeCountClock({
    section: Value.BATTLE,
    countKey: BattleKey.battleCount,
    startKey: BattleKey.battleCountCd,
    max: () => this.getMaxNumOfPlayer(),
    periodMs: () => TRY_PERIOD_MS,
    keep: false,
  });

  init(): void {
    this.team = new Map();
    this.curBattleUid = 0;
    this.startUpdateOnline();
    this.floors = this.readTable(Cfg.BATTLE);
    this.sets = this.readTable(Cfg.BATTLE_SET);
    this.setById = indexRows(this.sets);
    this.showById = indexRows(this.readTable(Cfg.BATTLE_SHOW));
    this.gifts = this.readTable(Cfg.BATTLE_GIFT);
    if (!isRecord(DataMgr.inst.getValue(Value.BATTLE, BattleKey.battleUIds))) {
      LogUtils.warn("[BattleMgr] the saved fight counts are damaged; today's counts start empty");
      DataMgr.inst.setValue(Value.BATTLE, BattleKey.battleUIds, {});
    }
  }

  private readTable(name: string): CfgRow[] {
    const rows = ConfigMgr.inst.getCfg(name);
    if (!rows) LogUtils.error("[BattleMgr] table " + name + " is missing");
    return rows ?? [];
  }

  // ---------------------------------------------------------------- floors and rows

  /** The highest floor passed; 0 when none is saved. Works before `init` (the guide tasks read it). */
  getPassBattleFloor(): number {
    return numOr0(DataMgr.inst.getValue(Value.BATTLE, BattleKey.battleFloor));
  }

  setPassBattleFloor(f: number): void {
    DataMgr.inst.setValue(Value.BATTLE, BattleKey.battleFloor, f);
  }

  /** The floor being challenged: one above the passed floor, at most the last row. */
  getBattleFloor(): number {
    return Math.min(this.getPassBattleFloor() + 1, this.floors.length);
  }

  /** The row of floor f (the f-th row); undefined for 0 or a floor beyond the table. */
  getBattleCfgById(f: number): CfgRow | undefined {
    return f >= 1 ? this.floors[f - 1] : undefined;
  }

  getBattleFloorCount(): number {
    return this.floors.length;
  }

  getSetCfgById(id: number): CfgRow | undefined {
    return this.setById.get(Number(id));
  }

  getShowCfgById(id: number): CfgRow | undefined {
    return this.showById.get(Number(id));
  }

  /** The milestone with id m: the m-th row. */
  getRewardCfgById(m: number): CfgRow | undefined {
    return m >= 1 ? this.gifts[m - 1] : undefined;
  }

  /** The "battle_set" id whose range holds the ratio (the first row when none does); 0 with no rows. */
  getIdByRate(ratio: number): number {
    return Number(pickSetRow(this.sets, ratio)?.id) || 0;
  }

  /** `currency_addition` of the current floor in units, as text with three decimals. */
  getCurCurrencyAddtion(): string {
    return (numOr0(Number(this.getBattleCfgById(this.getBattleFloor())?.currency_addition)) / 1000).toFixed(3);
  }

  // ---------------------------------------------------------------- per-beast counts

  private fightCounts(): Record<string, unknown> {
    const v = DataMgr.inst.getValue(Value.BATTLE, BattleKey.battleUIds);
    return isRecord(v) ? v : {};
  }

  /**
   * With a uid, that beast's fights today rise by 1; without one (or 0) every count is cleared.
   * Saved either way. Works before `init`: the daily reset calls it from the game manager's start.
   */
  updatePetBattleTimesByUid(uid = 0): void {
    if (!uid) {
      DataMgr.inst.setValue(Value.BATTLE, BattleKey.battleUIds, {});
      return;
    }
    const counts = { ...this.fightCounts() };
    counts[uid] = numOr0(counts[uid]) + 1;
    DataMgr.inst.setValue(Value.BATTLE, BattleKey.battleUIds, counts);
  }

  isCanBattle(uid: number): boolean {
    const n = this.fightCounts()[uid];
    return n === undefined || numOr0(n) < MAX_FIGHTS_PER_DAY;
  }

  // ---------------------------------------------------------------- team

  /** Drops seats whose beast is no longer owned (a fusion may have taken it), then answers the team. */
  private liveTeam(): Map<number, number> {
    const pets = PetMgr.inst;
    for (const [seat, uid] of [...this.team]) {
      if (!pets.getPetDataByUid(uid)) this.team.delete(seat);
    }
    return this.team;
  }

  /** Puts a beast on a seat (1 to 9); uid 0 empties the seat. */
  updateCurTeamInfo(seat: number, uid: number): void {
    if (!(seat >= 1 && seat <= BATTLE_SEATS)) {
      LogUtils.warn("[BattleMgr] no seat", seat);
      return;
    }
    if (uid) this.team.set(seat, uid);
    else this.team.delete(seat);
  }

  getUidByIndex(seat: number): number {
    return this.liveTeam().get(seat) ?? 0;
  }

  alreadyExisted(uid: number): boolean {
    return [...this.liveTeam().values()].includes(uid);
  }

  isCanTeamBattle(): boolean {
    return this.liveTeam().size > 0;
  }

  clearCurBattleInfo(): void {
    this.team.clear();
    this.curBattleUid = 0;
  }

  /** Open seats: the team-seat bonus of the upgrade tracks, at most nine. */
  getCurTeamUnlockIndexCount(): number {
    const n = Math.floor(numOr0(FeatureLinks.tianJi?.getAddValue(TECHONOLOGY.BATTLE_COUNT)));
    return Math.max(0, Math.min(BATTLE_SEATS, n));
  }

  /** The team's uids in the order their seats were first filled. */
  getBattleUidAll(): number[] {
    return [...this.liveTeam().values()];
  }

  /** The filled seats' uids in seat order (the order the playback fights in). */
  getBattleUidsBySeat(): number[] {
    return [...this.liveTeam()].sort((a, b) => a[0] - b[0]).map(([, uid]) => uid);
  }

  getIdStringOfCurTeamAllPet(): string {
    return this.getBattleUidAll()
      .map((uid) => PetMgr.inst.getPetDataByUid(uid)?.id)
      .join(",");
  }

  /** The beast of a seat drawn from 1 to the number of members; 0 when that seat is empty. */
  randomOnePet(): number {
    const size = this.liveTeam().size;
    if (size === 0) return 0;
    return this.getUidByIndex(Utils.randInt(1, size + 1));
  }

  /**
   * The team force: (anima attributes + the player's base anima + the stored anima of the team's
   * beasts) × (1 + the force bonus / 100), rounded down. The stored anima is already part of the
   * attribute and counts twice: floors are balanced on it.
   */
  getCurTeamForce(): number {
    const pets = PetMgr.inst;
    let attr = 0;
    let stored = 0;
    for (const uid of this.liveTeam().values()) {
      attr += numOr0(pets.getAttrByUid(uid, AttrTypeKey.ANIMA)[1]);
      stored += numOr0(pets.getPetDataByUid(uid)?.anima);
    }
    const base = numOr0(PlayerLevelMgr.inst.getBaseAnimaAll());
    const bonus = numOr0(FeatureLinks.tianJi?.getAddValue(TECHONOLOGY.BATTLE_ANIMA));
    return Math.floor((attr + base + stored) * (1 + bonus / 100));
  }

  getPlayerBatForceByAnima(): number {
    return 1;
  }

  /** Fills the open seats with the strongest beasts (anima attribute, store order among equals); the rest stay empty. */
  preferredChoice(): void {
    const pets = PetMgr.inst;
    const ranked = pets
      .getAllUids()
      .map((uid, i) => ({ uid, i, a: numOr0(pets.getAttrByUid(uid, AttrTypeKey.ANIMA)[1]) }))
      .sort((x, y) => y.a - x.a || x.i - y.i);
    this.team.clear();
    const open = this.getCurTeamUnlockIndexCount();
    for (let seat = 1; seat <= open && seat <= ranked.length; seat++) this.team.set(seat, ranked[seat - 1].uid);
    EventMgr.inst.fire(Evt.GUIDE_BATTLE_ADDPET);
  }

  /** Owned beasts in store order that may fight and are not in the team. */
  getBattlePetUidList(): number[] {
    const inTeam = new Set(this.liveTeam().values());
    return PetMgr.inst
      .getPetData()
      .map((p) => p.uid)
      .filter((uid) => this.isCanBattle(uid) && !inTeam.has(uid));
  }

  /** The member with the highest stored anima; the earliest-filled seat among equals; 0 for an empty team. */
  getOnePetToDisplay(): number {
    let best = 0;
    let bestAnima = -Infinity;
    for (const uid of this.liveTeam().values()) {
      const a = numOr0(PetMgr.inst.getPetDataByUid(uid)?.anima);
      if (a > bestAnima) {
        best = uid;
        bestAnima = a;
      }
    }
    return best;
  }

  getCurBattleUid(): number {
    return this.curBattleUid;
  }

  // ---------------------------------------------------------------- fight

  /**
   * The roll: the force ratio picks a "battle_set" row, whose `win_probability` (percent) decides
   * a draw of 1 to 100. Answers [win, the row's id].
   */
  getResultByTheTwoSidesBatForce(myForce: number, enemyForce: number): [boolean, number] {
    const ratio = forceRatio(myForce, enemyForce);
    if (Number.isNaN(ratio)) LogUtils.warn("[BattleMgr] enemy force", enemyForce, "is no divisor; the first range decides");
    const row = pickSetRow(this.sets, ratio);
    if (!row) {
      LogUtils.error("[BattleMgr] table battle_set has no rows; the fight is lost");
      return [false, 0];
    }
    const win = Utils.randInt(1, 101) <= numOr0(Number(row.win_probability));
    return [win, Number(row.id)];
  }

  /**
   * Ends a fight: spends a try, empties the team, pays the floor's win or loss gift raised by the
   * reward bonus (unrounded), and on a win stores the floor as passed. Counts the fight.
   */
  result(win: boolean): void {
    this.updateBattleCount(-1);
    this.clearCurBattleInfo();
    const f = this.getBattleFloor();
    const row = this.getBattleCfgById(f);
    if (!row) LogUtils.error("[BattleMgr] floor", f, "has no row; no reward");
    const [id, amount] = parseGift(row ? (win ? row.win_gift : row.lose_gift) : "");
    if (id) {
      const bonus = numOr0(FeatureLinks.tianJi?.getAddValue(TECHONOLOGY.BATTLE_CURRENY));
      // amount × (1 + bonus / 100), not rounded; written so a bonus of 2.5 on 100 gives 102.5 exactly.
      GameMgr.inst.addCoinProp(id, (amount * (100 + bonus)) / 100);
      if (AppConfig.OPEN_SHUSHU_MAIDIAN && id === CoinType.LingYu) GameMgr.inst.shuShuResouceChangeMaiDian(id, 3, "获得");
    }
    if (win) {
      if (f >= 1) this.setPassBattleFloor(f);
      FeatureLinks.task?.addTaskValue(TASK_KEY.USE_BATTLE_WIN);
      FeatureLinks.achievement?.updateAchievementProgress(AchievementType.battle);
    }
    GuideTaskMgr.inst.addTaskValue(ENUM_GUIDE_TASL_TYPE.USE_BATTLE);
    FeatureLinks.task?.addTaskValue(TASK_KEY.USE_BATTLE);
    FeatureLinks.threeTask?.addTaskValue(THREE_TASK_KEY.USE_BATTLE);
  }

  // ---------------------------------------------------------------- free tries

  getMaxNumOfPlayer(): number {
    return Def.MAXNUM_PLAYER;
  }

  /** Steps the tries on the server clock, saves and refreshes the cached snapshot. */
  getFreeCountDownTime(): CountDownTime {
    return this.tries.step();
  }

  /** The cached tries and whole seconds to the next one. */
  getBattleCountTime(): { count: number; time: number } {
    return this.tries.read();
  }

  /** Changes the cached tries by a signed delta, bounded to 0 .. 10; saved. */
  updateBattleCount(delta = 1): void {
    this.tries.change(delta);
  }

  getBattleCount(): number {
    return this.tries.getCount();
  }

  setBattleCount(n: number): void {
    this.tries.setCount(n);
  }

  getCountTime(): number {
    return this.tries.getStartMs();
  }

  setCountTime(ms: number): void {
    this.tries.setStartMs(ms);
  }

  startUpdateOnline(): void {
    this.tries.start(this);
  }

  stopUpdateOnline(): void {
    this.tries.stop();
  }

  /** The hub's battle-building dot: a free try is left. */
  hasDot(): boolean {
    return this.tries.read().count > 0;
  }

  // ---------------------------------------------------------------- milestones

  private rewardRecord(): Record<string, unknown> {
    const v = DataMgr.inst.getValue(Value.BATTLE, BattleKey.rewardRecord);
    return isRecord(v) ? v : {};
  }

  isCompleted(m: number): boolean {
    const row = this.getRewardCfgById(m);
    return !!row && this.getPassBattleFloor() >= numOr0(Number(row.floor));
  }

  isHaveRewardRecord(m: number): boolean {
    return this.rewardRecord()[m] !== undefined;
  }

  /** Every milestone as {id, sort}: claimable first, then not reached, claimed last; ids ascending within. */
  getRewardListInfo(): BattleRewardInfo[] {
    return this.gifts
      .map((_, i) => {
        const id = i + 1;
        return { id, sort: milestoneSort(this.isCompleted(id), this.isHaveRewardRecord(id)) };
      })
      .sort((a, b) => a.sort - b.sort || a.id - b.id);
  }

  /** Records milestone m as claimed (once); the reward screen pays it. */
  updateBattleRewardById(m: number): void {
    if (!m) return;
    if (this.isHaveRewardRecord(m)) return;
    DataMgr.inst.setValue(Value.BATTLE, BattleKey.rewardRecord, { ...this.rewardRecord(), [m]: 1 });
  }

  hasRewardDot(): boolean {
    return this.gifts.some((_, i) => this.isCompleted(i + 1) && !this.isHaveRewardRecord(i + 1));
  }

  // ---------------------------------------------------------------- floor leaderboard

  /**
   * Posts the floor (default: the current floor, the one the lobby shows) with the avatar and title
   * ids. `done` runs once when a reply arrives, with true when the server took the floor; with no
   * game server nothing is sent and `done` never runs.
   */
  postInfo(floor?: number, done?: (ok: boolean) => void): void {
    if (HttpMgr.inst.serverUrl === "") return;
    const params = {
      floor: floor ?? this.getBattleFloor(),
      headid: numOr0(FeatureLinks.headNow?.getHeadNowId()),
      achiveid: numOr0(PlayerLevelMgr.inst.getPlayerNameNowId()),
    };
    HttpMgr.inst.post(
      "setFloor",
      params,
      Handler.create((reply: ServerReply) => {
        LogUtils.log("[BattleMgr] setFloor resp:", reply);
        if (done) done(!reply?.err);
      }, this),
    );
  }

  /**
   * Asks the game server for the floor leaderboard and runs `handler` with the rows and whether a
   * reply came: an empty list and false without a server or when the request fails, and the rows
   * kept from an earlier opening are forgotten then. The own row is kept when a reply has one.
   */
  getRankList(handler: (list: RankUser[], answered: boolean) => void): void {
    const base = HttpMgr.inst.serverUrl;
    if (base === "") {
      LogUtils.log("request battle rank list url is empty");
      this.rankUsers = [];
      handler([], false);
      return;
    }
    HttpMgr.inst.doPost(
      base + "getFloorRank",
      null,
      Handler.create((reply: ServerReply) => {
        const { list, self } = readRankReply(reply, "floor");
        if (self) this.rankSelf = self;
        this.rankUsers = list;
        handler(list, true);
      }, this),
      Handler.create(() => {
        LogUtils.warn("[BattleMgr] the floor leaderboard did not answer");
        this.rankUsers = [];
        handler([], false);
      }, this),
    );
  }

  getRankUsersInfo(): RankUser[] {
    return this.rankUsers;
  }

  getRankSelfInfo(): RankUser | null {
    return this.rankSelf;
  }
}

FeatureLinks.battle = {
  updatePetBattleTimesByUid: (uid?: number) => BattleMgr.inst.updatePetBattleTimesByUid(uid),
  getPassBattleFloor: () => BattleMgr.inst.getPassBattleFloor(),
};
FeatureLinks.battleHub = { hasDot: () => BattleMgr.inst.hasDot() };
publishGlobal("BattleMgr", BattleMgr);
