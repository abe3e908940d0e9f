/**
 * Field names of the saved document `GameData`, names of the configuration tables and the
 * skeletal-animation asset rows.
 *
 * Every stored text here is a key of a saved game already on players' devices: the letter case,
 * the upper-case "PET", the spelling "battleUids" and the empty key of the online section are
 * kept exactly as they are, or old saves stop loading.
 */

/** Sections of `GameData`, in declaration order. */
export enum Value {
  RESET = "r",
  REPORT = "report",
  ONLINE_TIME = "onlineTime",
  SIGN_IN = "signIn",
  ONCE = "once",
  WEAL = "weal",
  VERSION = "version",
  PLAYER = "player",
  CURRENCY = "currency",
  GUIDE = "guide",
  PET = "PET",
  RECRUIT = "recruit",
  TREASURE = "treasure",
  TRAVEL = "travel",
  XULING = "xuling",
  BAISHI = "baishi",
  AIRDORP = "airDrop",
  RONGHE = "rongHe",
  TASK = "task",
  ACHIEVEMENT = "achievement",
  ONLINE = "online",
  CARD_POOL = "cardPool",
  HANDBOOK = "handBook",
  PLOT = "plot",
  GUIDE_TASK = "guideTask",
  VOICE = "voice",
  OPEN_ANIM = "openAnim",
  BATTLE = "battle",
  HEAD = "head",
  READ_BOOK = "readBook",
  HOOK = "hook",
  PROP = "prop",
  EQUIP = "equip",
  FUNC_UNLOCK = "funcUnlock",
  LEVELUP = "levelUp",
  EVO = "evo",
  CARE = "care",
  LOTTERY = "lottery",
  SIGNIN_DAY = "signInDay",
  TIANJI = "tianji",
  SYNTH = "synth",
  SYN_GUIDE = "synthGuide",
  RANK = "rank",
  DAY_GIFT = "dayGift",
  THREE_TASK = "threeTask",
  TIME_LIMIT = "timeLimit",
  ZOSDK_CFG = "zosdkCfg",
  REYUN = "reyun",
  SHUSHU = "shushu",
  PLAYER_SS_UNLOCK_MAXLEVEL = "shushuplayer",
  CARD = "card",
  PRIVACY = "privacy",
}

/** Sections that get no default when the document is created; readers take absent values as 0. */
export const VALUES_WITHOUT_DEFAULT: readonly Value[] = [Value.XULING, Value.LOTTERY, Value.ZOSDK_CFG];

// ---- Keys inside the sections, one enumeration per section ----

export enum SignInKey {
  lastLogin = "lastLogin",
  records = "records",
  day = "day",
  getTime = "getTime",
  replace = "replace",
  showSignIn = "showSignIn",
  lastQuitTime = "lastQuitTime",
}

export enum WealKey {
  complete = "complete",
  reward = "reward",
  curComplete = "curComplete",
}

export enum PlayerKey {
  baseAnima = "baseAnima",
  levelRewardGetIdAll = "levelRewardGetIdAll",
  idleNowId = "idleNowId",
  historyMaxLevel = "historyMaxLevel",
}

export enum CurrencyKey {
  lingYu = "lingYu",
  yinYuan = "yinYuan",
  weiZhi = "weiZhi",
  yuanFa = "yuanFa",
  fuWen = "fuWen",
  jinJue = "jinJue",
}

export enum GuideKey {
  guideStage = "guideStage",
}

export enum PetKey {
  pets = "pets",
}

export enum RecruitKey {
  recruitData = "recruitData",
  onLineLevel = "onLineLevel",
}

export enum TreasureKey {
  upgradingData = "upgradingData",
  technologyData = "technologyData",
}

export enum TravelKey {
  unlockMaps = "unlockMaps",
  data = "data",
}

/** Besides `time`, the harvest keeps "count_<n>" and "counttime_<n>" per resource number. */
export enum XulingKey {
  time = "time",
}

export enum BaishiKey {
  plot = "plot",
  lastUse = "lastUse",
  free = "free",
  time = "time",
}

export enum AirDropKey {
  showIndex = "showIndex",
  cdEndTime = "cdEndTime",
  count = "count",
  countDay = "countDay",
}

