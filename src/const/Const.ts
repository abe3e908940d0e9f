import { AppConfig } from "./AppConfig";

/**
 * The game's shared enumerations and constant tables. The numbers and texts are keys of saved
 * counters and values in configuration rows, so none of them may change; misspelt member names
 * are kept because tables and saves name them.
 */

// ---- Lookups ----

/** A numeric or text enumeration object (numeric ones also map numbers back to names). */
type EnumObject = Record<string, string | number>;

/**
 * The value of the member called `name`, or undefined when the enumeration has no such member
 * (callers then skip the action). Never matches inherited names such as "toString", nor, for a
 * numeric enumeration, the reverse entries (a number's text is no member name).
 */
export function enumValue<E extends EnumObject>(enumObj: E, name: string): E[keyof E] | undefined {
  if (!Object.prototype.hasOwnProperty.call(enumObj, name)) return undefined;
  if (/^-?\d+$/.test(name) && typeof enumObj[name] === "string") return undefined;
  return enumObj[name] as E[keyof E];
}

/** The member name of a number of a numeric enumeration, or undefined when no member has it. */
export function enumName(enumObj: EnumObject, value: number): string | undefined {
  const key = String(value);
  if (!Object.prototype.hasOwnProperty.call(enumObj, key)) return undefined;
  const name = enumObj[key];
  return typeof name === "string" ? name : undefined;
}

// ---- Storage and fixed values ----

/** Keys of the device's local storage. */
export enum StorageKey {
  Data = "TALV_GENTU",
  Account = "Account",
  EffectToggle = "EffectToggle",
  MusicToggle = "MusicToggle",
  /** The game-server account this device signed in to: its open id and account secret. */
  AccountLogin = "AccountLogin",
}

/** Path of the share pictures on the share-picture server; {0} is the picture number. */
const SHARE_IMG_PATH = "/wx/share-imgs/share0423_{0}.jpg";

/** Fixed numbers and names of the game. */
export const Def = {
  /** Stamp of the sign-in records; a saved stamp that differs resets them. */
  SIGNIN_RECORDS_REPLACE: 20210129,
  OK: 1,
  /** An id, time or index that is not set. */
  INVALID: -1,
  /** Cap and starting count of free tower-battle tries. */
  MAXNUM_PLAYER: 10,
  /** Seconds per day. */
  DAY_TIME: 86400,
  DEF_BODY_ID: 1,
  SLIDER_BAR_PRO: 0.5,
  MAX_DRESS_ROOM_COUNT: 50,
  MAX_DRESS_ROOM_COUNT_IN_DEBUG: 8,
  /** Share picture address template; the server is a setting of the build. */
  ShareUrl: AppConfig.SHARE_IMG_HOST + SHARE_IMG_PATH,
  /** Number of share pictures, numbered from 1. */
  SharePicCount: 5,
  /** Description of a shared screen recording. */
  DefaultShareText: "",
  /** Seconds of online time between two full-screen ads on Android. */
  FULLSCREENAD_INTERVAL: 90,
  /** Name of the close-text object the ad-aware screens insert. */
  TEXT_CLOSE: "TEXT_CLOSE",
  /** Name given to every particle node. */
  PAR_NODE_NAME: "PAR_NODE",
} as const;

/** LingYu granted at the very first start. */
export const INITLINGYU = 800;
/** HuiJuan granted at the very first start. */
export const INITHUIJUAN = 100;
/** LingYu granted when the tutorial completes. */
export const GUIDELINGYU = 2000;

/** The UI-info file: remote name and packaged name. */
export enum UiInfoKey {
  UI_CONFIG = "ui_info.json",
  UI_CONFIG_LOCAL = "ui_info",
}

// ---- Currencies, items and equipment ----

/** Currency ids; they are also the currencies' item ids in the item store. */
export enum CoinType {
  LingYu = 1,
  HuiJuan = 2,
  YueHua = 3,
  YuanFa = 4,
  FuWen = 5,
  JinJue = 6,
}

