import { Cfg } from "../../src/const/DataDefine";

/**
 * Tables the game reads at start. The content build fails when one of them is missing from
 * content/tables. Add a line here together with the manager that starts reading a table.
 */
export const READ_TABLES: readonly Cfg[] = [
  Cfg.ITEM, // PropMgr
  Cfg.ITEM_DROP, // PropMgr
  Cfg.PROP_CONVERT, // PropMgr
  Cfg.ANIMALINFO, // PetMgr
  Cfg.ANIMALS_STORY, // PetMgr
  Cfg.QUALITY, // PetMgr, UpgradeMgr
  Cfg.ITEM_LEVEL, // EquipMgr
  Cfg.PLAYER_LEVEL, // PlayerLevelMgr
  Cfg.PLAYER_NAME, // PlayerLevelMgr
  Cfg.UNLOCK_STSTEM, // FuncUnlockMgr
  Cfg.SPINE_ANIMAL, // SpineAnimalMgr
  Cfg.PICTURE_ID, // PictureIdMgr
  Cfg.HUIJUAN_DES, // ParamMgr
  Cfg.GUIDE_TASK, // GuideTaskMgr
  Cfg.GUIDE_FINGER, // GuideFingerMgr
  Cfg.TALENT, // RecruitMgr
  Cfg.RECRUIT_CONVER, // RecruitMgr, RecruitGameView
  Cfg.RECRUIT_GAMEQUE, // RecruitMgr, RecruitGameView
  Cfg.QUALITY, // UpgradeMgr
  Cfg.PERSONCHANGE, // UpgradeMgr
  Cfg.DAILY, // TaskMgr
  Cfg.DAILY_GIFT, // TaskMgr
  Cfg.ACHIEVEMENT, // AchievementMgr
  Cfg.ACHIEVEMENTLv, // AchievementMgr
  Cfg.THREE_TASK, // ThreeTaskMgr
  Cfg.CARD_POOL, // PoolCardMgr
  Cfg.CARD_POOL_SHOP, // PoolCardMgr, PoolExchangeView
  Cfg.TRAVEL, // TravelMgr
];
