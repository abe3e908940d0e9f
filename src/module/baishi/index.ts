/** The life stories: loading this module registers its manager, its two screens and its dialogue window. */
import "./BaishiMgr";
import "./BaishiView";
import "./BaishiPlotTreeView";
import "./BaishiChatTalkView";
