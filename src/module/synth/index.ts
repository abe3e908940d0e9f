/** The merge board screen and its three pop-ups; importing this registers them. */
import "./SynthView";
import "./SynthShopView";
import "./SynthLinkView";
import "./SynthVedioRecoverView";

export { SynthMgr } from "./SynthMgr";
export { SynthGuideMgr } from "./SynthGuideMgr";
