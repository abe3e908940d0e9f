import { platform } from "#platform";
import { Singleton } from "../base/Singleton";
import { AppConfig } from "../const/AppConfig";
import { Def, StorageKey } from "../const/Const";
import { SignInKey, Value } from "../const/DataDefine";
import { isSealed, newKeyHex, open, parseKey, seal } from "../utils/CardCipher";
import { LogUtils } from "../utils/LogUtils";
import { ServerDateMgr } from "./ServerDateMgr";
import { StorageMgr } from "./StorageMgr";
import { TimerMgr } from "./TimerMgr";

/** A key along a path into `GameData`: a section, a field, a map key or a list index. */
export type DataKey = string | number;
/** The saved-state document. */
export type GameData = Record<string, unknown>;

/** Storage key of the device's own key for the sealed "card" section. */
export const CARD_KEY_STORAGE = "TALV_GENTU_CARD_KEY";

/**
 * Every section's default, in the order they are set. `serverMs` is the server clock at start;
 * a fresh object each call, so no two documents share a default.
 */
export function sectionDefaults(serverMs: number): Array<[Value, unknown]> {
  return [
    [Value.RESET, 0],
    [Value.REPORT, {}],
    [Value.VERSION, "1.0.0"],
    [Value.ONLINE_TIME, 0],
    [Value.SIGN_IN, { lastLogin: Def.INVALID, day: 1, records: {}, replace: Def.SIGNIN_RECORDS_REPLACE, showSignIn: 0, lastQuitTime: Def.INVALID }],
    [Value.ONCE, {}],
    [Value.WEAL, { reward: null, complete: [], curComplete: 0 }],
    [Value.PLAYER, { baseAnima: 0, levelRewardGetIdAll: [], idleNowId: null, historyMaxLevel: 1 }],
    [Value.GUIDE, { guideStage: 0 }],
    [Value.RECRUIT, { recruitData: [], onLineLevel: 0 }],
    [Value.TREASURE, { upgradingData: {}, technologyData: {} }],
    [Value.TRAVEL, { unlockMaps: [], data: {} }],
    [Value.AIRDORP, { showIndex: 0, cdEndTime: 0, count: 0 }],
    [Value.RONGHE, { fixCd: 0 }],
    [Value.CURRENCY, { lingYu: 0, yinYuan: 0, weiZhi: 0, yuanFa: 0, fuWen: 0, jinJue: 0 }],
    [Value.BAISHI, { plot: {}, lastUse: 0, free: 10, time: 0 }],
    [Value.TASK, { pro: {}, getGiftIds: [], getTaskIds: [], time: 0 }],
    [Value.ACHIEVEMENT, { level: 0, completedArr: {}, completedProgress: {}, levelReward: [] }],
    [Value.ONLINE, { getOnlineIds: [], "": 0 }],
    [Value.CARD_POOL, { freeEndTime: 0 }],
    [Value.HANDBOOK, { tjReceiveRecord: [], ysReceiveRecord: [] }],
    [Value.PLOT, { unlock: [], complete: [], dot: [], animLock: "", lastUse: "" }],
    [Value.GUIDE_TASK, { complete: [], now: 1, pro: {}, nowShowTip: false, nowAnim: false }],
    [Value.REYUN, { videonum: 0, ecpm100: 0, ecpm145: 0, ecpm200: 0, ecpm260: 0, ecpm320: 0, reportlist: [] }],
    [Value.SHUSHU, { guidelist: [] }],
    [Value.PLAYER_SS_UNLOCK_MAXLEVEL, 0],
    [Value.VOICE, { music: 1, effect: 1 }],
    [Value.PET, { pets: [] }],
    [Value.OPEN_ANIM, { select: 0 }],
    [Value.HEAD, { nowId: 0, has: [], dot: [] }],
    [Value.READ_BOOK, { data: {}, unlock: [], reading: [], readStartTime: serverMs, time: serverMs }],
    [Value.HOOK, { data: {}, unlock: [], startTime: serverMs, time: serverMs }],
    [Value.PROP, { data: {} }],
    [Value.EQUIP, { data: [], wear: [], lastId: 0 }],
    [Value.FUNC_UNLOCK, { unlockIdAll: [], unlockGetIdAll: [], idleUnlockId: null, nowAnim: null }],
    [Value.BATTLE, { battleCountCd: 0, battleFloor: 0, battleUids: {}, rewardRecord: {}, battleCount: Def.MAXNUM_PLAYER }],
    [Value.LEVELUP, { upgrading: [] }],
    [Value.EVO, { endTime: 0 }],
    [Value.CARE, { cdType: Def.INVALID, pastTime: Def.INVALID, careIngUids: [], careRewardList: [] }],
    [Value.SIGNIN_DAY, { getIds: [], day: 1 }],
    [Value.TIANJI, { level: [] }],
    [Value.RANK, { anima: 0 }],
    [
      Value.SYNTH,
      { level: 1, curLevelExp: 1, energy: Def.INVALID, currency: 0, energyCountTime: 0, mapData: [], equipData: [], allZoneData: [], taskData: [] },
    ],
    [Value.SYN_GUIDE, { nowId: 1 }],
    [Value.DAY_GIFT, { videoCount: 0, getIds: [] }],
    [Value.THREE_TASK, { pro: {}, day: 1, getTaskIds: [], time: serverMs }],
    [Value.TIME_LIMIT, { triggerCount: {}, list: [] }],
    [Value.PRIVACY, false],
    [Value.CARD, null],
  ];
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object";
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return isRecord(v) && !Array.isArray(v);
}

