/** The online-time rewards: loading this module registers their manager and window. */
import "./OnlineMgr";
import "./OnlineView";
