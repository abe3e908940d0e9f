import { InnerAudioPlayer, type InnerAudioHost } from "./InnerAudioPlayer";

/** The OPPO quick-game player: inner audio contexts of the "qg" host. */
export class OppoAudioMgr extends InnerAudioPlayer {
  protected host(): InnerAudioHost | undefined {
    return InnerAudioPlayer.hostGlobal("qg");
  }
}
