/** The seven-day sign-in: loading this module registers its manager and window. */
import "./SignInMgr";
import "./SignInView";
