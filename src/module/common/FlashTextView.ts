import type { GLoader, GRichTextField } from "#ui";
import { BaseComponent } from "../../base/BaseComponent";
import { FlashBgType } from "../../const/Const";
import { PathMgr } from "../../manager/PathMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { Utils } from "../../utils/Utils";

/** The one-line text toast: a background picture and a rich text, optionally with a currency icon inline. */
export class FlashTextView extends BaseComponent {
  _loaderLabBg: GLoader | null = null;
  _richContent: GRichTextField | null = null;

  /** With a currency, the text's "{0}" becomes that currency's icon. */
  init(bgType: FlashBgType = FlashBgType.PINK, text: string, coinType?: number): void {
    if (this._loaderLabBg) this._loaderLabBg.url = PathMgr.inst.getCommonRes(bgType);
    const shown = coinType === undefined || coinType === null ? text : Utils.fmt(text, "[img]" + PathMgr.inst.getCurrencyIcon(coinType) + "[/img]");
    if (this._richContent) this._richContent.text = shown;
  }
}

ViewRegistry.registerComponent("FlashTextView", FlashTextView);
