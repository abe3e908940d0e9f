/**
 * Links from the core to features that live in later parts of the game (achievements, tasks, day
 * gift, battle, travel, toasts, equipment, the spirit cage ...).
 *
 * A feature manager registers itself here when its module loads (`FeatureLinks.achievement =
 * AchievementMgr.inst`), so the core calls it without importing it. A link that nobody registered
 * yet is simply skipped. Every operation listed here must be safe to call before the feature's own
 * `init` ran (the daily reset runs inside `GameMgr.init`, before several features are initialised):
 * such an operation works on its saved section only.
 */
export interface AchievementLink {
  /** Adds 1 to the series (no value or 0) or stores the value when it differs. */
  updateAchievementProgress(type: number, value?: number): void;
}

export interface TaskLink {
  addTaskValue(key: number, amount?: number, set?: boolean): void;
}

export interface ThreeTaskLink {
  addTaskValue(key: number, amount?: number, set?: boolean): void;
}

export interface DayGiftLink {
  reset(): void;
  addVideoCount(amount?: number): void;
}

export interface BattleLink {
  updatePetBattleTimesByUid(uid?: number): void;
  /** The highest tower floor passed (0 before the first win). */
  getPassBattleFloor?(): number;
}

export interface AirDropLink {
  setCountDay(n: number): void;
}

export interface TravelLink {
  resetAdCountAll(): void;
  /** The number of unlocked travel maps (the guide tasks' "2_5"). */
  getUnlockNum?(): number;
}

export interface SignInLink {
  addDay(amount?: number): void;
}

export interface TimeLimitLink {
  resetTriggerCount(): void;
}

/** The main story: whether a section was completed (the guide tasks ask about "1_1"). */
export interface PlotLink {
  hasCompletePlotById(id: string): boolean;
}

/** The text toast queue. */
export interface FlashTextLink {
  toast(text: string): void;
}

/** The reward toast queue: an icon path, the amount text, the item name. */
export interface FlashRewardLink {
  toast(icon: string, countText: string, name: string): void;
}

/** The equipment store, for drops that grant pieces. */
export interface EquipLink {
  /** The owned pieces of an equipment item id (empty when none). */
  getEquipGroupById(itemId: number): Array<{ eid: number; id: number; lv: number }>;
  /** Creates one piece of level 1 and answers its eid. */
  addEquipDataById(itemId: number): number;
  getEquipDataByEid(eid: number): { eid: number; id: number; lv: number } | undefined;
}

/** The spirit cage, whose unlock items turn into other items once their slot is open. */
export interface HookLink {
  getIdByUnlockCostType(itemId: number): number | undefined;
  hasUnlockById(slotId: number): boolean;
  /** The slot's level (1 without a record); the guide tasks read slot 101 with it. */
  getReadLvById?(slotId: number): number;
}

export const FeatureLinks: {
  achievement?: AchievementLink;
  task?: TaskLink;
  threeTask?: ThreeTaskLink;
  dayGift?: DayGiftLink;
  battle?: BattleLink;
  airDrop?: AirDropLink;
  travel?: TravelLink;
  signIn?: SignInLink;
  timeLimit?: TimeLimitLink;
  plot?: PlotLink;
  flashText?: FlashTextLink;
  flashReward?: FlashRewardLink;
  equip?: EquipLink;
  hook?: HookLink;
  guide?: GuideLink;
  levelUp?: LevelUpLink;
  evoLevel?: EvoLevelLink;
  travelPets?: TravelPetsLink;
  readBook?: ReadBookLink;
  head?: HeadLink;
  flashAnima?: FlashAnimaLink;
  achievementLevel?: AchievementLevelLink;
  propBox?: PropBoxLink;
  help?: HelpLink;
  audio?: AudioLink;
  spine?: SpineLink;
  timeLimitTrigger?: TimeLimitTriggerLink;
  signInTrigger?: SignInTriggerLink;
  hookOffline?: HookOfflineLink;
  readBookOffline?: ReadBookOfflineLink;
  headNow?: HeadNowLink;
  flashNotice?: FlashNoticeLink;
  flashTaskText?: FlashTaskTextLink;
  guideRecruit?: GuideRecruitLink;
  barrage?: BarrageLink;
  guideFinger?: GuideFingerLink;
  tianJi?: TianJiLink;
  /** The collection book's avatars of rewards already received (the avatar store's first grant). */
  handBookHeads?: HandBookHeadsLink;
  /** The hub's red-dot and state queries, one link per feature (each registers its own). */
  evoLevelHub?: EvoLevelHubLink;
  travelHub?: TravelHubLink;
  hookHub?: HookHubLink;
  careHub?: CareHubLink;
  tianJiHub?: TianJiHubLink;
  baishiHub?: BaishiHubLink;
  readBookHub?: ReadBookHubLink;
  battleHub?: BattleHubLink;
  /** The tutorial's battle-lesson flag, cleared by the tower's result window. */
  battleGuide?: BattleGuideLink;
  handBookHub?: HandBookHubLink;
  taskHub?: TaskHubLink;
  levelUpHub?: LevelUpHubLink;
  plotHub?: PlotHubLink;
  onlineHub?: OnlineHubLink;
  poolCardHub?: PoolCardHubLink;
  lotteryHub?: LotteryHubLink;
  signInHub?: SignInHubLink;
  dayGiftHub?: DayGiftHubLink;
  threeTaskHub?: ThreeTaskHubLink;
  timeLimitHub?: TimeLimitHubLink;
  guideStage?: GuideStageLink;
  travelSeat?: TravelSeatLink;
} = {};

