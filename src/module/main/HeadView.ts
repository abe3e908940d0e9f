import type { GButton, GComponent, GList, GLoader, GObject, UIEvent } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Lg } from "../../const/Language";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { part, setPage } from "../../utils/UiParts";
import { HeadMgr } from "./HeadMgr";

/** Item states of the avatar list. */
export enum HeadItemState {
  NOT_OWNED = 0,
  OWNED = 1,
  SELECTED = 2,
}

/**
 * The avatar window: the selection large in the preview, every avatar of the table below (owned
 * ones first, each group in table order). Owned avatars can be chosen; OK makes the selection the
 * current avatar. However it closes, every new-mark is cleared.
 */
export class HeadView extends BaseView {
  _compTitle: GButton | null = null;
  _loaderPreview: GComponent | null = null;
  _listView: GList | null = null;
  _btnOk: GButton | null = null;
  _btnClose: GButton | null = null;
  _btnClose2: GButton | null = null;

  private ids: number[] = [];
  private selected = -1;

  protected override onCreate(): void {
    if (this._compTitle) this._compTitle.title = Lg.MAINVIEW.HEAD;
    const dot = this._loaderPreview && part(this._loaderPreview, "imgDot");
    if (dot) dot.visible = false;
    setPage(this._loaderPreview, "showState", HeadItemState.OWNED);
    if (this._listView) {
      this._listView.setVirtual();
      this._listView.renderItem = (i, item) => this.renderItem(i, item);
    }
  }

  protected override initButton(): void {
    this.addClick(this._btnOk, () => {
      HeadMgr.inst.setHeadNowId(this.selected);
      this.close();
    });
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnClose2, () => this.close());
    this._listView?.offClickItem(this.onClickItem, this);
    this._listView?.onClickItem(this.onClickItem, this);
  }

  protected override onInit(): void {
    const head = HeadMgr.inst;
    this.selected = head.getHeadNowId();
    const all = head.getCfgIdAll();
    this.ids = [...all.filter((id) => head.isHas(id)), ...all.filter((id) => !head.isHas(id))];
    this.refresh();
  }

  /** The ids in list order (owned first). */
  get listIds(): readonly number[] {
    return this.ids;
  }

  /** The avatar the OK button would choose. */
  get selection(): number {
    return this.selected;
  }

  /** Redraws the preview and the list. */
  refresh(): void {
    const icon = this._loaderPreview && (part(this._loaderPreview, "loaderIcon") as GLoader | null);
    if (icon) icon.url = HeadMgr.inst.getHeadPathById(this.selected);
    if (this._listView) this._listView.itemCount = this.ids.length;
  }

  private renderItem(i: number, item: GObject): void {
    const id = this.ids[i];
    const head = HeadMgr.inst;
    const icon = part(item, "loaderIcon") as GLoader | null;
    if (icon) icon.url = head.getHeadPathById(id);
    const marked = head.isDot(id);
    const dot = part(item, "imgDot");
    if (dot) dot.visible = marked;
    const state = !head.isHas(id) ? HeadItemState.NOT_OWNED : id === this.selected ? HeadItemState.SELECTED : HeadItemState.OWNED;
    setPage(item, "showState", state);
    // Named after its avatar, so a test or the tutorial can find it.
    item.name = "headItem" + id;
    item.data = { id, marked };
  }

  /** A tap on an owned avatar other than the selection selects it (and clears its mark as drawn). */
  private onClickItem(evt: UIEvent): void {
    const drawn = (evt.data as GObject | undefined)?.data as { id: number; marked: boolean } | undefined;
    if (!drawn) return;
    const { id, marked } = drawn;
    const head = HeadMgr.inst;
    if (!head.isHas(id) || id === this.selected) return;
    BaseView.services.playClickSound();
    if (marked) head.clearDotById(id);
    this.selected = id;
    this.refresh();
  }

  protected override onClosed(): void {
    this._listView?.offClickItem(this.onClickItem, this);
    HeadMgr.inst.clearAllDot();
  }
}

ViewRegistry.registerView("HeadView", HeadView);
