/*
 * Shows the refill pop-up over state kept in SynthMgr. The mode given to onInit picks a countdown
 * for one generator or the energy bar with its count, and a one-second loop keeps the shown branch
 * current. equipId records the choice, undefined standing for energy, and the video button reads
 * it to pick the video type and what to refill once the video reports success. Closing clears the
 * id and removes the timers hosted by the view.
 */
import type { GButton, GLoader, GObject, GProgressBar, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { VideoType } from "../../const/AdDefine";
import { Lg } from "../../const/Language";
import { GameMgr } from "../../manager/GameMgr";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { part, setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { SynthMgr } from "./SynthMgr";

/** What the pop-up refills. */
export enum RecoverMode {
  ENERGY = 0,
  EQUIP = 1,
}

/** The second close button takes taps from this long after the pop-up opened. */
const CLOSE2_DELAY_SEC = 1;

/** The video refill of the board energy (mode 0) or of a dry generator (mode 1). */
export class SynthVedioRecoverView extends BaseView {
  _btnVideo: GButton | null = null;
  _btnClose: GButton | null = null;
  _btnClose2: GObject | null = null;
  _labelTime: GTextField | null = null;
  _barEnergy: GProgressBar | null = null;
  _loaderEquip: GLoader | null = null;

  private equipId: number | undefined = undefined;
  /** The text `labelTime` has in the package, kept for a generator with no refill pending. */
  private timeLook = "";

  protected override onCreate(): void {
    // Read before a countdown overwrites the label; onInit writes it back at the start of each
    // opening.
    this.timeLook = this._labelTime?.text ?? "";
    const own = this._barEnergy ? part(this._barEnergy, "labelCountTime") : null;
    if (own) own.visible = false;
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    // Hosted by the view, so closing within the first second also drops this timer.
    TimerMgr.inst.once(CLOSE2_DELAY_SEC, () => this.addClick(this._btnClose2, () => this.close()), this);
    this.addClick(this._btnVideo, () => this.onVideo());
  }

  /** (mode, the generator id in mode 1). */
  protected override onInit(mode?: number, equipId?: number): void {
    if (this._labelTime) this._labelTime.text = this.timeLook;
    if (this._btnVideo) this._btnVideo.title = Lg.SYNTH.VIDEO_FILL;
    // Mode 1 without a generator id falls through to the energy display.
    if (mode === RecoverMode.EQUIP && equipId !== undefined) this.showEquip(Number(equipId));
    else this.showEnergy();
  }

  protected override onClosed(): void {
    this.equipId = undefined;
    TimerMgr.inst.removeByHost(this);
  }

  /** The generator the pop-up refills; none for the energy. */
  get equip(): number | undefined {
    return this.equipId;
  }

  private showEquip(id: number): void {
    this.equipId = id;
    setPage(this.ui, "showState", RecoverMode.EQUIP);
    const m = SynthMgr.inst;
    const row = m.getEquipCfgById(id);
    if (this._loaderEquip) this._loaderEquip.url = row ? PathMgr.inst.getSynthItemIcon(row.icon) : "";
    // The negated comparison also stops on NaN, not just on zero or less; the label then keeps the
    // text onInit put back.
    if (!(m.getEquipFillupLeftSec(id) > 0)) return;
    // The record is read every second, so a refill that comes early ends the countdown.
    const tick = (): boolean => {
      const left = m.getEquipFillupLeftSec(id);
      if (this._labelTime) this._labelTime.text = left > 0 ? Utils.secondToDate(left) : Lg.SYNTH.RECOVER1;
      return left > 0;
    };
    tick();
    // The callback reads key, so it must not run before loop has returned. Once tick has written
    // RECOVER1 at zero, the loop removes itself.
    const key = TimerMgr.inst.loop(1, () => (tick() ? undefined : TimerMgr.inst.remove(key)), this);
  }

  private showEnergy(): void {
    this.equipId = undefined;
    setPage(this.ui, "showState", RecoverMode.ENERGY);
    this.refreshEnergy();
    TimerMgr.inst.loop(1, () => this.refreshEnergy(), this);
  }

  private refreshEnergy(): void {
    const m = SynthMgr.inst;
    const energy = m.getEnergyValue();
    const cap = m.getTheCurEnergyUpperLimit();
    if (this._labelTime) this._labelTime.text = energy < cap ? Utils.secondToDate(m.getEnergyCountTime().time) : Lg.SYNTH.RECOVER2;
    const bar = this._barEnergy;
    if (!bar) return;
    const label = part<GTextField>(bar, "labelEnergy");
    if (label) label.text = energy + "/" + cap;
    // A percentage: 30 of 120 gives 25. A limit of 0 gives an empty bar instead of a division by
    // zero.
    bar.value = cap > 0 ? (energy / cap) * 100 : 0;
  }

  private onVideo(): void {
    // Copied before the video starts, because onClosed resets equipId; reading the field in the
    // callback could turn a generator refill into an energy refill.
    const equip = this.equipId;
    GameMgr.inst.readyCallVideo(
      equip !== undefined ? VideoType.SYNTH_EQUIP : VideoType.SYNTH_ENERGY,
      (ok: boolean) => {
        if (!ok) return;
        const m = SynthMgr.inst;
        if (equip !== undefined) {
          // Any result other than 1 leaves the pop-up open.
          if (m.resetEquipDataByEquipId(equip) === 1) this.close();
          return;
        }
        m.updateEnergyValue(m.getTheCurEnergyUpperLimit());
        this.close();
      },
      this,
    );
  }
}

ViewRegistry.registerView("SynthVedioRecoverView", SynthVedioRecoverView);
