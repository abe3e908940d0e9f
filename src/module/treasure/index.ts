/** The treasures' page and level-up pop-up; importing this registers them. */
import "./TreasureView";
import "./TreasureShengPinPop";

export { TreasureMgr } from "./TreasureMgr";
