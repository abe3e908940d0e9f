/*
 * Draws the merge board from SynthMgr's cell data and turns touches into calls on it. A touch
 * start stores the cell in dragIndex and makes a pooled copy, moves shift that copy, and the touch
 * end passes both cells to exchange. The redraw then comes through the SYNTH_EXCHANGE event, not
 * from the touch code. Double taps and task claims change the data first and then send copies or
 * icons flying over the board. Copies, icons, clouds and countdown keys are held in fields so that
 * onClosed can stop the running effects and give pooled components back.
 */
import { platform } from "#platform";
import { GComponent, GTween, UIEventType, type GButton, type GLoader, type GObject, type GProgressBar, type GTextField, type UIEvent } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Res, SynthItemType } from "../../const/Const";
import { Evt, type SynthExchangeArgs } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { PoolObj, UI } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { PoolMgr } from "../../manager/PoolMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { Action } from "../../utils/Action";
import { FTween } from "../../utils/FTween";
import { GameUtils } from "../../utils/GameUtils";
import { LogUtils } from "../../utils/LogUtils";
import { part, setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { SynthBoardGuide } from "./SynthBoardGuide";
import { hasItems, splitCode, type SynthMapCell, type SynthTaskData } from "./SynthBoard";
import { SynthMgr } from "./SynthMgr";

/** Two touch starts on draggable cells at most this far apart (device ms) make a double tap. */
const DOUBLE_TAP_MS = 300;
/** Flights across the board, in px per second. */
const FLY_SPEED = 1400;
/** The hint pair starts pulsing this long after a touch ends. */
const HINT_SEC = 3;
/** The guide checks a drop this long after it. */
const DROP_CHECK_SEC = 0.05;
/** Sales and claims roll the rune counter in five steps of 0.1 s. */
const ROLL_STEPS = 5;
const ROLL_STEP_SEC = 0.1;
const TASK_CELLS = [1, 2, 3];

/** What the cell under a touch start allows. */
export enum DragCode {
  CAN_DRAG = 1,
  NO_CELL = 2,
  ZONE_CLOSED = 3,
  FROZEN = 4,
  EMPTY = 5,
}

/**
 * Moving copies ask for less than a cell's own component: the drag copy turns off the pulse and
 * the task marker, the flying copy just the marker.
 */
interface DrawOptions {
  /** Pulses may start (default yes). */
  pulse?: boolean;
  /** Pulse whatever the family (default no). */
  force?: boolean;
  /** No task marker (default no). */
  noMark?: boolean;
}

/**
 * The merge board: drag items onto each other to merge, move or swap them, double-tap generators
 * to make items and family-12 items to sell them, tap a zone waiting for its tap to open it, and
 * claim the three tasks. Also carries the board guide's talk panel and fingers.
 */
export class SynthView extends BaseView {
  _loaderBg: GLoader | null = null;
  _btnClose: GButton | null = null;
  _graphTouch: GComponent | null = null;
  _compMap: GComponent | null = null;
  _barEnergyInfo: GProgressBar | null = null;
  _barLevelInfo: GProgressBar | null = null;
  _compCurrency: GComponent | null = null;
  _compTaskCell1: GComponent | null = null;
  _compTaskCell2: GComponent | null = null;
  _compTaskCell3: GComponent | null = null;
  _btnExchange: GButton | null = null;
  _compGuideSynthTips: GComponent | null = null;

  /** One item component per cell, by cell index. */
  private items: GComponent[] = [];
  /**
   * Clouds taken from the pool and now on the board; removeClouds gives them back before each
   * redraw.
   */
  private clouds: GComponent[] = [];
  /** The moving copy of a dragged item. */
  private dragCopy: GComponent | null = null;
  /** The cell under the last touch start, -1 for none. */
  private dragIndex = -1;
  /**
   * Becomes true once the finger leaves the start cell. Until then the copy stays still, so a
   * slight shake during a tap moves nothing; afterwards it follows the finger even back over the
   * start cell.
   */
  private leftDragCell = false;
  /** Device ms of the last touch start on a draggable cell; 0 for none. */
  private lastTapMs = 0;
  /**
   * Item position minus finger position at the touch start, in the view's own coordinates.
   */
  private dragOffset = { x: 0, y: 0 };
  private hintPair: { index1: number; index2: number } | null = null;
  /**
   * Key of the latest hint timer, 0 before the first; it may belong to a timer that has already
   * fired.
   */
  private hintKey = 0;
  /** Copies flying across the board and pooled icons in flight. */
  private flights = new Set<GComponent>();
  /**
   * The pool kind is stored beside the icon because recycleObj has to be told which pool the icon
   * goes back to.
   */
  private flyIcons: Array<[GComponent, typeof PoolObj.SYNEXP | typeof PoolObj.SYNCURRENCY]> = [];
  /** The refill countdown loop of each generator component. */
  private equipTimers = new Map<GComponent, number>();
  /** The countdown loop of each task cell. */
  private taskTimers = new Map<number, number>();
  readonly guide = new SynthBoardGuide(this);
  /**
   * Held as fixed pairs so that unbindTouch passes to off the same function objects that
   * drawAllCells passed to on; arrows written anew at each call would be different objects.
   */
  private readonly touchHandlers: Array<[string, (evt: UIEvent) => void]> = [
    [UIEventType.TOUCH_BEGIN, (e) => this.onTouchBegin(e)],
    [UIEventType.TOUCH_MOVE, (e) => this.onTouchMove(e)],
    [UIEventType.TOUCH_END, (e) => this.onTouchEnd(e)],
    [UIEventType.TOUCH_CANCEL, (e) => this.onTouchCancel(e)],
  ];

  protected override onCreate(): void {
    if (this._loaderBg) {
      this._loaderBg.url = PathMgr.inst.getOtherRemotePath(Res.publicBg1);
      this._loaderBg.scaleY = this._loaderBGScaleY;
    }
    // The grid and item components made here are not given back in onClosed; onInit redraws the
    // same ones at the next opening.
    this.buildBoard();
  }

  protected override initEvent(): void {
    // Both cells are drawn from this event and not by onTouchEnd, so an exchange started elsewhere
    // shows in the same way.
    EventMgr.inst.on(Evt.SYNTH_EXCHANGE, (a) => this.onExchange(a), this);
    EventMgr.inst.on(Evt.SYNTH_CURRENCY_UPDATE, () => this.refreshCurrency(), this);
    EventMgr.inst.on(Evt.SYNTH_REWARD_GET, (cells: number[]) => cells.forEach((i) => this.drawCell(i)), this);
    EventMgr.inst.on(Evt.SYNTH_TASK_UPDATE, () => this.refreshTasks(true), this);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnExchange, () => {
      ModuleMgr.inst.goto(UI.SYNTH_SHOP);
      this.guide.updateGuideFinger(10);
    });
    this.guide.bindTips();
  }

  protected override onInit(): void {
    this.leftDragCell = false;
    this.drawAllCells();
    this.drawClouds();
    this.refreshEnergy();
    // Ended by removeByHost in onClosed; otherwise another opening would add a second loop beside
    // the first.
    TimerMgr.inst.loop(1, () => this.refreshEnergy(), this);
    this.refreshLevel();
    this.refreshCurrency();
    this.refreshTasks();
  }

  protected override onShown(): void {
    this.armHint();
    this.guide._refreshSynthGuide();
  }

  protected override onClosed(): void {
    // Runs while equipTimers is still filled, since it looks up the copy's own countdown there.
    this.removeCopy();
    this.hintPair = null;
    this.dragIndex = -1;
    this.leftDragCell = false;
    this.lastTapMs = 0;
    this.unbindTouch();
    this.removeClouds();
    for (const f of this.flights) {
      // The flight is stopped before its copy goes back; if it went on, it would move a pooled
      // component and recycle it again in its last step.
      FTween.stopTarget(f);
      PoolMgr.inst.recycleObj(PoolObj.MAPITEM, f);
    }
    this.flights.clear();
    for (const [icon, kind] of this.flyIcons) {
      FTween.stopTarget(icon);
      PoolMgr.inst.recycleObj(kind, icon);
    }
    this.flyIcons = [];
    for (const it of this.items) this.stopPulse(it);
    this.guide.onClosed();
    // The keys can be dropped without removing timers one by one, because removeByHost at the end
    // takes all timers hosted by this view.
    this.equipTimers.clear();
    this.taskTimers.clear();
    this.hintKey = 0;
    TimerMgr.inst.removeByHost(this);
  }

  // ---------------------------------------------------------------- the board

  /** Grid cells, then one hidden item component per cell; a pool failure stops the building. */
  private buildBoard(): void {
    const map = this._compMap;
    if (!map) return;
    const m = SynthMgr.inst;
    const n = m.getMapCfgLenth();
    for (let i = 0; i < n; i++) {
      const grid = PoolMgr.inst.applyObj(PoolObj.MAPGRID);
      if (!grid) {
        LogUtils.warn("grid createObj failed: " + i);
        return;
      }
      const { row, line } = m.convertToRowAndLine(i);
      setPage(grid, "showState", (row + line + 1) % 2);
      const p = m.getGridPosByIndex(i);
      grid.setXY(p.x, p.y);
      map.addChild(grid);
    }
    // A separate pass, so that the items become later children than all the grid cells and are
    // drawn above them.
    for (let i = 0; i < n; i++) {
      const item = PoolMgr.inst.applyObj(PoolObj.MAPITEM);
      if (!item) {
        LogUtils.warn("item createObj failed: " + i);
        return;
      }
      item.visible = false;
      // The pivot also serves as the anchor: x and y place the item's centre, and a pulse scales
      // around that point.
      item.setPivot(0.5, 0.5, true);
      const p = m.getItemPosByIndex(i);
      item.setXY(p.x, p.y);
      map.addChild(item);
      this.items[i] = item;
    }
  }

  /** The item component of a cell (tests and the guide). */
  itemAt(index: number): GComponent | undefined {
    return this.items[index];
  }

  private stopPulse(obj: GObject): void {
    Action.stop(obj);
    GTween.kill(obj);
    // A pulse halted midway would otherwise leave the object at whatever size it had reached.
    obj.setScale(1, 1);
  }

  /**
   * Keyed by component and not by cell, because a generator's cell, its drag copy and a flying
   * copy can each run a countdown of their own.
   */
  private stopEquipTimer(comp: GComponent): void {
    const key = this.equipTimers.get(comp);
    if (key !== undefined) TimerMgr.inst.remove(key);
    this.equipTimers.delete(comp);
  }

  /** Draws a cell's own component. */
  drawCell(index: number, opts: DrawOptions = {}): void {
    const comp = this.items[index];
    if (comp) this.drawItem(comp, SynthMgr.inst.getMapDataByIndex(index), opts);
  }

  /** Draws an item component with the look of a cell's content. */
  private drawItem(comp: GComponent, cell: SynthMapCell | undefined, opts: DrawOptions): void {
    const pulse = opts.pulse !== false;
    // Components are reused for new content and come from a pool, so an earlier pulse or countdown
    // has to end before the new look is set.
    this.stopPulse(comp);
    this.stopEquipTimer(comp);
    const code = cell ? splitCode(cell.itemInfo) : null;
    const loader = part<GLoader>(comp, "loaderItem");
    if (!cell || !code) {
      comp.visible = false;
      // A missing cell also loses its icon; a cell that exists but is empty is merely hidden.
      if (!cell && loader) loader.url = "";
      return;
    }
    const m = SynthMgr.inst;
    // The task marker further down switches to page 1, so an item that is no longer wanted loses
    // its marker at the next draw.
    setPage(comp, "showState", 0);
    const mask = part(comp, "graphMask");
    // The test is against false itself: a cell whose canDrag is undefined counts as movable here,
    // for the marker below and in dragCode.
    if (mask) mask.visible = cell.canDrag === false;
    const time = part(comp, "groupTime");
    const hint = part(comp, "imgDoubleClick");
    if (code.kind === SynthItemType.PROP) {
      if (time) time.visible = false;
      if (hint) hint.visible = false;
      const row = m.getItemCfgById(code.id);
      if (loader) loader.url = row ? PathMgr.inst.getSynthItemIcon(row.icon) : "";
      // Type 12 pulses without being asked, other types need force. A missing row turns into NaN
      // and so counts as another type.
      if (pulse && (Number(row?.type) === 12 || opts.force)) GameUtils.heartBreathe(comp);
      if (cell.canDrag !== false && !opts.noMark && m.isExistInTheTaskByItemId(code.id)) setPage(comp, "showState", 1);
    } else {
      const row = m.getEquipCfgById(code.id);
      if (loader) loader.url = row ? PathMgr.inst.getSynthItemIcon(row.icon) : "";
      // Runs at once or when the countdown ends, and keeps the pulse option of this draw: a drag
      // copy whose generator refills during the drag does not start to pulse.
      const ready = (): void => {
        if (time) time.visible = false;
        if (hint) hint.visible = true;
        if (pulse) GameUtils.heartBreathe(comp);
      };
      const label = part<GTextField>(comp, "labelTime");
      // The record is read at every update: an early refill (its reset time, a video) clears it.
      const tick = (): boolean => {
        const left = m.getEquipFillupLeftSec(code.id);
        if (left <= 0) return false;
        if (label) label.text = Utils.formatWithMS(left);
        return true;
      };
      // The first call fills the label right away, so no old time stands there for the first
      // second; with no refill pending it returns false and the generator is shown as ready.
      if (tick()) {
        if (time) time.visible = true;
        if (hint) hint.visible = false;
        const key = TimerMgr.inst.loop(
          1,
          () => {
            if (tick()) return;
            // Ends the loop from inside its own callback, before ready changes the look; without
            // it ready would run again each second.
            this.stopEquipTimer(comp);
            ready();
          },
          this,
        );
        this.equipTimers.set(comp, key);
      } else ready();
    }
    comp.visible = true;
  }

  /** Rebinds the touch handlers and draws every cell. */
  private drawAllCells(): void {
    // Taking the handlers off first keeps a repeated call from binding them twice, which would
    // handle each touch twice.
    this.unbindTouch();
    for (const [type, fn] of this.touchHandlers) this._graphTouch?.on(type, fn, this);
    for (let i = 0; i < this.items.length; i++) this.drawCell(i);
  }

  private unbindTouch(): void {
    for (const [type, fn] of this.touchHandlers) this._graphTouch?.off(type, fn, this);
  }

  private removeClouds(): void {
    for (const c of this.clouds) {
      Action.stop(c);
      GTween.kill(c);
      // The cloud may be caught in mid-pulse with an alpha between 0.7 and 1, and the pool should
      // not hand it out half faded.
      c.alpha = 1;
      PoolMgr.inst.recycleObj(PoolObj.MAPLOCK, c);
    }
    this.clouds = [];
  }

  /** A cloud over each closed zone, pulsing while the zone waits for its tap. */
  drawClouds(): void {
    this.removeClouds();
    const map = this._compMap;
    if (!map) return;
    const m = SynthMgr.inst;
    const zones = m.getLockZoneMapIndexInfo();
    for (const z of Object.keys(zones).map(Number).sort((a, b) => a - b)) {
      const list = zones[z];
      if (!list || list.length === 0) continue;
      // The cloud spans from the lowest to the highest index of the zone, which relies on these
      // two cells being the top left and bottom right corners of a rectangle.
      const first = m.getGridPosByIndex(Math.min(...list));
      const last = m.getGridPosByIndex(Math.max(...list));
      const cloud = PoolMgr.inst.applyObj(PoolObj.MAPLOCK);
      if (!cloud) {
        LogUtils.warn("lockComp createObj failed:" + z);
        continue;
      }
      const label = part<GTextField>(cloud, "labelLevel");
      if (label) label.text = Utils.fmt(Lg.SYNTH.UNLOCK, m.getUnlockLevelByZone(z));
      // Leaves a margin of 5 px on each side. With cells 100 px wide at x 200 and x 300, the width
      // is 300 + 100 - 200 + 10 = 210 and x is 195, so the cloud covers 195 to 405.
      cloud.setSize(last.x + m.gridWidth - first.x + 10, last.y + m.gridHeight - first.y + 10);
      cloud.setXY(first.x - 5, first.y - 5);
      cloud.alpha = 1;
      map.addChild(cloud);
      this.clouds.push(cloud);
      // Status 1 is also what onTouchEnd demands before it opens a zone, so the pulse marks
      // exactly the clouds that react to a tap.
      if (m.getLockStatusOfZoneByZone(z) === 1) Action.step(cloud, [{ prop: { alpha: 0.7 }, dur: 1, exec: Action.to }, { prop: { alpha: 1 }, dur: 1, exec: Action.to }], 1, -1);
    }
  }

  /** The lock clouds shown now (tests). */
  get lockClouds(): readonly GComponent[] {
    return this.clouds;
  }

  // ---------------------------------------------------------------- touches

  private boardPoint(evt: UIEvent): { x: number; y: number } {
    return this._graphTouch ? this._graphTouch.globalToLocal(evt.stageX, evt.stageY) : { x: -1, y: -1 };
  }

  /**
   * Judges the cell in dragIndex, not the one under the finger now, and is asked again at each
   * move and at the end because the data may have changed meanwhile. The order counts: a closed
   * zone is reported before a frozen or empty cell, so a tap on any cell of the zone can open it.
   */
  private dragCode(): DragCode {
    const m = SynthMgr.inst;
    const cell = this.dragIndex >= 0 ? m.getMapDataByIndex(this.dragIndex) : undefined;
    if (!cell) return DragCode.NO_CELL;
    if (!m.isUnlockByZone(cell.zone)) return DragCode.ZONE_CLOSED;
    if (cell.canDrag === false) return DragCode.FROZEN;
    if (!splitCode(cell.itemInfo)) return DragCode.EMPTY;
    return DragCode.CAN_DRAG;
  }

  /** The screen's own coordinates of a board point. */
  private toScreen(p: { x: number; y: number }): { x: number; y: number } {
    const map = this._compMap;
    const ui = this.ui;
    if (!map || !ui) return p;
    // Goes through global coordinates because items are children of the map while the drag copy is
    // a child of the view, and the two may differ in offset or scale.
    const g = map.localToGlobal(p.x, p.y);
    return ui.globalToLocal(g.x, g.y);
  }

  private onTouchBegin(evt: UIEvent): void {
    evt.stopPropagation();
    // Keeps the hint from starting during a drag; armHint sets the timer again when the touch ends
    // or is cancelled.
    TimerMgr.inst.remove(this.hintKey);
    const p = this.boardPoint(evt);
    this.dragIndex = SynthMgr.inst.getIndexByPos(p.x, p.y);
    // dragIndex stays set on this return, since onTouchEnd needs it to find the closed zone that
    // was tapped.
    if (this.dragCode() !== DragCode.CAN_DRAG) return;
    const now = platform.clock.now();
    // The limit is inclusive: starts at 1000 and 1300 ms pair up, 1000 and 1301 do not. The time
    // goes back to 0 after a pair, so a third quick tap begins a new one. The two cells are not
    // compared; the second one is acted on.
    if (this.lastTapMs !== 0 && now - this.lastTapMs <= DOUBLE_TAP_MS) {
      this.lastTapMs = 0;
      const at = this.dragIndex;
      // The double tap is the whole of this touch: its end drags nothing.
      this.dragIndex = -1;
      this.doubleTap(at);
      return;
    }
    this.lastTapMs = now;
    const own = this.items[this.dragIndex];
    const ui = this.ui;
    if (!own || !ui) return;
    const at = this.toScreen({ x: own.x, y: own.y });
    const finger = ui.globalToLocal(evt.stageX, evt.stageY);
    // Keeps the item from jumping under the finger. With the item at (300, 400) and the finger at
    // (310, 395) the offset is (-10, 5), so a finger moved to (350, 395) puts the copy at (340,
    // 400).
    this.dragOffset = { x: at.x - finger.x, y: at.y - finger.y };
    this.removeCopy();
    const copy = PoolMgr.inst.applyObj(PoolObj.MAPITEM);
    if (copy) {
      copy.setPivot(0.5, 0.5, true);
      copy.setXY(at.x, at.y);
      // The copy lies under the finger and must not take the touches meant for the board;
      // removeCopy turns this back on before the component is pooled.
      copy.touchable = false;
      this.drawItem(copy, SynthMgr.inst.getMapDataByIndex(this.dragIndex), { pulse: false, noMark: true });
      ui.addChild(copy);
      this.dragCopy = copy;
    }
    // Stays hidden until cancelDrag shows it again or the exchange event redraws the cell.
    own.visible = false;
  }

  private onTouchMove(evt: UIEvent): void {
    evt.stopPropagation();
    if (this.dragCode() !== DragCode.CAN_DRAG || !this.dragCopy || !this.ui) return;
    if (!this.leftDragCell) {
      const p = this.boardPoint(evt);
      if (SynthMgr.inst.getIndexByPos(p.x, p.y) === this.dragIndex) return;
      this.leftDragCell = true;
    }
    const f = this.ui.globalToLocal(evt.stageX, evt.stageY);
    this.dragCopy.setXY(f.x + this.dragOffset.x, f.y + this.dragOffset.y);
  }

  private onTouchEnd(evt: UIEvent): void {
    evt.stopPropagation();
    this.leftDragCell = false;
    this.armHint();
    const m = SynthMgr.inst;
    const code = this.dragCode();
    if (code === DragCode.ZONE_CLOSED) {
      // The zone comes from the cell where the touch began; where it ended is not checked.
      const zone = m.getMapDataByIndex(this.dragIndex).zone;
      this.dragIndex = -1;
      if (m.getLockStatusOfZoneByZone(zone) === 1 && m.unlockZoneByZone(zone) === 1) this.drawClouds();
      return;
    }
    // A touch that became a double tap also leaves here, as its dragIndex of -1 yields NO_CELL.
    if (code !== DragCode.CAN_DRAG) return;
    const p = this.boardPoint(evt);
    const target = m.getIndexByPos(p.x, p.y);
    const cell = target >= 0 ? m.getMapDataByIndex(target) : undefined;
    // A release off the board, on the start cell or in a closed zone puts the item back. A frozen
    // target passes this test and is handed to exchange.
    if (!cell || target === this.dragIndex || !m.isUnlockByZone(cell.zone)) {
      this.cancelDrag();
      return;
    }
    const start = this.dragIndex;
    // The copy and dragIndex are cleared before the exchange, so handlers it sets off find no drag
    // in progress; the start cell was saved above for that reason.
    this.removeCopy();
    this.dragIndex = -1;
    m.exchange(start, target);
    TimerMgr.inst.once(DROP_CHECK_SEC, () => this.guide.updateGuideFinger(4), this);
  }

  private onTouchCancel(evt: UIEvent): void {
    evt.stopPropagation();
    this.armHint();
    if (this.dragCode() === DragCode.CAN_DRAG) this.cancelDrag();
    else this.dragIndex = -1;
  }

  private cancelDrag(): void {
    this.leftDragCell = false;
    this.removeCopy();
    // Has to come before dragIndex is reset, which is the last trace of the component hidden at
    // the touch start.
    const own = this.items[this.dragIndex];
    if (own) own.visible = true;
    this.dragIndex = -1;
  }

  /**
   * Undoes what the drag did to the component before pooling it, since flights draw from the same
   * MAPITEM pool. Calling it with no copy does nothing.
   */
  private removeCopy(): void {
    const copy = this.dragCopy;
    if (!copy) return;
    this.dragCopy = null;
    this.stopPulse(copy);
    this.stopEquipTimer(copy);
    copy.touchable = true;
    PoolMgr.inst.recycleObj(PoolObj.MAPITEM, copy);
  }

  /** The moving copy of the dragged item, if any (tests). */
  get movingCopy(): GComponent | null {
    return this.dragCopy;
  }

  // ---------------------------------------------------------------- double tap, flights

  private doubleTap(index: number): void {
    const m = SynthMgr.inst;
    const code = splitCode(m.getMapDataByIndex(index)?.itemInfo);
    if (!code) return;
    if (code.kind === SynthItemType.EQUIP) {
      // Zero or more is the cell that received the new item; negatives are refusals. -1 and -2
      // show a message, -3 opens the refill for this generator and -4 the one for energy. Refusals
      // still reach the two guide calls at the end, unlike a refused sale, which returns early.
      const r = m.createItemByEquipId(code.id);
      if (r === -1) FeatureLinks.flashText?.toast(Lg.SYNTH.NOGRAD);
      else if (r === -2) FeatureLinks.flashText?.toast(Lg.SYNTH.EQUIPERROR);
      else if (r === -3) ModuleMgr.inst.goto(UI.SYNTH_VEDIO, 1, code.id);
      else if (r === -4) ModuleMgr.inst.goto(UI.SYNTH_VEDIO, 0);
      else if (r >= 0) {
        this.refreshEnergy();
        this.drawCell(index);
        // The data already holds the new item in cell r, but the cell is not drawn until the copy
        // lands, and the tasks are refreshed at that moment too.
        this.flyItem(index, r, () => this.refreshTasks());
      }
    } else {
      // Read before the sale changes it, because the counter needs both ends of its roll.
      const before = m.getSynthCurrency();
      if (m.disposeDoubleClickSpecialItem(code.id, index) === -1) return;
      this.drawCell(index);
      this.flyRunes(this.items[index], before, m.getSynthCurrency());
    }
    this.guide.updateGuideFinger(2);
    this.guide.updateGuideFinger(6);
  }

  /** A copy of B's item flies from A to B at 1400 px/s; then B is drawn and `then` runs. */
  private flyItem(from: number, to: number, then?: () => void): void {
    const m = SynthMgr.inst;
    const map = this._compMap;
    const copy = map ? PoolMgr.inst.applyObj(PoolObj.MAPITEM) : null;
    // With no map or no pooled copy the flight is skipped, but the cell is still drawn and the
    // follow-up still runs, so the display does not fall behind the data.
    if (!map || !copy) {
      this.drawCell(to);
      then?.();
      return;
    }
    const a = m.getItemPosByIndex(from);
    const b = m.getItemPosByIndex(to);
    copy.setPivot(0.5, 0.5, true);
    copy.setXY(a.x, a.y);
    copy.touchable = false;
    this.drawItem(copy, m.getMapDataByIndex(to), { noMark: true });
    map.addChild(copy);
    this.flights.add(copy);
    // Time is distance over speed: 700 px at 1400 px per second takes 0.5 s.
    FTween.sequence(
      FTween.to(copy, { x: b.x, y: b.y }, Utils.lenth(a, b) / FLY_SPEED, "Linear"),
      FTween.call(() => {
        // Taken out of the set before it is recycled, so that onClosed will not give the same copy
        // back again.
        this.flights.delete(copy);
        this.stopPulse(copy);
        copy.touchable = true;
        PoolMgr.inst.recycleObj(PoolObj.MAPITEM, copy);
        this.drawCell(to);
        then?.();
      }),
    ).start();
  }

  /** Copies in flight (tests). */
  get flyingCopies(): number {
    return this.flights.size;
  }

  private centreOf(obj: GObject | null | undefined): { x: number; y: number } {
    const ui = this.ui;
    // A missing object or view yields the origin, so a flight then starts or ends at the view's
    // corner instead of failing.
    if (!obj || !ui) return { x: 0, y: 0 };
    const g = obj.globalCenter();
    return ui.globalToLocal(g.x, g.y);
  }

  private flyIconsOf(kind: typeof PoolObj.SYNEXP | typeof PoolObj.SYNCURRENCY, from: GObject | null | undefined, to: GObject | null | undefined, arrive: () => void): void {
    const made = GameUtils.fly(this.ui, this.centreOf(from), this.centreOf(to), kind, arrive, this);
    // Drops entries whose icon has left the display tree, which keeps the list from growing with
    // repeated sales and claims.
    this.flyIcons = this.flyIcons.filter(([o]) => o.parent !== null);
    for (const o of made) this.flyIcons.push([o, kind]);
  }

  /** Five runes fly to the counter, which then rolls from `before` to `after`. */
  private flyRunes(from: GObject | null | undefined, before: number, after: number): void {
    this.flyIconsOf(PoolObj.SYNCURRENCY, from, this._compCurrency, () => {
      this.ui?.transition("currencyEffect")?.play();
      GameUtils.rollLabCount(part<GTextField>(this._compCurrency as GObject, "labelCurrency"), before, after, ROLL_STEPS, ROLL_STEP_SEC);
    });
  }

  private onExchange(a: SynthExchangeArgs): void {
    this.drawCell(a.startIndex);
    this.drawCell(a.endIndex);
    this.refreshTasks();
    if (a.needUpdateLevel) {
      // The level bar keeps its old values until the arrival callback, so the gain shows as the
      // icons reach it.
      this.flyIconsOf(PoolObj.SYNEXP, this.items[a.endIndex], this._barLevelInfo, () => {
        this.ui?.transition("expEffect")?.play();
        this.refreshLevel();
      });
    }
    // Not drawn with the two cells above: flyItem draws this one when its copy lands. Index 0 is a
    // valid cell, hence the comparison with 0.
    if (a.specialIndex >= 0) this.flyItem(a.endIndex, a.specialIndex);
    // Zones have an unlock level, so an upgrade can change which clouds wait for a tap.
    if (a.isUpgrade) this.drawClouds();
  }

  // ---------------------------------------------------------------- the hint

  /** Stops the remembered pair and pulses a mergeable pair 3 s from now. */
  private armHint(): void {
    if (this.hintPair) {
      const { index1, index2 } = this.hintPair;
      for (const i of [index1, index2]) if (this.items[i]) this.stopPulse(this.items[i]);
      this.hintPair = null;
    }
    TimerMgr.inst.remove(this.hintKey);
    this.hintKey = TimerMgr.inst.once(
      HINT_SEC,
      () => {
        // Looked up when the timer fires and not when it is armed, so the pair matches the board
        // as it is by then.
        const pair = SynthMgr.inst.getTwoIndexOfTheSameItem();
        if (!pair) return;
        for (const i of [pair.index1, pair.index2]) {
          const it = this.items[i];
          if (!it) continue;
          // A type 12 item or a ready generator may be pulsing already; a second pulse on top
          // would compete for the same scale.
          this.stopPulse(it);
          GameUtils.heartBreathe(it);
        }
        this.hintPair = pair;
      },
      this,
    );
  }

  /** The pair pulsing as a hint, if any (tests). */
  get hint(): { index1: number; index2: number } | null {
    return this.hintPair;
  }

  // ---------------------------------------------------------------- displays

  private refreshEnergy(): void {
    const m = SynthMgr.inst;
    const bar = this._barEnergyInfo;
    if (!bar) return;
    const energy = m.getEnergyValue();
    const cap = m.getTheCurEnergyUpperLimit();
    const next = part<GTextField>(bar, "labelCountTime");
    // At or above the limit nothing is counting down, so the text is emptied.
    if (next) next.text = energy < cap ? Utils.fmt(Lg.SYNTH.COUNT_DOWN, Utils.formatWithMS(m.getEnergyCountTime().time)) : "";
    const label = part<GTextField>(bar, "labelEnergy");
    if (label) label.text = energy + "/" + cap;
    bar.value = cap > 0 ? (energy / cap) * 100 : 0;
  }

  private refreshLevel(): void {
    const m = SynthMgr.inst;
    const bar = this._barLevelInfo;
    if (!bar) return;
    const lv = m.getLevel();
    // A missing row or a non-numeric exp becomes 0, and the bar below then shows 100 instead of
    // dividing by zero. Otherwise 30 of 120 gives 25.
    const need = Number(m.getLevelCfgByLv(lv)?.exp) || 0;
    const exp = m.getCurLevelExp();
    bar.value = need > 0 ? (exp / need) * 100 : 100;
    const lvLabel = part<GTextField>(bar, "labelLv");
    if (lvLabel) lvLabel.text = String(lv);
    const expLabel = part<GTextField>(bar, "labelExp");
    if (expLabel) expLabel.text = exp + "/" + need;
  }

  private refreshCurrency(): void {
    const label = this._compCurrency ? part<GTextField>(this._compCurrency, "labelCurrency") : null;
    if (label) label.text = String(SynthMgr.inst.getSynthCurrency());
  }

  taskCell(k: number): GComponent | null {
    return k === 1 ? this._compTaskCell1 : k === 2 ? this._compTaskCell2 : k === 3 ? this._compTaskCell3 : null;
  }

  private stopTaskTimer(k: number): void {
    const key = this.taskTimers.get(k);
    if (key !== undefined) TimerMgr.inst.remove(key);
    this.taskTimers.delete(k);
  }

  /** The three task cells; with `marks` the cells of wanted items are drawn again. */
  refreshTasks(marks = false): void {
    const m = SynthMgr.inst;
    for (const k of TASK_CELLS) {
      // Done before the record is looked at: a countdown left from an earlier state would go on
      // writing its label into a cell that now shows a task or is hidden.
      this.stopTaskTimer(k);
      const cell = this.taskCell(k);
      if (!cell) continue;
      const rec = m.getTaskDataByIndex(k);
      // The number 0 stands for no record, and the cell is hidden; past this check rec is a record
      // object.
      if (rec === 0) {
        cell.visible = false;
        continue;
      }
      cell.visible = true;
      // A record without items is a wait until its endTime and is shown as a countdown.
      if (!hasItems(rec)) this.drawCountdown(k, cell, rec);
      else this.drawTask(cell, rec);
      // One handler whatever was wired before: the strip is redrawn often.
      GameUtils.addClick(part<GButton>(cell, "btnGet"), () => this.onClaim(k), this);
    }
    if (marks) for (const i of m.getAllMapIndexOfTaskItem()) this.drawCell(i);
  }

  private drawCountdown(k: number, cell: GComponent, rec: SynthTaskData): void {
    setPage(cell, "showState", 2);
    const label = part<GTextField>(cell, "labelCountDown");
    // In seconds, like nowSeconds: an end of 1000 at time 940 leaves 60. A missing or non-numeric
    // value counts as 0, so nothing is left and no loop starts.
    const end = Number(rec.endTime) || 0;
    const show = (): boolean => {
      const left = Math.max(0, end - SynthMgr.nowSeconds());
      if (label) label.text = Utils.secondToDate(left);
      return left > 0;
    };
    // Reaching zero asks for no new task here; the cell keeps its last text until refreshTasks
    // runs again, for example through SYNTH_TASK_UPDATE.
    if (!show()) return;
    this.taskTimers.set(
      k,
      TimerMgr.inst.loop(1, () => (show() ? undefined : this.stopTaskTimer(k)), this),
    );
  }

  private drawTask(cell: GComponent, rec: SynthTaskData): void {
    const m = SynthMgr.inst;
    const reward = part<GButton>(cell, "labelReward");
    if (reward) {
      const row = m.getItemCfgById(rec.rewardId);
      reward.icon = row ? PathMgr.inst.getSynthItemIcon(row.icon) : "";
      reward.title = "x" + rec.rewardNum;
    }
    let ready = true;
    for (const slot of [0, 1]) {
      const comp = part<GComponent>(cell, "compItem" + slot);
      if (!comp) continue;
      const id = rec.itemIdList[slot];
      // The slot is reused from task to task, so the link of the previous item is removed first,
      // even when the slot is about to be hidden.
      comp.clearClick();
      if (id === undefined) {
        comp.visible = false;
        continue;
      }
      comp.visible = true;
      const row = m.getItemCfgById(id);
      const icon = part<GLoader>(comp, "loaderIcon");
      if (icon) icon.url = row ? PathMgr.inst.getSynthItemIcon(row.icon) : "";
      const on = m.isExistOnTheMapByItemId(id);
      const mask = part(comp, "groupMask");
      // groupMask appears when the item is on the board. One shown slot without its item is enough
      // to keep the task on page 0 instead of page 1.
      if (mask) mask.visible = on;
      if (!on) ready = false;
      GameUtils.addClick(comp, () => ModuleMgr.inst.goto(UI.SYNTH_LINK, id), this);
    }
    setPage(cell, "showState", ready ? 1 : 0);
  }

  private onClaim(k: number): void {
    const m = SynthMgr.inst;
    const before = m.getSynthCurrency();
    // A negative result means nothing was claimed; the cells are drawn again to match the data and
    // no runes fly.
    if (m.getTaskRewardByShowIdx(k) < 0) {
      this.refreshTasks();
      return;
    }
    if (k === 1) this.guide.updateGuideFinger(9);
    // Passing true also redraws the board cells holding items the tasks now ask for, so markers
    // follow the change of task.
    this.refreshTasks(true);
    this.flyRunes(this.taskCell(k), before, m.getSynthCurrency());
  }
}

ViewRegistry.registerView("SynthView", SynthView);
