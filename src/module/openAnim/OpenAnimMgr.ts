import { Singleton } from "../../base/Singleton";
import { OpenAnimKey, Value } from "../../const/DataDefine";
import { StorageKey } from "../../const/Const";
import { DataMgr } from "../../manager/DataMgr";
import { parseDocument, StorageMgr } from "../../manager/StorageMgr";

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

  /**
   * Whether the saved game on the device has its choice made, read from the stored text before
   * the saved game is loaded (the loading screen then builds no story that will not show). No
   * saved game, an unreadable one or one flagged for a reset count as not: the story may show.
   */
  static choiceInSave(): boolean {
    const text = StorageMgr.inst.getString(StorageKey.Data);
    if (!text) return false;
    const d = parseDocument(text);
    if (!d || d[Value.RESET]) return false;
    const section = d[Value.OPEN_ANIM] as Record<string, unknown> | undefined;
    const v = Number(section?.[OpenAnimKey.select]);
    return Number.isFinite(v) && v !== 0;
  }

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
