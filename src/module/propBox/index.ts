/** The reward pop-ups: loading this module registers `PropBoxMgr` and its screens. */
import "./PropBoxMgr";
import "./PropBoxView";
import "./PropBoxOfflineView";
import "./PropUpgradeView";
import "./FuncUnlockView";
import "./PropDropView";
import "./PropInfoView";
import "./PropBoxChangeView";
