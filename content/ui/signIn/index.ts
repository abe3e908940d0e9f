import { definePackage, img } from "../../../tools/ui/layout";
import BtnSmall from "./BtnSmall";
import LabSpecial from "./LabSpecial";
import SignInItem from "./SignInItem";
import SignInView from "./SignInView";
import PrivacyView from "./PrivacyView";
import PolicyView from "./PolicyView";
import LoginView from "./LoginView";
import PrivacyItem from "./PrivacyItem";
import PrivacyContentView from "./PrivacyContentView";
import BtnLink from "./BtnLink";

/** The seven-day sign-in's package, with the consent, policy, sign-in and legal-text screens. */
export default definePackage("signIn", {
  dependencies: ["common"],
  components: [SignInView, SignInItem, LabSpecial, BtnSmall, PrivacyView, PolicyView, LoginView, PrivacyItem, PrivacyContentView, BtnLink],
  images: [
    img("itemBg", 140, 200, "#f6e2b8"),
    img("greyVeil", 140, 200, "#60606080"),
    img("specialBg", 80, 220, "#c0602a"),
    img("btnSmallBg", 100, 44, "#40a040"),
  ],
});
