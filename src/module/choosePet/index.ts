/** The four beast choosers; importing this registers them. */
import "./ChoosePetView";
import "./ChoosePetTravelView";
import "./ChoosePetEvoView";
import "./ChoosePetCareView";

export { ChoosePetMgr } from "./ChoosePetMgr";
