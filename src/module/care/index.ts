/** The hot-spring page and its seat picker; importing this registers them. */
import "./CareView";
import "./CareAddPetView";

export { CareMgr } from "./CareMgr";
