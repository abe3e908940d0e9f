import { engine } from "#engine";
import type { VideoAnswer, VideoSource } from "#hosts";

/** How the last simulated video ended (tests and the debug handle). */
export type AdEnd = "complete" | "close" | "error";

/**
 * The shell's rewarded videos, simulated on the page: an overlay with a count-down on the game's
 * frame clock. Closing it early reports the video closed (no reward); letting it run out reports
 * it complete with an eCPM. A request while one is on screen reports an error, as a shell with
 * no video to give would.
 */
export class WebAdPlayer implements VideoSource {
  /** Length of a simulated video, in seconds of game time. */
  seconds = 15;
  /** eCPM the shell reports for a watched video. */
  ecpm = 100;
  /** The last video's end. */
  lastEnd: AdEnd | null = null;
  private open: { overlay: HTMLElement; finish: (how: AdEnd) => void } | null = null;

  constructor(private readonly layer: HTMLElement) {}

  get isShowing(): boolean {
    return this.open !== null;
  }

  play(videoType: string, answer: VideoAnswer, after: (sec: number, fn: () => void) => void): void {
    if (this.open) {
      after(0.1, () => answer.send("onVideoError"));
      this.lastEnd = "error";
      return;
    }
    const doc = this.layer.ownerDocument;
    const ui = buildOverlay(doc, videoType);
    let shown = false;
    let left = this.seconds;
    const show = (): void => {
      if (shown) return;
      shown = true;
      answer.send("onVideoShow");
    };
    after(0.2, () => {
      if (this.open?.overlay === ui.overlay) show();
    });
    const stopClock = engine.addFrameHook("ui", (dt) => {
      left -= dt;
      const text = String(Math.max(0, Math.ceil(left)));
      if (ui.count.textContent !== text) ui.count.textContent = text;
      const pct = `${Math.round(Math.min(1, Math.max(0, 1 - left / this.seconds)) * 1000) / 10}%`;
      if (ui.bar.style.width !== pct) ui.bar.style.width = pct;
      if (left <= 0) finish("complete");
    });
    const finish = (how: AdEnd): void => {
      if (!this.open || this.open.overlay !== ui.overlay) return;
      this.open = null;
      stopClock();
      ui.overlay.remove();
      this.lastEnd = how;
      show();
      if (how === "complete") {
        answer.send("onVideoOver");
        answer.send("onVideoComplete", this.ecpm);
      } else {
        answer.send("onVideoClose");
      }
    };
    ui.close.addEventListener("click", (e) => {
      e.stopPropagation();
      finish("close");
    });
    for (const t of ["pointerdown", "pointerup", "pointermove", "touchstart", "touchmove", "touchend"]) {
      ui.overlay.addEventListener(t, (e) => e.stopPropagation());
    }
    this.open = { overlay: ui.overlay, finish };
    this.layer.appendChild(ui.overlay);
  }

  /** Ends the video on screen as a player would (tests and the debug handle). */
  end(how: "complete" | "close"): void {
    this.open?.finish(how);
  }
}

function buildOverlay(doc: Document, videoType: string): { overlay: HTMLElement; count: HTMLElement; bar: HTMLElement; close: HTMLButtonElement } {
  const overlay = doc.createElement("div");
  overlay.id = "ad-overlay";
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-label", "激励视频");
  overlay.className = "ad-overlay";
  const panel = doc.createElement("div");
  panel.className = "ad-panel";
  const title = doc.createElement("div");
  title.className = "ad-title";
  title.textContent = "激励视频（模拟）";
  const kind = doc.createElement("div");
  kind.className = "ad-kind";
  kind.textContent = "视频类型 " + videoType;
  const count = doc.createElement("div");
  count.id = "ad-countdown";
  count.className = "ad-countdown";
  const track = doc.createElement("div");
  track.className = "ad-track";
  const bar = doc.createElement("div");
  bar.className = "ad-bar";
  track.appendChild(bar);
  const hint = doc.createElement("div");
  hint.className = "ad-hint";
  hint.textContent = "看完视频即可获得奖励";
  const close = doc.createElement("button");
  close.id = "ad-close";
  close.type = "button";
  close.className = "ad-close";
  close.textContent = "✕ 关闭";
  panel.append(title, kind, count, track, hint);
  overlay.append(panel, close);
  return { overlay, count, bar, close };
}
