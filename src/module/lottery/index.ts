/** The lottery wheel: loading this module registers its manager and its screen. */
import "./LotteryMgr";
import "./LotteryView";
