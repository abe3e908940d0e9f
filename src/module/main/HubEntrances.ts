import { BUILDMODULE, GUIDE_TASL_LOCK_NOT_UI } from "../../const/Const";
import { UI, uiByName, type ScreenId } from "../../const/UIDefine";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { RecruitMgr } from "../recruit/RecruitMgr";
import { UpgradeMgr } from "../upgrade/UpgradeMgr";
import { BagMgr } from "./BagMgr";
import { hubNeighbours } from "./HubNeighbours";
import { PlayerLevelMgr } from "./PlayerLevelMgr";

/** The building numbers of the hub's world, 1 to 11. */
export const BUILD_NUMBERS: readonly number[] = Object.values(BUILDMODULE).filter((v): v is number => typeof v === "number");

/** The screen a building opens: the `UI` member named like its `BUILDMODULE` member; none for a number naming no building. */
export function buildingScreen(n: number): ScreenId | undefined {
  const name = (BUILDMODULE as unknown as Record<number, string | undefined>)[n];
  return typeof name === "string" ? uiByName(name) : undefined;
}

/** The building number of a screen id, or none when no building opens it. */
export function buildingOfScreen(uiKey: number): number | undefined {
  return BUILD_NUMBERS.find((n) => buildingScreen(n) === uiKey);
}

/** What a building's red dot shows while its screen is open; false for a feature not in the game yet. */
const BUILD_DOTS: Readonly<Record<number, () => boolean>> = {
  [BUILDMODULE.EVOLEVEL]: () => FeatureLinks.evoLevelHub?.hasEvolve() ?? false,
  [BUILDMODULE.RECRUIT]: () => RecruitMgr.inst.hasRecruitPet(),
  [BUILDMODULE.UPGRADE]: () => UpgradeMgr.inst.hasUpGradeQuality(),
  [BUILDMODULE.TRAVEL]: () => !!(FeatureLinks.travelHub?.hasIdleTravel() || FeatureLinks.travelHub?.hasFinishTravel()),
  [BUILDMODULE.HOOK]: () => FeatureLinks.hookHub?.hasDot() ?? false,
  [BUILDMODULE.CARE]: () => FeatureLinks.careHub?.hasDot() ?? false,
  [BUILDMODULE.TIANJI]: () => FeatureLinks.tianJiHub?.hasDot() ?? false,
  [BUILDMODULE.BAISHI]: () => FeatureLinks.baishiHub?.hasRewardWaitGet() ?? false,
  [BUILDMODULE.READ_BOOK]: () => FeatureLinks.readBookHub?.hasDot() ?? false,
  [BUILDMODULE.BATTLE_READY]: () => FeatureLinks.battleHub?.hasDot() ?? false,
  [BUILDMODULE.SYNTH]: () => false,
};

/** The red dot of building `n`: hidden while its screen is locked, else its feature's answer. */
export function buildingDot(n: number, unlocked: (uiKey: number) => boolean): boolean {
  const ui = buildingScreen(n);
  if (ui === undefined || !unlocked(ui)) return false;
  return BUILD_DOTS[n]?.() ?? false;
}

/** How a side button follows its gate: its visibility, or its enabled state (it stays visible). */
export enum GateKind {
  SHOWN = 0,
  ENABLED = 1,
}

/** One side button of the hub: the screen its tap opens, the gate it follows and its red dot. */
export interface SideButton {
  readonly name: string;
  /** The screen the tap opens; none for the buttons with their own tap (air drop, rank, avatar). */
  readonly opens?: ScreenId;
  /** The unlock key (a `UI` id or 1001) and how the button follows it; none: always shown and enabled. */
  readonly gate?: { key: number; kind: GateKind };
  /** The red dot "imgDot"; none: the button has no dot. */
  readonly dot?: () => boolean;
}

const shown = (key: number) => ({ key, kind: GateKind.SHOWN });
const enabled = (key: number) => ({ key, kind: GateKind.ENABLED });

/** The side buttons, by child name. The time-limit and air-drop buttons have their own rules in the hub. */
export const SIDE_BUTTONS: readonly SideButton[] = [
  { name: "btnSetting", opens: UI.SETTING },
  { name: "btnHandBook", opens: UI.HANDBOOK, gate: enabled(UI.HANDBOOK), dot: () => FeatureLinks.handBookHub?.hasDot() ?? false },
  { name: "btnDaily", opens: UI.TASK, gate: enabled(UI.TASK), dot: () => FeatureLinks.taskHub?.hasDot() ?? false },
  { name: "btnPetHome", opens: UI.LEVELUP, dot: () => FeatureLinks.levelUpHub?.hasDot() ?? false },
  { name: "btnStoryLine", opens: UI.PLOT, dot: () => FeatureLinks.plotHub?.hasDot(PlayerLevelMgr.inst.getPlayerLevel()) ?? false },
  { name: "btnAirDrop", gate: shown(GUIDE_TASL_LOCK_NOT_UI.NOT_UI_1001) },
  // The bag opens with the leaderboard's unlock row: the bag has none of its own.
  { name: "btnBag", opens: UI.BAG, gate: enabled(UI.RANK), dot: () => BagMgr.inst.hasDot() },
  { name: "btnOnline", opens: UI.ONLINE, gate: shown(UI.ONLINE), dot: () => FeatureLinks.onlineHub?.hasRewardToGot() ?? false },
  { name: "btnPoolCard", opens: UI.POOL_CARD, gate: shown(UI.POOL_CARD), dot: () => FeatureLinks.poolCardHub?.isFree() ?? false },
  { name: "btnLottery", opens: UI.LOTTERY, gate: shown(UI.LOTTERY), dot: () => FeatureLinks.lotteryHub?.hasDot() ?? false },
  { name: "btnSignIn", opens: UI.SIGN_IN, gate: shown(UI.SIGN_IN), dot: () => FeatureLinks.signInHub?.hasDot() ?? false },
  { name: "btnUserHead", opens: UI.HEAD, dot: () => hubNeighbours.head.hasDot() },
  { name: "btnRank" },
  { name: "btnDayGift", opens: UI.DAY_GIFT, gate: shown(UI.DAY_GIFT), dot: () => FeatureLinks.dayGiftHub?.hasDot() ?? false },
  { name: "btnThreeTask", opens: UI.THREE_TASK, gate: shown(UI.THREE_TASK), dot: () => FeatureLinks.threeTaskHub?.hasDot() ?? false },
  { name: "btnTimeLimit", opens: UI.TIME_LIMIT },
];
