import { InnerAudioPlayer, type InnerAudioHost } from "./InnerAudioPlayer";

/** The Kuaishou player: inner audio contexts of the "ks" host. No platform selects it. */
export class KsAudioMgr extends InnerAudioPlayer {
  protected host(): InnerAudioHost | undefined {
    return InnerAudioPlayer.hostGlobal("ks");
  }
}
