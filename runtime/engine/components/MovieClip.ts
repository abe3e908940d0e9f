import { MaterialRenderer } from "./MaterialRenderer";

/** The renderer a UI-package movie clip's node carries: its frames draw through its materials. */
export class MovieClip extends MaterialRenderer {
  /** The frame shown. */
  frame = 0;
  playing = true;
}
