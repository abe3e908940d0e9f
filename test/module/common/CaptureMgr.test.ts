/*
 * Checks that a node is captured the right way up onto a WeChat canvas, and that saving, sharing
 * and the permission check report back as they should. `FakeCanvas` keeps the pixels written to it
 * and the export requests, while the scripted `wx` host decides whether album and permission calls
 * succeed. Host, canvas and singletons are set up anew before each case, in that a manager may
 * hold on to a canvas.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Camera, Node, type RenderTexture } from "#engine";
import { createHeadless, type Headless } from "#headless";
import { installMiniHost, removeMiniHosts, type MiniHostDouble } from "#hosts";
import { Singleton } from "../../../src/base/Singleton";
import { Lg } from "../../../src/const/Language";
import { CaptureMgr, type CanvasImageData, type HostCanvas } from "../../../src/module/common/CaptureMgr";

type Cb = (...a: unknown[]) => void;

/** A WeChat offscreen canvas that keeps its pixels, rows top to bottom. */
class FakeCanvas implements HostCanvas {
  width = 0;
  height = 0;
  pixels = new Uint8Array(0);
  exports: Record<string, unknown>[] = [];
  exportFails = false;
  getContext() {
    const self = this;
    return {
      createImageData: (w: number, h: number): CanvasImageData => ({ data: new Uint8ClampedArray(w * h * 4), width: w, height: h }),
      putImageData(img: CanvasImageData, x: number, y: number) {
        // The size is assigned after construction, so the buffer is made on the first write, and
        // made again, losing its old pixels, when its length no longer fits the size.
        if (self.pixels.length !== self.width * self.height * 4) self.pixels = new Uint8Array(self.width * self.height * 4);
        // Copies row by row, since the image may be narrower than the canvas. On a canvas 100
        // wide, row 49 begins at byte 49 × 100 × 4 = 19,600.
        for (let r = 0; r < img.height; r++) self.pixels.set(img.data.subarray(r * img.width * 4, (r + 1) * img.width * 4), ((y + r) * self.width + x) * 4);
      },
      drawImage() {},
      clearRect() {
        self.pixels = new Uint8Array(self.width * self.height * 4);
      },
    };
  }
  toTempFilePath(opts: Record<string, unknown>): void {
    this.exports.push(opts);
    // Answers inside the call, so the cases can check results without waiting; a handler that was
    // not given is skipped.
    if (this.exportFails) (opts.fail as Cb)?.();
    else (opts.success as Cb)?.({ tempFilePath: "wxfile://tmp/capture.png" });
  }
}

let h: Headless;
let wx: MiniHostDouble;
let canvas: FakeCanvas;

beforeEach(() => {
  h = createHeadless();
  Singleton.resetAll();
  wx = installMiniHost("wx");
  canvas = new FakeCanvas();
  wx.script("createCanvas", () => canvas);
  wx.script("shareAppMessage", () => undefined);
});

afterEach(() => {
  removeMiniHosts();
  // The renderer is set on `Camera` itself and would otherwise stay for the next case.
  Camera.setRenderer(null);
});

/** A renderer that paints texture row y (as stored, bottom-up) with the value y in red. */
function paintRows(): void {
  Camera.setRenderer((_c, _root, rt: RenderTexture | null) => {
    if (!rt) return;
    // Red carries the row number, so a copied pixel tells which texture row it came from.
    for (let y = 0; y < rt.height; y++) for (let x = 0; x < rt.width; x++) rt.setPixel(x, y, y, 0, 0, 255);
  });
}

describe("capture", () => {
  it("a 100 × 50 node fills canvas row 0 with texture row 49 and row 49 with texture row 0", () => {
    paintRows();
    const node = new Node("shot");
    node.setContentSize(100, 50);
    const out = CaptureMgr.inst.capture(node);
    expect(out).toBe(canvas);
    expect([canvas.width, canvas.height]).toEqual([100, 50]);
    // The first byte of a canvas row is the red of its leftmost pixel.
    const red = (row: number) => canvas.pixels[row * 100 * 4];
    // The texture is stored from the bottom and the canvas from the top, so the copy has to turn
    // the rows round; without that, row 0 would read 0.
    expect(red(0)).toBe(49);
    expect(red(49)).toBe(0);
    expect(CaptureMgr.inst.lastTexture!.stencilBits).toBe(8);
    expect(node.getComponent(Camera)!.renderCount).toBe(1);
    expect(h.console.lines.some((l) => l.text.startsWith("capture---"))).toBe(true);
  });

  it("the canvas keeps its first size on later captures", () => {
    const a = new Node("a");
    a.setContentSize(20, 10);
    const b = new Node("b");
    b.setContentSize(40, 40);
    CaptureMgr.inst.capture(a);
    CaptureMgr.inst.capture(b);
    // The second node is 40 × 40, but the canvas stays at the size the first capture gave it.
    expect([canvas.width, canvas.height]).toEqual([20, 10]);
  });
});

