import { definePackage, img } from "../../../tools/ui/layout";
import ComGuide from "./ComGuide";
import CompGuideFinger from "./CompGuideFinger";
import GroupTalk from "./GroupTalk";
import GuideView from "./GuideView";

/** The tutorial overlay: its mask with the hole, the talk box and the finger. */
export default definePackage("guide", {
  dependencies: [],
  components: [GuideView, ComGuide, GroupTalk, CompGuideFinger],
  images: [img("talkBg", 620, 150, "#fff4dd", { label: "" }), img("finger", 90, 90, "#ffd8a8", { label: "" })],
});
