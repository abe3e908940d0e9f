import { LogUtils } from "../../utils/LogUtils";
import { InnerAudioPlayer, type InnerAudioContext, type InnerAudioHost } from "./InnerAudioPlayer";

/** The ByteDance player: inner audio contexts of the "tt" host, with a log line when one is ready and when one ends. */
export class ByteAudioMgr extends InnerAudioPlayer {
  protected host(): InnerAudioHost | undefined {
    return InnerAudioPlayer.hostGlobal("tt");
  }

  protected override onReady(key: string): void {
    LogUtils.log("音效可以播放了 : " + key);
  }

  protected override onEnded(key: string, ctx: InnerAudioContext): void {
    LogUtils.log("音效播放完了 : " + key);
    super.onEnded(key, ctx);
  }
}
