import { definePackage, img } from "../../../tools/ui/layout";
import BattleAddPetView from "./BattleAddPetView";
import BattleRankView from "./BattleRankView";
import BattleReadyView from "./BattleReadyView";
import BattleResultView from "./BattleResultView";
import BattleRewardView from "./BattleRewardView";
import BattleView from "./BattleView";
import BattleView_Team from "./BattleView_Team";
import {
  BarBlood,
  BattleBoss,
  BattleEffect,
  BattleHead,
  BattleMask,
  BattlePetHead,
  BattleRankItem,
  BattleRewardItem,
  BattleSeat,
  BattleTalk,
  BtnBattle,
  BtnBattleHelp,
  BtnBattleSide,
  BtnGet,
  LabBattleDodge,
  LabBattleHurt,
} from "./_parts";

/**
 * One options object shared by the rectangular pictures that show no caption, so an edit here
 * reaches all of them at once. The round pictures write out their own object because they need the
 * ellipse shape as well, and imgAdd does so because its label is a plus sign; neither follows a
 * change made here.
 */
const plain = { label: "" };

/** The tower: lobby, team set-up, both fights, result, milestones and the floor leaderboard; the medal pictures are named by the rank state. */
export default definePackage("battle", {
  dependencies: ["common"],
  components: [
    BattleReadyView,
    BattleAddPetView,
    BattleView_Team,
    BattleResultView,
    BattleRewardView,
    BattleRankView,
    BattleView,
    BtnBattle,
    BtnBattleSide,
    BtnBattleHelp,
    BattleSeat,
    BattleHead,
    BarBlood,
    BattleBoss,
    BattlePetHead,
    BattleEffect,
    LabBattleHurt,
    LabBattleDodge,
    BattleTalk,
    BattleMask,
    BattleRewardItem,
    BtnGet,
    BattleRankItem,
  ],
  images: [
    img("imgAdd", 120, 120, "#f0c060", { label: "+" }),
    img("0", 80, 80, "#00000000", plain),
    img("1", 80, 80, "#f5c542", plain),
    img("2", 80, 80, "#c0c6cc", plain),
    img("3", 80, 80, "#cd8a4a", plain),
    img("titleBg", 300, 76, "#6b3f1fd0", plain),
    img("btnBg", 240, 90, "#e07b2a", plain),
    img("sideBg", 100, 100, "#8c6b3f", { shape: "ellipse", label: "" }),
    img("iconReward", 80, 80, "#ffcc33", plain),
    img("iconRank", 80, 80, "#ffd700", plain),
    img("dot", 24, 24, "#ff3030", { shape: "ellipse", label: "" }),
    img("help", 72, 72, "#4aa3df", { shape: "ellipse", label: "" }),
    img("seatBg", 150, 150, "#c8b090", plain),
    img("lock", 60, 70, "#6b4a2b", plain),
    img("lockNext", 80, 90, "#e0a040", plain),
    img("headBg", 330, 110, "#00000080", plain),
    img("barBg", 210, 30, "#5a4a3a", plain),
    img("barFill", 210, 30, "#e04040", plain),
    img("petRing", 110, 110, "#80ffffff", { shape: "ellipse", label: "" }),
    img("crit", 56, 44, "#ff6a00", plain),
    img("dodge", 120, 60, "#7fd0ff", plain),
    img("bubble", 320, 130, "#fff8e8", plain),
    img("btnGet", 130, 70, "#40a040", plain),
    img("claimed", 90, 90, "#c0392b", plain),
    img("pedestal", 400, 140, "#7a6a5a", { shape: "ellipse", label: "" }),
    img("infoBg", 500, 210, "#00000070", plain),
    img("panelBg", 600, 920, "#fff3dc", plain),
    img("vs", 100, 80, "#c0392b", plain),
    img("resultBg", 600, 700, "#fff3dc", plain),
    img("win", 400, 160, "#ffcc33", plain),
    img("lose", 400, 160, "#7a7a7a", plain),
  ],
});
