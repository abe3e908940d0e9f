/**
 * Publishes a manager or utility as a process-wide global under its class name, for the debug
 * console (`GameMgr.inst.readyCallVideo(...)` typed into the browser console). No game code reads
 * these globals.
 */
export function publishGlobal(name: string, value: unknown): void {
  (globalThis as Record<string, unknown>)[name] = value;
}
