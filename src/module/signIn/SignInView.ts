import type { GButton, GComponent, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Handler } from "../../base/Handler";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { EventMgr } from "../../manager/EventMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { part } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import type { CompPropIcon } from "../common/CompPropIcon";
import { PropMgr } from "../main/PropMgr";
import type { Continuation } from "../propBox/PropBoxMgr";
import { SignInMgr } from "./SignInMgr";

/** Cells on the window, one per day row 1 to 7. */
const CELL_COUNT = 7;
/** The side labels advertise these rows; the first shows the sign-in gift box's icon. */
const SPECIAL_ROWS = [2, 7];
const GIFT_BOX_ITEM = 4002;

/**
 * The seven-day sign-in window: a cell per day with its gift, a get button on each claimable
 * day, and the main button that claims everything claimable at once (or, with nothing to claim,
 * closes like the close button). Its parameter runs when it is left by either.
 */
export class SignInView extends BaseView {
  _labTips: GTextField | null = null;
  _btnGetAll: GButton | null = null;
  _btnClose: GButton | null = null;
  private then: Continuation | null = null;

  private cell(k: number): GComponent | null {
    return (this.ui?.getChild("compSignInItem" + k) as GComponent | null) ?? null;
  }

  protected override onCreate(): void {
    if (this._labTips) this._labTips.text = Lg.SIGN_IN.TIPS;
    const mgr = SignInMgr.inst;
    SPECIAL_ROWS.forEach((rowId, i) => {
      const lab = this.ui?.getChild("labSignInSpecial" + i) as GButton | null;
      const row = mgr.getCfgById(rowId);
      if (!lab || !row) return;
      lab.icon = PropMgr.inst.getIconById(i === 0 ? GIFT_BOX_ITEM : Number(row.icon));
      lab.title = Array.from(mgr.getDayNameByDay(Number(row.day))).join("\n");
    });
  }

  protected override initButton(): void {
    for (let k = 0; k < CELL_COUNT; k++) {
      const get = this.cell(k) ? part<GButton>(this.cell(k)!, "btnGet") : null;
      if (get) this.addClick(get, () => this.onGetOne(k + 1));
    }
    this.addClick(this._btnGetAll, this.onGetAll);
    this.addClick(this._btnClose, this.onClose);
  }

  /** `then` runs when the window is left through its close or main button. */
  protected override onInit(then?: Continuation): void {
    this.then = then ?? null;
    this.refresh();
  }

  protected override onShown(): void {
    SdkMgr.inst.reportEvent(Report.ENTER_SIGN_IN);
  }

  private refresh(): void {
    const mgr = SignInMgr.inst;
    const day = mgr.getDay();
    for (let k = 0; k < CELL_COUNT; k++) {
      const cell = this.cell(k);
      const row = mgr.getCfgById(k + 1);
      if (!cell) continue;
      cell.visible = !!row;
      if (!row) continue;
      const id = Number(row.id);
      const claimed = mgr.hasGetById(id);
      const reached = day >= Number(row.day);
      const icon = part<CompPropIcon>(cell, "compPropIcon");
      icon?.init(Number(row.icon));
      icon?.setValueText(Utils.fmt(Lg.ONLINE.REWARD_TITLE, Number(row.quantity)));
      const name = part<GTextField>(cell, "labDayName");
      if (name) name.text = mgr.getDayNameByDay(Number(row.day));
      const deep = cell.getController("showDeep");
      if (deep) deep.selectedIndex = claimed ? 1 : 0;
      const grey = cell.getController("showGrey");
      if (grey) grey.selectedIndex = reached ? 0 : 1;
      const get = part<GButton>(cell, "btnGet");
      if (get) get.visible = reached && !claimed;
    }
    if (this._btnGetAll) this._btnGetAll.title = mgr.getIdleGet() ? Lg.SIGN_IN.BTN_TITLE1 : Lg.SIGN_IN.BTN_TITLE2;
  }

  private onGetOne(id: number): void {
    SignInMgr.inst.getRewardById(id, Handler.create(() => !this.isClosed && this.refresh()));
    this.refresh();
  }

  private onGetAll(): void {
    const mgr = SignInMgr.inst;
    if (!mgr.getIdleGet()) {
      this.onClose();
      return;
    }
    mgr.getRewardDayIdAll(
      Handler.create(() => {
        EventMgr.inst.fire(Evt.CURRENCY_UPDATE);
        if (!this.isClosed) this.refresh();
      }),
    );
    this.refresh();
  }

  private onClose(): void {
    const then = this.then;
    this.then = null;
    then?.exec();
    this.close();
  }
}

ViewRegistry.registerView("SignInView", SignInView);
