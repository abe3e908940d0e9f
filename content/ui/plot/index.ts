import { definePackage, img } from "../../../tools/ui/layout";
import BtnSelect from "./BtnSelect";
import BtnSkip from "./BtnSkip";
import CompChatTalk from "./CompChatTalk";
import CompPlot from "./CompPlot";
import PlotChatTalkView from "./PlotChatTalkView";
import PlotMenuItem from "./PlotMenuItem";
import PlotStage from "./PlotStage";
import PlotView, { PlotMenu } from "./PlotView";
import PlotWorld from "./PlotWorld";

/** The main story: the chapter menu with its section map, and the dialogue window. */
export default definePackage("plot", {
  dependencies: ["common"],
  components: [PlotView, PlotMenu, PlotMenuItem, PlotWorld, CompPlot, PlotChatTalkView, PlotStage, CompChatTalk, BtnSelect, BtnSkip],
  images: [
    img("menuBarBg", 720, 140, "#3b2a1a"),
    img("menuItemBg", 300, 100, "#c9a46a"),
    img("menuItemSel", 300, 100, "#f2c94c"),
    img("imgLock", 48, 48, "#555555", { shape: "ellipse" }),
    img("imgNew", 30, 30, "#ff2020", { shape: "ellipse" }),
    img("slotBg", 150, 150, "#7fb3a8", { shape: "ellipse" }),
    img("slotWater", 170, 170, "#bfe3f2", { shape: "ellipse" }),
    img("labBg", 170, 44, "#2b1d10"),
    img("talkPanel", 700, 320, "#f7ecd5"),
    img("nameBg", 220, 50, "#8a5a2b"),
    img("btnSkipBg", 140, 60, "#6b4a2b"),
    img("btnSelectBg", 520, 80, "#f08a24"),
  ],
});
