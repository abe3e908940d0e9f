/*
 * Shows the board shop as a virtual list and carries out purchases paid in board currency. The row
 * count and config come from SynthMgr, and both drawing and buying parse a row through the same
 * reader, so they agree on what counts as a valid row. The renderer is set in onCreate and has to
 * be in place before onInit gives the list its count. A purchase moves currency and item first,
 * then opens a box that only reports the result.
 */
import type { GButton, GComponent, GList, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Handler } from "../../base/Handler";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { LogUtils } from "../../utils/LogUtils";
import { part, setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import type { CompPropIcon } from "../common/CompPropIcon";
import { PropMgr } from "../main/PropMgr";
import type { PropBoxOptions } from "../propBox/PropBoxTypes";
import { numList } from "./SynthBoard";
import { SynthMgr } from "./SynthMgr";

/** A shop row read: the price in board runes, the item and count bought, and the opening level. */
interface ShopRow {
  id: number;
  price: number;
  item: number;
  count: number;
  needLevel: number;
}

/**
 * Returns undefined both for an index without config and for a row whose price, item or count
 * can't be read; the second case is also logged. Callers must handle undefined.
 */
function readRow(i: number): ShopRow | undefined {
  const row = SynthMgr.inst.getShopCfgByIndex(i);
  if (!row) return undefined;
  // The first number of need_item is skipped: a list of 7, 30 gives a price of 30.
  const [, price] = numList(row.need_item);
  const [item, count] = numList(row.exchange_item);
  if (price === undefined || item === undefined || count === undefined) {
    LogUtils.error("[SynthShopView] shop row " + String(row.id) + " has no price or no item: " + String(row.need_item) + " / " + String(row.exchange_item));
    return undefined;
  }
  // A missing or non-numeric need_level becomes 0, so the level check still compares numbers.
  return { id: Number(row.id), price, item, count, needLevel: Number(row.need_level) || 0 };
}

/** The board shop: items of the item store for board runes, each row from its board level on. */
export class SynthShopView extends BaseView {
  _listView: GList | null = null;
  _btnClose: GButton | null = null;
  _btnClose2: GObject | null = null;

  protected override onCreate(): void {
    const list = this._listView;
    if (list) {
      list.setVirtual();
      list.renderItem = (i: number, item: GObject) => this.renderRow(i, item as GComponent);
    }
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnClose2, () => this.close());
  }

  protected override onInit(): void {
    if (this._listView) this._listView.numItems = SynthMgr.inst.getShopCfgLength();
  }

  protected override onShown(): void {
    SdkMgr.inst.reportEvent(Report.ENTER_PC_SHOP);
  }

  private renderRow(i: number, item: GComponent): void {
    const row = readRow(i);
    // Set on both paths because a virtual list reuses row objects: one hidden for a bad row must
    // reappear when it is given a good one.
    item.visible = !!row;
    if (!row) return;
    const buy = part<GButton>(item, "btnBuy");
    if (buy) {
      buy.title = String(Math.floor(row.price));
      GameUtils.addClick(buy, () => this.onBuy(i), this);
    }
    const name = part<GTextField>(item, "labelName");
    if (name) name.text = PropMgr.inst.getNameById(row.item);
    part<CompPropIcon>(item, "compPropIcon")?.init(row.item)?.setValueText(Utils.fmt(Lg.ITEM.LAB_ADD2, row.count));
    // The level itself counts as reached: with needLevel 5, level 5 shows page 1 and level 4 shows
    // page 0 with the lock text.
    if (SynthMgr.inst.getLevel() >= row.needLevel) setPage(item, "showState", 1);
    else {
      setPage(item, "showState", 0);
      const lock = part<GTextField>(item, "labelLock");
      if (lock) lock.text = Utils.fmt(Lg.SYNTH.NEEDLEVEL, row.needLevel);
    }
  }

  private onBuy(i: number): void {
    const row = readRow(i);
    const m = SynthMgr.inst;
    // A row below its level offers no buy button; a tap that reaches here anyway buys nothing.
    if (!row || m.getLevel() < row.needLevel) return;
    if (m.getSynthCurrency() < row.price) {
      FeatureLinks.flashText?.toast(Lg.SYNTH.NOTENOUGH);
      return;
    }
    // Payment and delivery are finished before the box opens, so how the player leaves the box
    // can't change the purchase.
    m.updateSynthCurrency(-row.price);
    PropMgr.inst.addPropById(row.item, row.count);
    // The blue button and the closing callback share acknowledge; this flag, new for each
    // purchase, keeps the item flash to one showing if both fire.
    let shown = false;
    const acknowledge = (): void => {
      if (shown) return;
      shown = true;
      PropMgr.inst.showFlashProp(row.item, row.count);
    };
    const opts: PropBoxOptions = {
      blue: { title: Lg.SYNTH.GET_DIRECT, handler: Handler.create(acknowledge) },
      orange: { hide: true },
      coinType: row.item,
      icon: PropMgr.inst.getIconById(row.item),
      content: Utils.fmt(Lg.ITEM.LAB_ADD2, row.count),
      propName: PropMgr.inst.getNameById(row.item),
      cbOnClosed: acknowledge,
    };
    ModuleMgr.inst.goto(UI.PROP_BOX, opts);
  }
}

ViewRegistry.registerView("SynthShopView", SynthShopView);
