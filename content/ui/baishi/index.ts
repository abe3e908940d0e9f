import { definePackage, img } from "../../../tools/ui/layout";
import BaishiChatTalkView from "./BaishiChatTalkView";
import BaishiPlotTreeView, { BaishiPlotTreeHead, BaishiPlotTreeItem, CompBaishiPlotTree } from "./BaishiPlotTreeView";
import BaishiStage, { CompBaishiChatTalk } from "./BaishiStage";
import BaishiView, { BtnHelp, CompBaishiCellItem, ProBaishiCell } from "./BaishiView";
import BtnPlotTreeNode, { BtnBaishiCount, BtnBaishiSelect, BtnBaishiSkip, PlotTreeAxis } from "./BtnPlotTreeNode";

/** The life stories: the card list, the chapter tree and the dialogue window; "1" to "3" are the reward icons. */
export default definePackage("baishi", {
  dependencies: ["common"],
  components: [
    BaishiView, CompBaishiCellItem, ProBaishiCell, BtnHelp, BtnBaishiCount,
    BaishiPlotTreeView, CompBaishiPlotTree, BaishiPlotTreeItem, BaishiPlotTreeHead, BtnPlotTreeNode, PlotTreeAxis,
    BaishiChatTalkView, BaishiStage, CompBaishiChatTalk, BtnBaishiSelect, BtnBaishiSkip,
  ],
  images: [
    img("1", 60, 60, "#f2c94c", { shape: "ellipse", label: "道具" }),
    img("2", 60, 60, "#7fd6c2", { shape: "ellipse", label: "灵气" }),
    img("3", 60, 60, "#e58fd8", { shape: "ellipse", label: "外观" }),
    img("cardBg", 320, 460, "#f7ecd5"),
    img("cardBgAlt", 320, 460, "#efe0c0"),
    img("cardGrey", 280, 320, "#55555599"),
    img("imgLately", 90, 40, "#d94c3a", { label: "最近" }),
    img("barBg", 260, 22, "#6b4a2b"),
    img("barFill", 260, 22, "#f2c94c"),
    img("btnCountBg", 400, 80, "#f08a24"),
    img("imgVideo", 48, 48, "#ffffff", { label: "视频" }),
    img("btnHelpBg", 72, 72, "#6b4a2b", { shape: "ellipse" }),
    img("nodeBg", 100, 100, "#c9a46a", { shape: "ellipse" }),
    img("nodeDone", 100, 100, "#7fb36a", { shape: "ellipse" }),
    img("imgLock", 48, 48, "#555555", { shape: "ellipse" }),
    img("imgNew", 30, 30, "#ff2020", { shape: "ellipse" }),
    img("mainAxis_1", 12, 110, "#f2c94c"),
    img("branchAxis_1", 8, 110, "#e8d7a8"),
    img("axisDark", 12, 110, "#3a3a3a"),
    img("talkPanel", 700, 320, "#f7ecd5"),
    img("nameBg", 220, 50, "#8a5a2b"),
    img("btnSkipBg", 140, 60, "#6b4a2b"),
    img("btnSelectBg", 520, 80, "#f08a24"),
  ],
});
