/*
 * Looks up how a character picture is drawn, from rows indexed once by `init`; until that runs,
 * every lookup misses. Image, anchor and scale come from the row itself, while positions and size
 * go through the row's `stage` into shared offset tables. A missing row yields neutral values
 * instead of an error.
 */
import { Singleton } from "../../base/Singleton";
import { Cfg } from "../../const/DataDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { indexRows } from "./TableIndex";
import { PathMgr } from "../../manager/PathMgr";
import { splitNumbers } from "./NumberLists";
import { offsetOf, PICTURE_PLOT_POS, PICTURE_POS, PICTURE_SIZE, type Vec2 } from "./StageOffsets";

/** What the battle screen needs to place a character picture. */
export interface PictureInfo {
  id: number;
  anchor: Vec2;
  scale: Vec2;
  icon: string;
}

/** The character-picture table "pictureid": image, anchor, scale, position and size. */
export class PictureIdMgr extends Singleton {
  static get inst(): PictureIdMgr {
    return PictureIdMgr.getInstance();
  }

  private byId = new Map<number, CfgRow>();

  init(): void {
    this.byId = indexRows(ConfigMgr.inst.getCfg(Cfg.PICTURE_ID));
  }

  getCfgById(id: number): CfgRow | undefined {
    // A Map matches keys without conversion, so an id arriving as numeric text must become a
    // number first.
    return this.byId.get(Number(id));
  }

  getImagePathById(id: number): string {
    const row = this.getCfgById(id);
    return row ? PathMgr.inst.getCharacter(Number(row.id)) : "";
  }

  /** The anchor "x;y"; (0, 0) without row. */
  getAnchorById(id: number): Vec2 {
    const [x, y] = splitNumbers(this.getCfgById(id)?.anchor, ";");
    return [x ?? 0, y ?? 0];
  }

  /** [s, s] with s = `shrink`, 1 when empty or without row. */
  getScaleById(id: number): Vec2 {
    // `||` also turns a `shrink` of 0 or non-numeric text into 1; 0.8 gives [0.8, 0.8].
    const s = Number(this.getCfgById(id)?.shrink) || 1;
    return [s, s];
  }

  getStagePlotPosById(id: number): Vec2 {
    return offsetOf(PICTURE_PLOT_POS, this.stageOf(id));
  }

  getPosById(id: number): Vec2 {
    return offsetOf(PICTURE_POS, this.stageOf(id));
  }

  getSize(id: number): Vec2 {
    return offsetOf(PICTURE_SIZE, this.stageOf(id));
  }

  /**
   * Never null: an unknown id gives anchor [0, 0], scale [1, 1] and an empty icon.
   */
  getInfoById(id: number): PictureInfo {
    return { id, anchor: this.getAnchorById(id), scale: this.getScaleById(id), icon: this.getImagePathById(id) };
  }

  /**
   * Undefined means no row; a row with a non-numeric `stage` gives NaN instead.
   */
  private stageOf(id: number): number | undefined {
    const row = this.getCfgById(id);
    return row ? Number(row.stage) : undefined;
  }
}