/** The start of a value's JSON text, for a log line. */
function shortJson(v: unknown): string {
  return String(JSON.stringify(v)).slice(0, 60);
}

/** A member of the stored document's text; nothing for a value JSON leaves out. */
function keyed(key: string, text: string | undefined): string | undefined {
  return text === undefined ? undefined : JSON.stringify(key) + ":" + text;
}

/** Suffix of the key under which a document is kept before a reset by its "r" flag. */
export const RESET_BACKUP_SUFFIX = ".reset";
/** Suffix of the key under which a document is kept before its damaged sections are replaced. */
export const DAMAGED_BACKUP_SUFFIX = ".damaged";

/** The sections whose default is an object: a stored value of them that is no object is damage. */
const RECORD_SECTIONS: readonly string[] = sectionDefaults(0)
  .filter(([, def]) => isPlainRecord(def))
  .map(([key]) => key);

/** The maps inside those sections (the item store's `data`, ...): a stored value of them that is no object is damage too. */
const RECORD_FIELDS: ReadonlyArray<readonly [string, string]> = sectionDefaults(0).flatMap(([key, def]) =>
  isPlainRecord(def) ? Object.keys(def).filter((f) => isPlainRecord(def[f])).map((f) => [key, f] as const) : [],
);

/** Failed writes in a row after which the player is told that progress is not being saved. */
export const FAILED_SAVES_BEFORE_NOTICE = 3;

/**
 * The player's saved state `GameData`: one document in memory, written as a whole to local
 * storage under "TALV_GENTU" within a second of any change. Sections get their defaults at start
 * only when missing. The "card" section is sealed with the device's own key before it is stored.
 */
export class DataMgr extends Singleton {
  static get inst(): DataMgr {
    return DataMgr.getInstance();
  }

  private _data: GameData | null = null;
  /** Counts changes; a write records the count it wrote, so no change can share a write's stamp. */
  private _changeCount = 0;
  private _savedCount = 0;
  /** Device ms of the last change and of the last write. */
  private _changeTime = 0;
  private _saveTime = 0;
  /** A sealed card that could not be opened on this device: written back as it came. */
  private _keptSealedCard: string | null = null;
  private _sealCache: { clear: string; sealed: string } | null = null;
  /** Why this run must not write the saved game (its stored text is unknown or has no copy); null when it may. */
  private _saveBlocked: string | null = null;