/** Kind of an item. */
export enum PropTypeKey {
  coin = 0,
  sp = 1,
  equip = 2,
  special = 3,
}

/** The four places where a beast wears equipment. */
export enum WearPosKey {
  pos1 = 1,
  pos2 = 2,
  pos3 = 3,
  pos4 = 4,
}

/** Equipment types. */
export enum EquipTypeKey {
  type1 = 1,
  type2 = 2,
  type3 = 3,
  type4 = 4,
}

/** Which equipment type each wearing place takes. */
export const WearPosTypeKey: Readonly<Record<WearPosKey, EquipTypeKey>> = Object.freeze({
  [WearPosKey.pos1]: EquipTypeKey.type1,
  [WearPosKey.pos2]: EquipTypeKey.type2,
  [WearPosKey.pos3]: EquipTypeKey.type3,
  [WearPosKey.pos4]: EquipTypeKey.type4,
});

/** Name colour of an item by the quality of its item row. */
export const EquipColorKey: Readonly<Record<number, string>> = Object.freeze({
  1: "#000000",
  2: "#00bb1f",
  3: "#0067db",
  4: "#de00ec",
  5: "#db0000",
  6: "#000000",
});

/** Row ids of the parameter table "huijuan_des". */
export enum ParamCfgType {
  /** HuiJuan granted for one rewarded video. */
  HUIJUAN_GET_VIDEO = 1,
  /** HuiJuan price of one card-pool draw. */
  HUIJUAN_POOL_CARD_USE = 2,
}

// ---- Beasts ----

/** Kind of a beast ("type" column of "animalinfo"). */
export enum PetType {
  normal = 1,
  specail_good = 2,
  specail_bad = 3,
}

/** Talent grades, low to high. */
export enum PetTalentLevel {
  cha = 0,
  ping = 1,
  liang = 2,
  you = 3,
}

/** Beast attributes computed by the beast store. */
export enum AttrTypeKey {
  ANIMA = 1,
  EVO_SUC_RETE = 2,
  TRAVEL_COUNT = 3,
  LAKE_PRO = 4,
}

/** Flames shown by the quality widget. */
export const QUALITYSHOWMAXCOUNT = 5;

/** How many of the five quality flames a quality lights: 1 for quality 1 and 6, 5 for 5 and 10. */
export function qualityFlameCount(quality: number): number {
  const lit = (((quality - 1) % QUALITYSHOWMAXCOUNT) + QUALITYSHOWMAXCOUNT) % QUALITYSHOWMAXCOUNT;
  return lit + 1;
}

/** Colour of the quality-stage label by quality stage. */
export const COLOR_ANIMALS_STAGE: Readonly<Record<number, string>> = Object.freeze({
  0: "#00bb1f",
  1: "#0067db",
  2: "#de00ec",
  3: "#de00ec",
});

export enum ENUM_APPEARANCE {
  DEMON = 1,
  MAGIC = 2,
  FAIRY = 3,
}

export const APPEARANCE_EVOLEVEL: Readonly<Record<ENUM_APPEARANCE, number>> = Object.freeze({
  [ENUM_APPEARANCE.DEMON]: 5,
  [ENUM_APPEARANCE.MAGIC]: 6,
  [ENUM_APPEARANCE.FAIRY]: 7,
});

// ---- Counters of tasks, achievements and guide tasks ----

/** Daily-task counters; progress is saved under the number. */
export enum TASK_KEY {
  ONLINE = 1,
  VIDEO = 2,
  RECRUIT_ANIMAL_COUNT = 3,
  RECRUIT_ANIMAL_SPECIAL_COUNT = 4,
  UPGRADE_ANIMAL_COUNT = 5,
  UPGRADE_QUALITY_COUNT = 6,
  TRAVEL_COUNT = 7,
  CARE_COUNT = 8,
  XULING_LINGYU_GET_COUNT = 9,
  BAISHI_COUNT = 10,
  EVO_RESULT_COUNT = 11,
  RONGHE_RESULT_COUNT = 12,
  AIRDROP_COUNT = 13,
  USE_BATTLE = 14,
  XULING_YUANFA_GET_COUNT = 15,
  XULING_FUWEN_GET_COUNT = 16,
  UPGRADE_READ_BOOK = 17,
  UPGRADE_HOOK = 18,
  USE_POOL_CARD = 19,
  UPGRADE_TREASURE = 20,
  USE_BATTLE_WIN = 21,
  LOTTERY = 22,
}

