/** Recruitment: loading this module registers its screens and starts nothing. */
import "./RecruitView";
import "./RecruitSuccessfulView";
import "./RecruitGameView";
