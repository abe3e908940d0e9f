import { Component } from "../Component";
import type { Node } from "../Node";
import type { RenderTexture } from "../RenderTexture";
import { Color } from "../Vec";

/** Draws `node` into a render texture; the web backend sets it, headless the texture stays as it is. */
export type CameraRenderer = (camera: Camera, root: Node, target: RenderTexture | null) => void;

let renderer: CameraRenderer | null = null;

/**
 * A camera on its node. Headless it is a recorder: `render` counts renders; a backend that can
 * draw (`Camera.setRenderer`) fills the target texture.
 */
export class Camera extends Component {
  backgroundColor = new Color(0, 0, 0, 0);
  targetTexture: RenderTexture | null = null;
  zoomRatio = 1;
  cullingMask = 0xffffffff;
  depth = 0;
  renderCount = 0;

  static setRenderer(fn: CameraRenderer | null): void {
    renderer = fn;
  }

  /** One render of `root` (default: this camera's node) into the target texture. */
  render(root?: Node): void {
    this.renderCount++;
    renderer?.(this, root ?? this.node, this.targetTexture);
  }
}
