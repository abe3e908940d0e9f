import { Camera, RenderTexture, type Node } from "#engine";
import { platform } from "#platform";
import { Singleton } from "../../base/Singleton";
import { Lg } from "../../const/Language";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";

/** Pixels of a 2D canvas: RGBA, 4 bytes each, rows top to bottom. */
export interface CanvasImageData {
  data: Uint8ClampedArray | Uint8Array;
  width: number;
  height: number;
}

interface Canvas2D {
  createImageData(w: number, h: number): CanvasImageData;
  putImageData(img: CanvasImageData, x: number, y: number): void;
  drawImage(img: unknown, x: number, y: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
}

/** A WeChat offscreen canvas. */
export interface HostCanvas {
  width: number;
  height: number;
  getContext(kind: "2d"): Canvas2D;
  createImage?(): { src: unknown; width: number; height: number };
  toTempFilePath(opts: Record<string, unknown>): void;
}

type Done = () => void;
interface WxCaptureHost {
  createCanvas(): HostCanvas;
  saveImageToPhotosAlbum(opts: { filePath: string; success?: Done; fail?: Done }): void;
  shareAppMessage(opts: { title: string; imageUrl: string }): void;
  getSetting(opts: { success?: (res: { authSetting?: Record<string, boolean> }) => void; fail?: Done }): void;
  authorize(opts: { scope: string; success?: Done; fail?: Done }): void;
}

const ALBUM_SCOPE = "scope.writePhotosAlbum";
const NOT_WX = "不在微信平台";

/**
 * Screenshots on the WeChat mini-game host: renders a node into an offscreen canvas of its own,
 * saves the canvas to the photo album or shares it. Without the WeChat host the saving and the
 * permission check never call back; sharing calls back after logging.
 */
export class CaptureMgr extends Singleton {
  static get inst(): CaptureMgr {
    return CaptureMgr.getInstance();
  }

  private readonly wx: WxCaptureHost | undefined;
  private canvas: HostCanvas | null = null;
  private texture: RenderTexture | null = null;
  private canvasOk = false;
  private captureImg: unknown = null;
  private storedCanvas: unknown = null;

  constructor() {
    super();
    const g = (globalThis as Record<string, unknown>).wx;
    this.wx = g && typeof g === "object" ? (g as WxCaptureHost) : undefined;
  }

  /** Renders `node` once into the canvas, flipping the texture's bottom-up rows; answers the canvas. */
  capture(node: Node): HostCanvas | null {
    const { width, height } = node.getContentSize();
    LogUtils.log("capture---", width, height);
    const canvas = this.prepareCanvas(width, height);
    if (!canvas) return null;
    const camera = node.getComponent(Camera) ?? node.addComponent(Camera);
    const rt = new RenderTexture();
    rt.initWithSize(width, height, 8);
    camera.targetTexture = rt;
    camera.render(node);
    this.texture = rt;
    const pixels = rt.readPixels();
    const ctx = canvas.getContext("2d");
    // The canvas keeps its first size: a larger node is cut to it.
    const w = Math.min(rt.width, canvas.width);
    const rows = Math.min(rt.height, canvas.height);
    const rowBytes = rt.width * 4;
    for (let y = 0; y < rows; y++) {
      const row = ctx.createImageData(w, 1);
      const from = (rt.height - 1 - y) * rowBytes;
      row.data.set(pixels.subarray(from, from + w * 4));
      ctx.putImageData(row, 0, y);
    }
    return canvas;
  }

  /** Puts RGBA pixels (rows top to bottom) on the canvas and saves it to the photo album. */
  saveImage(pixels: Uint8Array, width: number, height: number): void {
    const canvas = this.prepareCanvas(width, height);
    if (!canvas) return;
    const ctx = canvas.getContext("2d");
    const start = platform.clock.now();
    const img = ctx.createImageData(width, height);
    img.data.set(pixels.subarray(0, width * height * 4));
    LogUtils.log("save cost:", platform.clock.now() - start, width, height);
    ctx.putImageData(img, 0, 0);
    this.exportCanvas((path) => {
      this.wx?.saveImageToPhotosAlbum({ filePath: path, success: () => LogUtils.log("save success:", path) });
    });
  }

  clearCanvas(): void {
    if (this.canvas) this.canvas.getContext("2d").clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  /** Saves the canvas to the album: true on success, false when saving fails. */
  savePhoto(cb: (ok: boolean) => void): void {
    if (!this.wx) {
      LogUtils.log(NOT_WX);
      return;
    }
    const wx = this.wx;
    this.exportCanvas((path) => wx.saveImageToPhotosAlbum({ filePath: path, success: () => cb(true), fail: () => cb(false) }));
  }

  /** Shares the canvas with a random share text; the callback runs once, when the export or the share ends. */
  sharePhoto(cb: () => void): void {
    let called = false;
    const once = (): void => {
      if (called) return;
      called = true;
      cb();
    };
    if (!this.wx) {
      LogUtils.log(NOT_WX);
      once();
      return;
    }
    const wx = this.wx;
    this.exportCanvas(
      (path) => {
        wx.shareAppMessage({ title: Utils.randArray(Lg.SHARE_CONTENT) ?? "", imageUrl: path });
        once();
      },
      once,
    );
  }

  /** Makes sure the game may write to the photo album; calls back true once it may, false when refused. */
  checkSaveImage(cb: (ok: boolean) => void): void {
    const wx = this.wx;
    if (!wx) return;
    wx.getSetting({
      success: (res: { authSetting?: Record<string, boolean> }) => {
        if (res?.authSetting?.[ALBUM_SCOPE]) {
          LogUtils.log("已授权");
          cb(true);
          return;
        }
        wx.authorize({ scope: ALBUM_SCOPE, success: () => cb(true), fail: () => cb(false) });
      },
    });
  }

  isCanvasOK(): boolean {
    return this.canvasOk;
  }
  setCanvasOK(v: boolean): void {
    this.canvasOk = v;
  }
  getCaptureImg(): unknown {
    return this.captureImg;
  }
  setCaptureImg(v: unknown): void {
    this.captureImg = v;
  }
  getCanvas(): unknown {
    return this.storedCanvas;
  }
  setCanvas(v: unknown): void {
    this.storedCanvas = v;
  }

  /** The render texture of the last capture. */
  get lastTexture(): RenderTexture | null {
    return this.texture;
  }

  /** The canvas, made on first use with this size (it keeps it), cleared on later uses. */
  private prepareCanvas(width: number, height: number): HostCanvas | null {
    if (!this.canvas) {
      if (!this.wx) {
        LogUtils.log(NOT_WX);
        return null;
      }
      this.canvas = this.wx.createCanvas();
      this.canvas.width = width;
      this.canvas.height = height;
    } else this.clearCanvas();
    return this.canvas;
  }

  /** The whole canvas as a temporary PNG file at full size and quality. */
  private exportCanvas(done: (path: string) => void, failed?: () => void): void {
    const canvas = this.canvas;
    if (!canvas) {
      failed?.();
      return;
    }
    canvas.toTempFilePath({
      x: 0,
      y: 0,
      width: canvas.width,
      height: canvas.height,
      destWidth: canvas.width,
      destHeight: canvas.height,
      fileType: "png",
      quality: 1,
      success: (res: { tempFilePath: string }) => done(res.tempFilePath),
      fail: () => failed?.(),
    });
  }
}
