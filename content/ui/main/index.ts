import { definePackage } from "../../../tools/ui/layout";
import CompWordContainer from "./CompWordContainer";

/** The hub package, kept loaded for the whole run. */
export default definePackage("main", {
  dependencies: ["common"],
  components: [CompWordContainer],
});
