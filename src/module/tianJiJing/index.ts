/** The upgrade-track page; importing this registers it. */
import "./TianJiJingView";

export { TianJiJingMgr } from "./TianJiJingMgr";
