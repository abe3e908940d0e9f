/**
 * The screen vocabulary: screen ids, the registry binding each id to its screen class,
 * component, kind and layer, the UI package names, transitions and their animations, pooled
 * UI objects, package-component classes, and the per-screen ad and analytics tables.
 *
 * Screen and component classes are named here by their class names; each screen module
 * registers its class with the view manager under that name, so the registry never imports a
 * screen. A screen id whose class is not registered cannot be shown.
 */
import { Ad } from "./AdDefine";
import { Plat } from "./AppConfig";
import { ViewLayerType, ViewType } from "./ViewDefine";

/**
 * Screen ids. Every number is also a key in saved counters and configuration rows, so none
 * may change. `PK_VIEW`, `PK_SHARE` and `RULE` are ids without a registry row. `WAITING`
 * names the waiting panel's component and is never a screen id.
 */
export enum UI {
  GM = 1,
  GUIDE = 2,
  MESSAGE_BOX = 3,
  MAIN_VIEW = 4,
  PK_VIEW = 5,
  PK_RANK = 6,
  PK_SHARE = 7,
  RULE = 8,
  RECRUIT = 9,
  RECRUIT_GAME = 10,
  RECRUIT_SUCCESS = 11,
  UPGRADE = 12,
  QUALITY_POP = 13,
  HUANHUA = 14,
  HUANHUA_RESULT = 15,
  TRAVEL = 16,
  TRAVEL_REWARD = 17,
  TREASURE = 18,
  TREASURE_SHENGPIN = 19,
  EVOLEVEL = 20,
  EVO_RESULT = 21,
  RONGHE = 22,
  RH_CHOOSE = 23,
  RH_RESULT = 24,
  ACHIEVEMENT = 25,
  HANDBOOK = 26,
  HANDBOOK_INFO = 27,
  XULING = 28,
  POOL_CARD = 29,
  POOL_EXCHANGE = 30,
  POOL_RESULT = 31,
  BAISHI = 32,
  BAISHI_PLOT_TREE = 33,
  BAISHI_CHAT_TALK = 34,
  TASK = 35,
  RANK = 36,
  ONLINE = 37,
  PROP_BOX = 38,
  PROP_BOX_CHANGE = 39,
  PROP_BOX_OFFLINE = 40,
  PROP_UPGRADE = 41,
  PROP_INFO = 42,
  PROP_DROP = 43,
  FUNC_UNLOCK = 44,
  CHOOSE_PET = 45,
  CHOOSE_PET_TRAVEL = 46,
  CHOOSE_PET_EVO = 47,
  CHOOSE_PET_CARE = 48,
  PLOT = 49,
  PLOT_CHAT_TALK = 50,
  SETTING = 51,
  HELP = 52,
  GET_PET = 53,
  OPEN_ANIM = 54,
  BATTLE_READY = 55,
  BATTLE = 56,
  BATTLE_TEAM = 57,
  BATTLE_RESULT = 58,
  BATTLE_REWARD = 59,
  BATTLE_RANK = 60,
  READ_BOOK = 61,
  BATTLE_ADD = 62,
  HOOK = 63,
  HEAD = 64,
  BAG = 65,
  EQUIP_USE = 66,
  LEVELUP = 67,
  CARE = 68,
  CARE_ADD = 69,
  LOTTERY = 70,
  SIGN_IN = 71,
  TIANJI = 72,
  DAY_GIFT = 73,
  THREE_TASK = 74,
  TIME_LIMIT = 75,
  SYNTH = 76,
  SYNTH_VEDIO = 77,
  SYNTH_LINK = 78,
  SYNTH_SHOP = 79,
  TT_MORE_GAME = 80,
  WX_GAME_BOX = 81,
  TALV_EXPORT = 82,
  WX_WEAL = 83,
  MORE_VIEW = 84,
  REAL_NAME = 85,
  REAL_HINT = 86,
  PRIVACY_VIEW = 87,
  PRIVACYCONTENT_VIEW = 88,
  POLICY_VIEW = 89,
  LOGIN_VIEW = 90,
  WAITING = "Waiting",
}

