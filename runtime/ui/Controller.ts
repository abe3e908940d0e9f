import type { GObject } from "./GObject";
import type { ChildState } from "./format/PackageFormat";
import { platform } from "#platform";

interface GearTarget {
  obj: GObject;
  pages: Record<number, ChildState>;
  /** Values for pages that do not name a key: the child's authored state. */
  base: ChildState;
}

type ChangeFn = (c: Controller) => void;

/**
 * A set of pages of a component; selecting a page applies at once the state each child has on
 * that page (visibility, position, size, alpha, text, icon, colour, ...).
 */
export class Controller {
  readonly name: string;
  readonly pageNames: string[];
  private _index = 0;
  private _previous = -1;
  private readonly gears: GearTarget[] = [];
  private listeners: Array<{ fn: ChangeFn; owner: unknown }> = [];

  constructor(name: string, pages: string[], selected = 0) {
    this.name = name;
    this.pageNames = pages.length > 0 ? pages.slice() : [""];
    this._index = Math.max(0, Math.min(selected, this.pageNames.length - 1));
  }

  get pageCount(): number {
    return this.pageNames.length;
  }

  get selectedIndex(): number {
    return this._index;
  }
  /** Selecting a page outside 0..pageCount−1 logs a warning and changes nothing. */
  set selectedIndex(i: number) {
    if (!Number.isInteger(i) || i < 0 || i >= this.pageNames.length) {
      platform.console.warn(`[ui] controller ${this.name}: no page ${i} (of ${this.pageNames.length})`);
      return;
    }
    if (i === this._index) return;
    this._previous = this._index;
    this._index = i;
    this.applyGears();
    for (const l of this.listeners.slice()) l.fn.call(l.owner, this);
  }

  /** Same as `selectedIndex`. */
  get index(): number {
    return this._index;
  }
  set index(i: number) {
    this.selectedIndex = i;
  }

  get previousIndex(): number {
    return this._previous;
  }

  get selectedPage(): string {
    return this.pageNames[this._index];
  }
  set selectedPage(name: string) {
    const i = this.pageNames.indexOf(name);
    if (i >= 0) this.selectedIndex = i;
    else platform.console.warn(`[ui] controller ${this.name}: no page named ${name}`);
  }

  onChanged(fn: ChangeFn, owner?: unknown): void {
    this.listeners.push({ fn, owner });
  }
  offChanged(fn: ChangeFn, owner?: unknown): void {
    this.listeners = this.listeners.filter((l) => l.fn !== fn || l.owner !== owner);
  }

  /** Registers a child's states per page (built from the package); applies the current page. */
  addGear(obj: GObject, pages: Record<number, ChildState>): void {
    const keys: ChildState = {};
    for (const s of Object.values(pages)) Object.assign(keys, s);
    const base = obj.captureState(keys);
    this.gears.push({ obj, pages, base });
    this.applyGear(this.gears[this.gears.length - 1]);
  }

  /** Re-applies the current page to every child it drives. */
  applyGears(): void {
    for (const g of this.gears) this.applyGear(g);
  }

  private applyGear(g: GearTarget): void {
    const page = g.pages[this._index];
    const s: ChildState = { ...g.base, ...(page ?? {}) };
    const hasVisible = Object.values(g.pages).some((p) => p.visible != null);
    if (hasVisible) g.obj.setGearShown(this.name, page?.visible ?? true);
    delete s.visible;
    g.obj.applyState(s);
  }
}
