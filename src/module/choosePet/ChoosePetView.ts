import type { GObject, GTextField } from "#ui";
import { Lg } from "../../const/Language";
import type { ScreenId } from "../../const/UIDefine";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { Utils } from "../../utils/Utils";
import { ChoosePetMgr } from "./ChoosePetMgr";
import { animaOf, ChoosePetBase, RowKind, setText, type PickHandler } from "./ChoosePetBase";
import { chooserFingerId } from "./fingers";

/** The generic chooser (battle seats, fusion slots): level and anima; a pick hands back the uid. */
export class ChoosePetView extends ChoosePetBase {
  _labNotCrad: GTextField | null = null;
  protected readonly kind = RowKind.NORMAL;

  /** (uids, the opener's screen, the handler, the text of an empty list). */
  protected override onInit(uids: number[] = [], opener?: ScreenId, handler?: PickHandler, emptyText = ""): void {
    this.openList(uids, opener, handler);
    if (this._labNotCrad) this._labNotCrad.text = uids.length === 0 ? String(emptyText ?? "") : "";
  }

  protected renderDetail(row: GObject, uid: number): void {
    setText(row, "labelLevel", Utils.fmt(Lg.CHOOSE_PET.LEVEL, ChoosePetMgr.inst.getPetLevel(uid)));
    setText(row, "labelAnima", Utils.fmt(Lg.CHOOSE_PET.ANIMA, animaOf(uid)));
  }

  protected fingerId(): number | undefined {
    return chooserFingerId(this.opener);
  }
}

ViewRegistry.registerView("ChoosePetView", ChoosePetView);
