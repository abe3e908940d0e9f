/*
 * Prints three currency totals and keeps them current by listening for the currency event from
 * init until distroy. XulingView pairs the two calls with its own opening and closing, and dispose
 * repeats the unsubscribe for a strip destroyed while still listening. The strip also tells the
 * view, through iconOf, where a gained coin should fly.
 */
import type { GObject, GTextField } from "#ui";
import { BaseComponent } from "../../base/BaseComponent";
import { CoinType } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { EventMgr } from "../../manager/EventMgr";
import { GameMgr } from "../../manager/GameMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { Utils } from "../../utils/Utils";

/** The harvest's currency strip: LingYu, YuanFa and FuWen, redrawn on every currency change. */
export class CompXulingCurrency extends BaseComponent {
  _labCurrency1: GTextField | null = null;
  _labCurrency4: GTextField | null = null;
  _labCurrency5: GTextField | null = null;
  _imgIcon1: GObject | null = null;
  _imgIcon4: GObject | null = null;
  _imgIcon5: GObject | null = null;

  init(): void {
    // Removing first keeps a single subscription when init runs again without a distroy in
    // between; otherwise one change would redraw the strip twice.
    EventMgr.inst.remove(Evt.CURRENCY_UPDATE, this.refresh, this);
    EventMgr.inst.on(Evt.CURRENCY_UPDATE, this.refresh, this);
    this.refresh();
  }

  refresh(): void {
    const game = GameMgr.inst;
    if (this._labCurrency1) this._labCurrency1.text = Utils.numfmt(game.getCurrencyByType(CoinType.LingYu));
    if (this._labCurrency4) this._labCurrency4.text = Utils.numfmt(game.getCurrencyByType(CoinType.YuanFa));
    if (this._labCurrency5) this._labCurrency5.text = Utils.numfmt(game.getCurrencyByType(CoinType.FuWen));
  }

  /** The icon a gained currency flies to. */
  iconOf(coin: number): GObject | null {
    // A coin the strip does not show gives null, and the view then skips the flight.
    return coin === CoinType.LingYu ? this._imgIcon1 : coin === CoinType.YuanFa ? this._imgIcon4 : coin === CoinType.FuWen ? this._imgIcon5 : null;
  }

  distroy(): void {
    EventMgr.inst.remove(Evt.CURRENCY_UPDATE, this.refresh, this);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.distroy();
    super.dispose();
  }
}

ViewRegistry.registerComponent("CompXulingCurrency", CompXulingCurrency);
