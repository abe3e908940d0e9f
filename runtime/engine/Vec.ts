/** A point or vector in engine units (y up). */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  equals(o: { x: number; y: number }): boolean {
    // Exact comparison with no tolerance, so results of float arithmetic can differ in the last
    // bits, and NaN equals nothing.
    return this.x === o.x && this.y === o.y;
  }
}

export interface Vec2Like {
  x: number;
  y: number;
}

/** An RGBA colour, each channel 0..255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  /**
   * Each read builds a new instance, so a caller may change the result without altering the colour
   * others get.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get TRANSPARENT(): Color {
    return new Color(0, 0, 0, 0);
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  set(o: ColorLike): this {
    this.r = o.r;
    this.g = o.g;
    this.b = o.b;
    // A missing alpha means opaque; the previous alpha is not kept.
    this.a = o.a ?? 255;
    return this;
  }
  equals(o: ColorLike): boolean {
    // Uses the same default as `set`, so {r, g, b} equals a colour with a = 255.
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === (o.a ?? 255);
  }
}

export interface ColorLike {
  r: number;
  g: number;
  b: number;
  a?: number;
}

export interface SizeLike {
  width: number;
  height: number;
}

/** A 2D affine matrix: p' = (a·x + c·y + tx, b·x + d·y + ty). */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/**
 * Applies `l` first, then `p`, so order matters: with p scaling by 2 and tx 10, and l only
 * shifting by 5, tx = 2·5 + 10 = 20.
 */
export function affineMultiply(p: Affine, l: Affine): Affine {
  return {
    a: p.a * l.a + p.c * l.b,
    b: p.b * l.a + p.d * l.b,
    c: p.a * l.c + p.c * l.d,
    d: p.b * l.c + p.d * l.d,
    tx: p.a * l.tx + p.c * l.ty + p.tx,
    ty: p.b * l.tx + p.d * l.ty + p.ty,
  };
}

export function affineApply(m: Affine, p: Vec2Like): Vec2 {
  return new Vec2(m.a * p.x + m.c * p.y + m.tx, m.b * p.x + m.d * p.y + m.ty);
}

/** The inverse; a degenerate matrix (a zero scale) maps everything to its translation's origin. */
export function affineInvert(m: Affine): Affine {
  const det = m.a * m.d - m.b * m.c;
  // Leaves before 1 / 0 could spread Infinity and NaN through the result.
  if (det === 0) return { a: 0, b: 0, c: 0, d: 0, tx: 0, ty: 0 };
  const inv = 1 / det;
  // The translation is the negated original passed through the inverted 2×2 part: scale 2 with tx
  // 10 gives det 4, a = 0.5, tx = -5, so 20 maps back to 5.
  return {
    a: m.d * inv,
    b: -m.b * inv,
    c: -m.c * inv,
    d: m.a * inv,
    tx: (m.c * m.ty - m.d * m.tx) * inv,
    ty: (m.b * m.tx - m.a * m.ty) * inv,
  };
}
