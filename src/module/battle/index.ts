/** The tower's screens: importing this registers them. */
import "./BattleReadyView";
import "./BattleAddPetView";
import "./BattleView_Team";
import "./BattleResultView";
import "./BattleRewardView";
import "./BattleRankView";
import "./BattleView";