  // ---- the section cache of the save ----
  /** The stored text of each top-level section as last written, with its key ("key":value). */
  private _sectionText = new Map<string, string | undefined>();
  /**
   * Sections changed since the last write: by `setValue` and `delValue`, or by `markChanged` from
   * a holder that changed an object of the section in place. Only these are serialised again.
   */
  private _dirty = new Set<string>();
  /** The next write serialises every section (after a load, a reset or a replaced tree). */
  private _fullNext = true;

  // ---- writes that fail ----
  /** Writes failed in a row since the last one that worked. */
  private _failedSaves = 0;
  /** Whether the player has been told this run that progress is not saved. */
  private _failureTold = false;
  /** Tells the player that progress is not saved (set by the boot once toasts can show). */
  private _failureNotice: (() => void) | null = null;

  /**
   * Replaces the tree with the stored document (an empty tree after a reset or for unreadable
   * text). Before the stored text is given up (a reset, unreadable text, damaged sections) a copy
   * is kept under a backup key; when the storage cannot be read or the copy cannot be written, the
   * run goes on in memory and never writes the saved game.
   */
  getGameData(): GameData | null {
    const doc = StorageMgr.inst.readDocument(StorageKey.Data);
    this._keptSealedCard = null;
    this.forgetSections();
    if (doc.kind === "none") {
      this._data = null;
    } else if (doc.kind === "failed") {
      this.blockSaving(doc.why);
      this._data = {};
    } else if (doc.kind === "unreadable") {
      LogUtils.error("[DataMgr] saved game unreadable, starting from defaults; the old text is kept under " + doc.backupKey);
      this._data = {};
    } else if (doc.value[Value.RESET]) {
      // Any truthy flag resets, a damaged one too, so the document is kept first.
      this.keepCopy(doc.text, RESET_BACKUP_SUFFIX, "reset by its flag");
      this._data = {};
    } else {
      this._data = doc.value;
      this.replaceDamagedSections(this._data, doc.text);
      this.openCard(this._data);
    }
    return this._data;
  }

  /** Keeps the stored text under a backup key before it is given up; false (saving blocked) when it cannot. */
  private keepCopy(text: string, suffix: string, why: string): boolean {
    const key = StorageMgr.inst.keepCopy(StorageKey.Data, text, suffix);
    if (key === null) {
      this.blockSaving("the saved game is " + why + " but no copy of it can be kept");
      return false;
    }
    LogUtils.warn("[DataMgr] the saved game is " + why + "; it is kept under " + key);
    return true;
  }

  /**
   * Sections whose default is an object but hold something else get their default at `init`; a map
   * inside a section (the item store's `data`, ...) that holds something else gets its default
   * (an empty map) at once. The document as it was is kept first, once.
   */
  private replaceDamagedSections(tree: GameData, text: string): void {
    const damaged = RECORD_SECTIONS.filter((k) => tree[k] !== undefined && !isPlainRecord(tree[k]));
    const damagedFields = RECORD_FIELDS.filter(([k, f]) => {
      const section = tree[k];
      return isPlainRecord(section) && section[f] !== undefined && !isPlainRecord(section[f]);
    });
    if (damaged.length === 0 && damagedFields.length === 0) return;
    const names = [...damaged, ...damagedFields.map(([k, f]) => k + "." + f)];
    this.keepCopy(text, DAMAGED_BACKUP_SUFFIX, "damaged in " + names.join(", "));
    for (const k of damaged) {
      LogUtils.error("[DataMgr] saved section " + k + " is no object (" + shortJson(tree[k]) + "); it starts from its default");
      delete tree[k];
    }
    for (const [k, f] of damagedFields) {
      const section = tree[k] as Record<string, unknown>;
      LogUtils.error("[DataMgr] saved " + k + "." + f + " is no object (" + shortJson(section[f]) + "); it starts empty");
      section[f] = {};
    }
  }

