import { Singleton } from "../../base/Singleton";

/**
 * What the hub keeps for the whole run of the game, whichever hub screen object shows it: the
 * screen is destroyed 20 s after it closes and built again, while these facts stay true.
 */
export class HubRun extends Singleton {
  static get inst(): HubRun {
    return HubRun.getInstance();
  }

  /** The run's first start-up sequence has ended; from then on the lone hub runs the pop-up queue. */
  queueFinished = false;
}
