/** The card pool: loading this module registers its manager and its three screens. */
import "./PoolCardMgr";
import "./PoolCardView";
import "./PoolExchangeView";
import "./CardPoolResultView";
