import { GComponent, GRoot } from "#ui";
import { Singleton } from "../base/Singleton";
import { LAYER_ORDER, ViewLayerType } from "../const/ViewDefine";

/**
 * The five display layers on the UI root, drawn bottom to top: hub, pages, windows, tutorial,
 * top (debug panel, result windows, toasts). Each covers the root from its origin.
 */
export class LayerMgr extends Singleton {
  static get inst(): LayerMgr {
    return LayerMgr.getInstance();
  }

  private layers = new Map<ViewLayerType, GComponent>();

  init(): void {
    for (const l of this.layers.values()) l.dispose();
    this.layers.clear();
    const root = GRoot.inst;
    for (const type of LAYER_ORDER) {
      const layer = new GComponent();
      layer.name = ViewLayerType[type];
      layer.setXY(0, 0);
      layer.makeFullScreen();
      root.addChild(layer);
      this.layers.set(type, layer);
    }
  }

  /** The container of a layer (null before `init`). */
  getLayerComponent(type: ViewLayerType): GComponent | null {
    return this.layers.get(type) ?? null;
  }
}
