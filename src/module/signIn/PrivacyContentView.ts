import type { GButton, GComponent, GList, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { legalText } from "./LegalTexts";
import { fitParagraph } from "./PrivacyItem";

/**
 * The legal text viewer: the privacy policy (kind 1) or the user agreement (any other kind), one
 * paragraph a row of a virtual list whose rows grow with their text.
 */
export class PrivacyContentView extends BaseView {
  _btnClose: GButton | null = null;
  _list: GList | null = null;

  private paragraphs: readonly string[] = [];

  protected override onCreate(): void {
    if (!this._list) return;
    this._list.setVirtual();
    this._list.rowsFitContent = true;
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, this.close);
  }

  protected override onInit(kind?: unknown): void {
    this.paragraphs = legalText(kind);
    const list = this._list;
    if (!list) return;
    list.renderItem = (i, item) => this.renderRow(i, item);
    list.numItems = 0;
    list.scrollToTop();
    list.numItems = this.paragraphs.length;
  }

  private renderRow(i: number, item: GObject): void {
    const label = ((item as GComponent).getChild?.("labMsg") as GTextField | null) ?? null;
    fitParagraph(item, label, this.paragraphs[i] ?? "");
  }
}

ViewRegistry.registerView("PrivacyContentView", PrivacyContentView);
