import { Singleton } from "../../base/Singleton";

/** The cross-promotion manager; its lists serve the WeChat host, which this build does not run in. */
export class SuggestAdMgr extends Singleton {
  static get inst(): SuggestAdMgr {
    return SuggestAdMgr.getInstance();
  }

  private started = false;

  /** Called once at boot; repeated calls change nothing. */
  init(): void {
    this.started = true;
  }

  get isStarted(): boolean {
    return this.started;
  }
}