export enum RongHeKey {
  fixCd = "fixCd",
}

export enum TaskKey {
  time = "time",
  pro = "pro",
  getTaskIds = "getTaskIds",
  getGiftIds = "getGiftIds",
}

export enum AchievementKey {
  completedArr = "completedArr",
  completedProgress = "completedProgress",
  level = "level",
  levelReward = "levelReward",
}

export enum OnlineKey {
  getOnlineIds = "getOnlineIds",
  // Stored under the empty key since the first release; saves depend on it.
  online = "",
}

export enum CardPoolKey {
  freeEndTime = "freeEndTime",
}

export enum HandBookKey {
  tjReceiveRecord = "tjReceiveRecord",
  ysReceiveRecord = "ysReceiveRecord",
}

export enum PlotKey {
  unlock = "unlock",
  complete = "complete",
  dot = "dot",
  animLock = "animLock",
  lastUse = "lastUse",
}

export enum GuideTaskKey {
  complete = "complete",
  now = "now",
  pro = "pro",
  nowShowTip = "nowShowTip",
  nowAnim = "nowAnim",
}

export enum VoiceKey {
  music = "music",
  effect = "effect",
}

export enum OpenAnimKey {
  select = "select",
}

export enum BattleKey {
  battleCount = "battleCount",
  battleFloor = "battleFloor",
  // The stored spelling differs from the member's; saves depend on it.
  battleUIds = "battleUids",
  battleCountCd = "battleCountCd",
  rewardRecord = "rewardRecord",
}

export enum HeadKey {
  nowId = "nowId",
  dot = "dot",
  has = "has",
}

export enum ReadBookKey {
  data = "data",
  unlock = "unlock",
  reading = "reading",
  readStartTime = "readStartTime",
  time = "time",
}

export enum HookKey {
  data = "data",
  unlock = "unlock",
  startTime = "startTime",
  time = "time",
}

export enum PropKey {
  data = "data",
}

export enum EquipKey {
  data = "data",
  wear = "wear",
  lastId = "lastId",
}

export enum FuncUnlockKey {
  unlockIdAll = "unlockIdAll",
  unlockGetIdAll = "unlockGetIdAll",
  idleUnlockId = "idleUnlockId",
  nowAnim = "nowAnim",
}

export enum LevelUpKey {
  upgrading = "upgrading",
}

export enum EvoKey {
  endTime = "endTime",
}

export enum CareKey {
  cdType = "cdType",
  pastTime = "pastTime",
  careIngUids = "careIngUids",
  careRewardList = "careRewardList",
}

export enum LotteryKey {
  freeTime = "freeTime",
}

export enum SignInDayKey {
  getIds = "getIds",
  day = "day",
}

export enum TianJiKey {
  level = "level",
}

export enum RankKey {
  anima = "anima",
}

export enum SynthKey {
  level = "level",
  curLevelExp = "curLevelExp",
  energy = "energy",
  currency = "currency",
  energyCountTime = "energyCountTime",
  mapData = "mapData",
  equipData = "equipData",
  allZoneData = "allZoneData",
  taskData = "taskData",
}

export enum SynthGuideKey {
  nowId = "nowId",
}

export enum zosdkCfgKey {
  bannerGm = "bannergm",
  bannerRefreshCount = "bannerRefreshCount",
}

export enum DayGiftKey {
  videoCount = "videoCount",
  getIds = "getIds",
}

export enum ThreeTaskKey {
  time = "time",
  day = "day",
  pro = "pro",
  getTaskIds = "getTaskIds",
}

export enum TimeLimitKey {
  list = "list",
  triggerCount = "triggerCount",
}

/** Ad-attribution counters; the ecpm keys are found by "ecpm" followed by a threshold. */
export enum REYUNKEY {
  videonum = "videonum",
  ecpm100 = "ecpm100",
  ecpm145 = "ecpm145",
  ecpm200 = "ecpm200",
  ecpm260 = "ecpm260",
  ecpm320 = "ecpm320",
  reportlist = "reportlist",
}

export enum SHUSHUKEY {
  guidelist = "guidelist",
}

