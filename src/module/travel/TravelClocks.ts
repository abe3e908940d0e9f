import { GameUtils } from "../../utils/GameUtils";
import { RecruitMgr } from "../recruit/RecruitMgr";

/**
 * The two clocks of travel, kept apart by name. A trip's end is stamped on the device clock; the
 * slot check, the cool-down ends and the screen's count-downs read the server clock. When the two
 * differ, a device clock set back shortens a trip and one set ahead is clamped to the full trip
 * time at the next check.
 */

/** Device time in whole seconds (rounded up): the stamp of a trip's end. */
export function deviceNowSec(): number {
  return GameUtils.getCurrentTime();
}

/** Server time in whole seconds (rounded up): every check of a trip or a cool-down. */
export function serverNowSec(): number {
  return RecruitMgr.inst.getCurrentTime();
}
