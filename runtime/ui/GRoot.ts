import { GComponent } from "./GComponent";
import { setRootProvider } from "./GObject";

/**
 * The UI root: every screen, layer and toast lives under it. Its size is the stage size in design
 * units; `volumeScale` scales the sounds of UI components.
 */
export class GRoot extends GComponent {
  private static _inst: GRoot | null = null;
  /** Global volume of the UI's own component sounds, 0..1. */
  volumeScale = 1;

  /** The one root, made on first use (720 × 1280 until the stage fit sizes it). */
  static get inst(): GRoot {
    if (!GRoot._inst) {
      const r = new GRoot();
      r.name = "GRoot";
      r.node.name = "GRoot";
      r.setSize(720, 1280);
      r.opaque = true;
      r.setOnStage(true);
      GRoot._inst = r;
    }
    return GRoot._inst;
  }

  /** Drops the root and everything on it (tests between games). */
  static reset(): void {
    const r = GRoot._inst;
    GRoot._inst = null;
    if (r) r.dispose();
  }

  static get exists(): boolean {
    return GRoot._inst !== null;
  }
}

setRootProvider(() => GRoot.inst);
