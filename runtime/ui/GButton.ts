/*
 * Keeps a button's title, icon and enabled state in its own fields and pushes title and icon to
 * child objects looked up by name on each write. `onConstruct` runs the other way, reading the
 * children once they exist. Controllers reach the same setters through `applyState`, and
 * `captureState` supplies their fallback values.
 */
import { GComponent } from "./GComponent";
import { GTextField } from "./GTextField";
import { GLoader } from "./GLoader";
import type { ChildState } from "./format/PackageFormat";

/**
 * A button component. `title` goes to its child "title" (or "labTitle"), `icon` to its loader
 * "icon". A disabled button stays visible, greyed, and takes no touches.
 */
export class GButton extends GComponent {
  private _title = "";
  private _icon = "";
  private _enabled = true;
  selected = false;

  constructor() {
    super();
    // Makes gaps between children hit the button itself, as `GComponent` turns `hitSelf` off.
    this.opaque = true;
  }

  override get isButton(): boolean {
    return true;
  }

  private titleField(): GTextField | null {
    // A "title" child of another type yields null; "labTitle" is tried only when "title" is
    // absent.
    const t = this.child("title") ?? this.child("labTitle");
    return t instanceof GTextField ? t : null;
  }

  get title(): string {
    return this._title;
  }
  set title(v: string) {
    this._title = v ?? "";
    const t = this.titleField();
    if (t) t.text = this._title;
  }

  /** Same as `title`. */
  get text(): string {
    return this.title;
  }
  set text(v: string) {
    this.title = v;
  }

  get icon(): string {
    return this._icon;
  }
  set icon(v: string) {
    this._icon = v ?? "";
    const l = this.child("icon");
    if (l instanceof GLoader) l.url = this._icon;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    this._enabled = v;
    this.grayed = !v;
  }

  override hitTest(pt: import("./GObject").Point): import("./GObject").GObject | null {
    // Skips the children too, so the parent's search goes on to siblings drawn below.
    if (!this._enabled) return null;
    return super.hitTest(pt);
  }

  /** Picks up the title and icon the package gave the children. */
  override onConstruct(): void {
    const t = this.titleField();
    // A title already set wins over the child's text.
    if (t && !this._title) this._title = t.text;
    const l = this.child("icon");
    if (l instanceof GLoader && !this._icon) this._icon = l.url;
  }

  override applyState(s: ChildState): void {
    super.applyState(s);
    // An empty string still passes and clears the title; only null or undefined leaves it.
    if (s.text != null) this.title = s.text;
    if (s.icon != null) this.icon = s.icon;
  }

  override captureState(keys: ChildState): ChildState {
    const out = super.captureState(keys);
    if (keys.text != null) out.text = this._title;
    if (keys.icon != null) out.icon = this._icon;
    return out;
  }

  override describe(): string {
    return `${super.describe()}${this._title ? " title=" + JSON.stringify(this._title) : ""}${this._enabled ? "" : " disabled"}`;
  }
}
