import { Node } from "./Node";

/** The root of a scene: at the world origin (the bottom-left of the visible area), its size the visible size. */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
    this.setAnchorPoint(0, 0);
  }
  override isSceneRoot(): boolean {
    return true;
  }
}

/** Builds a scene's nodes and components in code. */
export type SceneBuilder = (scene: Scene) => void;
