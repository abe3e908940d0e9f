/*
 * Gathers the hub's components and pictures into two arrays, which the package index spreads into
 * the definition of "main" beside the world, the side menu and the avatar window. Many pictures
 * are generated: two per building, numbered from 1 by position in BUILD_NAMES, and one per entry
 * of SIDE_ICONS. The layouts address them by strings built from the same names, such as P +
 * "build" + n in CompBuildLayer or P + "sideSignIn" in CompLeft, so a rename here must be repeated
 * there.
 */
import { img } from "../../../tools/ui/layout";
import type { ComponentDef, ImageDef } from "../../../runtime/ui/format/PackageFormat";
import BarExp from "./BarExp";
import BtnAirDrop from "./BtnAirDrop";
import BtnBottom from "./BtnBottom";
import BtnBuild from "./BtnBuild";
import BtnDrop from "./BtnDrop";
import BtnGuideTask from "./BtnGuideTask";
import BtnRank from "./BtnRank";
import BtnSide from "./BtnSide";
import BtnUserHead from "./BtnUserHead";
import CompAirDropLayer from "./CompAirDropLayer";
import CompBottom from "./CompBottom";
import CompBuildLayer from "./CompBuildLayer";
import CompGuideTaskTips from "./CompGuideTaskTips";
import CompLeft from "./CompLeft";
import CompLockCloud from "./CompLockCloud";
import CompRight from "./CompRight";
import CompUserInfo from "./CompUserInfo";
import LabBuildName from "./LabBuildName";
import MainView from "./MainView";
import ProReadBook from "./ProReadBook";

/** The hub screen's components in the package "main". */
export const hubComponents: ComponentDef[] = [
  MainView,
  CompUserInfo,
  CompLeft,
  CompRight,
  CompBottom,
  CompBuildLayer,
  CompAirDropLayer,
  BtnSide,
  BtnAirDrop,
  BtnBottom,
  BtnUserHead,
  BtnRank,
  BarExp,
  ProReadBook,
  BtnGuideTask,
  CompGuideTaskTips,
  BtnBuild,
  LabBuildName,
  CompLockCloud,
  BtnDrop,
];

/** The buildings' names, drawn on their name plates. */
const BUILD_NAMES = ["进化", "招灵", "升品", "游历", "灵笼房", "呵护", "天机镜", "百世", "观山海", "灵境", "合成"];
/**
 * Paired with BUILD_NAMES by index: entry 3, "#90d0a0", colours build4, while "游历" is written on
 * buildName4. Both lists hold eleven entries, matching the keys 1 to 11 of BUILD_PLACES. The
 * pictures are mapped over the names, so a twelfth name without a colour would pass undefined to
 * img, and an extra colour would be ignored. Inserting an entry in the middle renumbers every
 * later picture and so moves it to another building.
 */
const BUILD_COLORS = ["#c9a0dc", "#f0c060", "#80c0f0", "#90d0a0", "#d0b080", "#f0a0b0", "#a0a0e0", "#e0c0a0", "#a0d0d0", "#d08070", "#b0b060"];

/** The side buttons' pictures, drawn over their round backgrounds. */
const SIDE_ICONS = ["sideSignIn", "sideDayGift", "sideThreeTask", "sideOnline", "sideLottery", "sideTimeLimit", "sideSetting", "sideHandBook", "sideStoryLine", "sidePoolCard", "sideAirDrop"];

/** The hub's pictures (placeholders until the art arrives; the building plates carry their names). */
export const hubImages: ImageDef[] = [
  img("sideBtnBg", 80, 80, "#f4d27a", { shape: "ellipse", label: "" }),
  img("iconMusic", 60, 60, "#ffd040", { label: "" }),
  img("bottomBtnBg", 200, 110, "#e0a050", { label: "" }),
  img("reddot", 24, 24, "#ff3030", { shape: "ellipse", label: "" }),
  img("cdBg", 100, 30, "#00000080", { label: "" }),
  img("headFrame", 110, 110, "#fff3dc", { shape: "ellipse", label: "" }),
  img("rankBg", 150, 110, "#c87a3a", { label: "" }),
  img("expBg", 360, 30, "#5a3a20", { label: "" }),
  img("expBar", 360, 30, "#60d060", { label: "" }),
  img("readBar", 440, 24, "#60b0f0", { label: "" }),
  img("headerBg", 720, 220, "#6a4020", { label: "" }),
  img("bottomBg", 720, 130, "#6a4020", { label: "" }),
  img("guideTaskBg", 460, 90, "#fff3dc", { label: "" }),
  img("tipsBg", 460, 120, "#ffffffe0", { label: "" }),
  img("cloud", 240, 190, "#f4f4f8", { shape: "ellipse", label: "" }),
  img("airDropBox", 100, 100, "#ff9a30", { label: "" }),
  ...BUILD_NAMES.map((_n, i) => img("build" + (i + 1), 220, 180, BUILD_COLORS[i], { label: "" })),
  ...BUILD_NAMES.map((name, i) => img("buildName" + (i + 1), 180, 50, "#fff3dc", { label: name })),
  ...SIDE_ICONS.map((name) => img(name, 80, 80, "#f4d27a", { shape: "ellipse", label: "" })),
];
