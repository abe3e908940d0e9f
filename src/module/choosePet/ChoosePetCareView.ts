import type { GButton, GObject } from "#ui";
import { Lg } from "../../const/Language";
import type { ScreenId } from "../../const/UIDefine";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { Utils } from "../../utils/Utils";
import { ChoosePetMgr } from "./ChoosePetMgr";
import { ChoosePetBase, RowKind, setFire, setText, type PickHandler } from "./ChoosePetBase";
import { careFingerId } from "./fingers";

/** How the care chooser's handler hears the pick: one beast, or the random fill. */
export enum CarePickMode {
  ONE = 0,
  RANDOM = 1,
}

/**
 * The care chooser: lamps and favour, ordered by favour, quality and the table's sort. A pick
 * hands back [uid] and mode 0; the random button hands back random beasts of all owned ones, as
 * many as the unlocked seats, and mode 1.
 */
export class ChoosePetCareView extends ChoosePetBase {
  _btnRandom: GButton | null = null;
  protected readonly kind = RowKind.CARE;

  protected override initButton(): void {
    super.initButton();
    this.addClick(this._btnRandom, () => this.deliver([ChoosePetMgr.inst.getRandomList(), CarePickMode.RANDOM]));
  }

  /** (uids, the opener's screen, the handler of (uids, mode)). */
  protected override onInit(uids: number[] = [], opener?: ScreenId, handler?: PickHandler): void {
    this.openList(ChoosePetMgr.inst.sortForCare(uids), opener, handler);
  }

  protected renderDetail(row: GObject, uid: number): void {
    const pet = ChoosePetMgr.inst.getPet(uid);
    setFire(row, pet?.quality ?? 0);
    setText(row, "labelFavor", Utils.fmt(Lg.CHOOSE_PET.CARE_FAVOR, pet?.favorability ?? 0));
  }

  protected fingerId(): number | undefined {
    return careFingerId(this.opener);
  }

  protected override pickArgs(uid: number): unknown[] {
    return [[uid], CarePickMode.ONE];
  }
}

ViewRegistry.registerView("ChoosePetCareView", ChoosePetCareView);
