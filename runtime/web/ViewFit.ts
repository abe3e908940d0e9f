import { engine, type SafeAreaInsets } from "#engine";

/**
 * Tells the engine the size of the game's surface in page pixels and the safe area (the notch
 * and home-bar insets the browser reports through `env(safe-area-inset-*)`), at start and at
 * every resize or rotation. The game's own stage fit listens to the view and does the rest.
 */
export class ViewFit {
  private probe: HTMLElement;
  private removers: Array<() => void> = [];
  private last = "";

  constructor(
    private readonly surface: HTMLElement,
    private readonly win: Window & typeof globalThis,
  ) {
    const doc = surface.ownerDocument;
    this.probe = doc.createElement("div");
    const s = this.probe.style;
    s.position = "fixed";
    s.left = "0";
    s.top = "0";
    s.width = "0";
    s.height = "0";
    s.visibility = "hidden";
    s.pointerEvents = "none";
    s.paddingTop = "env(safe-area-inset-top, 0px)";
    s.paddingBottom = "env(safe-area-inset-bottom, 0px)";
    s.paddingLeft = "env(safe-area-inset-left, 0px)";
    s.paddingRight = "env(safe-area-inset-right, 0px)";
    doc.body.appendChild(this.probe);
  }

  attach(): void {
    const onResize = (): void => this.apply();
    this.win.addEventListener("resize", onResize);
    this.win.addEventListener("orientationchange", onResize);
    const vv = this.win.visualViewport;
    vv?.addEventListener("resize", onResize);
    this.removers.push(() => {
      this.win.removeEventListener("resize", onResize);
      this.win.removeEventListener("orientationchange", onResize);
      vv?.removeEventListener("resize", onResize);
    });
    this.apply();
  }

  detach(): void {
    for (const r of this.removers) r();
    this.removers = [];
  }

  /** The safe-area insets in page pixels. */
  insets(): SafeAreaInsets {
    const cs = this.win.getComputedStyle(this.probe);
    const px = (v: string): number => parseFloat(v) || 0;
    return { top: px(cs.paddingTop), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft), right: px(cs.paddingRight) };
  }

  /** Passes the current size on when it changed. */
  apply(): void {
    const r = this.surface.getBoundingClientRect();
    const w = Math.max(1, Math.round(r.width));
    const h = Math.max(1, Math.round(r.height));
    const i = this.insets();
    const key = `${w}x${h}:${i.top},${i.bottom},${i.left},${i.right}`;
    if (key === this.last) return;
    this.last = key;
    engine.view.setFrameSize(w, h, i);
  }
}
