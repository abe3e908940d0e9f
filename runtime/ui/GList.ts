import { GComponent } from "./GComponent";
import { GObject } from "./GObject";
import { UIEventType, type UIEvent, type UIListener } from "./UIEvent";
import { loaderLinks } from "./LoaderLinks";
import { parseUiUrl, type ListLayout } from "./format/PackageFormat";
import { platform } from "#platform";

export type ItemRenderer = (index: number, item: GObject) => void;

/**
 * A list of item components. Setting `itemCount` builds (or, virtual, shows only the rows in view
 * of) the items and calls `renderItem` for each shown one; virtual rows are reused as they scroll.
 */
export class GList extends GComponent {
  layout: ListLayout = "column";
  lineGap = 0;
  columnGap = 0;
  /** "ui://pkg/Item": the template of every item, unless `templateFor` picks another. */
  defaultItem = "";
  /** A template per index (a second row kind). */
  templateFor: ((index: number) => string) | null = null;
  renderItem: ItemRenderer | null = null;
  /** Item size for layout; taken from the template when left at 0. */
  itemWidth = 0;
  itemHeight = 0;
  /**
   * Virtual column lists: each row keeps the height it has after `renderItem` (rows that grow
   * with their text); otherwise every row takes the item height.
   */
  rowsFitContent = false;
  private _virtual = false;
  private _count = 0;
  /** Virtual mode: index → shown item. */
  private shown = new Map<number, GObject>();
  private pool = new Map<string, GObject[]>();
  private itemUrl = new WeakMap<GObject, string>();
  private itemIndex = new WeakMap<GObject, number>();
  /** Sized rows: each row's height once it was drawn (a row not drawn yet counts the item height); `rowTop` caches the rows' tops. */
  private rowH: number[] = [];
  private rowTop: number[] | null = null;

  constructor() {
    super();
    this.overflow = "scroll";
    this.opaque = true;
  }

  get virtual(): boolean {
    return this._virtual;
  }
  set virtual(v: boolean) {
    if (v === this._virtual) return;
    this._virtual = v;
    this.removeAllItems();
    if (this._count > 0) this.itemCount = this._count;
  }

  setVirtual(): void {
    this.virtual = true;
  }

  get itemCount(): number {
    return this._count;
  }
  /** Sets the number of items and redraws every shown row. */
  set itemCount(n: number) {
    n = Math.max(0, Math.floor(n || 0));
    this._count = n;
    if (this._virtual) {
      this.rowH = [];
      this.rowTop = null;
      for (const [i, item] of this.shown) if (i >= n) this.recycle(i, item);
      this.setScroll(this._scrollX, this._scrollY);
      this.showVisible(true);
      return;
    }
    while (this._children.length > n) this.toPool(this._children[this._children.length - 1]);
    for (let i = 0; i < n; i++) {
      const want = this.urlFor(i);
      let item = this._children[i];
      if (item && this.itemUrl.get(item) !== want) {
        this.toPool(item);
        item = undefined as unknown as GObject;
      }
      if (!item) {
        const made = this.obtain(want);
        if (!made) break;
        this.addChild(made, i);
        item = made;
      }
      this.place(item, i);
      this.draw(i, item);
    }
    this.setScroll(this._scrollX, this._scrollY);
  }

  /** Same as `itemCount`. */
  get numItems(): number {
    return this.itemCount;
  }
  set numItems(n: number) {
    this.itemCount = n;
  }

  /** Redraws the rows shown. */
  refresh(): void {
    if (this.sizedRows) this.showVisible(true);
    else if (this._virtual) for (const [i, item] of this.shown) this.draw(i, item);
    else this._children.forEach((c, i) => this.draw(i, c));
  }
  refreshVirtualList(): void {
    this.refresh();
  }

  /** Adds one item from the template at the end (plain lists). */
  addItemFromPool(url?: string): GObject | null {
    const item = this.obtain(url || this.defaultItem);
    if (!item) return null;
    this.addChild(item);
    this._count = this._children.length;
    this.place(item, this._children.length - 1);
    return item;
  }

  removeChildrenToPool(): void {
    this.removeAllItems();
    this._count = 0;
  }

  /** The shown item of an index, or null. */
  itemAt(index: number): GObject | null {
    if (this._virtual) return this.shown.get(index) ?? null;
    return this._children[index] ?? null;
  }

