import { definePackage, img } from "../../../tools/ui/layout";
import CompWordContainer from "./CompWordContainer";
import MoreView from "./MoreView";
import BtnMoreItem from "./BtnMoreItem";
import BtnMoreMusic from "./BtnMoreMusic";
import compWorld, { WORLD_HEIGHT, WORLD_WIDTH } from "./compWorld";
import { hubComponents, hubImages } from "./_hubPackage";
import { headComponents, headImages } from "./_headPackage";

/** The hub package, kept loaded for the whole run. */
export default definePackage("main", {
  dependencies: ["common"],
  components: [compWorld, CompWordContainer, ...hubComponents, ...headComponents, MoreView, BtnMoreItem, BtnMoreMusic],
  images: [img("worldGround", WORLD_WIDTH, WORLD_HEIGHT, "#9fc78a"), ...hubImages, ...headImages],
});
