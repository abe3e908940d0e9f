import { AppConfig } from "../const/AppConfig";
import { DataMgr } from "../manager/DataMgr";
import { FitMgr } from "../manager/FitMgr";
import { FlashNoticeMgr } from "../manager/FlashNoticeMgr";
import { FlashRewardMgr } from "../manager/FlashRewardMgr";
import { FlashTaskTextMgr } from "../manager/FlashTaskTextMgr";
import { FlashTextMgr } from "../manager/FlashTextMgr";
import { HelpMgr } from "../module/common/HelpMgr";
import { GameMgr } from "../manager/GameMgr";
import { LayerMgr } from "../manager/LayerMgr";
import { ModuleMgr } from "../manager/ModuleMgr";
import { PathMgr } from "../manager/PathMgr";
import { ResMgr } from "../manager/ResMgr";
import { ResMgrMeta } from "../manager/ResMgrMeta";
import { ServerDateMgr } from "../manager/ServerDateMgr";
import { TimerMgr } from "../manager/TimerMgr";
import { ViewMgr } from "../manager/ViewMgr";
import { PropMgr } from "../module/main/PropMgr";
import { BaishiMgr } from "../module/baishi/BaishiMgr";
import { UpgradeMgr } from "../module/upgrade/UpgradeMgr";
import { GuideFingerMgr } from "../module/main/GuideFingerMgr";
import { GuideTaskMgr } from "../module/main/GuideTaskMgr";
import { HeadMgr } from "../module/main/HeadMgr";
import { AirDropMgr } from "../module/main/AirDropMgr";
import { BarrageMgr } from "../module/main/BarrageMgr";
import { BuildTalkMgr } from "../module/main/BuildTalkMgr";
import { RecruitMgr } from "../module/recruit/RecruitMgr";
import { RankMgr } from "../module/rank/RankMgr";
import { SettingMgr } from "../module/setting/SettingMgr";
import { AudioMgr } from "../platform/audio/AudioMgr";
import { ParamMgr } from "../module/main/ParamMgr";
import { SpineAnimalMgr } from "../module/main/SpineAnimalMgr";
import { PetMgr } from "../module/main/PetMgr";
import { EquipMgr } from "../module/main/EquipMgr";
import { PictureIdMgr } from "../module/main/PictureIdMgr";
import { PlayerLevelMgr } from "../module/main/PlayerLevelMgr";
import { FuncUnlockMgr } from "../module/main/FuncUnlockMgr";
import { SuggestAdMgr } from "../module/advert/SuggestAdMgr";
import { AdMgr } from "../platform/ad/AdMgr";
import { HttpMgr } from "../platform/net/HttpMgr";
import { PlatMgr } from "../platform/plat/PlatMgr";
import { ByteRecordMgr } from "../platform/record/ByteRecordMgr";
import "../platform/HostManagers";
import { SdkMgr } from "../platform/sdk/SdkMgr";
import { ShareMgr } from "../platform/share/ShareMgr";
import { TianJiJingMgr } from "../module/tianJiJing/TianJiJingMgr";
import { LevelUpMgr } from "../module/levelUp/LevelUpMgr";
import { EvoLevelMgr } from "../module/evoLevel/EvoLevelMgr";
import { AchievementMgr } from "../module/task/AchievementMgr";
import { TaskMgr } from "../module/task/TaskMgr";
import { ThreeTaskMgr } from "../module/threeTask/ThreeTaskMgr";
import { DayGiftMgr } from "../module/dayGift/DayGiftMgr";
import { TimeLimitMgr } from "../module/timeLimit/TimeLimitMgr";
import { LotteryMgr } from "../module/lottery/LotteryMgr";
import { SignInMgr } from "../module/signIn/SignInMgr";
import { OnlineMgr } from "../module/online/OnlineMgr";
import { ReadBookMgr } from "../module/readBook/ReadBookMgr";
import { HookMgr } from "../module/hook/HookMgr";
import { PlotMgr } from "../module/plot/PlotMgr";
import { BattleMgr } from "../module/battle/BattleMgr";
import { RongHeMgr } from "../module/rongHe/RongHeMgr";
import { CareMgr } from "../module/care/CareMgr";
import { PoolCardMgr } from "../module/cardPool/PoolCardMgr";
import { HandBookMgr } from "../module/handBook/HandBookMgr";
import { SynthGuideMgr } from "../module/synth/SynthGuideMgr";
import { SynthMgr } from "../module/synth/SynthMgr";
import { GuideMgr } from "../module/guide/GuideMgr";
import { TravelMgr } from "../module/travel/TravelMgr";
import { WxInsertAdMgr } from "../platform/ad/WxInsertAdMgr";
import { WxBannerAdMgr } from "../platform/ad/WxBannerAdMgr";
import { WxCustomAdMgr } from "../platform/ad/WxCustomAdMgr";
import { ByteInsertAdMgr } from "../platform/ad/ByteInsertAdMgr";

