import { Singleton } from "../../base/Singleton";
import { BARRAGE_TYPE } from "../../const/Const";
import { Cfg } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { FlashNoticeMgr } from "../../manager/FlashNoticeMgr";
import { ServerDateMgr } from "../../manager/ServerDateMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { publishGlobal } from "../../utils/Globals";
import { Utils } from "../../utils/Utils";
import { RecruitMgr } from "../recruit/RecruitMgr";
import { AirDropMgr } from "./AirDropMgr";

/** Seconds between two random lines. */
const RANDOM_SEC = 120;
/** Seconds between two looks at the waiting conditions. */
const WATCH_SEC = 5;
/** A condition that keeps holding gives a new line after this long, server ms. */
const REPEAT_MS = 60_000;

interface WatchState {
  active: boolean;
  /** Server ms of the type's last line; 0 while inactive. */
  time: number;
}

/**
 * The hub's drifting notice lines: a random one every two minutes, one when something happens
 * (a login, a recruit, a return from travel, a successful evolution or fusion), and one about every
 * minute while something waits (an air drop, a special visitor). The notice queue shows them.
 */
export class BarrageMgr extends Singleton {
  static get inst(): BarrageMgr {
    return BarrageMgr.getInstance();
  }

  private byId = new Map<number, CfgRow>();
  private idsByType = new Map<number, number[]>();
  private states = new Map<number, WatchState>();

  /** Reads the table and starts the random timer, the condition watch and the event listeners, for the whole run. */
  init(): void {
    const rows = ConfigMgr.inst.getCfg(Cfg.BARRAGE) ?? [];
    this.byId.clear();
    this.idsByType.clear();
    this.states.clear();
    for (const row of rows) {
      const id = Number(row.id);
      const type = Number(row.type);
      this.byId.set(id, row);
      const ids = this.idsByType.get(type) ?? [];
      ids.push(id);
      this.idsByType.set(type, ids);
    }
    TimerMgr.inst.removeByHost(this);
    EventMgr.inst.removeByHost(this);
    TimerMgr.inst.loop(RANDOM_SEC, () => this.addEventType(BARRAGE_TYPE.RANDOM), this);
    TimerMgr.inst.loop(WATCH_SEC, () => this.watch(), this);
    EventMgr.inst.on(Evt.EVO_LEVELUP, (_pet: unknown, success: unknown) => success === true && this.addEventType(BARRAGE_TYPE.ANIMAL_EVOLEVEL_END), this);
    EventMgr.inst.on(Evt.RH_RESULT, (_uid: unknown, success: unknown) => success === true && this.addEventType(BARRAGE_TYPE.RONGHE_SUCCESS), this);
  }

  /** Queues one line of the type now; a type without lines, or an empty line, shows nothing. */
  addEventType(type: number): void {
    const ids = this.idsByType.get(Number(type));
    if (!ids || ids.length === 0) return;
    const row = this.byId.get(ids[Utils.randInt(0, ids.length)]);
    const content = String(row?.content ?? "");
    if (content === "") return;
    FlashNoticeMgr.inst.toast(content, String(row?.fontColor ?? "") || "#ffffff");
  }

  /** A row drawn from the whole table. */
  getRandomCfg(): CfgRow | undefined {
    const rows = [...this.byId.values()];
    return rows.length ? rows[Utils.randInt(0, rows.length)] : undefined;
  }

  private watch(): void {
    const now = ServerDateMgr.inst.getSeverTime();
    this.watchOne(BARRAGE_TYPE.AIRDROP_SHOW, AirDropMgr.inst.hasAirDrop(), now);
    this.watchOne(BARRAGE_TYPE.ANIMAL_SPECIAL, RecruitMgr.inst.hasAnimalSpecailGood(), now);
    this.watchOne(BARRAGE_TYPE.ANIMAL_BAD, RecruitMgr.inst.hasAnimalSpecailBad(), now);
  }

  private watchOne(type: BARRAGE_TYPE, holds: boolean, nowMs: number): void {
    if (!holds) {
      this.states.set(type, { active: false, time: 0 });
      return;
    }
    const s = this.states.get(type);
    if (s?.active && nowMs - s.time < REPEAT_MS) return;
    this.addEventType(type);
    this.states.set(type, { active: true, time: nowMs });
  }
}

FeatureLinks.barrage = { addEventType: (type: number) => BarrageMgr.inst.addEventType(type) };
publishGlobal("BarrageMgr", BarrageMgr);
