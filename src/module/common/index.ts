/**
 * The shared feedback pieces: loading this module registers the toast displays, the seven shared
 * components and the message box, help and beast-obtained screens with the class registry.
 */
import "./Waiting";
import "./FlashTextView";
import "./FlashRewardView";
import "./FlashTaskTextView";
import "./FlashNoticeView";
import "./FlashAnimaView";
import "./CompCurrency";
import "./CompFinger";
import "./CompFire";
import "./CompFlyIcon";
import "./CompPropBox";
import "./CompPropDrop";
import "./CompPropIcon";
import "./MessageBoxView";
import "./HelpMgr";
import "./HelpInfoView";
import "./GetPetView";
import "../../manager/FlashTextMgr";
import "../../manager/FlashNoticeMgr";
import "../../manager/FlashRewardMgr";
import "../../manager/FlashTaskTextMgr";
