/** The day gift: loading this module registers its manager and window. */
import "./DayGiftMgr";
import "./DayGiftView";
