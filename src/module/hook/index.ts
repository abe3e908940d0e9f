/** The spirit-cage page; importing this registers it. */
import "./HookView";

export { HookMgr } from "./HookMgr";