/**
 * One step of a fixed order: the manager's class name and what the step runs, or
 * `NOT_BUILT_YET` while that manager does not exist in the game. A feature that lands replaces
 * its `NOT_BUILT_YET` with its call, at its place; the order itself never changes.
 */
export interface BootStep<A extends unknown[] = []> {
  readonly name: string;
  readonly run: ((...args: A) => void) | null;
}

/** Marks a step whose manager is not part of the game yet. */
export const NOT_BUILT_YET = null;

/** `init()` of a manager whose facade may not declare one (a base class with nothing to set up). */
function initOf(mgr: object): void {
  const init = (mgr as { init?: () => void }).init;
  if (typeof init === "function") init.call(mgr);
}

/**
 * The game-server client: its address, and the sign-in again that a 401 reply asks for (the
 * platform's login). Set on the client itself, so a fresh client of a new run has it too.
 */
export function initGameServerClient(): void {
  HttpMgr.inst.init(AppConfig.SERVER_URL);
  HttpMgr.inst.setReLogin(() => PlatMgr.inst.login(() => undefined));
}

/** The platform and presentation managers, set up once the UI-info file has arrived. */
export const FIRST_PASS: readonly BootStep[] = [
  { name: "HttpMgr", run: initGameServerClient },
  { name: "PlatMgr", run: () => initOf(PlatMgr.inst) },
  { name: "AdMgr", run: () => initOf(AdMgr.inst) },
  { name: "ShareMgr", run: () => initOf(ShareMgr.inst) },
  { name: "SdkMgr", run: () => initOf(SdkMgr.inst) },
  { name: "AudioMgr", run: () => AudioMgr.inst.init() },
  { name: "FitMgr", run: () => FitMgr.inst.init() },
  { name: "ResMgr", run: () => ResMgr.inst.init() },
  { name: "ResMgrMeta", run: () => ResMgrMeta.inst.init() },
  { name: "PathMgr", run: () => PathMgr.inst.init() },
  { name: "LayerMgr", run: () => LayerMgr.inst.init() },
  { name: "ViewMgr", run: () => ViewMgr.inst.init() },
  { name: "FlashTextMgr", run: () => FlashTextMgr.inst.init() },
  { name: "FlashNoticeMgr", run: () => FlashNoticeMgr.inst.init() },
  { name: "FlashRewardMgr", run: () => FlashRewardMgr.inst.init() },
  { name: "FlashTaskTextMgr", run: () => FlashTaskTextMgr.inst.init() },
  { name: "ModuleMgr", run: () => ModuleMgr.inst.init() },
  { name: "SuggestAdMgr", run: () => SuggestAdMgr.inst.init() },
  { name: "ByteRecordMgr", run: () => ByteRecordMgr.inst.initRecorder() },
];

/**
 * The feature managers, set up once the saved document is read and the server clock is set, so
 * every default stamped with the server time is right. Each may read the tables, its section of
 * `GameData` and the managers above it.
 */
