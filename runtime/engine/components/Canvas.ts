import { Component } from "../Component";
import { engine } from "../Engine";

/** The canvas fit of the scene: fit width (phones, the default) or height (tablets). Reads and writes the view. */
export class Canvas extends Component {
  get fitWidth(): boolean {
    return engine.view.fitWidth;
  }
  set fitWidth(v: boolean) {
    engine.view.setFit(!!v, engine.view.fitHeight);
  }
  get fitHeight(): boolean {
    return engine.view.fitHeight;
  }
  set fitHeight(v: boolean) {
    engine.view.setFit(engine.view.fitWidth, !!v);
  }
  get designResolution(): { width: number; height: number } {
    return engine.view.getDesignResolutionSize();
  }
}
