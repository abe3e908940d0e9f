import { definePackage, img } from "../../../tools/ui/layout";
import CompWordContainer from "./CompWordContainer";
import compWorld, { WORLD_HEIGHT, WORLD_WIDTH } from "./compWorld";

/** The hub package, kept loaded for the whole run. */
export default definePackage("main", {
  dependencies: ["common"],
  components: [compWorld, CompWordContainer],
  images: [img("worldGround", WORLD_WIDTH, WORLD_HEIGHT, "#9fc78a")],
});
