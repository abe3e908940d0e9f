import { Component } from "../Component";
import { Material } from "../res/Material";

/** The material every renderer shares until one of its own is set. */
const BUILTIN_2D = new Material("builtin-2d");

/**
 * A component that draws through materials: its shared materials (the built-in one at first) and
 * material i, which is the shared one until a material is set in that slot.
 */
export class MaterialRenderer extends Component {
  private _shared: Material[] = [BUILTIN_2D];
  private readonly own: Array<Material | undefined> = [];

  get sharedMaterials(): readonly Material[] {
    return this._shared;
  }
  set sharedMaterials(list: readonly Material[]) {
    this._shared = [...list];
    this.markRender();
  }

  getMaterial(i: number): Material | null {
    return this.own[i] ?? this._shared[i] ?? null;
  }

  setMaterial(i: number, m: Material): void {
    this.own[i] = m;
    this.markRender();
  }
}
