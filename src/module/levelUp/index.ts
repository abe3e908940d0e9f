/** The timed level-up page; importing this registers it. */
import "./LevelUpView";

export { LevelUpMgr } from "./LevelUpMgr";