export const SECOND_PASS: readonly BootStep[] = [
  { name: "ServerDateMgr", run: () => ServerDateMgr.inst.init() },
  { name: "DataMgr", run: () => DataMgr.inst.init() },
  { name: "ParamMgr", run: () => ParamMgr.inst.init() },
  { name: "SpineAnimalMgr", run: () => SpineAnimalMgr.inst.init() },
  { name: "SettingMgr", run: () => SettingMgr.inst.init() },
  { name: "PetMgr", run: () => PetMgr.inst.init() },
  { name: "PropMgr", run: () => PropMgr.inst.init() },
  { name: "EquipMgr", run: () => EquipMgr.inst.init() },
  { name: "TianJiJingMgr", run: () => TianJiJingMgr.inst.init() },
  { name: "TravelMgr", run: () => TravelMgr.inst.init() },
  { name: "DayGiftMgr", run: () => DayGiftMgr.inst.init() },
  { name: "ThreeTaskMgr", run: () => ThreeTaskMgr.inst.init() },
  { name: "TimeLimitMgr", run: () => TimeLimitMgr.inst.init() },
  { name: "GameMgr", run: () => GameMgr.inst.init() },
  { name: "ReadBookMgr", run: () => ReadBookMgr.inst.init() },
  { name: "PictureIdMgr", run: () => PictureIdMgr.inst.init() },
  { name: "HandBookMgr", run: () => HandBookMgr.inst.init() },
  { name: "HeadMgr", run: () => HeadMgr.inst.init() },
  { name: "BuildTalkMgr", run: () => BuildTalkMgr.inst.init() },
  { name: "GuideMgr", run: () => GuideMgr.inst.init() },
  { name: "AchievementMgr", run: () => AchievementMgr.inst.init() },
  { name: "GuideTaskMgr", run: () => GuideTaskMgr.inst.init() },
  { name: "GuideFingerMgr", run: () => GuideFingerMgr.inst.init() },
  { name: "BarrageMgr", run: () => BarrageMgr.inst.init() },
  { name: "PlotMgr", run: () => PlotMgr.inst.init() },
  { name: "RecruitMgr", run: () => RecruitMgr.inst.init() },
  { name: "UpgradeMgr", run: () => UpgradeMgr.inst.init() },
  { name: "LevelUpMgr", run: () => LevelUpMgr.inst.init() },
  { name: "PlayerLevelMgr", run: () => PlayerLevelMgr.inst.init() },
  { name: "FuncUnlockMgr", run: () => FuncUnlockMgr.inst.init() },
  { name: "BaishiMgr", run: () => BaishiMgr.inst.init() },
  { name: "AirDropMgr", run: () => AirDropMgr.inst.init() },
  { name: "RongHeMgr", run: () => RongHeMgr.inst.init() },
  { name: "TaskMgr", run: () => TaskMgr.inst.init() },
  { name: "RankMgr", run: () => RankMgr.inst.init() },
  { name: "LotteryMgr", run: () => LotteryMgr.inst.init() },
  { name: "SignInMgr", run: () => SignInMgr.inst.init() },
  { name: "OnlineMgr", run: () => OnlineMgr.inst.init() },
  { name: "PoolCardMgr", run: () => PoolCardMgr.inst.init() },
  { name: "EvoLevelMgr", run: () => EvoLevelMgr.inst.init() },
  { name: "BattleMgr", run: () => BattleMgr.inst.init() },
  { name: "HookMgr", run: () => HookMgr.inst.init() },
  { name: "CareMgr", run: () => CareMgr.inst.init() },
  { name: "HelpMgr", run: () => HelpMgr.inst.init() },
  { name: "SynthGuideMgr", run: () => SynthGuideMgr.inst.init() },
  { name: "SynthMgr", run: () => SynthMgr.inst.init() },
];

/** The loading scene's frame, after the progress bar and the loading tracker. */
export const LOAD_FRAME: readonly BootStep<[number]>[] = [
  { name: "FlashTextMgr", run: (dt) => FlashTextMgr.inst.update(dt) },
  { name: "TimerMgr", run: (dt) => TimerMgr.inst.update(dt) },
];

/** The main scene's frame: the game's only clock driver, in this order. */
export const GAME_FRAME: readonly BootStep<[number]>[] = [
  { name: "TimerMgr", run: (dt) => TimerMgr.inst.update(dt) },
  { name: "FlashNoticeMgr", run: (dt) => FlashNoticeMgr.inst.update(dt) },
  { name: "ResMgrMeta", run: (dt) => ResMgrMeta.inst.update(dt) },
  { name: "FlashRewardMgr", run: (dt) => FlashRewardMgr.inst.update(dt) },
  { name: "FlashTaskTextMgr", run: (dt) => FlashTaskTextMgr.inst.update(dt) },
  { name: "ServerDateMgr", run: (dt) => ServerDateMgr.inst.update(dt) },
  { name: "FlashTextMgr", run: (dt) => FlashTextMgr.inst.update(dt) },
];

/** What the main scene starts on every platform, before it opens its first screen; each does nothing off its host. */
export const MAIN_START: readonly BootStep[] = [
  { name: "WxBannerAdMgr", run: () => WxBannerAdMgr.inst.init() },
  { name: "WxCustomAdMgr", run: () => WxCustomAdMgr.inst.init() },
  { name: "WxInsertAdMgr", run: () => WxInsertAdMgr.inst.init() },
  { name: "ByteInsertAdMgr", run: () => ByteInsertAdMgr.inst.init() },
  { name: "WxInsertAdMgr.startCheckInsertAd", run: () => WxInsertAdMgr.inst.startCheckInsertAd() },
  { name: "ByteInsertAdMgr.startCheckInsertAd", run: () => ByteInsertAdMgr.inst.startCheckInsertAd() },
];

/** Runs every built step in order; a step that fails is logged by the caller's `report` and the rest go on. */
export function runSteps<A extends unknown[]>(steps: readonly BootStep<A>[], report: (name: string, e: unknown) => void, ...args: A): void {
  for (const s of steps) {
    if (!s.run) continue;
    try {
      s.run(...args);
    } catch (e) {
      report(s.name, e);
    }
  }
}
