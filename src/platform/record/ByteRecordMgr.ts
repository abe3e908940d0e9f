import { Singleton } from "../../base/Singleton";
import { LogUtils } from "../../utils/LogUtils";

type HostFn = (...a: unknown[]) => unknown;

/** Screen recording on the ByteDance host; nothing acts without that host. */
export class ByteRecordMgr extends Singleton {
  static get inst(): ByteRecordMgr {
    return ByteRecordMgr.getInstance();
  }

  private recorder: Record<string, unknown> | null = null;

  private static host(): Record<string, unknown> | null {
    const tt = (globalThis as Record<string, unknown>).tt;
    return tt && typeof tt === "object" ? (tt as Record<string, unknown>) : null;
  }

  /** Takes the host's recorder and listens to its notices. */
  initRecorder(): void {
    const tt = ByteRecordMgr.host();
    if (!tt || typeof tt.getGameRecorderManager !== "function") return;
    const rec = (tt.getGameRecorderManager as HostFn).call(tt);
    if (!rec || typeof rec !== "object") {
      LogUtils.warn("[ByteRecordMgr] the host gave no recorder");
      return;
    }
    this.recorder = rec as Record<string, unknown>;
    for (const notice of ["onStart", "onStop", "onError", "onPause", "onResume", "onInterruptionBegin", "onInterruptionEnd"]) {
      const on = this.recorder[notice];
      if (typeof on === "function") (on as HostFn).call(rec, () => LogUtils.log("[ByteRecordMgr]", notice));
    }
  }

  isRecording(): boolean {
    return false;
  }

  tryRecord(): void {}
}
