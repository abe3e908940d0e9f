/** The duel leaderboard window; importing this registers it. */
import "./DoublePkRankView";

export { default as PkMgr } from "./PkMgr";
