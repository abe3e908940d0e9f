/*
 * Draws the bag page from what the equipment and item managers hold, keeping only the tab list,
 * the selected tab and the piece ids of that tab. refresh is the centre: it reloads the ids and
 * sets both list counts, which has the tabs and pieces drawn again. Opening, changing tab and
 * levelling up all end in it, and the gift screen gets it as a callback to run on its way out.
 */
import type { GButton, GList, GLoader, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Handler } from "../../base/Handler";
import { Res } from "../../const/Const";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { Utils } from "../../utils/Utils";
import { BagMgr } from "../main/BagMgr";
import { EquipMgr } from "../main/EquipMgr";
import { PetMgr } from "../main/PetMgr";
import { PropMgr } from "../main/PropMgr";
import { part, setPage } from "../../utils/UiParts";
import type { CompCurrency } from "../common/CompCurrency";

/**
 * The bag page: one tab per item quality (with its red dot), the pieces of the selected quality
 * with their level, attribute, duplicates and wearer, level-up and the way to the gift screen.
 */
export class BagView extends BaseView {
  _loaderBg: GLoader | null = null;
  _labTitle: GTextField | null = null;
  _btnHelp: GButton | null = null;
  _btnClose: GButton | null = null;
  _listTab: GList | null = null;
  _listBag: GList | null = null;
  _compCurrency: CompCurrency | null = null;

  /**
   * Tab order: the quality at index i belongs to tab i.
   */
  private qualities: number[] = [];
  /**
   * An index into qualities, not a quality value.
   */
  private selected = 0;
  /**
   * Pieces of the selected quality in row order; renderPiece finds its piece here by row index.
   */
  private eids: number[] = [];

