/**
 * Every UI package the game loads, as layout sources. To add a screen: write
 * content/ui/<pkg>/<Component>.ts (one `component(...)` as default export) and list it in
 * content/ui/<pkg>/index.ts; a new package is listed here.
 */
import type { PackageSource } from "../../tools/ui/layout";
import common from "./common/index";
import main from "./main/index";
import advert from "./advert/index";
import adPkg from "./adPkg/index";
import openAnim from "./openAnim/index";
import bag from "./bag/index";
import propBox from "./propBox/index";
import upgrade from "./upgrade/index";
import setting from "./setting/index";
import recruit from "./recruit/index";
import levelUp from "./levelUp/index";
import tianJiJing from "./tianJiJing/index";
import task from "./task/index";
import achievement from "./achievement/index";
import threeTask from "./threeTask/index";
import lottery from "./lottery/index";
import timeLimit from "./timeLimit/index";
import signIn from "./signIn/index";
import dayGift from "./dayGift/index";
import online from "./online/index";
import rank from "./rank/index";
import hook from "./hook/index";
import readBook from "./readBook/index";
import plot from "./plot/index";
import choosePet from "./choosePet/index";
import care from "./care/index";
import rongHe from "./rongHe/index";
import cardPool from "./cardPool/index";
import handBook from "./handBook/index";
import treasure from "./treasure/index";
import xuling from "./xuling/index";
import pk from "./pk/index";
import baishi from "./baishi/index";
import evoLevel from "./evoLevel/index";
import guide from "./guide/index";
import battle from "./battle/index";
import travel from "./travel/index";
import wxGameBox from "./wxGameBox/index";
import ttMoreGame from "./ttMoreGame/index";
import synth from "./synth/index";

export const uiPackageSources: PackageSource[] = [
  common,
  main,
  advert,
  adPkg,
  openAnim,
  bag,
  propBox,
  upgrade,
  setting,
  recruit,
  levelUp,
  tianJiJing,
  task,
  achievement,
  threeTask,
  lottery,
  timeLimit,
  signIn,
  dayGift,
  online,
  rank,
  hook,
  readBook,
  plot,
  choosePet,
  care,
  rongHe,
  cardPool,
  handBook,
  treasure,
  xuling,
  pk,
  baishi,
  evoLevel,
  guide,
  battle,
  travel,
  wxGameBox,
  ttMoreGame,
  synth,
];

/** Addresses the game's code builds by name; the build fails when one is missing. */
export const requiredUiUrls: string[] = [
  "ui://common/Waiting",
  "ui://common/lingqi",
  "ui://common/fireUnlock",
  "ui://common/fireLock",
  "ui://main/CompWordContainer",
  "ui://advert/SuggestHotGameItem",
  "ui://advert/SuggestGameList",
  "ui://advert/WealItem",
  "ui://advert/CompRollIcons",
  "ui://adPkg/TEXT_CLOSE",
  ...[1, 2, 3, 4, 5, 6].map((id) => `ui://common/currency${id}`),
  "ui://propBox/readBookIcon",
  "ui://propBox/anima",
  ...[0, 1, 2, 3].map((type) => `ui://tianJiJing/${type}`),
  "ui://task/CompEnergy",
  "ui://battle/LabBattleHurt",
  "ui://battle/LabBattleDodge",
  ...["CompMapGrid", "CompMapItem", "CompLockCloud", "CompSynthExpIcon", "CompSynthCurrencyIcon"].map((c) => `ui://synth/${c}`),
];