describe("saving and sharing", () => {
  it("savePhoto exports a full-size PNG and saves it: true on success, false when saving fails", () => {
    wx.succeed("saveImageToPhotosAlbum", {});
    // Four bytes a pixel, so 8 × 4 pixels need 128.
    CaptureMgr.inst.saveImage(new Uint8Array(8 * 4 * 4), 8, 4);
    // The export is on record before `savePhoto` is called: `saveImage` has already made it.
    expect(canvas.exports[0]).toMatchObject({ x: 0, y: 0, width: 8, height: 4, destWidth: 8, destHeight: 4, fileType: "png", quality: 1 });
    expect(h.console.lines.some((l) => l.text.startsWith("save success:"))).toBe(true);
    const got: boolean[] = [];
    CaptureMgr.inst.savePhoto((ok) => got.push(ok));
    // Changes the host's answer between the two saves, so the same picture gives true and then
    // false.
    wx.fail("saveImageToPhotosAlbum", { errMsg: "auth deny" });
    CaptureMgr.inst.savePhoto((ok) => got.push(ok));
    expect(got).toEqual([true, false]);
  });

  it("sharePhoto shares the file with one of the share texts and calls back once", () => {
    wx.succeed("saveImageToPhotosAlbum", {});
    CaptureMgr.inst.saveImage(new Uint8Array(4 * 4 * 4), 4, 4);
    let n = 0;
    CaptureMgr.inst.sharePhoto(() => n++);
    expect(n).toBe(1);
    const share = wx.callsOf("shareAppMessage")[0].args[0] as { title: string; imageUrl: string };
    expect(Lg.SHARE_CONTENT).toContain(share.title);
    expect(share.imageUrl).toBe("wxfile://tmp/capture.png");
  });

  it("checkSaveImage: granted already, granted when asked, refused", () => {
    const got: boolean[] = [];
    wx.succeed("getSetting", { authSetting: { "scope.writePhotosAlbum": true } });
    CaptureMgr.inst.checkSaveImage((ok) => got.push(ok));
    // The setting now has no entry for the scope, so the result comes from `authorize`.
    wx.succeed("getSetting", { authSetting: {} });
    wx.succeed("authorize", {});
    CaptureMgr.inst.checkSaveImage((ok) => got.push(ok));
    wx.fail("authorize", {});
    CaptureMgr.inst.checkSaveImage((ok) => got.push(ok));
    expect(got).toEqual([true, true, false]);
    expect(h.console.lines.some((l) => l.text === "已授权")).toBe(true);
  });

  it("without the WeChat host: sharing calls back after logging, saving and the check never call back", () => {
    removeMiniHosts();
    // Comes after the host is removed, so that a manager made from here on finds no WeChat host.
    Singleton.resetAll();
    let shared = 0;
    const saved: boolean[] = [];
    CaptureMgr.inst.sharePhoto(() => shared++);
    CaptureMgr.inst.savePhoto((ok) => saved.push(ok));
    CaptureMgr.inst.checkSaveImage((ok) => saved.push(ok));
    expect(shared).toBe(1);
    // Neither callback has run, so a caller must not wait for one outside WeChat.
    expect(saved).toEqual([]);
    expect(h.console.lines.filter((l) => l.text === "不在微信平台").length).toBeGreaterThanOrEqual(2);
  });

  it("the stored values have plain get and set", () => {
    const m = CaptureMgr.inst;
    m.setCanvasOK(true);
    m.setCaptureImg("img");
    m.setCanvas("c");
    expect([m.isCanvasOK(), m.getCaptureImg(), m.getCanvas()]).toEqual([true, "img", "c"]);
  });
});
