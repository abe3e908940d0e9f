/** Cross-promotion and the welfare task: loading this module registers their screens and components. */
import "./SuggestGameItem";
import "./SuggestGameListComp";
import "./CompRollIcons";
import "./WealItem";
import "./WealMgr";
import "./WealView";
import "./TalvExportView";
import "./WxGameBoxView";
import "./SuggestGameView";