/** Three-day-task counters. */
export enum THREE_TASK_KEY {
  RECRUIT_ANIMAL_COUNT = 1,
  TRAVEL_COUNT = 2,
  USE_BATTLE = 3,
  UPGRADE_QUALITY_COUNT = 4,
  UPGRADE_ANIMAL_COUNT = 5,
  CARE_COUNT = 6,
  USE_EVOLEVEL_COUNT = 7,
}

/** Achievement series. */
export enum AchievementType {
  watchVedio = 1,
  login = 2,
  recruit = 3,
  playerUpgrade = 4,
  petUpgrade = 5,
  quality = 6,
  travel = 7,
  tianJi = 8,
  lingYu = 9,
  airDrop = 10,
  evoLevel = 11,
  rongHe = 12,
  baiShi = 13,
  poolCard = 14,
  battle = 15,
  plot = 16,
  readBook = 17,
  hook = 18,
  handBook = 19,
  lottery = 20,
  care = 21,
}

/**
 * Guide-task conditions: a kind and a number joined by "_". Kind 1 is an action a manager
 * counts, kind 2 a state the guide-task manager evaluates itself.
 */
export enum ENUM_GUIDE_TASL_TYPE {
  USE_TRAVEL = "1_1",
  USE_CARE = "1_2",
  USE_BAISHI = "1_3",
  GET_RECRUIT_2 = "1_4",
  GET_RECRUIT_6 = "1_5",
  GET_AIRDROP = "1_6",
  USE_XULING_LINGYU = "1_7",
  USE_POOL_CARD = "1_8",
  USE_XULING_YUANFA = "1_9",
  USE_EVOLEVEL_COUNT = "1_10",
  GET_RECRUIT_14 = "1_11",
  GET_ONLINE = "1_12",
  GET_RONGHE_SUCC = "1_13",
  GET_RECRUIT_13 = "1_14",
  USE_BATTLE = "1_15",
  USE_TREASURE_LEVEL_COUNT = "1_17",

  HAS_PET_LEVEL_5 = "2_1",
  HAS_PLAYER_LEVEL = "2_3",
  HAS_PET_LEVEL_10 = "2_4",
  HAS_TRAVEL = "2_5",
  HAS_TREASURE = "2_6",
  HAS_PET_COUNT = "2_7",
  HAS_PET_LEVEL_20 = "2_8",
  HAS_PET_QUALITY_12 = "2_9",
  HAS_PET_13_LEVEL = "2_10",
  HAS_PET_13_EVOLEVEL_4 = "2_11",
  HAS_BATTLE_LAYER = "2_14",
  HAS_READ_BOOK_LEVEL_1 = "2_15",
  HAS_PET_LEVEL_8 = "2_16",
  HAS_HOOK_LEVEL_101 = "2_17",
  HAS_PET_QUALITY_5 = "2_18",
  HAS_MAIN_PLOT_1_1 = "2_19",
  // Both share "2_20"; the evaluation tests the level first, so tables using "2_20" count levels.
  HAS_PET_LEVEL_3 = "2_20",
  HAS_PET_EVOLEVEL_1 = "2_20",
  HAS_PET_ANIMA_MAX = "2_21",
  HAS_PET_QUALITY_6 = "2_22",
}

/**
 * The guide-task condition counted when the beast with this id is recruited, or undefined for
 * a beast no guide task watches (only 2, 6, 13 and 14 have one).
 */
