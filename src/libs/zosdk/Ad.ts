import { Api } from "./Api";
import { Log } from "./Log";

/** What the SDK's ad layer asks of a button controller. */
export interface AdCtrl {
  config: Record<string, unknown>;
  onShow?(): void;
  onHide?(): void;
}

/**
 * The SDK's entry into its ad layer. The button controllers come with the WeChat ad layer; until
 * then `init` keeps a plain controller that only holds its counts, and the ad operations log.
 */
export class Ad {
  ctrl: AdCtrl | null = null;

  init(): void {
    this.ctrl = { config: { shareRewardCount: 5, cutButtonCount: 10, shareExchangeCount: 5 } };
    Log.log("ad layer started for host", Api.cache.platId);
  }

  /** Writes one count into the current controller's configuration. */
  setCtrlConfig(key: string, value: number): void {
    if (this.ctrl) this.ctrl.config[key] = value;
  }

  /** Sets a counter of the current controller (the facade's write-only counters). */
  setCounter(key: string, value: unknown): void {
    if (this.ctrl) (this.ctrl as unknown as Record<string, unknown>)[key] = value;
  }

  isTreasureBox(): boolean {
    return false;
  }

  isDisplacement(): boolean {
    return false;
  }

  /** Ad operations of the controllers; no controller shows ads on this build's hosts. */
  forward(name: string, ..._args: unknown[]): undefined {
    Log.log("ad operation without a controller:", name);
    return undefined;
  }
}
