/** The fusion page, its result window and the fusion chooser; importing this registers them. */
import "./RongHeView";
import "./RongHeResultView";
import "./RongHeChoosePetView";

export { RongHeMgr } from "./RongHeMgr";
