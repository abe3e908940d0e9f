/** The tutorial: its stages and the overlay with its scripts. */
import "./GuideMgr";
import "./GuideView";
