/*
 * Turns one url into whatever the loader shows and keeps the engine node informed of it. Setting
 * the url, directly or through a gear state, drops the old content and starts a new load. Package
 * addresses resolve at once through the links, while other paths finish in a callback that may
 * come after the url has changed. A serial number shared by loading and disposal decides whether
 * such a late result still counts.
 */
import { GObject } from "./GObject";
import { UIEventType } from "./UIEvent";
import { colorToHex, toColor, WHITE, type ColorInput, type UiColor } from "./UiColor";
import { parseUiUrl, type AlignH, type AlignV, type ChildState, type ImageDef, type LoaderFill } from "./format/PackageFormat";
import { loaderLinks } from "./LoaderLinks";

export type LoaderContent =
  | { kind: "none" }
  | { kind: "image"; url: string; item: ImageDef }
  | { kind: "component"; url: string; component: GObject }
  | { kind: "file"; path: string; bytes: number };

/**
 * Shows a package item ("ui://pkg/item") or a picture under the resource root ("remoteRes/…").
 * "" clears it; a missing picture leaves it empty without an error. Its node also holds engine
 * children (skeletons, particles) that game code hangs there.
 */
export class GLoader extends GObject {
  private _url = "";
  private _color: UiColor = { ...WHITE };
  private _fill: LoaderFill = "none";
  private _align: AlignH = "left";
  private _verticalAlign: AlignV = "top";
  autoSize = false;
  private _content: LoaderContent = { kind: "none" };
  /**
   * Number of the newest load. A file callback keeps the number it started with and is ignored
   * once this has moved on.
   */
  private loadSerial = 0;

  get fill(): LoaderFill {
    return this._fill;
  }
  set fill(v: LoaderFill) {
    this._fill = v;
    this.markLook();
  }
  get align(): AlignH {
    return this._align;
  }
  set align(v: AlignH) {
    this._align = v;
    this.markLook();
  }
  get verticalAlign(): AlignV {
    return this._verticalAlign;
  }
  set verticalAlign(v: AlignV) {
    this._verticalAlign = v;
    this.markLook();
  }

  /** What the loader shows now. */
  get content(): LoaderContent {
    return this._content;
  }
  private set content(v: LoaderContent) {
    this._content = v;
    this.markLook();
  }

  get url(): string {
    return this._url;
  }
  set url(v: string) {
    v = v ?? "";
    // The same url again neither reloads nor fires LOADED; going through "" first forces a fresh
    // load.
    if (v === this._url) return;
    this._url = v;
    this.reload();
  }

  /** Same as `url` (buttons and gears call it icon). */
  get icon(): string {
    return this._url;
  }
  set icon(v: string) {
    this.url = v;
  }

  /** Tint of the picture, "#rrggbb". */
  get color(): string {
    return colorToHex(this._color);
  }
  set color(c: ColorInput) {
    this._color = toColor(c);
    this.sync();
  }

  /** The nested component when the url names one. */
  get component(): GObject | null {
    return this.content.kind === "component" ? this.content.component : null;
  }

  private clearContent(): void {
    // The loader owns the nested component it created, so it must be disposed here before the
    // reference is lost.
    if (this.content.kind === "component") this.content.component.dispose();
    this.content = { kind: "none" };
  }

  private reload(): void {
    const serial = ++this.loadSerial;
    this.clearContent();
    const url = this._url;
    if (!url) return;
    const addr = parseUiUrl(url);
    if (addr) {
      // Images win: a component is built only when no image has this address.
      const img = loaderLinks.findImage(addr.pkg, addr.item);
      if (img) {
        this.content = { kind: "image", url, item: img };
        // Read only at this moment, so autoSize must be set before the url. Components and files
        // leave the size alone.
        if (this.autoSize) this.setSize(img.width, img.height);
      } else {
        const comp = loaderLinks.createComponent(addr.pkg, addr.item);
        if (comp) {
          this.content = { kind: "component", url, component: comp };
          this.node.addChild(comp.node);
        }
      }
      // Fires inside the url setter, so listeners must be attached before the url is set.
      this.emit(UIEventType.LOADED, this.content.kind !== "none");
      return;
    }
    loaderLinks.loadFile(url, (bytes) => {
      // If "a" starts as load 1 and "b" as load 2, late bytes for "a" find 1 !== 2 and cannot
      // replace "b".
      if (serial !== this.loadSerial || this.isDisposed) return;
      this.content = bytes ? { kind: "file", path: url, bytes: bytes.length } : { kind: "none" };
      this.emit(UIEventType.LOADED, bytes != null);
    });
  }

  override applyState(s: ChildState): void {
    super.applyState(s);
    // An empty string passes this null check, so a page can clear the icon.
    if (s.icon != null) this.url = s.icon;
    if (s.color != null) this.color = s.color;
  }

  override captureState(keys: ChildState): ChildState {
    const out = super.captureState(keys);
    if (keys.icon != null) out.icon = this._url;
    if (keys.color != null) out.color = this.color;
    return out;
  }

  override dispose(): void {
    this.loadSerial++;
    this.clearContent();
    super.dispose();
  }

  override describe(): string {
    return `${super.describe()} url=${this._url}${this.content.kind === "none" && this._url ? " (empty)" : ""}`;
  }
}
