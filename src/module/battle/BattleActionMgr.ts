import { Singleton } from "../../base/Singleton";
import { BattlePetAction } from "../../const/Const";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { BattleMgr } from "./BattleMgr";

/** One step of one beast in a team fight. */
export interface BattleActionRecord {
  uid: number;
  action: BattlePetAction;
  /** Team hit points after the step (may end below 0). */
  playerHp: number;
  /** Enemy hit points after the step. */
  bossHp: number;
  death: boolean;
  /** Damage dealt, 0 when dodged (blows only). */
  attack?: number;
  crit?: boolean;
  crited?: boolean;
  /** Damage taken by the team (blows only). */
  hurt?: number;
  dodge?: boolean;
}

/** Uid → that beast's records in the order they were produced. */
export type BattleTimeline = Record<number, BattleActionRecord[]>;

interface PetState {
  uid: number;
  state: BattlePetAction;
  /** Simulated ms. */
  lastActionTime: number;
  death: boolean;
}

const START_HP = 10000;
const CRIT_DAMAGE = 1.5;
/** Simulated ms from a blow to the move back. */
const ATTACK_MS = 300;
/**
 * Steps of one fight at most. The outcome is rolled before; this only ends a fight whose damage
 * base empties neither bar (a base of 0 or below). A base of 1 without crits takes 10000 blows.
 */
export const MAX_BATTLE_STEPS = 40000;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The team fight shown after the roll: the team's beasts take turns striking one enemy, with
 * crits, dodges and critical counterblows drawn from the chosen "battle_set" row. Produces, in one
 * synchronous pass, every beast's list of records for the playback. The bars only animate: the
 * result is the roll's.
 */
export class BattleActionMgr extends Singleton {
  static get inst(): BattleActionMgr {
    return BattleActionMgr.getInstance();
  }

  private order: number[] = [];
  private posByUid = new Map<number, number>();
  private states = new Map<number, PetState>();
  private crit = 0;
  private dodge = 0;
  private crited = 0;
  private attack = 0;
  private hurt = 0;
  private win = false;

  /**
   * Sets up the fight of the current floor with the roll's outcome and "battle_set" row, then
   * simulates it. `uids` are the filled seats in seat order.
   */
  createBattleInfo(win: boolean, setId: number, uids: number[]): BattleTimeline {
    const battle = BattleMgr.inst;
    const base = num(battle.getBattleCfgById(battle.getBattleFloor())?.base_reduce_hp);
    const row = battle.getSetCfgById(setId);
    if (!row) LogUtils.warn("[BattleActionMgr] no battle_set row", setId, "; no crits or dodges");
    if (win) this.setAttr(num(row?.win_crit), num(row?.win_dodge), num(row?.win_crited)).setReduceHp(2 * base, base);
    else this.setAttr(num(row?.lose_crit), num(row?.lose_dodge), num(row?.lose_crited)).setReduceHp(base, 2 * base);
    return this.init(uids).createBattleAction();
  }

  /** Resets the team order and every beast to idle at time 0. */
  init(uids: number[]): this {
    this.order = uids.slice();
    this.posByUid = new Map(this.order.map((uid, i) => [uid, i]));
    this.states = new Map(this.order.map((uid) => [uid, { uid, state: BattlePetAction.IDEL, lastActionTime: 0, death: false }]));
    return this;
  }

  /** Chances in percent. */
  setAttr(crit: number, dodge: number, crited: number): this {
    this.crit = crit;
    this.dodge = dodge;
    this.crited = crited;
    return this;
  }

  /** Damage per blow dealt to the enemy (attack) and taken by the team (hurt). */
  setReduceHp(attack: number, hurt: number): this {
    this.attack = attack;
    this.hurt = hurt;
    return this;
  }

  setWin(flag: boolean): this {
    this.win = flag;
    return this;
  }

  getStateByUid(uid: number): PetState | undefined {
    return this.states.get(uid);
  }

  setStateByUid(uid: number, state: BattlePetAction, lastActionTime: number, death = false): void {
    this.states.set(uid, { uid, state, lastActionTime, death });
  }

  /** The show id of a beast: its team position + 1 (its "battle_show" row). */
  getShowIdByUid(uid: number): number {
    return (this.posByUid.get(uid) ?? -1) + 1;
  }

  /** The beast due next: the smallest `lastActionTime`, the earliest in team order among equals. */
  getNextAttaackUid(): number {
    let best: PetState | undefined;
    for (const uid of this.order) {
      const s = this.states.get(uid);
      if (s && (!best || s.lastActionTime < best.lastActionTime)) best = s;
    }
    return best ? best.uid : 0;
  }

  private showTimes(uid: number): { first: number; cd: number } {
    const id = this.getShowIdByUid(uid);
    const row = BattleMgr.inst.getShowCfgById(id);
    if (!row) {
      LogUtils.warn("[BattleActionMgr] no battle_show row", id, "; its times read as 0");
      return { first: 0, cd: 0 };
    }
    return { first: num(row.first_attack_time), cd: num(row.attack_time_cd) };
  }

  /** Simulates until a bar is empty (or the step bound); an empty team gives an empty timeline. */
  createBattleAction(): BattleTimeline {
    const timeline: BattleTimeline = {};
    for (const uid of this.order) timeline[uid] = [];
    if (this.order.length === 0) return timeline;
    let bossHp = START_HP;
    let playerHp = START_HP;
    let steps = 0;
    while (bossHp > 0 && playerHp > 0) {
      if (steps++ >= MAX_BATTLE_STEPS) {
        LogUtils.warn("[BattleActionMgr] the fight reached", MAX_BATTLE_STEPS, "steps and ends there");
        break;
      }
      const uid = this.getNextAttaackUid();
      const s = this.states.get(uid) as PetState;
      const list = timeline[uid];
      if (s.state === BattlePetAction.IDEL) {
        s.state = BattlePetAction.MOVE;
        s.lastActionTime += this.showTimes(uid).first;
        list.push({ uid, action: BattlePetAction.IDEL, playerHp, bossHp, death: false });
      } else if (s.state === BattlePetAction.MOVE) {
        s.state = BattlePetAction.ATTACK;
        s.lastActionTime += ATTACK_MS;
        const crit = Utils.randInt(0, 100) < this.crit;
        const crited = Utils.randInt(0, 100) < this.crited;
        const dodge = Utils.randInt(0, 100) < this.dodge;
        let damage = crit ? Math.floor(this.attack * CRIT_DAMAGE) : this.attack;
        let counter = crited ? Math.floor(this.hurt * CRIT_DAMAGE) : this.hurt;
        if (dodge) damage = 0;
        bossHp -= damage;
        if (bossHp <= 0) {
          bossHp = 0;
          counter = 0;
        }
        playerHp -= counter;
        list.push({ uid, action: BattlePetAction.ATTACK, attack: damage, crit, crited, hurt: counter, dodge, playerHp, bossHp, death: false });
      } else {
        s.state = BattlePetAction.MOVE;
        s.lastActionTime += this.showTimes(uid).cd;
        list.push({ uid, action: BattlePetAction.MOVE, playerHp, bossHp, death: false });
      }
    }
    return timeline;
  }
}
