/** The quality-upgrade and appearance-change screens; importing this registers them. */
import "./UpgradeView";
import "./QualityViewPop";
import "./HuanHuaViewPop";
import "./HuanHuaResultView";

export { UpgradeMgr } from "./UpgradeMgr";