/**
 * The ad-attribution counter key for an eCPM threshold ("ecpm" + threshold), or undefined when
 * the game keeps no counter for that threshold.
 */
export function reyunEcpmKey(threshold: number | string): REYUNKEY | undefined {
  const name = "ecpm" + threshold;
  return Object.prototype.hasOwnProperty.call(REYUNKEY, name)
    ? REYUNKEY[name as keyof typeof REYUNKEY]
    : undefined;
}

/**
 * Keys of the once-flags (section `ONCE`). The three red-dot flags form the group `reddot`,
 * which is itself never stored; only its members' texts are.
 */
export const OnceKey = {
  visitColor: "visitColor",
  reddot: {
    more: "reddot_more",
    wxGameBox: "reddot_wxGameBox",
    wxWeal: "reddot_wxWeal",
  },
  useFreeWalk: "useFreeWalk",
  useFreeWalkContinue: "useFreeWalkContinue",
  chooseFrom: "chooseFrom",
  summonPrincess: "summonPrincess",
} as const;

/** A stored once-flag key. */
export type OnceKeyText =
  | Exclude<(typeof OnceKey)[keyof typeof OnceKey], object>
  | (typeof OnceKey.reddot)[keyof typeof OnceKey.reddot];

/** Names of the tables in "config/config.bin", as `getCfg` of `ConfigMgr` takes them. */
export enum Cfg {
  SIGN_IN = "sevenday",
  ANIMALINFO = "animalinfo",
  TALENT = "talent_name",
  ANIMALS_STORY = "animals_story",
  RECRUIT_GAMEQUE = "quizzes",
  RECRUIT_CONVER = "conversation_recruit",
  ANIMALS_LEVEL = "level_animals",
  QUALITY = "aptitude",
  PERSONCHANGE = "person_change",
  TRAVEL = "fairyland",
  PLAYER_LEVEL = "level_player",
  PLAYER_NAME = "player_name",
  TREASURE = "treasure",
  TECHNOLOGY = "technology",
  TREASURE_LEVEL = "level_treasure",
  XULING_LV = "xuling_lv",
  XULING1 = "xuling_1",
  XULING2 = "xuling_2",
  XULING3 = "xuling_3",
  STORY_PERSON = "storyperson",
  AIRDROP = "drop",
  RONGHE = "mixture",
  BARRAGE = "barrage",
  DAILY = "daily",
  DAILY_GIFT = "daily_gift",
  ACHIEVEMENT = "achievement",
  ACHIEVEMENTLv = "achievement_lv",
  HANDBOOK = "handbook",
  HANDBOOKNEW = "handbook_new",
  ONLINE = "online",
  CARD_POOL = "draw",
  CARD_POOL_SHOP = "draw_conversion",
  MAIN_PLOT = "mainplot",
  GUIDE = "guide",
  GUIDE_TASK = "guidetask",
  GUIDE_FINGER = "guidefinger",
  PICTURE_ID = "pictureid",
  BUILD_TALK = "buildingtalk",
  EVOLUTION = "evolution",
  BATTLE = "battle",
  BATTLE_GIFT = "battle_gift",
  BATTLE_SET = "battle_set",
  BATTLE_SHOW = "battle_show",
  HEAD = "head",
  SPINE_ANIMAL = "spine_animal",
  READ_BOOK = "reading",
  COLLECTION = "collection",
  PROP = "prop",
  PROP_CONVERT = "prop_convert",
  UNLOCK_STSTEM = "unlock_system",
  ITEM = "item",
  ITEM_LEVEL = "item_level",
  ITEM_DROP = "item_drop",
  PROTECT = "protect",
  LOTTERY = "lottery",
  SIGNIN = "loginday",
  HELP = "annotation",
  HUIJUAN_DES = "huijuan_des",
  SYN_MAP = "synthesis_map",
  SYN_ITEM = "synthesis_item",
  SYN_EQUIP = "synthesis_equip",
  SYN_LEVEL = "synthesis_level",
  SYN_TASK = "synthesis_task",
  SYN_SHOP = "synthesis_exchange",
  SYN_GUIDE = "synthesis_guide",
  RANK = "rank",
  VIDEO_GIFT = "video_gift",
  VIDEO_TASK = "video_task",
  THREE_TASK = "three_task",
  LIMIT_GIFT = "limit_gift",
  WEAL_REWARD = "weal_reward",
}

