/**
 * The screens the boot builds ahead: importing a screen module registers its class with the view
 * manager. A first screen that is not part of the game yet is simply refused (and logged) there.
 */
import "../module/openAnim/OpenAnimView";
import "../module/bag/BagView";
import "../module/bag/EquipUseView";
import "../module/common/index";
import "../module/main/CompWordContainer";
import "../module/main/HeadView";
import "../module/rank/RankView";
import "../module/propBox/index";
import "../module/upgrade/index";
import "../module/setting/SettingView";
import "../module/common/GMView";
import "../module/recruit/index";
import "../module/levelUp/index";
import "../module/tianJiJing/index";
import "../module/task/index";
import "../module/lottery/index";
import "../module/timeLimit/index";
import "../module/signIn/index";
import "../module/dayGift/index";
import "../module/online/index";
import "../module/handBook/index";
import "../module/main/MainView";
import "../module/hook/index";
import "../module/readBook/index";
import "../module/plot/index";
import "../module/choosePet/index";
import "../module/care/index";
import "../module/rongHe/index";
import "../module/evoLevel/index";
import "../module/cardPool/index";
import "../module/treasure/index";
import "../module/xuling/index";
import "../module/main/MoreView";
import "../module/pk/index";
import "../module/baishi/index";
import "../module/guide/index";
import "../module/advert/realNameView";
import "../module/advert/RealHintView";
import "../module/battle/index";
import "../module/travel/index";
import "../module/advert/index";
import "../module/moreGame/index";
import "../module/synth/index";