// ---- Links of the spirit-beast core (beast store, equipment, player level, unlock gate) ----

/** The tutorial: its stage (`GuideStage`) and whether it is complete. */
export interface GuideLink {
  getGuideStage(): number;
  isGuideComplete(): boolean;
}

/** Timed level-up: the level part of a beast's anima (preview 2 = the next level). */
export interface LevelUpLink {
  getPetAnimaByUid(uid: number, preview?: number): number;
}

/** The upgrade tracks: the current bonus of a `TECHONOLOGY` kind. */
export interface TianJiLink {
  getAddValue(kind: number): number;
}

/** Travel slots: whether a beast sits in one (the travel chooser leaves it out). */
export interface TravelSeatLink {
  hasTravelByUid(uid: number): boolean;
}

/** Evolution: a beast's base success rate and the bonus of the conditions it meets, in 1/10000. */
export interface EvoLevelLink {
  getSuccBaseReteByUid(uid: number): number;
  getAddFinishSucc(uid: number): number;
}

/** Travel slots: drop beasts that left the store. */
export interface TravelPetsLink {
  refreshTravelMap(): void;
}

/** The reading building: its reading list and the anima it gives the player. */
export interface ReadBookLink {
  refreshReadPetAllUid(): void;
  getSumPlayerAnimal(): number;
  /** Whether the book is unlocked, and its level (1 without a record): the guide tasks read book 1. */
  hasUnlockById?(bookId: number): boolean;
  getReadLvById?(bookId: number): number;
}

/** Head pictures by head id. */
export interface HeadLink {
  getHeadPathById(id: number): string;
}

/** The experience toast that flies up after a recruitment. */
export interface FlashAnimaLink {
  showFlashAnimaText(last: number, gain: number): void;
}

/** The achievement level, whose row names the player's title. */
export interface AchievementLevelLink {
  getAchievementLevel(): number;
  getLvCfgById(level: number): { playername_id?: number | string } | undefined;
}

/** One gift of a player level: [1, [currency id, count]], [2, book id] or an empty place. */
export type LevelGift = [1, [number, number]] | [2, number] | [];

/**
 * The reward pop-ups (`PropBoxMgr`). Each takes a continuation that it runs when the player
 * confirms (at once while the tutorial is incomplete).
 */
export interface PropBoxLink {
  /** The currency-shortage offer: the missing [currency, amount], a `VideoType`, the caller's screen. */
  show(pair: [number, number], videoType: number, uiKey: number): void;
  /**
   * The level-up pop-up for a level. `gifts` are every gift the confirmation grants (the gifts of
   * all levels reached since the last reward, level by level), which the pop-up lists.
   */
  showPropUpgrade(level: number, then: { exec(...args: unknown[]): void }, gifts?: LevelGift[]): void;
  /** The function-unlock pop-up for unlock ids, in level order. */
  showFuncUnlock(ids: number[], then: { exec(...args: unknown[]): void }): void;
}

/** The help pop-up of a screen. */
export interface HelpLink {
  showView(uiKey: number): void;
}

// ---- Links of the feedback layer (toasts, reward pop-ups, message box) ----

/** Sound effects by name ("getProp", "levelup", ...). */
export interface AudioLink {
  playEffect(name: string): void;
}

/** Skeletal animations on UI objects. */
export interface SpineLink {
  playAnimation(
    obj: unknown,
    row: { key: string },
    anim: string,
    pos: [number, number],
    angle: number,
    scale: [number, number],
    loop?: boolean,
    complete?: () => void,
  ): void;
  /** Warms the loader with a row's skeleton files, so the first play shows without waiting. */
  preloadAsset?(row: { key: string }): void;
}

/** The time-limited offers: true when it has just opened the offer screen for the kind. */
export interface TimeLimitTriggerLink {
  triggerTaskById(type: number): boolean;
}

/** The sign-in pop-up, opened at most once per run; the continuation runs when it closes or at once. */
export interface SignInTriggerLink {
  triggerSignView(then?: { exec(...args: unknown[]): void }): void;
}

/** The spirit cage's offline income. */
export interface HookOfflineLink {
  selOfflinePropAll(): { list: Array<[number, number]>; time: number };
  getOfflinePropAll(list: Array<[number, number]>): void;
  start(): void;
}

/** The reading building's offline result and its books. */
export interface ReadBookOfflineLink {
  selOfflinePropAll(): { animal: number; uids: number[]; count: number; time: number };
  getOfflinePropAll(result: { animal: number; uids: number[] }): void;
  start(): void;
  getNameById(bookId: number): string;
  getIconById(bookId: number): string;
}

