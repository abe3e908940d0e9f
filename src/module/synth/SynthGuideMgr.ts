import { GComponent, type GObject, type UIEvent } from "#ui";
import { Singleton } from "../../base/Singleton";
import { SynthGuideType } from "../../const/Const";
import { Cfg, SynthGuideKey, Value } from "../../const/DataDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { PoolObj } from "../../const/UIDefine";
import { placeFinger, recycleFinger } from "../main/GuideFingerMgr";
import { indexRows } from "../main/TableIndex";

/**
 * The merge board's own tutorial: the current step over "synthesis_guide", saved as `nowId` of
 * "synthGuide". The tutorial is complete once the step lies above the largest id.
 */
export class SynthGuideMgr extends Singleton {
  static get inst(): SynthGuideMgr {
    return SynthGuideMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private byId = new Map<number, CfgRow>();
  private maxId = 0;
  /** Runs on the next click of the finger's parent; the board gives none. */
  private fingerHandler: (() => void) | undefined = undefined;

  init(): void {
    const rows = ConfigMgr.inst.getCfg(Cfg.SYN_GUIDE);
    if (!rows) LogUtils.error("[SynthGuideMgr] table " + Cfg.SYN_GUIDE + " is missing");
    this.rows = rows ?? [];
    this.byId = indexRows(this.rows);
    this.maxId = this.rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0);
  }

  /** The current step; 0, a missing value or no number reads as 1. */
  getNowId(): number {
    const v = Number(DataMgr.inst.getValue(Value.SYN_GUIDE, SynthGuideKey.nowId));
    return Number.isFinite(v) && v !== 0 ? v : 1;
  }

  setNowId(id: number): void {
    DataMgr.inst.setValue(Value.SYN_GUIDE, SynthGuideKey.nowId, id);
  }

  getCfgById(id: number): CfgRow | undefined {
    return this.byId.get(Number(id));
  }

  hasTypeById(id: number, type: SynthGuideType): boolean {
    const row = this.getCfgById(id);
    return row !== undefined && Number(row.type) === type;
  }

  hasGuideComplete(): boolean {
    return this.getNowId() > this.maxId;
  }

  /** Moves to the current step's follower, unless the tutorial is complete. */
  next(): void {
    if (this.hasGuideComplete()) return;
    const row = this.getCfgById(this.getNowId());
    if (!row) {
      LogUtils.warn("[SynthGuideMgr] step " + this.getNowId() + " has no row; the step stays");
      return;
    }
    this.setNowId(Number(row.skip));
  }

  /**
   * Shows the pointing finger at the centre of `parent` (taking the one already there or a new
   * one from the pool), or with `show` false gives the parent's finger back. The parent's next
   * click runs `handler` and, on a button, sends its finger back too; a finger on the board's
   * touch area stays until its step removes it.
   */
  addFinger(parent: GObject | null | undefined, show: boolean, handler?: () => void): GObject | undefined {
    if (!(parent instanceof GComponent)) return undefined;
    const finger = parent.getChild(PoolObj.FINGER.name);
    parent.offClick(this.onFingerClick, this);
    if (!show) {
      this.fingerHandler = undefined;
      if (finger) recycleFinger(finger);
      return undefined;
    }
    this.fingerHandler = handler;
    parent.onceClick(this.onFingerClick, this);
    return placeFinger(parent, finger) ?? undefined;
  }

  private onFingerClick(evt: UIEvent): void {
    this.fingerHandler?.();
    const parent = evt.currentTarget;
    if (!evt.isButton || !(parent instanceof GComponent)) return;
    const finger = parent.getChild(PoolObj.FINGER.name);
    if (finger) recycleFinger(finger);
  }
}

publishGlobal("SynthGuideMgr", SynthGuideMgr);
