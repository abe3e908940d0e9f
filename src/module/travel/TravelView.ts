/*
 * Draws six travel maps from the slots of `TravelMgr` and turns taps on them into calls back to
 * it. Opening the page refreshes the maps and draws them, and a `TRAVEL_UPDATE` event draws them
 * again, while the one-second timer rewrites just the time labels. Each full drawing replaces the
 * `drawn` records, and the map, choose, finish and reset taps look up their position there before
 * they act. `unlocking` is shared by taps and drawing, so that a redraw does not disturb a lock
 * animation still playing.
 */
import type { GButton, GComponent, GList, GLoader, GObject, GTextField, Transition } from "#ui";
import { BaseView } from "../../base/BaseView";
import { VideoType } from "../../const/AdDefine";
import { Res, TravelStatus } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { part, setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { ChoosePetMgr } from "../choosePet/ChoosePetMgr";
import type { CompPropIcon } from "../common/CompPropIcon";
import { GuideFingerMgr } from "../main/GuideFingerMgr";
import { PetMgr } from "../main/PetMgr";
import { PropMgr } from "../main/PropMgr";
import { PropBoxMgr } from "../propBox/PropBoxMgr";
import { serverNowSec } from "./TravelClocks";
import { TravelMgr } from "./TravelMgr";

/**
 * Positions on the page, not map ids; `getFairylandNameIdxToId` turns one into the other. The
 * numbers are also the suffixes of the `_loaderMap` and `_compTravelMap` fields.
 */
const POSITIONS = [0, 1, 2, 3, 4, 5];
/** The tutorial finger on the choose button. */
const CHOOSE_FINGER = 102;
/**
 * For the unlock label of a map that is still locked but can be unlocked now; `LOCKED_TEXT` is for
 * one that cannot yet.
 */
const OPEN_TEXT = { color: "#FFF394", stroke: 2, strokeColor: "#8a4a10" };
const LOCKED_TEXT = { color: "#ffffff", stroke: 0, strokeColor: "#000000" };

/** What a map position showed when it was last drawn: taps act on this, not on a newer state. */
interface Drawn {
  mapId: number;
  open: boolean;
  /**
   * False whenever `open` is true, so it marks just the locked maps that a tap may open.
   */
  canUnlock: boolean;
  uid: number;
  status: TravelStatus;
}

/**
 * The travel page: six map pictures with their panels (locked, free, travelling, finished or
 * cooling down), the items trips bring home and the one-tap sending. Every redraw reads the slots
 * of `TravelMgr` again; the page itself keeps only what it drew.
 */
export class TravelView extends BaseView {
  _loaderBg: GLoader | null = null;
  _loaderMap0: GLoader | null = null;
  _loaderMap1: GLoader | null = null;
  _loaderMap2: GLoader | null = null;
  _loaderMap3: GLoader | null = null;
  _loaderMap4: GLoader | null = null;
  _loaderMap5: GLoader | null = null;
  _compTravelMap0: GComponent | null = null;
  _compTravelMap1: GComponent | null = null;
  _compTravelMap2: GComponent | null = null;
  _compTravelMap3: GComponent | null = null;
  _compTravelMap4: GComponent | null = null;
  _compTravelMap5: GComponent | null = null;
  _listReward: GList | null = null;
  _btnAll: GButton | null = null;
  _labTip: GTextField | null = null;
  _btnHelp: GButton | null = null;
  _btnClose: GButton | null = null;
  _btnCancel: GButton | null = null;

  /**
   * Indexed by position and replaced as a whole at each drawing. It is empty before the first one,
   * which is why the tap handlers test for a missing record.
   */
  private drawn: Drawn[] = [];
  /**
   * Positions whose lock animation is running: a second tap on them is ignored, and
   * `refreshPlaceShow` leaves their lock alone.
   */
  private unlocking = new Set<number>();

  protected override onCreate(): void {
    if (this._loaderBg) this._loaderBg.url = PathMgr.inst.getOtherRemotePath(Res.travelBg);
    if (this._btnAll) this._btnAll.title = Lg.TRAVEL.BTN_ALL;
    if (this._labTip) this._labTip.text = Lg.TRAVEL.TIP_SEL_ADD;
    if (this._listReward) this._listReward.renderItem = (i, item) => this.renderPreview(i, item);
  }

  protected override initEvent(): void {
    EventMgr.inst.on(Evt.TRAVEL_UPDATE, this.refreshPlaceShow, this);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnHelp, () => FeatureLinks.help?.showView(UI.TRAVEL));
    this.addClick(this._btnAll, this.onAll);
    this.addClick(this._btnCancel, () => undefined);
    // The handlers capture the position and not a map id, so each tap finds the record of the
    // latest drawing.
    for (const i of POSITIONS) {
      const panel = this.panel(i);
      this.addClick(this.mapPicture(i), () => this.onMapTap(i));
      this.addClick(panel && part<GButton>(panel, "btnChoose"), () => this.onChoose(i));
      this.addClick(panel && part<GButton>(panel, "btnFinish"), () => this.onFinish(i));
      this.addClick(panel && part<GButton>(panel, "btnReset"), () => this.onReset(i));
    }
  }

  protected override onInit(): void {
    // If closing cut off a lock animation before its callback ran, its position is still in the
    // set. Without this it could be neither tapped nor drawn as locked on the next opening.
    this.unlocking.clear();
    // Comes before the drawing, which reads the slots, so that whatever it changes there is shown
    // at once.
    TravelMgr.inst.refreshTravelMap();
    this.refreshPlaceShow();
    this.ui?.transition("animShow")?.play();
    if (this._listReward) this._listReward.itemCount = TravelMgr.inst.getRewardDropList().length;
  }

  protected override onShown(): void {
    TimerMgr.inst.loop(1, this.updateTime, this);
    this.updateTime();
    SdkMgr.inst.reportEvent(Report.ENTER_TRAVEL);
  }

  protected override onClosed(): void {
    // Ends the one-second loop, which `onShown` registered with this page as its host.
    TimerMgr.inst.removeByHost(this);
    for (const i of POSITIONS) {
      const panel = this.panel(i);
      panel?.transition("lockLoop")?.stop(false);
      panel?.transition("animLock")?.stop(false);
      GameUtils.stopHeartBreathe(panel && part<GButton>(panel, "btnFinish"));
    }
  }

  private panel(i: number): GComponent | null {
    // Builds the field name, so 3 reads `_compTravelMap3`. The cast hides this from the type
    // checker: a renamed field gives null here and its panel is silently skipped.
    return (this as unknown as Record<string, GComponent | null>)["_compTravelMap" + i] ?? null;
  }

  private mapPicture(i: number): GLoader | null {
    return (this as unknown as Record<string, GLoader | null>)["_loaderMap" + i] ?? null;
  }

  // ---------------------------------------------------------------- drawing

  /** Draws all six maps from the slots. */
  refreshPlaceShow(): void {
    const mgr = TravelMgr.inst;
    // At most one panel gets the finger: the first open, free one in position order. With 0
    // travelling and 1 and 2 free, position 1 has it.
    let fingerPlaced = false;
    const fingerDue = GuideFingerMgr.inst.getFingerShowById(CHOOSE_FINGER);
    this.drawn = POSITIONS.map((i) => {
      const mapId = mgr.getFairylandNameIdxToId(i);
      const panel = this.panel(i);
      const open = mgr.isUnlock(mapId);
      const slot = mgr.getDataById(mapId);
      const drawn: Drawn = { mapId, open, canUnlock: !open && mgr.canUnlockById(mapId), uid: slot.uid, status: slot.status };
      const picture = this.mapPicture(i);
      if (picture) picture.url = PathMgr.inst.getTravelMapRes(i);
      // The record is returned even without a panel, so that indexes in `drawn` keep matching
      // positions.
      if (!panel) return drawn;
      const name = part<GTextField>(panel, "labelMapName");
      if (name) name.text = mgr.getFairylandNameTitleById(mapId);
      setPage(panel, "showLock", open ? 0 : 1);
      const choose = part<GButton>(panel, "btnChoose");
      if (open) {
        const showFinger = fingerDue && !fingerPlaced && slot.status === TravelStatus.free;
        GuideFingerMgr.inst.addFinger(choose, showFinger);
        fingerPlaced ||= showFinger;
        this.drawOpen(panel, mapId, drawn);
      } else {
        GuideFingerMgr.inst.addFinger(choose, false);
        // Drawing the lock during its animation would reset its scale and opacity and could start
        // `lockLoop` again.
        if (!this.unlocking.has(i)) this.drawLocked(panel, mapId, drawn.canUnlock);
      }
      return drawn;
    });
  }

  private drawLocked(panel: GComponent, mapId: number, canUnlock: boolean): void {
    const label = part<GTextField>(panel, "labelUnlock");
    const loop = panel.transition("lockLoop");
    const lockIcon = part<GObject>(panel, "imgLock");
    if (lockIcon) {
      // Undoes whatever an earlier animation left on the lock, since the same panel is drawn again
      // and again.
      lockIcon.setScale(1, 1);
      lockIcon.alpha = 1;
    }
    if (label) {
      label.text = canUnlock ? Lg.TRAVEL.UNLOCK_TIP : Utils.fmt(Lg.TRAVEL.UNLOCK_LV_TIP, TravelMgr.inst.getLvPlayerById(mapId));
      const look = canUnlock ? OPEN_TEXT : LOCKED_TEXT;
      label.color = look.color;
      label.stroke = look.stroke;
      label.strokeColor = look.strokeColor;
    }
    if (canUnlock) {
      // -1 repeats without end. A loop already playing is left running, so frequent redraws do not
      // make it jump back to its start.
      if (!loop?.playing) loop?.play(null, -1);
    } else {
      loop?.stop(false);
      // The loop may have been stopped halfway, so the label is put back to its normal size.
      label?.setScale(1, 1);
    }
  }

  private drawOpen(panel: GComponent, mapId: number, drawn: Drawn): void {
    const mgr = TravelMgr.inst;
    // The map may have been locked at the last drawing, with the loop still running.
    panel.transition("lockLoop")?.stop(false);
    const finish = part<GButton>(panel, "btnFinish");
    // Stopped on each drawing and started again just for a finished trip, so the button does not
    // go on pulsing after the trip is collected.
    GameUtils.stopHeartBreathe(finish);
    // The status number is itself the page of `showState`, so the values of `TravelStatus` and the
    // order of the pages must stay in step.
    setPage(panel, "showState", drawn.status);
    if (drawn.status === TravelStatus.finish) GameUtils.heartBreathe(finish);
    if (drawn.status === TravelStatus.traveling || drawn.status === TravelStatus.finish) {
      const head = part<GLoader>(panel, "loaderHead");
      // A pet that can no longer be found leaves the head empty instead of showing the picture of
      // an earlier one.
      if (head) head.url = PetMgr.inst.getPetDataByUid(drawn.uid) ? PetMgr.inst.getPetHeadIconByUid(drawn.uid) : "";
    }
    if (drawn.status === TravelStatus.reset) {
      const max = mgr.getMaxAdCountById(mapId);
      const used = mgr.getResetVideoCountById(mapId);
      const count = part<GTextField>(panel, "labResetCount");
      // Shows the resets left out of the maximum: with 3 allowed and 1 used it gives 2 and 3 and
      // page 0; with 3 used it gives 0 and 3 and page 1.
      if (count) count.text = Utils.fmt(Lg.TRAVEL.RESET, max - used, max);
      setPage(panel, "showReset", used < max ? 0 : 1);
      GameUtils.refreshBtnVideoIcon(part<GButton>(panel, "btnReset"));
    }
    this.drawTime(panel, mapId);
  }

  /** The remaining trip or cool-down on the server clock; a passed end leaves the label as it was. */
  private drawTime(panel: GComponent, mapId: number): void {
    const left = TravelMgr.inst.getDataById(mapId).endTime - serverNowSec();
    const label = part<GTextField>(panel, "labelTime");
    if (label && left >= 0) label.text = Utils.secondToDate2(left);
  }

  /** Every second while shown: the count-downs of all six positions. */
  updateTime(): void {
    // Changes the label texts alone. A trip whose time runs out keeps its drawn state until
    // `refreshPlaceShow` runs again.
    const mgr = TravelMgr.inst;
    for (const i of POSITIONS) {
      const panel = this.panel(i);
      if (panel) this.drawTime(panel, mgr.getFairylandNameIdxToId(i));
    }
  }

  private renderPreview(i: number, item: GObject): void {
    const id = TravelMgr.inst.getRewardDropList()[i];
    // The list is read again for each item, so an index past its present end leaves the item
    // untouched.
    if (id === undefined) return;
    part<CompPropIcon>(item, "compPropIcon")?.init(id);
    const title = part<GTextField>(item, "labTitle");
    if (title) title.text = PropMgr.inst.getNameById(id);
  }

  // ---------------------------------------------------------------- taps

  /** A tap on a locked map that could be unlocked when drawn: the lock breaks, then the map opens. */
  private onMapTap(i: number): void {
    const d = this.drawn[i];
    if (!d || d.open || !d.canUnlock || this.unlocking.has(i)) return;
    // Asks the manager again, because the map may have been opened since it was drawn.
    if (TravelMgr.inst.isUnlock(d.mapId)) return;
    const panel = this.panel(i);
    this.unlocking.add(i);
    panel?.transition("lockLoop")?.stop(false);
    const done = (): void => {
      // Removed before `unlock`, so that a redraw caused by that call treats the position normally
      // again.
      this.unlocking.delete(i);
      // If the page was closed meanwhile, the map stays locked and can be tapped on the next
      // opening.
      if (!this.isClosed) TravelMgr.inst.unlock(d.mapId);
    };
    const anim = panel?.transition("animLock");
    if (anim) anim.play(done);
    else done();
  }

  private onChoose(i: number): void {
    const d = this.drawn[i];
    const mgr = TravelMgr.inst;
    if (!d || !d.open || d.status !== TravelStatus.free) return;
    const tip = Utils.fmt(Lg.TRAVEL.CHOOSE_TIP, mgr.getFairylandNameTitleById(d.mapId), Utils.formatWithMS(mgr.getTimeById(d.mapId)), mgr.getCfgById(d.mapId)?.max_item_color ?? "");
    // Fixed at the tap: by the time a pet is chosen, a redraw may have replaced the records.
    const mapId = d.mapId;
    ModuleMgr.inst.goto(UI.CHOOSE_PET_TRAVEL, ChoosePetMgr.inst.getSelectUidsTravel(), tip, UI.TRAVEL, (uid: unknown) => {
      // A result that is not a number sends no pet.
      if (typeof uid === "number") TravelMgr.inst.addPet(uid, mapId);
    });
  }

  /** Collects the trip drawn as finished, draws its rewards and shows them in the result window. */
  private onFinish(i: number): void {
    const d = this.drawn[i];
    const mgr = TravelMgr.inst;
    if (!d || !mgr.isUnlock(d.mapId) || d.status !== TravelStatus.finish) return;
    // The trip is ended before its drop is granted. `d` still holds the record from before this
    // call, so the pet's uid below does not depend on what happens to the slot.
    mgr.finishTravel(d.mapId);
    SdkMgr.inst.reportEvent(Report.TRAVEL_CLICK_FINISH);
    const info = mgr.getViewData(d.uid, d.mapId);
    const rewards = PropBoxMgr.inst.grantDrop(mgr.getPropDropById(d.mapId));
    // Without a reward list no window opens; an empty list still opens it, with no cells.
    if (!rewards) return;
    ModuleMgr.inst.goto(UI.TRAVEL_REWARD, info, rewards, () => undefined);
  }

  private onReset(i: number): void {
    const d = this.drawn[i];
    const mgr = TravelMgr.inst;
    // The state comes from the drawing, but the resets left are asked for anew, so an outdated
    // panel cannot start a video once they are used up.
    if (!d || !d.open || d.status !== TravelStatus.reset || !mgr.hasResetLeftById(d.mapId)) return;
    const mapId = d.mapId;
    GameMgr.inst.readyCallVideo(
      VideoType.TRAVEL_RESET_CD,
      (ok: boolean) => {
        if (!ok) return;
        // Applied even if the page was closed during the video, so a watched video still counts;
        // just the redraw needs an open page.
        TravelMgr.inst.resetDataVideoById(mapId);
        if (!this.isClosed) this.refreshPlaceShow();
      },
      this,
    );
  }

  private onAll(): void {
    SdkMgr.inst.reportEvent(Report.TRAVEL_CLICK_ADD_FAST);
    // Nothing is redrawn here; while the page stays open, the new state appears through
    // `TRAVEL_UPDATE`.
    TravelMgr.inst.preferredChoice();
  }

  /** What position i showed at its last drawing (tests and the browser read it). */
  drawnAt(i: number): Readonly<Drawn> | undefined {
    return this.drawn[i];
  }
}

ViewRegistry.registerView("TravelView", TravelView);