  /** The index an item stands for, or −1. */
  indexOf(item: GObject): number {
    if (this._virtual) return this.itemIndex.get(item) ?? -1;
    return this._children.indexOf(item);
  }
  childIndexToItemIndex(i: number): number {
    const c = this._children[i];
    return c ? this.indexOf(c) : -1;
  }
  itemIndexToChildIndex(index: number): number {
    const item = this.itemAt(index);
    return item ? this._children.indexOf(item) : -1;
  }

  /** Items shown now, by index order. */
  get shownItems(): GObject[] {
    if (!this._virtual) return this._children.slice();
    return [...this.shown.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
  }

  /** The first index whose row lies (partly) in view. */
  firstVisibleIndex(): number {
    if (this._count === 0) return -1;
    const [first] = this.visibleRange();
    return first;
  }
  getFirstChildInView(): number {
    return this.firstVisibleIndex();
  }

  scrollTo(index: number): void {
    const { x, y } = this.slot(Math.max(0, Math.min(index, this._count - 1)));
    if (this.horizontal) this.setScroll(x, this._scrollY);
    else this.setScroll(this._scrollX, y);
  }
  scrollToView(index: number): void {
    this.scrollTo(index);
  }
  scrollToTop(): void {
    this.setScroll(0, 0);
  }
  scrollToBottom(): void {
    this.setScroll(this.contentWidth, this.contentHeight);
  }

  onClickItem(fn: UIListener, owner?: unknown): void {
    this.on("clickItem", fn, owner);
  }
  offClickItem(fn: UIListener, owner?: unknown): void {
    this.off("clickItem", fn, owner);
  }

  override get contentHeight(): number {
    if (this.horizontal) return this.cellH();
    if (this.sizedRows) return this._count > 0 ? this.tops()[this._count] - this.lineGap : 0;
    const rows = Math.ceil(this._count / this.perLine());
    return rows > 0 ? rows * (this.cellH() + this.lineGap) - this.lineGap : 0;
  }
  override get contentWidth(): number {
    if (!this.horizontal) return this._width;
    return this._count > 0 ? this._count * (this.cellW() + this.columnGap) - this.columnGap : 0;
  }

  protected override onScrolled(): void {
    if (this._virtual) this.showVisible(false);
    this.emit(UIEventType.SCROLL);
  }

  protected override onSized(): void {
    if (this._virtual && this._count > 0) this.showVisible(false);
  }

  override dispose(): void {
    for (const list of this.pool.values()) for (const o of list) o.dispose();
    this.pool.clear();
    super.dispose();
  }

  override describe(): string {
    return `${super.describe()} items=${this._count}${this._virtual ? " virtual" : ""}`;
  }

  // ----- layout -----

  private get horizontal(): boolean {
    return this.layout === "row";
  }

  /** Rows keep their own heights: virtual column lists that ask for it. */
  private get sizedRows(): boolean {
    return this.rowsFitContent && this._virtual && this.layout === "column";
  }

  /** Tops of the rows of a sized list, with the end of the last row (plus a gap) at [count]. */
  private tops(): number[] {
    if (this.rowTop && this.rowTop.length === this._count + 1) return this.rowTop;
    const tops = new Array<number>(this._count + 1);
    let y = 0;
    for (let i = 0; i < this._count; i++) {
      tops[i] = y;
      y += (this.rowH[i] ?? this.cellH()) + this.lineGap;
    }
    tops[this._count] = y;
    this.rowTop = tops;
    return tops;
  }

  /** The last row whose top is at or above `y` (sized lists). */
  private rowAt(y: number): number {
    const tops = this.tops();
    let lo = 0;
    let hi = this._count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (tops[mid] <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  private ensureItemSize(): void {
    if (this.itemWidth > 0 && this.itemHeight > 0) return;
    const probe = this.obtain(this.defaultItem);
    if (!probe) {
      this.itemWidth ||= 100;
      this.itemHeight ||= 100;
      return;
    }
    this.itemWidth ||= probe.width;
    this.itemHeight ||= probe.height;
    this.release(probe);
  }

  private cellW(): number {
    this.ensureItemSize();
    return this.itemWidth;
  }
  private cellH(): number {
    this.ensureItemSize();
    return this.itemHeight;
  }

  private perLine(): number {
    if (this.layout !== "flow") return 1;
    return Math.max(1, Math.floor((this._width + this.columnGap) / (this.cellW() + this.columnGap)));
  }

  private slot(i: number): { x: number; y: number } {
    if (this.horizontal) return { x: i * (this.cellW() + this.columnGap), y: 0 };
    if (this.sizedRows) return { x: 0, y: this.tops()[i] ?? 0 };
    const per = this.perLine();
    return { x: (i % per) * (this.cellW() + this.columnGap), y: Math.floor(i / per) * (this.cellH() + this.lineGap) };
  }

  private place(item: GObject, i: number): void {
    if (this._virtual) {
      const p = this.slot(i);
      item.setXY(p.x, p.y);
      return;
    }
    // Plain lists lay out by the items' own sizes.
    const prev = i > 0 ? this._children[i - 1] : null;
    if (this.horizontal) item.setXY(prev ? prev.x + prev.width + this.columnGap : 0, 0);
    else if (this.layout === "flow") {
      const p = this.slot(i);
      item.setXY(p.x, p.y);
    } else item.setXY(0, prev ? prev.y + prev.height + this.lineGap : 0);
  }

  private visibleRange(): [number, number] {
    if (this._count === 0) return [0, -1];
    if (this.horizontal) {
      const step = this.cellW() + this.columnGap;
      const first = Math.floor(this._scrollX / step);
      const last = Math.floor((this._scrollX + Math.max(1, this._width) - 1) / step);
      return [Math.max(0, first), Math.min(this._count - 1, last)];
    }
    if (this.sizedRows) {
      const first = this.rowAt(this._scrollY);
      const last = this.rowAt(this._scrollY + Math.max(1, this._height) - 1);
      return [first, last];
    }
    const step = this.cellH() + this.lineGap;
    const per = this.perLine();
    const firstRow = Math.floor(this._scrollY / step);
    const lastRow = Math.floor((this._scrollY + Math.max(1, this._height) - 1) / step);
    return [Math.max(0, firstRow * per), Math.min(this._count - 1, (lastRow + 1) * per - 1)];
  }

  /**
   * Virtual mode: shows the rows in view; `all` redraws rows already shown too. Rows that come
   * out of their drawing taller or lower than counted move the rows below, so the range is taken
   * again until it stands.
   */
  private showVisible(all: boolean): void {
    for (let pass = 0; pass < 8; pass++) {
      if (!this.showRange(all && pass === 0)) break;
      for (const [i, item] of this.shown) this.place(item, i);
    }
  }

  /** One pass of `showVisible`; true when a drawn row changed its height. */
  private showRange(all: boolean): boolean {
    let resized = false;
    const [first, last] = this.visibleRange();
    for (const [i, item] of this.shown) if (i < first || i > last || this.itemUrl.get(item) !== this.urlFor(i)) this.recycle(i, item);
    for (let i = first; i <= last; i++) {
      let item = this.shown.get(i);
      const fresh = !item;
      if (!item) {
        const made = this.obtain(this.urlFor(i));
        if (!made) return resized;
        item = made;
        this.shown.set(i, item);
        this.itemIndex.set(item, i);
        this.addChild(item);
      }
      this.place(item, i);
      if (fresh || all) {
        this.draw(i, item);
        if (this.sizedRows && this.rowH[i] !== item.height) {
          this.rowH[i] = item.height;
          this.rowTop = null;
          resized = true;
        }
      }
    }
    return resized;
  }

  private recycle(i: number, item: GObject): void {
    this.shown.delete(i);
    this.itemIndex.delete(item);
    this.toPool(item);
  }

  private removeAllItems(): void {
    for (const [i, item] of [...this.shown]) this.recycle(i, item);
    for (const c of this._children.slice()) this.toPool(c);
  }

  private urlFor(i: number): string {
    return (this.templateFor ? this.templateFor(i) : "") || this.defaultItem;
  }

  private draw(i: number, item: GObject): void {
    if (!this.renderItem) return;
    try {
      this.renderItem(i, item);
    } catch (e) {
      platform.console.error(`[ui] list ${this.name} renderItem(${i}) failed:`, e);
    }
  }

  private obtain(url: string): GObject | null {
    const free = this.pool.get(url);
    if (free && free.length > 0) return free.pop() as GObject;
    const addr = parseUiUrl(url);
    const item = addr ? loaderLinks.createComponent(addr.pkg, addr.item) : null;
    if (!item) {
      platform.console.warn(`[ui] list ${this.name}: no item component ${url || "(none)"}`);
      return null;
    }
    this.itemUrl.set(item, url);
    item.onClick(this.onItemClick, this);
    return item;
  }

  private release(item: GObject): void {
    const url = this.itemUrl.get(item) ?? "";
    let free = this.pool.get(url);
    if (!free) this.pool.set(url, (free = []));
    free.push(item);
  }

  private toPool(item: GObject): void {
    this.removeChild(item);
    this.release(item);
  }

  private onItemClick(evt: UIEvent): void {
    this.emit("clickItem", evt.currentTarget);
  }
}