  /** Drops the section cache: the next write serialises the whole tree. */
  private forgetSections(): void {
    this._sectionText.clear();
    this._dirty.clear();
    this._fullNext = true;
  }

  private blockSaving(why: string): void {
    if (this._saveBlocked === null) LogUtils.error("[DataMgr] " + why + "; this run plays on without saving");
    this._saveBlocked ??= why;
  }

  /** Why this run cannot save progress, or null when it saves. */
  get saveBlocked(): string | null {
    return this._saveBlocked;
  }

  /**
   * Sets how the player is told, once per run, that progress is not being saved: at once when
   * this run cannot save at all or its writes already keep failing, otherwise when they start to.
   */
  whenSaveFails(notice: () => void): void {
    this._failureNotice = notice;
    if (this._saveBlocked !== null || this._failedSaves >= FAILED_SAVES_BEFORE_NOTICE) this.tellFailure();
  }

  private tellFailure(): void {
    if (this._failureTold || !this._failureNotice) return;
    this._failureTold = true;
    this._failureNotice();
  }

  /** A write that failed: logged once for a run of failures; after a few the player is told. Later ticks try again. */
  private saveFailed(why: string, e: unknown): void {
    this._failedSaves++;
    if (this._failedSaves === 1) LogUtils.error("[DataMgr] " + why + "; it is tried again every second:", e);
    if (this._failedSaves >= FAILED_SAVES_BEFORE_NOTICE) this.tellFailure();
  }

  /** Starts the 1 s save, creates the tree when none is loaded, applies the defaults and saves. */
  init(): void {
    TimerMgr.inst.removeByCb(this.onSave);
    TimerMgr.inst.loop(1, this.onSave, this);
    if (!this._data) this._data = {};
    this.stamp();
    const now = ServerDateMgr.inst.getSeverTime();
    for (const [key, def] of sectionDefaults(now)) {
      this.initValue(key, def);
      if (key === Value.SIGN_IN) this.applySignInRule();
    }
    this.onSave();
  }

  /** Old saves lose their sign-in records once, when their stamp is not the current one. */
  private applySignInRule(): void {
    const signIn = this._data?.[Value.SIGN_IN];
    if (!isRecord(signIn)) return;
    if ((signIn[SignInKey.replace] ?? 0) === Def.SIGNIN_RECORDS_REPLACE) return;
    signIn[SignInKey.records] = {};
    signIn[SignInKey.day] = 1;
    signIn[SignInKey.replace] = Def.SIGNIN_RECORDS_REPLACE;
    this._dirty.add(Value.SIGN_IN);
  }

  /**
   * The value at a key path; undefined when the last key is missing. An object comes as the stored
   * object itself: a holder that changes it in place calls `markChanged` with its section.
   */
  getValue(...keys: DataKey[]): unknown {
    if (!this._data) {
      LogUtils.assert(false, "user data is empty");
      this.tryReload();
    }
    if (keys.length === 0) return undefined;
    const level = this.walk(keys, keys.length - 1, keys);
    return level ? level[keys[keys.length - 1]] : undefined;
  }

  /**
   * Stores the last argument at the key path of the others and marks the document changed.
   * Answers false (logged) when nothing was stored: too few arguments, or a path through a value
   * that is no object.
   */
  setValue(...args: unknown[]): boolean {
    if (!this.ensureData()) return false;
    if (args.length < 2) {
      LogUtils.error("set data params too short:", args);
      return false;
    }
    const keys = args.slice(0, -1) as DataKey[];
    const level = this.walk(keys, keys.length - 1, args);
    if (!level) return false;
    level[keys[keys.length - 1]] = args[args.length - 1];
    this.changed(keys);
    return true;
  }

