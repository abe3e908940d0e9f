/** The harvest page and its currency strip; importing this registers them. */
import "./CompXulingCurrency";
import "./XulingView";

export { XulingMgr } from "./XulingMgr";
