/** The reading window; importing this registers it. */
import "./ReadBookView";

export { ReadBookMgr } from "./ReadBookMgr";
