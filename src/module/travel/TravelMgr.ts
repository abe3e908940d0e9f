import { Singleton } from "../../base/Singleton";
import { AchievementType, BARRAGE_TYPE, CoinType, ENUM_GUIDE_TASL_TYPE, TASK_KEY, TECHONOLOGY, THREE_TASK_KEY, TravelStatus } from "../../const/Const";
import { Cfg, TravelKey, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { Report } from "../../const/ReportDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { GuideTaskMgr } from "../main/GuideTaskMgr";
import { PetMgr } from "../main/PetMgr";
import { PlayerLevelMgr } from "../main/PlayerLevelMgr";
import { PropMgr } from "../main/PropMgr";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";
import { deviceNowSec, serverNowSec } from "./TravelClocks";

/** One map's saved state. `endTime` is in seconds: the trip's end while traveling, the cool-down's end while reset. */
export interface TravelSlot {
  id: number;
  uid: number;
  endTime: number;
  status: TravelStatus;
  resetVideoCount: number;
}

/** What the result window shows of one collected trip. */
export interface TravelResultInfo {
  title: string;
  map: string;
  player: string;
  content: string;
}

/** Seconds between two slot checks. */
const CHECK_SEC = 2;
/**
 * What a trip's remaining time may exceed its full time by before the check moves its end: the
 * end is stamped in device seconds and checked in server seconds, each rounded up, so two clocks
 * less than a second apart can show one second more than the full trip.
 */
const ROUNDING_SEC = 1;
/** Trip or cool-down seconds of a row that gives none. */
const DEFAULT_SEC = 100;
const FIRST_MAP = 1;
const MAP_NUM = 6;
const STORY_COLUMNS = 7;
/** What an unlock costs: LingYu, nothing. */
const UNLOCK_COST: [number, number] = [CoinType.LingYu, 0];
/** The preview list of the travel screen: LingYu, HuiJuan and the travel pouch. */
const REWARD_PREVIEW = [CoinType.LingYu, CoinType.HuiJuan, 3003];
const NO_PET = -1;

const STATUSES = new Set<number>([TravelStatus.free, TravelStatus.traveling, TravelStatus.finish, TravelStatus.reset]);

/**
 * Travel: up to six maps, each holding one beast at a time. A trip runs the map's trip time and
 * then waits, finished, until the player collects it; the map then cools down, which a rewarded
 * video may skip a few times per map and day. The manager grants no rewards: the travel screen
 * draws them after `finishTravel`. Every state change fires `TRAVEL_UPDATE`.
 */
export class TravelMgr extends Singleton {
  static get inst(): TravelMgr {
    return TravelMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private byId = new Map<number, CfgRow>();
  /** Unlocked map ids, in the order they were unlocked. */
  private unlocked = new Map<number, true>();
  /** Beast uid → map id, for every unlocked map that holds a beast and is not free. */
  private travelling = new Map<number, number>();
  private rewardDropList: number[] | null = null;

  init(): void {
    this.rows = ConfigMgr.inst.getCfg(Cfg.TRAVEL) ?? [];
    this.byId = new Map();
    for (const r of this.rows) if (!this.byId.has(Number(r.id))) this.byId.set(Number(r.id), r);
    if (this.rows.length === 0) LogUtils.error("[TravelMgr] the table fairyland has no rows; no map can be travelled");
    this.refreshUnlockMap();
    this.refreshTravelMap();
    TimerMgr.inst.removeByCb(this.updateData);
    TimerMgr.inst.loop(CHECK_SEC, this.updateData, this);
    this.updateData();
  }

  // ---------------------------------------------------------------- saved state

  /** The saved slots by map id; a damaged section is replaced by an empty one (logged). */
  private slots(): Record<string, TravelSlot> {
    const data = DataMgr.inst.getValue(Value.TRAVEL, TravelKey.data);
    if (data && typeof data === "object" && !Array.isArray(data)) return data as Record<string, TravelSlot>;
    if (data !== undefined) LogUtils.error("[TravelMgr] the saved travel slots are damaged; every map starts free");
    const fresh: Record<string, TravelSlot> = {};
    DataMgr.inst.setValue(Value.TRAVEL, TravelKey.data, fresh);
    return fresh;
  }

  private defaultSlot(mapId: number): TravelSlot {
    return { id: mapId, uid: NO_PET, endTime: 0, status: TravelStatus.free, resetVideoCount: 0 };
  }

  /** Whether a stored record is a slot this manager can read. */
  private isSlot(s: unknown): s is TravelSlot {
    if (!s || typeof s !== "object") return false;
    const r = s as Record<string, unknown>;
    return Number.isFinite(Number(r.uid)) && Number.isFinite(Number(r.endTime)) && STATUSES.has(Number(r.status));
  }

  /** Writes fields of a map's slot (the stored record or a default one) back to the section. */
  private writeSlot(mapId: number, fields: Partial<TravelSlot>): TravelSlot {
    const slot = { ...this.getDataById(mapId), ...fields, id: mapId };
    DataMgr.inst.setValue(Value.TRAVEL, TravelKey.data, String(mapId), slot);
    return slot;
  }

  /** A free slot; the video resets used today are kept. */
  private freeSlot(mapId: number): TravelSlot {
    return this.writeSlot(mapId, { uid: NO_PET, endTime: 0, status: TravelStatus.free });
  }

  /** The stored slot of a map, or a default free one that is not stored. */
  getDataById(mapId: number): TravelSlot {
    const s = this.slots()[String(mapId)];
    return this.isSlot(s) ? s : this.defaultSlot(Number(mapId));
  }

  // ---------------------------------------------------------------- indexes

  /** Rebuilds the unlocked maps: the saved order, then map 1, each once, only maps of the table. */
  refreshUnlockMap(): void {
    const saved = DataMgr.inst.getValue(Value.TRAVEL, TravelKey.unlockMaps);
    if (saved !== undefined && !Array.isArray(saved)) LogUtils.error("[TravelMgr] the saved unlocked maps are damaged; only map 1 stays open");
    const ids = [...(Array.isArray(saved) ? saved : []), FIRST_MAP].map(Number);
    const out: number[] = [];
    for (const id of ids) if (!out.includes(id) && this.byId.has(id)) out.push(id);
    DataMgr.inst.setValue(Value.TRAVEL, TravelKey.unlockMaps, out);
    this.unlocked = new Map(out.map((id) => [id, true]));
  }

  /**
   * Rebuilds the travelling index and frees the slots of locked maps, of beasts that left the
   * store (their trip is lost without reward or count) and damaged ones.
   */
  refreshTravelMap(): void {
    this.travelling.clear();
    const stored = this.slots();
    for (const row of this.rows) {
      const mapId = Number(row.id);
      const raw = stored[String(mapId)];
      if (raw !== undefined && !this.isSlot(raw)) {
        LogUtils.error("[TravelMgr] the saved slot of map", mapId, "is damaged; it is free again");
        DataMgr.inst.setValue(Value.TRAVEL, TravelKey.data, String(mapId), this.defaultSlot(mapId));
      }
      if (!this.isUnlock(mapId)) {
        this.freeSlot(mapId);
        continue;
      }
      const slot = this.getDataById(mapId);
      if (slot.uid === NO_PET || slot.status === TravelStatus.free) continue;
      if (!PetMgr.inst.getPetDataByUid(slot.uid)) this.freeSlot(mapId);
      else this.travelling.set(slot.uid, mapId);
    }
  }

  // ---------------------------------------------------------------- queries

  getUnlockNum(): number {
    return this.unlocked.size;
  }

  hasTravelByUid(uid: number): boolean {
    return this.travelling.has(Number(uid));
  }

  /** Some unlocked map is free (also when no beast could be sent). */
  hasIdleTravel(): boolean {
    return [...this.unlocked.keys()].some((id) => this.getDataById(id).status === TravelStatus.free);
  }

  /** Some trip has come home and waits to be collected. */
  hasFinishTravel(): boolean {
    return [...this.travelling.values()].some((id) => this.getDataById(id).status === TravelStatus.finish);
  }

  getTravelStateById(mapId: number): TravelStatus {
    return this.getDataById(mapId).status;
  }

  isUnlock(mapId: number): boolean {
    return this.unlocked.has(Number(mapId));
  }

  hasUnlockById(mapId: number): boolean {
    return this.isUnlock(mapId);
  }

  /** The player level has reached the map's unlock level. */
  canUnlockById(mapId: number): boolean {
    return this.getLvPlayerById(mapId) <= PlayerLevelMgr.inst.getPlayerLevel();
  }

  getCfgById(mapId: number): CfgRow | undefined {
    return this.byId.get(Number(mapId));
  }

  getLvPlayerById(mapId: number): number {
    return Number(this.getCfgById(mapId)?.lv_player) || 0;
  }

  getFairylandNameTitleById(mapId: number): string {
    return String(this.getCfgById(mapId)?.name ?? "");
  }

  getMaxAdCountById(mapId: number): number {
    return Number(this.getCfgById(mapId)?.ad_time) || 0;
  }

  getResetVideoCountById(mapId: number): number {
    return Number(this.getDataById(mapId).resetVideoCount) || 0;
  }

  /** A video reset is still allowed today on this map. */
  hasResetLeftById(mapId: number): boolean {
    return this.getResetVideoCountById(mapId) < this.getMaxAdCountById(mapId);
  }

  /** Trip seconds: `time` (100 when 0 or missing) less the upgrade tracks' trip-time cut; no floor. */
  getTimeById(mapId: number): number {
    return (Number(this.getCfgById(mapId)?.time) || DEFAULT_SEC) - this.getAddValue(TECHONOLOGY.TRAVEL_COST_TIME);
  }

  getBaseTimeById(mapId: number): number {
    return this.getTimeById(mapId);
  }

  /**
   * Cool-down seconds: `cd_time` (100 when 0 or missing) less the cool-down cut the upgrade tracks
   * sell, as the trip time takes its own cut.
   */
  getCdTimeById(mapId: number): number {
    return (Number(this.getCfgById(mapId)?.cd_time) || DEFAULT_SEC) - this.getAddValue(TECHONOLOGY.TRAVEL_CD_TIME);
  }

  /** Screen position 0..5 to map id. */
  getFairylandNameIdxToId(index: number): number {
    return index + 1;
  }

  getUnlockCostById(_mapId: number): [number, number] {
    return [...UNLOCK_COST];
  }

  getUnlockIds(): number[] {
    const saved = DataMgr.inst.getValue(Value.TRAVEL, TravelKey.unlockMaps);
    return Array.isArray(saved) ? (saved as number[]) : [];
  }

  getInitUnlockIds(): number[] {
    return [FIRST_MAP];
  }

  /** Unlocked maps with no beast and status free, in unlock order. */
  getTravelFreeIdAll(): number[] {
    return [...this.unlocked.keys()].filter((id) => {
      const s = this.getDataById(id);
      return s.uid === NO_PET && s.status === TravelStatus.free;
    });
  }

  getEmptyId(): number | undefined {
    return this.getUnlockIds().find((id) => {
      const s = this.getDataById(id);
      return s.uid === NO_PET || s.status === TravelStatus.free;
    });
  }

  getMapNum(): number {
    return MAP_NUM;
  }

  /** The upgrade tracks' bonus of a `TECHONOLOGY` kind (0 without the tracks). */
  getAddValue(kind: number): number {
    return Number(FeatureLinks.tianJi?.getAddValue(kind)) || 0;
  }

  /** One group of the map's drops, drawn with equal chances. */
  getPropDropById(mapId: number): number[] {
    return PropMgr.inst.getDropIdsByKey(String(this.getCfgById(mapId)?.drop_id ?? ""));
  }

  getRewardDropList(): number[] {
    this.rewardDropList ??= REWARD_PREVIEW.slice();
    return this.rewardDropList;
  }

  // ---------------------------------------------------------------- the slot check

  /**
   * Every 2 s on the server clock: a trip whose end lies strictly in the past finishes, a trip
   * whose remaining time exceeds its full time by more than the rounding of the two clocks (device
   * clock ahead, or a larger bonus since) is clamped to it, and an ended cool-down frees its map.
   */
  updateData(): void {
    const now = serverNowSec();
    let changed = false;
    for (const mapId of this.unlocked.keys()) {
      const slot = this.getDataById(mapId);
      if (slot.uid !== NO_PET && slot.status === TravelStatus.traveling) {
        const remaining = slot.endTime - now;
        const full = this.getBaseTimeById(mapId);
        if (remaining < 0) {
          this.writeSlot(mapId, { status: TravelStatus.finish, endTime: 0 });
          changed = true;
          FeatureLinks.barrage?.addEventType(BARRAGE_TYPE.ANIMAL_TRAVEL_END);
        } else if (remaining > full + ROUNDING_SEC) {
          this.writeSlot(mapId, { endTime: now + full });
        }
      }
      const after = this.getDataById(mapId);
      if (after.status === TravelStatus.reset && after.endTime - now < 0) {
        this.freeSlot(mapId);
        changed = true;
      }
    }
    if (changed) EventMgr.inst.fire(Evt.TRAVEL_UPDATE);
  }

  // ---------------------------------------------------------------- actions

  /** Sends a beast to a map; a beast already travelling, or none of that uid, changes nothing. */
  addPet(uid: number, mapId: number): void {
    uid = Number(uid);
    if (this.travelling.has(uid) || !PetMgr.inst.getPetDataByUid(uid)) return;
    if (!this.getCfgById(mapId)) {
      LogUtils.error("[TravelMgr] no fairyland row for map", mapId, "; the beast stays home");
      return;
    }
    this.writeSlot(mapId, { uid, status: TravelStatus.traveling, endTime: deviceNowSec() + this.getTimeById(mapId) });
    this.travelling.set(uid, Number(mapId));
    EventMgr.inst.fire(Evt.TRAVEL_UPDATE);
    GuideTaskMgr.inst.addTaskValue(ENUM_GUIDE_TASL_TYPE.USE_TRAVEL);
  }

  /** Collects a finished trip: the map cools down, the beast's travel count rises and the counters advance. */
  finishTravel(mapId: number): void {
    const slot = this.getDataById(mapId);
    if (slot.uid === NO_PET || slot.status !== TravelStatus.finish) return;
    const uid = slot.uid;
    this.freeSlot(mapId);
    this.writeSlot(mapId, { uid: NO_PET, status: TravelStatus.reset, endTime: serverNowSec() + this.getCdTimeById(mapId) });
    this.travelling.delete(uid);
    const pet = PetMgr.inst.getPetDataByUid(uid);
    if (pet) {
      PetMgr.inst.addTravelCount(uid);
      SdkMgr.inst.reportEvent(Report.TRAVEL_PET_COUNT, pet.id, PetMgr.inst.getTravelCount(uid));
    }
    EventMgr.inst.fire(Evt.TRAVEL_UPDATE);
    FeatureLinks.task?.addTaskValue(TASK_KEY.TRAVEL_COUNT);
    FeatureLinks.threeTask?.addTaskValue(THREE_TASK_KEY.TRAVEL_COUNT);
    FeatureLinks.achievement?.updateAchievementProgress(AchievementType.travel);
  }

  /**
   * One tap: the beasts at home, fewest trips first (then the "animalinfo" `sort`, then store
   * order), go to the free maps in unlock order, one each.
   */
  preferredChoice(): void {
    const pets = PetMgr.inst;
    const key = (uid: number): [number, number] => {
      const p = pets.getPetDataByUid(uid);
      return [Number(p?.travelCount) || 0, Number(p ? pets.getCfgById(p.id)?.sort : 0) || 0];
    };
    const candidates = pets
      .getAllUids()
      .filter((uid) => !this.travelling.has(uid))
      .map((uid, order) => ({ uid, order, k: key(uid) }))
      .sort((a, b) => a.k[0] - b.k[0] || a.k[1] - b.k[1] || a.order - b.order)
      .map((c) => c.uid);
    const free = this.getTravelFreeIdAll();
    const n = Math.min(free.length, candidates.length);
    for (let i = 0; i < n; i++) this.addPet(candidates[i], free[i]);
    if (n > 0) EventMgr.inst.fire(Evt.TRAVEL_UPDATE);
  }

  /** Unlocks a map (the screen tests the player level first); costs nothing. */
  unlock(mapId: number): void {
    mapId = Number(mapId);
    if (!this.getCfgById(mapId)) {
      LogUtils.error("[TravelMgr] no fairyland row for map", mapId, "; nothing unlocked");
      return;
    }
    if (!this.unlocked.has(mapId)) {
      const ids = this.getUnlockIds().slice();
      ids.push(mapId);
      DataMgr.inst.setValue(Value.TRAVEL, TravelKey.unlockMaps, ids);
      this.unlocked.set(mapId, true);
    }
    const [item, amount] = this.getUnlockCostById(mapId);
    if (GameMgr.inst.hasCoinProp(item, amount)) {
      GameMgr.inst.addCoinProp(item, -amount);
      EventMgr.inst.fire(Evt.TRAVEL_UPDATE);
    }
  }

  /** Ends a cool-down after a watched video and counts the reset. */
  resetDataVideoById(mapId: number): void {
    this.writeSlot(mapId, { resetVideoCount: this.getResetVideoCountById(mapId) + 1 });
    this.freeSlot(mapId);
  }

  /** The daily reset: no video reset used on any unlocked map. Works on the saved section before `init`. */
  resetAdCountAll(): void {
    const ids = this.unlocked.size > 0 ? [...this.unlocked.keys()] : this.getUnlockIds();
    const stored = this.slots();
    for (const id of ids) {
      if (this.isSlot(stored[String(id)])) this.writeSlot(Number(id), { resetVideoCount: 0 });
    }
  }

  /** What the result window shows: the map's title and picture, the beast's card and one story. */
  getViewData(uid: number, mapId: number): TravelResultInfo {
    const row = this.getCfgById(mapId);
    const stories: string[] = [];
    for (let k = 1; k <= STORY_COLUMNS; k++) {
      const s = String(row?.["story" + k] ?? "");
      if (s !== "") stories.push(s);
    }
    const content = stories.length > 0 ? stories[Utils.randInt(0, stories.length)] : "";
    const pets = PetMgr.inst;
    const player = pets.getPetDataByUid(uid) ? SpineAnimalMgr.inst.getLevelIconById(pets.getUseSkinByUid(uid)) : "";
    return { title: String(row?.name ?? ""), map: PathMgr.inst.getTravelCompleteMapBg(Number(mapId) - 1), player, content };
  }
}

FeatureLinks.travel = {
  resetAdCountAll: () => TravelMgr.inst.resetAdCountAll(),
  getUnlockNum: () => TravelMgr.inst.getUnlockNum(),
};
FeatureLinks.travelPets = { refreshTravelMap: () => TravelMgr.inst.refreshTravelMap() };
FeatureLinks.travelSeat = { hasTravelByUid: (uid: number) => TravelMgr.inst.hasTravelByUid(uid) };
FeatureLinks.travelHub = {
  hasIdleTravel: () => TravelMgr.inst.hasIdleTravel(),
  hasFinishTravel: () => TravelMgr.inst.hasFinishTravel(),
};
publishGlobal("TravelMgr", TravelMgr);
