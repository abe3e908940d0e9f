/*
 * Draws the treasure page from the rows of TreasureMgr and one selected id. Both draw and select
 * run showDetails for the large animation and the bars, then set numItems so that the list draws
 * its cells through renderCell again. The delayed animation start and the count-downs share one
 * timer host that is emptied before new details are drawn, so a timer of the previous treasure
 * cannot write into the next one. Taps go to select or onBar, and a level-up event leads back to a
 * full draw.
 */
import type { GButton, GComponent, GList, GLoader, GObject, GProgressBar, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Res } from "../../const/Const";
import { getSpineAsset } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { UI } from "../../const/UIDefine";
import type { CfgRow } from "../../manager/ConfigMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { SpineMgr, type SpineHolder } from "../../manager/SpineMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";
import { part, setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import type { CompCurrency } from "../common/CompCurrency";
import { GuideFingerMgr } from "../main/GuideFingerMgr";
import { TECHNOLOGIES_PER_TREASURE, technologyText, TreasureMgr } from "./TreasureMgr";

/** The guide finger on the first bar. */
const BAR_FINGER = 302;

/**
 * A missing row or a non-numeric id gives 0, the same value that `selected` uses for no treasure.
 */
const idOf = (row: CfgRow | undefined): number => Number(row?.id) || 0;

/** The picture of a treasure row. */
export function treasurePicture(row: CfgRow | undefined): string {
  // A row with cardtreasure "cup" gives the path of "treasure/cup.png". Without a name the result
  // is "", so no path ending in "/.png" is built.
  const name = String(row?.cardtreasure ?? "");
  return name ? PathMgr.inst.getOtherRemotePath("treasure/" + name + ".png") : "";
}

/**
 * The treasures: the selected treasure's animation and its technologies' bars (progress or the
 * count-down of a running level-up), and the list of treasures with their values and dots.
 */
export class TreasureView extends BaseView {
  _treasureBg: GLoader | null = null;
  _compCurrency: CompCurrency | null = null;
  _btnClose: GButton | null = null;
  _btnHelp: GButton | null = null;
  _listTreasure: GList | null = null;
  _loaderTreasure: GLoader | null = null;
  _groupDecorate: GObject | null = null;
  _groupUnselected: GObject | null = null;

  /** Treasure id shown; 0 for none. */
  private selected = 0;
  /** Timers of the shown details, stopped at every redraw. */
  private readonly timers = {};

  protected override onCreate(): void {
    if (this._treasureBg) this._treasureBg.url = PathMgr.inst.getOtherRemotePath(Res.treasureBg);
    // Must be in place before draw sets numItems, because the cells get their content from this
    // callback.
    if (this._listTreasure) this._listTreasure.renderItem = (i: number, item: GObject) => this.renderCell(i, item as GComponent);
  }

  protected override initEvent(): void {
    // The selection is kept here: draw picks the first treasure only while `selected` is 0, so the
    // player stays on the treasure just levelled.
    EventMgr.inst.on(Evt.TECHNOLOGY_LEVELUP, () => this.draw(), this);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => {
      this._compCurrency?.distroy();
      this.selected = 0;
      this.close();
    });
    this.addClick(this._btnHelp, () => undefined);
  }

  protected override onInit(): void {
    this.ui?.getTransition("t1")?.stop();
    // With 0 here, draw falls back to the first row, so an opening does not resume the treasure
    // seen last time.
    this.selected = 0;
    if (this._groupUnselected) this._groupUnselected.visible = false;
    this.draw();
    this._compCurrency?.init(UI.TREASURE, true);
    this._compCurrency?.delayEnterAnimation(0.5);
  }

  protected override onClosed(): void {
    if (this._groupDecorate) this._groupDecorate.visible = false;
    this.clearAnimation();
    // Count-downs and a pending animation start belong to this host, not to the view itself, so
    // they have to be removed by it when the page closes.
    TimerMgr.inst.removeByHost(this.timers);
  }

  private clearAnimation(): void {
    this._loaderTreasure?.node?.removeAllChildren();
  }

  /** The selected treasure's details and the list. */
  private draw(): void {
    TimerMgr.inst.removeByHost(this.timers);
    const mgr = TreasureMgr.inst;
    // Stays 0 when the table has no first row.
    if (!this.selected) this.selected = idOf(mgr.getTreasureCfgByIndex(0));
    this.showDetails();
    if (this._listTreasure) this._listTreasure.numItems = mgr.getTreasureCfgLength();
  }

  private renderCell(i: number, cell: GComponent): void {
    const mgr = TreasureMgr.inst;
    const row = mgr.getTreasureCfgByIndex(i);
    const id = idOf(row);
    const select = part(cell, "imgSelect");
    if (select) select.visible = id === this.selected;
    const name = part<GTextField>(cell, "labelName");
    if (name) name.text = String(row?.name ?? "");
    const icon = part<GLoader>(cell, "loaderIcon");
    if (icon) icon.url = treasurePicture(row);
    const techs = mgr.getTechnologyInfos(id);
    // Fills the texts richDesc0, richDesc1 and so on. A slot without a technology is set to "", so
    // a cell that is drawn again does not keep the text of an earlier row.
    for (let k = 0; k < TECHNOLOGIES_PER_TREASURE; k++) {
      const desc = part<GTextField>(cell, "richDesc" + k);
      if (!desc) continue;
      const tech = techs[k];
      desc.text = tech ? String(tech.level_message3 ?? "") + "[color=#0e9b0f]" + technologyText(tech, mgr.getTechnologyLevel(idOf(tech))) + "[/color]" : "";
    }
    const dot = part(cell, "imgDirty");
    if (dot) dot.visible = mgr.treasureCanUpgrade(id);
    GameUtils.addClick(cell, () => this.select(id), this);
  }

  private select(id: number): void {
    // A tap on the treasure already shown ends here, so its animation and count-downs are not
    // restarted.
    if (id === this.selected) return;
    this.selected = id;
    TimerMgr.inst.removeByHost(this.timers);
    this.showDetails();
    // The whole list is drawn again because two cells change: the old one loses its selection mark
    // and the new one gains it.
    if (this._listTreasure) this._listTreasure.numItems = TreasureMgr.inst.getTreasureCfgLength();
  }

  private showDetails(): void {
    // Must come before the timers below are added, since it removes whatever this host holds.
    TimerMgr.inst.removeByHost(this.timers);
    const mgr = TreasureMgr.inst;
    const treasure = mgr.getTreasureCfgById(this.selected);
    if (this._groupDecorate) this._groupDecorate.visible = true;
    this.clearAnimation();
    const anim = getSpineAsset(String(treasure?.anim ?? ""));
    const holder = this._loaderTreasure;
    // The start is delayed by a timer, so the holder's size is read when the callback runs. A 400
    // by 300 holder places the skeleton at [200, -150], its centre. If another treasure is picked
    // first, the host's removal cancels this start, and a page closed meanwhile is caught by
    // isClosed.
    TimerMgr.inst.once(0, () => {
      if (!this.isClosed && holder) SpineMgr.inst.playAnimation(holder as unknown as SpineHolder, anim, "1", [holder.width / 2, -holder.height / 2], 0, [1, 1], true);
    }, this.timers);
    const techs = mgr.getTechnologyInfos(this.selected);
    let running = false;
    for (let i = 0; i < TECHNOLOGIES_PER_TREASURE; i++) {
      const group = this.ui?.getChild("group" + i) ?? null;
      const bar = this.ui?.getChild("probar" + i) as GProgressBar | null | undefined;
      const dot = this.ui?.getChild("imgDirty" + i) ?? null;
      const tech = techs[i];
      // An unused slot hides its group and skips the rest, so its bar gets neither a value nor a
      // click handler here.
      if (!tech) {
        if (group) group.visible = false;
        continue;
      }
      if (group) group.visible = true;
      if (dot) dot.visible = mgr.canUpgrade(tech);
      const id = idOf(tech);
      const end = mgr.getTechnologyCd(id);
      const label = bar ? part<GTextField>(bar, "labText") : null;
      // An end time above 0 selects the count-down page of the bar; otherwise the bar shows level
      // progress.
      if (end > 0) {
        running = true;
        setPage(bar, "showState", 1);
        // A new closure is made for each bar, so removeByCb(tick) stops this count-down and leaves
        // those of the other bars running. The text is still written at exactly 0 seconds left,
        // and the timer ends once the value is negative.
        const tick = (): void => {
          const left = end - GameUtils.getCurrentTime();
          if (left < 0) {
            TimerMgr.inst.removeByCb(tick);
            return;
          }
          if (label) label.text = Utils.secondToDate2(left);
        };
        // Called once directly so that the label does not show old text until the first timer step
        // a second later.
        tick();
        TimerMgr.inst.loop(1, tick, this.timers);
      } else {
        setPage(bar, "showState", 0);
        const level = mgr.getTechnologyLevel(id);
        const max = Number(tech.level_max) || 0;
        // Level 3 of 12 gives 25 percent. A missing or zero level_max gives 0 instead of a
        // division by zero.
        if (bar) bar.value = max > 0 ? (level / max) * 100 : 0;
        if (label) label.text = Utils.fmt(Lg.TREASURE.PROGRESS, level, max);
        // The finger goes to the first bar, and only while that bar shows progress rather than a
        // count-down.
        if (i === 0) GuideFingerMgr.inst.addFinger(bar, GuideFingerMgr.inst.getFingerShowById(BAR_FINGER));
      }
      if (bar) GameUtils.addClick(bar, () => this.onBar(id), this);
    }
    // One transition serves all bars: it repeats without end while at least one technology has an
    // end time, and stops otherwise.
    const t1 = this.ui?.getTransition("t1");
    if (running) t1?.play(null, -1);
    else t1?.stop();
    if (this._groupUnselected) this._groupUnselected.visible = true;
  }

  private onBar(id: number): void {
    const mgr = TreasureMgr.inst;
    const end = mgr.getTechnologyCd(id);
    // The state is read again at the tap, as time has passed since the bar was drawn. The limit
    // matches the count-down's: exactly 0 seconds left still counts as running.
    if (end > 0 && end - GameUtils.getCurrentTime() >= 0) {
      FeatureLinks.flashText?.toast(Lg.TREASURE.UPGRADING);
      return;
    }
    // A technology without a row gets a maximum of 0, so it counts as full and the pop-up is not
    // opened for it.
    if (mgr.getTechnologyLevel(id) >= (Number(mgr.getTechnologyCfg(id)?.level_max) || 0)) {
      FeatureLinks.flashText?.toast(Lg.TREASURE.LEVELFULL);
      return;
    }
    ModuleMgr.inst.goto(UI.TREASURE_SHENGPIN, id, this.selected);
  }
}

ViewRegistry.registerView("TreasureView", TreasureView);