  /**
   * Marks a section changed after its holder changed one of its objects in place (a beast record,
   * a list it keeps): the next write serialises the section again.
   */
  markChanged(section: DataKey): void {
    if (!this._data) return;
    this.changed([section]);
  }

  /** Deletes the last key of the path and marks the document changed. */
  delValue(...keys: DataKey[]): void {
    if (!this.ensureData()) return;
    if (keys.length < 1) {
      LogUtils.error("set data params too short:", keys);
      return;
    }
    const level = this.walk(keys, keys.length - 1, keys);
    if (!level) return;
    delete level[keys[keys.length - 1]];
    this.changed(keys);
  }

  private ensureData(): boolean {
    if (!this._data) this.tryReload();
    if (!this._data) {
      LogUtils.error("[DataMgr] user data is still empty after a reload");
      return false;
    }
    return true;
  }

  /**
   * Follows the first `depth` keys from the top, creating missing levels as empty objects (with a
   * warning, not a change). A level that is a stored value other than an object stops the walk.
   */
  private walk(keys: DataKey[], depth: number, args: unknown[]): Record<DataKey, unknown> | null {
    let level = this._data as Record<DataKey, unknown>;
    for (let i = 0; i < depth; i++) {
      const k = keys[i];
      let next = level[k];
      if (next === undefined) {
        LogUtils.warn(k + " is empty:", args);
        next = {};
        level[k] = next;
        // Not a change of the stamp, but the next write holds the new level.
        this._dirty.add(String(keys[0]));
      } else if (!isRecord(next)) {
        LogUtils.error("[DataMgr] path runs through a value that is no object:", args);
        return null;
      }
      level = next as Record<DataKey, unknown>;
    }
    return level;
  }

  private changed(keys: DataKey[]): void {
    if (keys[0] === Value.CARD) this._keptSealedCard = null;
    this._dirty.add(String(keys[0]));
    this.stamp();
  }

  private stamp(): void {
    this._changeCount++;
    this._changeTime = platform.clock.now();
  }

  /**
   * Writes the whole tree when it changed since the last write; true when it wrote. A write that
   * fails (the document cannot be serialised, the device refuses it) is tried again at the next
   * tick; see `saveFailed`.
   */
  onSave(): boolean {
    if (!this._data || this._changeCount === this._savedCount || this._saveBlocked !== null) return false;
    const count = this._changeCount;
    const text = this.serialise(this._data);
    if (typeof text !== "string") {
      this.saveFailed("the saved game cannot be serialised", text.err);
      return false;
    }
    const refused = StorageMgr.inst.tryWrite(StorageKey.Data, text);
    if (refused !== null) {
      this.saveFailed("the device refuses to store the saved game", refused.err);
      return false;
    }
    if (this._failedSaves > 0) LogUtils.log("[DataMgr] the saved game is stored again after " + this._failedSaves + " failed writes");
    this._failedSaves = 0;
    this._dirty.clear();
    this._fullNext = false;
    this._savedCount = count;
    this._saveTime = platform.clock.now();
    return true;
  }

  /**
   * Writes every section now, whether or not it was marked changed: the game is going to the
   * background, where it may be closed, so an in-place edit that no holder marked is kept too.
   */
  saveAll(): boolean {
    if (!this._data || this._saveBlocked !== null) return false;
    this._fullNext = true;
    this.stamp();
    return this.onSave();
  }

  /** Sets "r" and saves at once: the next launch starts a new player. */
  reset(): void {
    this._fullNext = true;
    this.setValue(Value.RESET, 1);
    this.onSave();
  }

  isinit(): boolean {
    return this._data !== null;
  }

  /** Replaces the tree in memory. */
  setGameData(tree: GameData): void {
    this._data = tree;
    this._keptSealedCard = null;
    this.forgetSections();
    this.stamp();
  }

