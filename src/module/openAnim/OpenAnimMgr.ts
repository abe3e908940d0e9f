import { Singleton } from "../../base/Singleton";
import { OpenAnimKey, Value } from "../../const/DataDefine";
import { DataMgr } from "../../manager/DataMgr";

/** What the choice needs of the avatar store: the current avatar id (an id without a head row is ignored there). */
export interface HeadLink {
  setHeadNowId(id: number): void;
}

/**
 * The opening story's choice: 0 while the story was never finished, 1 or 2 once a choice is made.
 * Stored in the `openAnim` section of the saved game, so the story shows once per saved game.
 */
export class OpenAnimMgr extends Singleton {
  static get inst(): OpenAnimMgr {
    return OpenAnimMgr.getInstance();
  }

  /** The avatar store registers itself here when it loads. */
  static head: HeadLink | null = null;

  /** The stored choice; 0 when none (or no saved game) is there. */
  getSelect(): number {
    const v = Number(DataMgr.inst.getValue(Value.OPEN_ANIM, OpenAnimKey.select));
    return Number.isFinite(v) ? v : 0;
  }

  /** Makes the choice: the avatar becomes −n, then the choice is saved. */
  setSelect(n: number): void {
    OpenAnimMgr.head?.setHeadNowId(-n);
    DataMgr.inst.setValue(Value.OPEN_ANIM, OpenAnimKey.select, n);
  }
}
