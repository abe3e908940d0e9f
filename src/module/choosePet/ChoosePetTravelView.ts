/*
 * Shows the beasts that can be picked for travel, under a tip text, and passes a tapped beast's
 * uid on through the base class. The opener supplies the uids, the tip, its own screen and the
 * handler. Row details come from the ChoosePetMgr snapshot, so quality and travel count stay as
 * they were when it was taken.
 */
import type { GObject, GTextField } from "#ui";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import type { ScreenId } from "../../const/UIDefine";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { Utils } from "../../utils/Utils";
import { ChoosePetMgr } from "./ChoosePetMgr";
import { ChoosePetBase, RowKind, setFire, setQualityLine, setText, type PickHandler } from "./ChoosePetBase";
import { chooserFingerId } from "./fingers";

/** The travel chooser: lamps, form stage and travel count under the place's tip; a pick hands back the uid. */
export class ChoosePetTravelView extends ChoosePetBase {
  _labTips: GTextField | null = null;
  protected readonly kind = RowKind.TRAVEL;

  /** (uids, the tip text, the opener's screen, the handler). */
  protected override onInit(uids: number[] = [], tip = "", opener?: ScreenId, handler?: PickHandler): void {
    if (this._labTips) this._labTips.text = String(tip ?? "");
    this.openList(uids, opener, handler);
  }

  /**
   * A uid missing from the snapshot still gets a full row, with quality 0 and travel count 0.
   */
  protected renderDetail(row: GObject, uid: number): void {
    const pet = ChoosePetMgr.inst.getPet(uid);
    setFire(row, pet?.quality ?? 0);
    setQualityLine(row, "labelQuality", pet?.quality ?? 0);
    setText(row, "labelCount", Utils.fmt(Lg.CHOOSE_PET.TRAVEL_COUNT, pet?.travelCount ?? 0));
  }

  protected fingerId(): number | undefined {
    return chooserFingerId(this.opener);
  }

  /**
   * The report goes out before the base class handles the pick, so it doesn't depend on what the
   * handler does.
   */
  protected override onPick(uid: number): void {
    SdkMgr.inst.reportEvent(Report.TRAVEL_CLICK_ADD);
    super.onPick(uid);
  }
}

ViewRegistry.registerView("ChoosePetTravelView", ChoosePetTravelView);
