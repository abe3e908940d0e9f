import { img } from "../../../tools/ui/layout";
import CompHeadItem from "./CompHeadItem";
import HeadView from "./HeadView";

/** The avatar window's components and pictures in the "main" package. */
export const headComponents = [CompHeadItem, HeadView];
export const headImages = [img("headLock", 32, 32, "#8a7a66"), img("headDot", 24, 24, "#ff3b30", { shape: "ellipse" })];