/** A numbered screen id (every `UI` member but the text member `WAITING`). */
export type ScreenId = Exclude<UI, UI.WAITING>;

/** The screen id of a member name, or undefined when no numbered member has that name. */
export function uiByName(name: string): ScreenId | undefined {
  const value: unknown = (UI as unknown as Record<string, unknown>)[name];
  return typeof value === "number" ? (value as ScreenId) : undefined;
}

/** The member name of a screen id, or undefined for a number without a member. */
export function uiName(id: number): string | undefined {
  const name: unknown = (UI as unknown as Record<number, unknown>)[id];
  return typeof name === "string" ? name : undefined;
}

/** Column indexes of a registry row. */
export enum UIKey {
  CLASS = 0,
  NAME = 1,
  TYPE = 2,
  LAYER = 3,
}

/**
 * One screen's registry row: the screen class's name, the component name (the component in
 * the screen's UI package and the key of its UI-info entry), its kind and its layer.
 */
export type UIConfigRow = readonly [className: string, name: string, type: ViewType, layer: ViewLayerType];

/** The registry: screen id to row. `PK_VIEW`, `PK_SHARE` and `RULE` have none. */
export const UIConfig: Readonly<Partial<Record<ScreenId, UIConfigRow>>> = {
  [UI.GM]: ["GMView", "GMView", ViewType.X_WINDOW, ViewLayerType.MAX_LAYER],
  [UI.GUIDE]: ["GuideView", "GuideView", ViewType.WINDOW, ViewLayerType.GUIDE_LAYER],
  [UI.MESSAGE_BOX]: ["MessageBoxView", "MessageBoxView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.MAIN_VIEW]: ["MainView", "MainView", ViewType.VIEW, ViewLayerType.BOTTOM_LAYER],
  [UI.PK_RANK]: ["DoublePkRankView", "PkRankView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.RECRUIT]: ["RecruitView", "RecruitView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.RECRUIT_GAME]: ["RecruitGameView", "RecruitGameView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.RECRUIT_SUCCESS]: ["RecruitSuccessfulView", "RecruitSuccessfulView", ViewType.X_WINDOW, ViewLayerType.MAX_LAYER],
  [UI.UPGRADE]: ["UpgradeView", "UpgradeView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.QUALITY_POP]: ["QualityViewPop", "QualityViewPop", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.HUANHUA]: ["HuanHuaViewPop", "HuanHuaViewPop", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.HUANHUA_RESULT]: ["HuanHuaResultView", "HuanHuaResultView", ViewType.X_WINDOW, ViewLayerType.MAX_LAYER],
  [UI.TRAVEL]: ["TravelView", "TravelView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.TRAVEL_REWARD]: ["TravelRewardView", "TravelRewardView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.TREASURE]: ["TreasureView", "TreasureView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.TREASURE_SHENGPIN]: ["TreasureShengPinPop", "TreasureShengPinPop", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.EVOLEVEL]: ["EvoLevelView", "EvoLevelView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.EVO_RESULT]: ["EvoResultView", "EvoResultView", ViewType.X_WINDOW, ViewLayerType.MAX_LAYER],
  [UI.RONGHE]: ["RongHeView", "RongHeView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.RH_CHOOSE]: ["RongHeChoosePetView", "RongHeChoosePetView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.RH_RESULT]: ["RongHeResultView", "RongHeResultView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.ACHIEVEMENT]: ["AchievementView", "AchievementView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.HANDBOOK]: ["HandBookView", "HandBookView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.HANDBOOK_INFO]: ["HandBookInfoView", "HandBookInfoView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.XULING]: ["XulingView", "XulingView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.POOL_CARD]: ["PoolCardView", "CardPoolView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.POOL_EXCHANGE]: ["PoolExchangeView", "PoolExchangeView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.POOL_RESULT]: ["CardPoolResultView", "CardPoolResultView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.BAISHI]: ["BaishiView", "BaishiView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.BAISHI_PLOT_TREE]: ["BaishiPlotTreeView", "BaishiPlotTreeView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.BAISHI_CHAT_TALK]: ["BaishiChatTalkView", "BaishiChatTalkView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.TASK]: ["TaskView", "TaskView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.RANK]: ["RankView", "RankView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.ONLINE]: ["OnlineView", "OnlineView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.PROP_BOX]: ["PropBoxView", "PropBoxView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.PROP_BOX_CHANGE]: ["PropBoxChangeView", "PropBoxChangeView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.PROP_BOX_OFFLINE]: ["PropBoxOfflineView", "PropBoxOfflineView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.PROP_UPGRADE]: ["PropUpgradeView", "PropUpgradeView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.PROP_INFO]: ["PropInfoView", "PropInfoView", ViewType.X_WINDOW, ViewLayerType.MAX_LAYER],
  [UI.PROP_DROP]: ["PropDropView", "PropDropView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.FUNC_UNLOCK]: ["FuncUnlockView", "FuncUnlockView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.CHOOSE_PET]: ["ChoosePetView", "ChoosePetView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.CHOOSE_PET_TRAVEL]: ["ChoosePetTravelView", "ChoosePetTravelView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.CHOOSE_PET_EVO]: ["ChoosePetEvoView", "ChoosePetEvoView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.CHOOSE_PET_CARE]: ["ChoosePetCareView", "ChoosePetCareView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.PLOT]: ["PlotView", "PlotView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.PLOT_CHAT_TALK]: ["PlotChatTalkView", "PlotChatTalkView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.SETTING]: ["SettingView", "SettingView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.HELP]: ["HelpInfoView", "HelpInfoView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.GET_PET]: ["GetPetView", "GetPetView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.OPEN_ANIM]: ["OpenAnimView", "OpenAnimView", ViewType.WINDOW, ViewLayerType.MIDDLE_LAYER],
  [UI.BATTLE_READY]: ["BattleReadyView", "BattleReadyView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.BATTLE]: ["BattleView", "BattleView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.BATTLE_TEAM]: ["BattleView_Team", "BattleView_Team", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.BATTLE_RESULT]: ["BattleResultView", "BattleResultView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.BATTLE_REWARD]: ["BattleRewardView", "BattleRewardView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.BATTLE_RANK]: ["BattleRankView", "BattleRankView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.READ_BOOK]: ["ReadBookView", "ReadBookView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.BATTLE_ADD]: ["BattleAddPetView", "BattleAddPetView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.HOOK]: ["HookView", "HookView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.HEAD]: ["HeadView", "HeadView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.BAG]: ["BagView", "BagView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.EQUIP_USE]: ["EquipUseView", "EquipUseView", ViewType.X_WINDOW, ViewLayerType.MIDDLE_LAYER],
  [UI.LEVELUP]: ["LevelUpView", "LevelUpView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.CARE]: ["CareView", "CareView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.CARE_ADD]: ["CareAddPetView", "CareAddPetView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.LOTTERY]: ["LotteryView", "LotteryView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.SIGN_IN]: ["SignInView", "SignInView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.TIANJI]: ["TianJiJingView", "TianJiJingView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.DAY_GIFT]: ["DayGiftView", "DayGiftView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.THREE_TASK]: ["ThreeTaskView", "ThreeTaskView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.TIME_LIMIT]: ["TimeLimitView", "TimeLimitView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.SYNTH]: ["SynthView", "SynthView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
  [UI.SYNTH_VEDIO]: ["SynthVedioRecoverView", "SynthVedioRecoverView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.SYNTH_LINK]: ["SynthLinkView", "SynthLinkView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.SYNTH_SHOP]: ["SynthShopView", "SynthShopView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.TT_MORE_GAME]: ["TTMoreGameView", "TTMoreGameView", ViewType.WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.WX_GAME_BOX]: ["WxGameBoxView", "WxGameBoxView", ViewType.WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.TALV_EXPORT]: ["TalvExportView", "TalvExportView", ViewType.WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.WX_WEAL]: ["WealView", "WealView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.MORE_VIEW]: ["MoreView", "MoreView", ViewType.WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.REAL_NAME]: ["realNameView", "realNameView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.REAL_HINT]: ["RealHintView", "RealHintView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.PRIVACY_VIEW]: ["PrivacyView", "PrivacyView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.PRIVACYCONTENT_VIEW]: ["PrivacyContentView", "PrivacyContentView", ViewType.WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.POLICY_VIEW]: ["PolicyView", "PolicyView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
  [UI.LOGIN_VIEW]: ["LoginView", "LoginView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
};

/** The registry row of a screen id, or undefined when it has none. */
export function getUIConfig(id: number): UIConfigRow | undefined {
  return Object.prototype.hasOwnProperty.call(UIConfig, id) ? UIConfig[id as ScreenId] : undefined;
}

/** The UI packages the game names in code (the UI-info file names more). */
export enum PkgName {
  MAIN = "main",
  COMMON = "common",
  ADPKG = "adPkg",
  ADVERT = "advert",
  SIGN_IN = "signIn",
  PK = "pk",
  RECRUIT = "recruit",
  UPGRADE = "upgrade",
  TREASURE = "treasure",
  TRAVEL = "travel",
  EVOLEVEL = "evoLevel",
  XULING = "xuling",
  BAISHI = "baishi",
  RONGHE = "rongHe",
  TASK = "task",
  ACHIEVEMENT = "achievement",
  RANK = "rank",
  ONLINE = "online",
  CARDPOOL = "cardPool",
  OPEN_ANIM = "openAnim",
  BATTLE = "battle",
  READ_BOOK = "readBook",
  PROP_BOX = "propBox",
  TIANJI = "tianJiJing",
  CARE = "care",
  SYNTH = "synth",
}

/** Packages whose references count as persistent, so they stay loaded for the whole run. */
export const PERSISTENT_PKGS: readonly string[] = [PkgName.COMMON, PkgName.MAIN];

/** A package component bound to a component class: [package, component, class name]. */
export type UipkExtensionRow = readonly [pkg: string, component: string, className: string];

/**
 * Package components whose objects are built as instances of a class of ours; at boot each
 * row's "ui://" address is bound to the class registered under the row's class name.
 */
export const UipkExtensions: readonly UipkExtensionRow[] = [
  [PkgName.COMMON, "Waiting", "Waiting"],
  [PkgName.COMMON, "FlashTextView", "FlashTextView"],
  [PkgName.COMMON, "FlashTaskTextView", "FlashTaskTextView"],
  [PkgName.COMMON, "FlashAnimaView", "FlashAnimaView"],
  [PkgName.COMMON, "FlashNoticeView", "FlashNoticeView"],
  [PkgName.COMMON, "FlashRewardView", "FlashRewardView"],
  [PkgName.COMMON, "CompCurrency", "CompCurrency"],
  [PkgName.COMMON, "CompFlyIcon", "CompFlyIcon"],
  [PkgName.COMMON, "CompFinger", "CompFinger"],
  [PkgName.COMMON, "CompPropBox", "CompPropBox"],
  [PkgName.COMMON, "CompFire", "CompFire"],
  [PkgName.COMMON, "CompPropIcon", "CompPropIcon"],
  [PkgName.COMMON, "CompPropDrop", "CompPropDrop"],
  [PkgName.MAIN, "CompWordContainer", "CompWordContainer"],
  [PkgName.ADVERT, "SuggestHotGameItem", "SuggestGameItem"],
  [PkgName.ADVERT, "SuggestGameList", "SuggestGameListComp"],
  [PkgName.ADVERT, "WealItem", "WealItem"],
  [PkgName.ADVERT, "CompRollIcons", "CompRollIcons"],
  [PkgName.XULING, "CompXulingCurrency", "CompXulingCurrency"],
];

/** The "ui://" address of a package component. */
export function uipkAddress(pkg: string, component: string): string {
  return "ui://" + pkg + "/" + component;
}

/** A resource loaded quietly at entry: a resource path, or a record whose url is one. */
export type QuietLoadRes = string | { readonly uuid: string; readonly type: string; readonly url: string };

/** Packages loaded quietly when the game starts entering; none in this build. */
export const QuietPacks: readonly string[] = [];

/** Resources loaded one after another when the game starts entering; none in this build. */
export const QuietLoadResCfg: readonly QuietLoadRes[] = [];

/** Screen transitions. `DEFAULT`, being 0, counts as no transition. */
export enum TransType {
  DEFAULT = 0,
  SCALE_IN = 1,
  SCALE_OUT = 2,
  LEFT_IN = 3,
  LEFT_OUT = 4,
  RIGHT_IN = 5,
  RIGHT_OUT = 6,
  CENTER_IN = 7,
  UP_IN = 8,
}

/** One move of a transition; moves run one after another, linear unless `easeInRate` is set. */
export type TransMove =
  | { readonly kind: "scale"; readonly to: number; readonly sec: number; readonly easeInRate?: number }
  | { readonly kind: "moveX"; readonly to: number; readonly sec: number }
  | { readonly kind: "moveY"; readonly to: number; readonly sec: number };

/**
 * A transition's animation on a screen's node. The player first stops every action on the
 * node, applies the start state (set fields only), runs the moves in order, restores the
 * remembered anchor when `centreAnchor` is set, then calls the end callback on its owner.
 * Distances are design units (720 by 1280).
 */
export interface TransAnimation {
  /** Anchor set to the centre (0.5, 0.5) for the moves, the old anchor restored at the end. */
  readonly centreAnchor: boolean;
  readonly start: { readonly scale?: number; readonly x?: number; readonly y?: number };
  readonly moves: readonly TransMove[];
}

/** Transition to its animation; `DEFAULT` has none. */
export const UIAnimation: Readonly<Partial<Record<TransType, TransAnimation>>> = {
  [TransType.SCALE_IN]: {
    centreAnchor: true,
    start: { scale: 0.4 },
    moves: [
      { kind: "scale", to: 1.1, sec: 0.3 },
      { kind: "scale", to: 1, sec: 0.1 },
    ],
  },
  [TransType.SCALE_OUT]: {
    centreAnchor: true,
    start: { scale: 1 },
    moves: [{ kind: "scale", to: 0, sec: 0.3, easeInRate: 3 }],
  },
  [TransType.LEFT_IN]: { centreAnchor: false, start: { x: -720 }, moves: [{ kind: "moveX", to: 0, sec: 0.3 }] },
  [TransType.LEFT_OUT]: { centreAnchor: false, start: { x: 0 }, moves: [{ kind: "moveX", to: -720, sec: 0.3 }] },
  [TransType.RIGHT_IN]: { centreAnchor: false, start: { x: 200 }, moves: [{ kind: "moveX", to: 0, sec: 0.3 }] },
  [TransType.RIGHT_OUT]: { centreAnchor: false, start: { x: 0 }, moves: [{ kind: "moveX", to: 720, sec: 0.3 }] },
  [TransType.CENTER_IN]: {
    centreAnchor: false,
    start: { scale: 0.4 },
    moves: [
      { kind: "scale", to: 1.1, sec: 0.3 },
      { kind: "scale", to: 1, sec: 0.1 },
    ],
  },
  // One design height above its place.
  [TransType.UP_IN]: { centreAnchor: false, start: { y: 1280 }, moves: [{ kind: "moveY", to: 0, sec: 0.3 }] },
};

/** Children that slide in on the special show: back parts from the left, the title from the right. */
export interface TransShowRow {
  readonly back: readonly string[];
  readonly title: string;
}

/** Screens whose show slides their parts in instead of playing a transition. */
export const TransShowCfg: Readonly<Partial<Record<ScreenId, TransShowRow>>> = {
  [UI.PK_RANK]: { back: ["groupLace"], title: "imgTitle" },
  [UI.PK_SHARE]: { back: ["imgTitle", "groupLace"], title: "loaderTitle" },
  [UI.WX_WEAL]: { back: ["groupLace"], title: "imgTitle" },
};

/** A pooled UI object: its package and component. */
export interface PoolObjRow {
  readonly pkg: string;
  readonly name: string;
}

/** The pooled UI objects. */
export const PoolObj = {
  FLASH_TEXT: { pkg: PkgName.COMMON, name: "FlashTextView" },
  FLASH_TASK_TEXT: { pkg: PkgName.COMMON, name: "FlashTaskTextView" },
  FLASH_ANIMA: { pkg: PkgName.COMMON, name: "FlashAnimaView" },
  FLASH_NOTICE: { pkg: PkgName.COMMON, name: "FlashNoticeView" },
  FLASH_REWARD: { pkg: PkgName.COMMON, name: "FlashRewardView" },
  FINGER: { pkg: PkgName.COMMON, name: "CompFinger" },
  RECRUIT_FLOAT: { pkg: PkgName.RECRUIT, name: "CompFloatText" },
  ENERGY: { pkg: PkgName.TASK, name: "CompEnergy" },
  FLY_ICON: { pkg: PkgName.COMMON, name: "CompFlyIcon" },
  MAPGRID: { pkg: PkgName.SYNTH, name: "CompMapGrid" },
  MAPITEM: { pkg: PkgName.SYNTH, name: "CompMapItem" },
  MAPLOCK: { pkg: PkgName.SYNTH, name: "CompLockCloud" },
  SYNEXP: { pkg: PkgName.SYNTH, name: "CompSynthExpIcon" },
  SYNCURRENCY: { pkg: PkgName.SYNTH, name: "CompSynthCurrencyIcon" },
  LAB_BATTLE_HURT: { pkg: PkgName.BATTLE, name: "LabBattleHurt" },
  LAB_BATTLE_DODGE: { pkg: PkgName.BATTLE, name: "LabBattleDodge" },
} as const satisfies Record<string, PoolObjRow>;

/** Banner placement of a screen. */
export interface BannerCfgRow {
  /** The banner ad-unit id. */
  readonly id: string;
  /** The child under which a banner may sit. */
  readonly bottomNodeName: string;
  /** No suggestion list under the banner on the WeChat host. */
  readonly excludeTalvList?: boolean;
}

/** Per-screen banner placement of the ad layer. */
export interface SmallBannerRow {
  readonly bottomNodeName: string;
  /** A child that replaces `bottomNodeName` when present. */
  readonly newbottomNodeName?: string;
  /** Children moved up to make room. */
  readonly up?: readonly string[];
}

/** Per-screen native-ad area and text-close button of the ad layer. */
export interface UpdateButtonCloseRow extends SmallBannerRow {
  /** The screen's own close button. */
  readonly btnClose?: string;
}

/** Banner rows by screen. */
export const BannerCfg: Readonly<Partial<Record<ScreenId, BannerCfgRow>>> = {
  [UI.RULE]: { id: Ad.BANNER, bottomNodeName: "btnOk" },
  [UI.PK_SHARE]: { id: Ad.BANNER, bottomNodeName: "imgBg" },
};

/** Small-banner rows by screen, used only while ads are on; none in this build. */
export const SmallBanner: Readonly<Partial<Record<ScreenId, SmallBannerRow>>> = {};

/** Native-area and text-close rows by screen; none in this build. */
export const UpdateButtonClose: Readonly<Partial<Record<ScreenId, UpdateButtonCloseRow>>> = {};

/** Native banners by screen; none, and nothing reads it. */
export const NativeBanner: Readonly<Partial<Record<ScreenId, SmallBannerRow>>> = {};

/** Screens consulted for an interstitial when their show completes. */
export const InsertCfg: Readonly<Partial<Record<ScreenId, number>>> = {
  [UI.PK_RANK]: 1,
  [UI.RULE]: 1,
  [UI.PK_SHARE]: 1,
};

/** ByteDance interstitial adjustment of a screen. */
export interface InsertAdjustRow {
  /** The child whose centre is placed at 0.63 of the view height. */
  readonly consultName?: string;
  /** Show the interstitial after a short random delay. */
  readonly delay?: boolean;
}

/** Interstitial adjustments per platform and screen; only ByteDance has entries. */
export const INSERT_ADJUST_UI: Readonly<Partial<Record<Plat, Readonly<Partial<Record<ScreenId, InsertAdjustRow>>>>>> = {
  [Plat.BYTE]: {
    [UI.PK_RANK]: {},
    [UI.PK_SHARE]: {},
  },
};

/** Hot-game item placement; nothing reads it. */
export const HotGameConfig: Readonly<Partial<Record<ScreenId, { readonly leftX: number; readonly rightX: number }>>> = {
  [UI.MAIN_VIEW]: { leftX: 5, rightX: 715 },
};

/** The y of the Huawei channel's jump icon on a screen. */
export const HwNavigateCfg: Readonly<Partial<Record<ScreenId, { readonly y: number }>>> = {
  [UI.MAIN_VIEW]: { y: 200 },
  [UI.PK_VIEW]: { y: 250 },
};

/** A position in design units. */
export interface AdPos {
  readonly x: number;
  readonly y: number;
}

/** Optional left and top of a custom ad. */
export interface AdEdge {
  readonly left?: number;
  readonly top?: number;
}

/** One WeChat custom-ad row of a screen. */
export interface NormalViewCustomAdRow {
  readonly adId?: string;
  readonly style?: { readonly left: number; readonly top: number };
  /** The child to place the ad at. */
  readonly consultName?: string;
  readonly offset?: AdPos;
  readonly useLeftDef?: AdEdge;
  readonly leftDefOffset?: AdEdge;
  readonly useRightDef?: AdEdge;
  readonly rightDefOffset?: AdEdge;
  readonly center?: boolean;
  /** Top-left corner of the hot-game item. */
  readonly hotGame?: AdPos;
}

/** WeChat custom-ad rows by screen; the hub's only row places the hot-game item. */
export const NormalViewCustomAdCfg: Readonly<Partial<Record<ScreenId, readonly NormalViewCustomAdRow[]>>> = {
  [UI.MAIN_VIEW]: [{ hotGame: { x: 15, y: 20 } }],
};

/** Screens flagged as trusted; nothing reads it. */
export const TrustView: Readonly<Partial<Record<ScreenId, boolean>>> = {
  [UI.MAIN_VIEW]: false,
  [UI.WX_WEAL]: false,
};

/** Module kinds; there are none. */
export enum ModuleType {}

/**
 * ThinkingAnalytics system numbers of screens (they index the system names of the text
 * table); 21 is not used. Read only while those analytics are switched on.
 */
export const SHUSHU_OPEN_UI: Readonly<Partial<Record<ScreenId, number>>> = {
  [UI.RECRUIT]: 1,
  [UI.LEVELUP]: 2,
  [UI.READ_BOOK]: 3,
  [UI.EVOLEVEL]: 4,
  [UI.TRAVEL]: 5,
  [UI.TREASURE]: 6,
  [UI.BAISHI]: 7,
  [UI.HOOK]: 8,
  [UI.TIANJI]: 9,
  [UI.TASK]: 10,
  [UI.UPGRADE]: 11,
  [UI.ONLINE]: 12,
  [UI.HANDBOOK]: 13,
  [UI.BAG]: 14,
  [UI.POOL_CARD]: 15,
  [UI.PLOT]: 16,
  [UI.BATTLE_READY]: 17,
  [UI.LOTTERY]: 18,
  [UI.SIGN_IN]: 19,
  [UI.CARE_ADD]: 20,
  [UI.PROP_BOX]: 22,
};

/** ThinkingAnalytics unlock numbers of screens. */
export const SHUSHU_CLOCK_UI: Readonly<Partial<Record<ScreenId, number>>> = {
  [UI.TRAVEL]: 1,
  [UI.ONLINE]: 2,
  [UI.HANDBOOK]: 3,
  [UI.TREASURE]: 4,
  [UI.SIGN_IN]: 5,
  [UI.POOL_CARD]: 6,
  [UI.BAISHI]: 7,
  [UI.LOTTERY]: 8,
  [UI.TIANJI]: 9,
};