  /** Sets a top-level section only when it is missing. */
  initValue(key: DataKey, def: unknown): void {
    if (!this._data) this._data = {};
    if (this._data[key] === undefined) {
      this._data[key] = def;
      this._dirty.add(String(key));
    }
  }

  /** Debug builds: logs every section that is missing. */
  check(): void {
    if (!AppConfig.DEBUG || !this._data) return;
    for (const key of Object.values(Value)) {
      if (key !== Value.RESET && this._data[key] === undefined) LogUtils.error("[DataMgr] section missing: " + key);
    }
  }

  tryReload(): void {
    this.getGameData();
    this.init();
    this.check();
  }

  /** Device ms of the last change and of the last write (debug panel). */
  get changeTime(): number {
    return this._changeTime;
  }

  get saveTime(): number {
    return this._saveTime;
  }

  // ---- the sealed "card" section ----

  /**
   * The stored text of the tree: the text `JSON.stringify` gives for it (with the card sealed),
   * joined from each section's text. A section is serialised again only when a change touched it
   * or the write is a full one; the others reuse their text from the last write. The error when
   * the tree cannot be serialised.
   */
  private serialise(tree: GameData): string | { err: unknown } {
    const full = this._fullNext;
    if (full) this._sectionText.clear();
    const parts: string[] = [];
    try {
      for (const key of Object.keys(tree)) {
        let part: string | undefined;
        if (key === Value.CARD) {
          part = keyed(key, JSON.stringify(this.storedCard(tree[key])));
        } else if (!full && !this._dirty.has(key) && this._sectionText.has(key)) {
          part = this._sectionText.get(key);
        } else {
          part = keyed(key, JSON.stringify(tree[key]));
          this._sectionText.set(key, part);
        }
        if (part !== undefined) parts.push(part);
      }
    } catch (e) {
      this._fullNext = true;
      return { err: e };
    }
    if (this._sectionText.size > parts.length + 8) {
      // Sections deleted since: their texts go.
      for (const key of Array.from(this._sectionText.keys())) if (!Object.prototype.hasOwnProperty.call(tree, key)) this._sectionText.delete(key);
    }
    return "{" + parts.join(",") + "}";
  }

  /** The "card" section as stored: sealed with the device's key, or the sealed text kept as it came. */
  private storedCard(card: unknown): unknown {
    if (card === null || card === undefined) return this._keptSealedCard && card === null ? this._keptSealedCard : card;
    const clear = JSON.stringify(card);
    if (this._sealCache?.clear !== clear) {
      const key = this.cardKey(true);
      if (!key) return null;
      this._sealCache = { clear, sealed: seal(card, key) };
    }
    return this._sealCache.sealed;
  }

  private openCard(tree: GameData): void {
    const card = tree[Value.CARD];
    if (!isSealed(card)) return; // null, or clear text of an older build: sealed at the next write
    const key = this.cardKey(false);
    const res = key ? open(card, key) : ({ ok: false } as const);
    if (res.ok) {
      tree[Value.CARD] = res.value;
      this._sealCache = { clear: JSON.stringify(res.value), sealed: card };
    } else {
      LogUtils.error("[DataMgr] the saved card cannot be opened on this device; it is kept sealed");
      tree[Value.CARD] = null;
      this._keptSealedCard = card;
    }
  }

  private cardKey(create: boolean): Uint8Array | null {
    const stored = StorageMgr.inst.getString(CARD_KEY_STORAGE);
    const key = parseKey(stored);
    if (key || !create) return key;
    if (stored !== "") LogUtils.error("[DataMgr] the card key is damaged; a new one is made");
    const hex = newKeyHex();
    if (!StorageMgr.inst.setString(CARD_KEY_STORAGE, hex)) return null;
    return parseKey(hex);
  }
}

// Published for the debug console; the game itself never reads it from here.
(globalThis as Record<string, unknown>).DataMgr = DataMgr;
