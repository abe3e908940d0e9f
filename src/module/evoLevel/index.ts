/** The evolution window and its result window; importing this registers them. */
import "./EvoLevelView";
import "./EvoResultView";

export { EvoLevelMgr } from "./EvoLevelMgr";
