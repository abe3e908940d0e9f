import { engine } from "#engine";
import { GRoot, uiInput, type TouchPhase } from "#ui";
import { clientToWorld } from "./render/Geometry";

/** Where the stage element is on the page (the renderer's stage). */
export interface StagePlacement {
  getBoundingClientRect(): { left: number; top: number };
}

/**
 * A point of the engine's world space (y up) in UI root coordinates (y down): the root's node has
 * its origin at the root's top-left, so its local y, negated, is the root's y.
 */
export function worldToRoot(x: number, y: number): { x: number; y: number } {
  const p = GRoot.inst.node.toLocal({ x, y });
  return { x: p.x + 0, y: -p.y + 0 };
}

/**
 * Mouse and touch input through pointer events: every pointer goes to the UI runtime's touch path
 * (`uiInput`, delivered in the frame's input phase, as the tests' simulated taps are), and a
 * pointer that ends goes to the engine's touch-end listeners (nodes of the loading scene).
 */
export class PointerInput {
  private readonly ends: Array<{ x: number; y: number; id: number }> = [];
  private readonly down = new Set<number>();
  private removers: Array<() => void> = [];

  constructor(
    private readonly surface: HTMLElement,
    private readonly stage: StagePlacement,
  ) {}

  attach(): void {
    if (this.removers.length > 0) return;
    const on = <K extends keyof HTMLElementEventMap>(type: K, fn: (e: HTMLElementEventMap[K]) => void): void => {
      this.surface.addEventListener(type, fn as EventListener, { passive: false });
      this.removers.push(() => this.surface.removeEventListener(type, fn as EventListener));
    };
    on("pointerdown", (e) => this.onPointer("begin", e));
    on("pointermove", (e) => this.onPointer("move", e));
    on("pointerup", (e) => this.onPointer("end", e));
    on("pointercancel", (e) => this.onPointer("cancel", e));
    on("contextmenu", (e) => e.preventDefault());
    this.removers.push(
      engine.addFrameHook("input", () => {
        while (this.ends.length > 0) {
          const t = this.ends.shift() as { x: number; y: number; id: number };
          engine.dispatchTouchEnd(t.x, t.y, t.id);
        }
      }),
    );
  }

  detach(): void {
    for (const r of this.removers) r();
    this.removers = [];
  }

  private onPointer(phase: TouchPhase, e: PointerEvent): void {
    if (phase === "begin" && e.pointerType === "mouse" && e.button !== 0) return;
    if (phase !== "begin" && !this.down.has(e.pointerId)) return;
    e.preventDefault();
    if (phase === "begin") {
      this.down.add(e.pointerId);
      try {
        this.surface.setPointerCapture(e.pointerId);
      } catch {
        // a pointer the page cannot capture still gives its events
      }
    } else if (phase === "end" || phase === "cancel") {
      this.down.delete(e.pointerId);
    }
    const rect = this.stage.getBoundingClientRect();
    const view = engine.view;
    const w = clientToWorld(e.clientX, e.clientY, rect.left, rect.top, view.getScaleX(), view.getVisibleSize().height);
    const p = GRoot.exists ? worldToRoot(w.x, w.y) : { x: w.x, y: view.getVisibleSize().height - w.y };
    uiInput.enqueue(phase, p.x, p.y, e.pointerId);
    if (phase === "end") this.ends.push({ x: w.x, y: w.y, id: e.pointerId });
  }
}