  protected override onCreate(): void {
    if (this._listTab) this._listTab.renderItem = (i, item) => this.renderTab(i, item);
    if (this._listBag) {
      // Only the rows in view are built: a bag can hold hundreds of pieces.
      this._listBag.setVirtual();
      // A cell may be drawn again for another piece, which is why renderPiece sets both outcomes
      // of its dots and pages instead of only switching them on.
      this._listBag.renderItem = (i, item) => this.renderPiece(i, item);
    }
    if (this._labTitle) this._labTitle.text = Lg.BAG.TITLE;
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnHelp, () => FeatureLinks.help?.showView(UI.BAG));
  }

  protected override onInit(): void {
    SdkMgr.inst.reportEvent(Report.ENTER_BAG);
    if (this._loaderBg) this._loaderBg.url = PathMgr.inst.getOtherRemotePath(Res.upgradeBg);
    this._compCurrency?.init(UI.BAG);
    this.qualities = PropMgr.inst.getQualityAll();
    // Each opening starts on the first tab. The selection and the qualities must both be set
    // before refresh, which combines them to find the pieces.
    this.selected = 0;
    this.refresh();
  }

  protected override onClosed(): void {
    // Ends what init started for the currency bar in onInit, so the two calls stay paired for each
    // opening.
    this._compCurrency?.distroy();
    // The next opening then starts at the top of the list rather than where the player left it.
    this._listBag?.scrollToView(0);
  }

  /** Redraws the tabs and the pieces of the selected quality. */
  refresh(): void {
    if (this._listTab) this._listTab.itemCount = this.qualities.length;
    const q = this.qualities[this.selected];
    // With no qualities at all the lookup gives undefined, and the bag is drawn empty instead of
    // asking for a group that does not exist. The ids are replaced before the count is set because
    // the rows read them.
    this.eids = q === undefined ? [] : EquipMgr.inst.getEquipQualityGroupById(q);
    if (this._listBag) this._listBag.itemCount = this.eids.length;
  }

  private renderTab(i: number, item: GObject): void {
    const q = this.qualities[i];
    (item as GButton).title = EquipMgr.inst.getNameByQuality(q);
    const dot = part(item, "imgDot");
    if (dot) dot.visible = BagMgr.inst.hasDotByQuality(q);
    // Page 1 marks the selected tab. Since the mark is set only while drawing, a change of
    // selection has to redraw the tabs as well as the pieces.
    setPage(item, "selected", i === this.selected ? 1 : 0);
    GameUtils.addClick(item, () => this.selectTab(i), this);
  }

  private selectTab(i: number): void {
    // Tapping the tab already open changes nothing, so the redraw of both lists is spared.
    if (i === this.selected) return;
    this.selected = i;
    this.refresh();
  }

  private renderPiece(i: number, cell: GObject): void {
    const eq = EquipMgr.inst;
    const eid = this.eids[i];
    const piece = eq.getEquipDataByEid(eid);
    // An id without a stored piece leaves the cell untouched, as the code below needs the piece's
    // id and level.
    if (!piece) return;
    const max = eq.hasMaxLvByEid(eid);
    const wear = eq.getWearDataByEid(eid);
    const attr = eq.getEquipAttrByEid(eid);
    // The preview is the same attribute one level up: a piece at level 4 shows its value for level
    // 5. At the top level there is no next value, and the label is blanked.
    const next = max ? null : eq.getEquipAttrById(piece.id, piece.lv + 1);
    // Falls back to 0 and 0 when there are no numbers, so the progress label still gets both its
    // values.
    const [held, exp] = eq.getEquipProByEid(eid) ?? [0, 0];
    const texts: Record<string, string> = {
      labLevel: Utils.fmt(Lg.BAG.LAB_LEVEL, piece.lv),
      labName: PropMgr.inst.getNameById(piece.id),
      labType: Utils.fmt(Lg.BAG.LAB_TYPE, eq.getEquipTypeNameByType(eq.getEquipTypeById(piece.id) ?? 0)),
      labAttrName: attr ? eq.getAttrNameByAttr(attr[0]) : "",
      labAttr: attr ? Utils.fmt(Lg.BAG.LAB_ADD, eq.getAttrText(attr[0], attr[1])) : "",
      labAttrNext: next ? Utils.fmt(Lg.BAG.LAB_ADD, eq.getAttrText(next[0], next[1])) : "",
      labPro: Utils.fmt(Lg.ITEM.PRO, held, exp),
      labUse: Lg.BAG.LAB_USE,
      // A wearer that left the store shows no name.
      labWearer: wear ? PetMgr.inst.getCfgNameById(PetMgr.inst.getPetIdByUid(wear.uid) ?? 0) : "",
    };
    // The keys above are the names of the cell's children. A label the cell lacks is skipped, so a
    // new text needs both an entry here and a child of the same name.
    for (const [name, value] of Object.entries(texts)) {
      const lab = part<GTextField>(cell, name);
      if (lab) lab.text = value;
    }
    const icon = part<GLoader>(cell, "loaderIcon");
    if (icon) icon.url = eq.getEquipIconByEid(eid);
    setPage(cell, "state", wear ? 1 : 0);
    setPage(cell, "max", max ? 1 : 0);
    const dotUse = part(cell, "imgDotUse");
    // The dot on the use button marks a piece that nobody wears yet.
    if (dotUse) dotUse.visible = !wear;
    const dotUp = part(cell, "imgDotUpgrade");
    if (dotUp) dotUp.visible = eq.hasUpgradeByEid(eid);
    const btnUp = part<GButton>(cell, "btnUpgrade");
    if (btnUp) btnUp.title = Lg.PROPBOX.PROP_INFO_BTN.UPGARDE;
    const btnUse = part<GButton>(cell, "btnUse");
    const btnUse2 = part<GButton>(cell, "btnUse2");
    if (btnUse) btnUse.title = Lg.BAG.BTN_USE;
    if (btnUse2) btnUse2.title = Lg.PROPBOX.PROP_INFO_BTN.WEAR;
    // The handlers hold the piece's id, not its row, so a tap still means this piece even if a
    // refresh has reordered the ids.
    GameUtils.addClick(btnUp, () => this.onUpgrade(eid), this);
    // Both use buttons open the same gift screen and differ only in the report they send.
    GameUtils.addClick(btnUse, () => this.onGive(eid, Report.BAG_EQUIP_USE_1), this);
    GameUtils.addClick(btnUse2, () => this.onGive(eid, Report.BAG_EQUIP_USE_2), this);
  }

  private onUpgrade(eid: number): void {
    const eq = EquipMgr.inst;
    // The button is wired at the top level too, so the limit is tested here and the tap ends
    // silently. Below the limit, a piece that cannot be upgraded yet gives a toast, and only after
    // both tests is the level raised.
    if (eq.hasMaxLvByEid(eid)) return;
    if (!eq.hasUpgradeByEid(eid)) {
      FeatureLinks.flashText?.toast(Lg.BAG.TIPS);
      return;
    }
    eq.upgradeByEid(eid);
    this.refresh();
  }

  private onGive(eid: number, report: number): void {
    SdkMgr.inst.reportEvent(report);
    // EquipUseView takes these two arguments in its onInit and runs the handler from its close
    // button, so the bag shows the new wearer when the player returns.
    ModuleMgr.inst.goto(UI.EQUIP_USE, eid, Handler.create(this.refresh, this));
  }
}

ViewRegistry.registerView("BagView", BagView);
