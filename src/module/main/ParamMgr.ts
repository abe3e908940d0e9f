import { Singleton } from "../../base/Singleton";
import { Cfg } from "../../const/DataDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { indexRows } from "./TableIndex";
import { LogUtils } from "../../utils/LogUtils";

/** The parameter table "huijuan_des": named numbers by `ParamCfgType`. */
export class ParamMgr extends Singleton {
  static get inst(): ParamMgr {
    return ParamMgr.getInstance();
  }

  private byId = new Map<number, CfgRow>();

  init(): void {
    this.byId = indexRows(ConfigMgr.inst.getCfg(Cfg.HUIJUAN_DES));
  }

  getCfgById(id: number): CfgRow | undefined {
    return this.byId.get(Number(id));
  }

  /** The parameter's number; 0 (logged) when the table has no such row. */
  getNumById(id: number): number {
    const row = this.getCfgById(id);
    if (!row) {
      LogUtils.error("[ParamMgr] huijuan_des has no row " + id);
      return 0;
    }
    return Number(row.num) || 0;
  }
}
