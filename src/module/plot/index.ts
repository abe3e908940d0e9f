/** The main story: loading this module registers its manager, its page and its dialogue window. */
import "./PlotMgr";
import "./PlotView";
import "./PlotChatTalkView";
