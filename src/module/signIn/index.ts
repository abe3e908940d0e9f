/** The seven-day sign-in and the consent screens: loading this module registers their manager and windows. */
import "./SignInMgr";
import "./SignInView";
import "./PrivacyView";
import "./PolicyView";
import "./LoginView";
import "./PrivacyContentView";