export function recruitGuideTaskType(petId: number): ENUM_GUIDE_TASL_TYPE | undefined {
  return enumValue(ENUM_GUIDE_TASL_TYPE, "GET_RECRUIT_" + petId);
}

/** Unlock ids that open no screen. */
export enum GUIDE_TASL_LOCK_NOT_UI {
  /** The air-drop button of the main hub, unlocked with the tutorial. */
  NOT_UI_1001 = 1001,
}

// ---- Tutorial ----

/** Saved tutorial stage; a stage above `guideTask` means the tutorial is complete. */
export enum GuideStage {
  recurit = 0,
  upgrade = 1,
  recurit_repeat = 2,
  upgrade_repeat = 3,
  handBook = 4,
  guideTask = 5,
}

export enum GuideType {
  build = 0,
}

// ---- Main hub and features ----

/**
 * Main-hub buildings. The number suffixes the hub's controls ("btnBuild1", ...); the member name
 * is also the name of the building's screen in `UI`.
 */
export enum BUILDMODULE {
  EVOLEVEL = 1,
  RECRUIT = 2,
  UPGRADE = 3,
  TRAVEL = 4,
  HOOK = 5,
  CARE = 6,
  TIANJI = 7,
  BAISHI = 8,
  READ_BOOK = 9,
  BATTLE_READY = 10,
  SYNTH = 11,
}

/** Bullet-comment triggers. */
export enum BARRAGE_TYPE {
  RANDOM = 0,
  LOGIN = 1,
  ANIMAL_BAD = 2,
  ANIMAL_SPECIAL = 3,
  ANIMAL_TRAVEL_END = 4,
  FABAO_CARE_END = 5,
  ANIMAL_EVOLEVEL_END = 6,
  XULING_MAX_ALL = 7,
  RONGHE_SUCCESS = 8,
  AIRDROP_SHOW = 9,
  RECRUIT_SUCCESS = 10,
}

/** Effect kinds of the upgrade tracks; also the index of their description texts. */
export enum TECHONOLOGY {
  BATTLE_COUNT = 0,
  BATTLE_ANIMA = 1,
  BATTLE_CURRENY = 2,
  CARE_COUNT = 3,
  TRAVEL_COST_TIME = 4,
  TRAVEL_CD_TIME = 5,
  GSH_PET_COUNT = 6,
  GSH_OFFLINE_TIME = 7,
  GSH_INTERVAL_TIME = 8,
  LLF_OUTPUT = 9,
  LLF_OFFLINE_TIME = 10,
  LLF_INTERVAL_TIME = 11,
}

/** State of a travel slot. */
export enum TravelStatus {
  free = 0,
  traveling = 1,
  finish = 2,
  reset = 3,
}

export enum TreasureStatus {
  free = 0,
  work = 1,
  complete = 2,
  cd = 3,
}

/** Triggers of the time-limited offers. */
export enum TimeLimitType {
  HUIJUAN_NOT = 1,
  LINGYU_NOT = 2,
  EVO_SUCC_2 = 3,
}

/** Merge-board tutorial steps. */
export enum SynthGuideType {
  TALK = 1,
  FINGER = 2,
}

/** Merge-board items. */
export enum SynthItemType {
  PROP = 0,
  EQUIP = 1,
}

/** Actions of a beast in the tower battle. */
export enum BattlePetAction {
  IDEL = 1,
  ATTACK = 2,
  MOVE = 3,
}

/** States of the PK ranking. */
export enum PkStatus {
  RANK = 1,
  PK = 2,
  SUBMIT = 3,
  FINISH = 4,
  RETRY = 5,
}

// ---- Sound, particles and pictures ----

/** Sound keys: file names in the music or effect folder. */
export enum Mp3Key {
  BACK_GROUND = "background",
  BATTLE = "battle",
  COMMON_CLICK = "commonClick",
  GET_PROP = "getProp",
  SUCC = "succ",
  FAIL = "fail",
  LEVEL_UP = "levelup",
}

