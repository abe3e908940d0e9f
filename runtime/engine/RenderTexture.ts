/**
 * A render texture: a buffer of RGBA pixels, 4 bytes each, rows stored bottom-up as a GPU reads
 * them back (the capture code flips them). Headless nothing draws into it: it stays as cleared
 * unless a camera renderer (web backend) or a test writes pixels.
 */
export class RenderTexture {
  width = 0;
  height = 0;
  /** 0 = none, 8 = an 8-bit stencil. */
  stencilBits = 0;
  pixels = new Uint8Array(0);

  initWithSize(width: number, height: number, stencilBits = 0): void {
    this.width = Math.max(0, Math.floor(width));
    this.height = Math.max(0, Math.floor(height));
    this.stencilBits = stencilBits;
    this.pixels = new Uint8Array(this.width * this.height * 4);
  }

  /** Copies the pixels (rows bottom-up) into `out` or a new array. */
  readPixels(out?: Uint8Array): Uint8Array {
    const o = out && out.length >= this.pixels.length ? out : new Uint8Array(this.pixels.length);
    o.set(this.pixels);
    return o;
  }

  /** Sets one pixel; (0, 0) is the bottom-left. */
  setPixel(x: number, y: number, r: number, g: number, b: number, a = 255): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
    this.pixels[i + 3] = a;
  }

  clear(r = 0, g = 0, b = 0, a = 0): void {
    for (let i = 0; i < this.pixels.length; i += 4) {
      this.pixels[i] = r;
      this.pixels[i + 1] = g;
      this.pixels[i + 2] = b;
      this.pixels[i + 3] = a;
    }
  }

  destroy(): void {
    this.pixels = new Uint8Array(0);
    this.width = 0;
    this.height = 0;
  }
}
