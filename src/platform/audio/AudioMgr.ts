import { BaseView } from "../../base/BaseView";
import { AppConfig, Plat } from "../../const/AppConfig";
import { Mp3Key } from "../../const/Const";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameUtils } from "../../utils/GameUtils";
import { PlatServices } from "../plat/PlatServices";
import { AudioBase } from "./AudioBase";
import { AudioMgrMeta } from "./AudioMgrMeta";
import { ByteAudioMgr } from "./ByteAudioMgr";
import { OppoAudioMgr } from "./OppoAudioMgr";
import { WXAudioMgr } from "./WXAudioMgr";

/**
 * The sound facade. `inst` hands out the one player of the build's platform: the WeChat, OPPO
 * and ByteDance hosts' inner-audio players, the vivo player, or, everywhere else (the native
 * shells, the web), this class on the engine's audio engine.
 */
export class AudioMgr extends AudioBase {
  static get inst(): AudioBase {
    switch (AppConfig.PLATFORM) {
      case Plat.WX:
        return WXAudioMgr.getInstance();
      case Plat.OPPO:
        return OppoAudioMgr.getInstance();
      case Plat.BYTE:
        return ByteAudioMgr.getInstance();
      case Plat.VIVO:
        return AudioMgrMeta.getInstance();
      default:
        return AudioMgr.getInstance();
    }
  }

  /** Plays a sound effect by key (not looped). */
  static playEffect(key: string): void {
    AudioMgr.inst.play(true, false, key, false);
  }
}

// Every click wired with sound plays "commonClick"; ads and the shell pause and resume all sound.
GameUtils.playClickSound = () => AudioMgr.playEffect(Mp3Key.COMMON_CLICK);
BaseView.services.playClickSound = () => AudioMgr.playEffect(Mp3Key.COMMON_CLICK);
PlatServices.pauseSound = () => AudioMgr.inst.pauseAll();
PlatServices.resumeSound = () => AudioMgr.inst.resumeAll();
FeatureLinks.audio = { playEffect: (name: string) => AudioMgr.playEffect(name) };