/** Particle systems in the particle folder. */
export enum Par {
  CIRCLE = "circle",
  CLICK = "click",
  STAR_1 = "star1",
  DRESS = "dress",
  SAVE = "save",
  PIAO_HUA = "piaohua",
}

/** Background pictures of text toasts, in the "common" package. */
export enum FlashBgType {
  Blue = "imgTitleBg_Blue",
  Purple = "imgTitleBg_Purple",
  PINK = "imgTitleBg_Pink",
}

/**
 * Picture names; unless noted, files under "others/" of the resource root. The care pictures
 * (`hotSpring`, `hotSprint_1`, `hotSprint_2`) are loaded as "care/" + name + ".png".
 */
export const Res = {
  shader: { hsl: "shader/HSL/HSL" },
  dressAtlas: { body: "atlas/body", face: "atlas/clothdress/face", hair: "atlas/clothdress/hair" },
  wxFlag: "wxFlag.png",
  purpleLight: "imgPurpleLight.png",
  purpleLight2: "imgPurpleLight2.png",
  shopBg: "shopBg.jpg",
  imgDialBg: "imgDialBg.png",
  imgDialFlower: "imgDialFlower.png",
  chooseFromBg: "chooseFromBg.jpg",
  babyMainBg: "babyMainBg.jpg",
  imgMBTexture: "imgMBTexture.png",
  nodeDressIcon: "nodeDressIcon",
  nodeDress: "nodeDress",
  nodeBody: "nodeBody",
  nodeHand: "nodeHand",
  mainViewBg: "mainBg.jpg",
  mainViewBg2: "mainBg2.jpg",
  mainBottomBg: "mainBottomBg.png",
  recruitBg: "recruitBg.jpg",
  upgradeBg: "upgradeBg.jpg",
  treasureBg: "treasureBg.jpg",
  publicBg1: "publicBg1.jpg",
  handBookBg: "handBookBg.jpg",
  poolCardBg: "poolCardBg.jpg",
  travelBg: "travelBg.jpg",
  plotBg: "plotBg.jpg",
  baishiCenterBg: "baishiCenterBg.jpg",
  battleBg: "battleBg.jpg",
  battleBg2: "battleBg2.jpg",
  cloud_1: "cloud_1.png",
  cloud_2: "cloud_2.png",
  hotSpring: "hotSpring",
  hotSprint_1: "hotSprint_1",
  hotSprint_2: "hotSprint_2",
  fazhen_1: "fazhen1.png",
  fazhen_2: "fazhen2.png",
} as const;

/**
 * A top-level picture of `Res` by a name built at run time ("fazhen_" + n), or undefined when
 * there is no such picture.
 */
export function resByName(name: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(Res, name)) return undefined;
  const v = (Res as Record<string, unknown>)[name];
  return typeof v === "string" ? v : undefined;
}

// ---- Leftovers of a paper-doll dress-up feature this game does not have ----

export enum DressType {
  HAIR = 1,
  HAIR_REAR = 2,
  FACE = 3,
  LONG_DRESS = 4,
  NECKLACE = 5,
  SHOES = 6,
  HEAD_WEAR = 7,
  HAND = 8,
  BG = 9,
}

export enum DressLittleType {
  HAIR = 1,
  HAIR_REAR = 2,
  FACE = 3,
  LONG_DRESS = 4,
  NECKLACE = 5,
  SHOES = 6,
  HEAD_WEAR = 7,
  HAND = 8,
  BG = 9,
  BG_ADORN = 10,
}

export enum RoomItemType {
  FREE = 1,
  LOCK = 2,
  DRESSED = 3,
  BLANK = 4,
}

export enum SpineAnimation {
  Stand_Idle = "1",
  Stand_Fun1 = "2",
  Stand_Fun2 = "3",
  Stand_Cry = "4",
  Hi = "5",
  Sit_Idle = "6",
  Sit_Doubt = "7",
  Sit_Ridicule = "8",
  Sit_Applause = "9",
}
