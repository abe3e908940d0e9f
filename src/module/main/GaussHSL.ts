import { Component, MovieClip, Sprite, type Material, type MaterialRenderer } from "#engine";

/** The material's property names for the hue, saturation and lightness shifts. */
export const HSL_PROPS = { H: "u_dH", S: "u_dS", L: "u_dL" } as const;

/**
 * Shifts the hue, saturation and lightness of the picture on its node (a sprite, else a UI movie
 * clip) through a material (the resource "shader/HSL/HSL" is meant for it). Editor fields:
 * `material` "设置灰度饱和亮度材质"; `H` "设置灰度" 0 to 360; `S` "设置饱和度" 0 to 1; `L` "设置亮度" −1 to 1.
 */
export class GaussHSL extends Component {
  private _material: Material | null = null;
  private _H = 360;
  private _S = 0;
  private _L = 0;

  get material(): Material | null {
    return this._material;
  }
  /** Becomes material 0 of the node's sprite, or of its movie clip. */
  set material(m: Material | null) {
    this._material = m;
    const r = this.renderer();
    if (m && r) r.setMaterial(0, m);
  }

  get H(): number {
    return this._H;
  }
  set H(v: number) {
    this._H = v;
    this.apply();
  }

  get S(): number {
    return this._S;
  }
  set S(v: number) {
    this._S = v;
    this.apply();
  }

  get L(): number {
    return this._L;
  }
  set L(v: number) {
    this._L = v;
    this.apply();
  }

  setParam(h: number, s: number, l: number): void {
    this._H = h;
    this._S = s;
    this._L = l;
    this.apply();
  }

  private renderer(): MaterialRenderer | null {
    if (!this.node) return null;
    return this.node.getComponent(Sprite) ?? this.node.getComponent(MovieClip);
  }

  /** Writes the three values on the material (the renderer's first shared one when none was set). */
  private apply(): void {
    const r = this.renderer();
    if (!r) return;
    const m = this._material ?? r.sharedMaterials[0] ?? null;
    if (!m) return;
    m.setProperty(HSL_PROPS.H, this._H);
    m.setProperty(HSL_PROPS.S, this._S);
    m.setProperty(HSL_PROPS.L, this._L);
    r.setMaterial(0, m);
  }
}
