/** The time-limited offers: loading this module registers their manager and window. */
import "./TimeLimitMgr";
import "./TimeLimitView";
