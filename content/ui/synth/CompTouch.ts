import { component } from "../../../tools/ui/layout";

/** The board's touch area: takes every touch over the board; the guide's finger may stand in it. */
export default component("CompTouch", { width: 680, height: 722, opaque: true }, []);
