import { Api } from "./Api";
import { EStorage } from "./ZoDefine";

/** The game's analytics calls as events of the statistics record, and the device's once-events. */
export class Report {
  private once: Record<string, unknown> | null = null;

  report(eventId: number | string, param1?: unknown, param2?: unknown): void {
    Api.cache.addEvent(eventId, param1, param2);
    Api.cache.flush();
  }

  reportEvent(eventId: number | string, param1?: unknown, param2?: unknown): void {
    this.report(eventId, param1, param2);
  }

  /** Reports the event only the first time on this device; true when it reported. */
  reportOnceEvent(eventId: number | string, param1?: unknown, param2?: unknown): boolean {
    if (!this.once) this.once = Api.storage.getLocalJson(EStorage.REPORT);
    const k = String(eventId);
    if (this.once[k]) return false;
    this.once[k] = 1;
    Api.storage.setLocalJson(EStorage.REPORT, this.once);
    this.report(eventId, param1, param2);
    return true;
  }

  eventKey(eventId: number | string, param1?: unknown, param2?: unknown): string {
    let k = String(eventId);
    if (param1) k += "_" + String(param1);
    if (param2) k += "_" + String(param2);
    return k;
  }
}
