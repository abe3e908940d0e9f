/** The travel page and the trip result window; importing this registers them. */
import "./TravelView";
import "./TravelRewardView";

export { TravelMgr } from "./TravelMgr";