/** The player's current avatar picture. */
export interface HeadNowLink {
  getHeadNow(): string;
  /** The id of the player's current avatar (the leaderboards send it). */
  getHeadNowId(): number;
}

/** The hub's scrolling notices. */
export interface FlashNoticeLink {
  toast(text: string, color?: string): void;
}

/** The toast of a finished guide task. */
export interface FlashTaskTextLink {
  toast(text: string): void;
}

// ---- Links of recruitment ----

/**
 * The tutorial's recruit steps. Unregistered, the game counts the tutorial as complete: no first
 * entry, beast 13 after 4 s, and no tutorial fragments.
 */
export interface GuideRecruitLink {
  /** True while the player is in the tutorial's first recruit step. */
  isFirstEnterGuide(): boolean;
  /** The beast the tutorial hands out (13). */
  getGuideRecruitPetId(): number;
  /** Seconds before the tutorial's second visitor arrives (4). */
  getGuideRecruitSecondPetCd(): number;
  /** Gives the tutorial's fragments when the tutorial has just moved on to its first upgrade. */
  addGuidePetSp(): void;
}

/** The hub's scrolling notice lines by trigger (`BARRAGE_TYPE`). */
export interface BarrageLink {
  addEventType(type: number): void;
}

/** The collection book: the avatar ids held by the collection rewards already received. */
export interface HandBookHeadsLink {
  getAllHeadOwned(): number[];
}

/** The guide fingers that point at the button the current guide task wants pressed. */
export interface GuideFingerLink {
  /** True while the current guide task points at the button of this finger id. */
  getFingerShowById(fingerId: number): boolean;
  /** Puts a breathing finger on the button (show) or takes it away. */
  addFinger(button: unknown, show: boolean): void;
}

// ---- Links of the hub: what it asks each feature behind a building or a side button ----
// Unregistered, a query answers false or nothing: no dot, a hidden button, an empty bar.

/** Evolution (building 1): a beast that can evolve now. */
export interface EvoLevelHubLink {
  hasEvolve(): boolean;
}

/** Travel (building 4): an idle travel slot, or a trip that has come home. */
export interface TravelHubLink {
  hasIdleTravel(): boolean;
  hasFinishTravel(): boolean;
}

/** The spirit cage (building 5): its red dot and its unlocked slots (the hub's "灵笼房产出中..." label). */
export interface HookHubLink {
  hasDot(): boolean;
  getUnlockAllId(): number[];
}

/** Care (building 6). */
export interface CareHubLink {
  hasDot(): boolean;
}

/** The upgrade tracks (building 7). */
export interface TianJiHubLink {
  hasDot(): boolean;
}

/** Life stories (building 8): a reward waiting to be taken. */
export interface BaishiHubLink {
  hasRewardWaitGet(): boolean;
}

/** The reading building (building 9): its dot, the reading beasts and the cycle's progress (0 to 1). */
export interface ReadBookHubLink {
  hasDot(): boolean;
  getReadPetAllUid(): number[];
  /** [elapsed, length] of the running reading cycle in ms. */
  getDownTimePro(): [number, number];
}

/** The tower battle (building 10). */
export interface BattleHubLink {
  hasDot(): boolean;
}

/** The tutorial's flag of the battle lesson: the tower's result window sets it. */
export interface BattleGuideLink {
  setNeedBattleGuide(flag: boolean): void;
}

/** The collection book. */
export interface HandBookHubLink {
  hasDot(): boolean;
}

/** Daily tasks: the red dot and the first unclaimed task the hub's guide-task strip shows once the guide tasks are done. */
export interface TaskHubLink {
  hasDot(): boolean;
  /** The first daily task not yet claimed, or none. */
  getGuideTask(): number | undefined;
  getTaskContent(id: number): string;
  /** [counter capped at the target, target]. */
  getTaskPro(id: number): [number, number];
  getTaskReward(id: number): void;
  /** The screen the task sends the player to, or none. */
  getTaskGoId(id: number): number | undefined;
}

/** Timed level-up (the beasts' home button). */
export interface LevelUpHubLink {
  hasDot(): boolean;
}

/** The main story: a chapter the player level has opened. */
export interface PlotHubLink {
  hasDot(level: number): boolean;
}

/** Online-time rewards. */
export interface OnlineHubLink {
  hasRewardToGot(): boolean;
}

/** The card pool: a free draw waiting. */
export interface PoolCardHubLink {
  isFree(): boolean;
}

/** The lottery wheel. */
export interface LotteryHubLink {
  hasDot(): boolean;
}

/** Sign-in. */
export interface SignInHubLink {
  hasDot(): boolean;
}

/** The day gift. */
export interface DayGiftHubLink {
  hasDot(): boolean;
}

/** The three-day tasks. */
export interface ThreeTaskHubLink {
  hasDot(): boolean;
}

/** The time-limited offers: whether the hub shows their button. */
export interface TimeLimitHubLink {
  hasShow(): boolean;
}

/** The tutorial's stage test for the guide-task strip: true once the stage `guideTask` is reached. */
export interface GuideStageLink {
  isGuideTaskStage(): boolean;
}
