import { InnerAudioPlayer, type InnerAudioHost } from "./InnerAudioPlayer";

interface WxAudioHost extends InnerAudioHost {
  onAudioInterruptionBegin?: (fn: () => void) => void;
  onAudioInterruptionEnd?: (fn: () => void) => void;
}

/** The WeChat player: inner audio contexts; an audio interruption pauses everything until it ends. */
export class WXAudioMgr extends InnerAudioPlayer {
  protected host(): WxAudioHost | undefined {
    return InnerAudioPlayer.hostGlobal("wx") as WxAudioHost | undefined;
  }

  override init(): void {
    const wx = this.host();
    if (!wx) return;
    wx.onAudioInterruptionBegin?.(() => this.pauseAll());
    wx.onAudioInterruptionEnd?.(() => this.resumeAll());
  }
}
