import { Singleton } from "../../base/Singleton";
import { SynthGuideType } from "../../const/Const";
import { Cfg, SynthGuideKey, Value } from "../../const/DataDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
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
}

publishGlobal("SynthGuideMgr", SynthGuideMgr);