// ---- Skeletal-animation assets ----

/** One skeletal-animation set: files under "animate/" of the resource root. */
export interface SpineAssetRow {
  /** Asset name; also the name of the node the set plays on. */
  readonly key: string;
  /** Premultiplied alpha of the skeleton and its texture pages. */
  readonly pre: boolean;
  /** Skeleton JSON, atlas text, then the texture pages. */
  readonly asset: readonly string[];
}

const SPINE_EFFECTS = [
  "open",
  "dianji",
  "shengji",
  "jindutiao",
  "fabao",
  "youlishuaguang",
  "lianhua",
  "shanbai",
  "jinjiechenggong",
  "lvdeng",
  "jinjie",
  "dan",
  "xianglu",
  "he",
  "xuanzhuan",
  "yu",
  "huo",
  "fight_1",
  "fight_2",
  "fight_3",
  "fight_4",
  "PhotoFrame",
] as const;

const SPINE_BEASTS = [
  "baize",
  "dijiang",
  "diting",
  "fei",
  "fuzhu",
  "goumang",
  "huan",
  "huangying",
  "huoshu",
  "jiuwei",
  "mengji",
  "ru",
  "shuima",
  "taotie",
  "tuoshu",
  "yingyu",
  "zheng",
] as const;

/** Appearance numbers of every beast; there has never been a "_3" set. */
const SPINE_APPEARANCES = ["0", "1", "2", "4", "5", "6"] as const;

const SPINE_CHARACTERS = ["NPCnan", "NPCnv", "rufeng", "xiaohai"] as const;

const SPINE_TREASURES = ["ding", "hua", "hulu", "zhuchuan"] as const;

/** Sets drawn with premultiplied alpha. */
const SPINE_PREMULTIPLIED: ReadonlySet<string> = new Set(["fabao", "youlishuaguang", "shanbai", "lvdeng"]);

/** Sets whose atlas spans a second texture page. */
const SPINE_TWO_PAGES: ReadonlySet<string> = new Set(["diting_4", "diting_5", "diting_6"]);

export type SpineBeastKey = `${(typeof SPINE_BEASTS)[number]}_${(typeof SPINE_APPEARANCES)[number]}`;

export type SpineKey =
  | (typeof SPINE_EFFECTS)[number]
  | SpineBeastKey
  | (typeof SPINE_CHARACTERS)[number]
  | (typeof SPINE_TREASURES)[number];

function spineRow(key: string): SpineAssetRow {
  const asset = [key + "sp.json", key + "res.txt", key + ".png"];
  if (SPINE_TWO_PAGES.has(key)) asset.push(key + "2.png");
  return Object.freeze({ key, pre: SPINE_PREMULTIPLIED.has(key), asset: Object.freeze(asset) });
}

function buildSpineAssets(): Readonly<Record<SpineKey, SpineAssetRow>> {
  const keys: string[] = [...SPINE_EFFECTS];
  for (const beast of SPINE_BEASTS) for (const n of SPINE_APPEARANCES) keys.push(beast + "_" + n);
  keys.push(...SPINE_CHARACTERS, ...SPINE_TREASURES);
  const rows: Record<string, SpineAssetRow> = {};
  for (const key of keys) rows[key] = spineRow(key);
  return Object.freeze(rows) as Record<SpineKey, SpineAssetRow>;
}

/** Every skeletal-animation set of the game, by key. Only ever looked up by key. */
export const SpineAssets: Readonly<Record<SpineKey, SpineAssetRow>> = buildSpineAssets();

/**
 * The row of a key that comes from data (a skin row's `resname`, a treasure's `anim`, a
 * beast's `attack`), or undefined when the game has no such set.
 */
export function getSpineAsset(key: string): SpineAssetRow | undefined {
  return Object.prototype.hasOwnProperty.call(SpineAssets, key)
    ? SpineAssets[key as SpineKey]
    : undefined;
}
