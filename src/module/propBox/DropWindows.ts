import { PropTypeKey } from "../../const/Const";
import { UI } from "../../const/UIDefine";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { LogUtils } from "../../utils/LogUtils";
import { DROP_POPUP_MAX_EQUIP, DROP_POPUP_MAX_ITEMS } from "../main/DropPopupCheck";
import { PropMgr, type DropReward, type PropPair } from "../main/PropMgr";
import type { Continuation } from "./PropBoxMgr";

/**
 * Splits rolled [item id, count] pairs into groups the drop pop-up takes: at most three items and
 * at most one equipment piece each. Pairs keep their order; an equipment pair of n pieces becomes
 * n pairs of one piece.
 */
export function splitForDropPopup(pairs: readonly PropPair[], isEquip: (itemId: number) => boolean): PropPair[][] {
  const flat: PropPair[] = [];
  for (const [id, n] of pairs) {
    if (isEquip(id) && n > 1) for (let i = 0; i < n; i++) flat.push([id, 1]);
    else flat.push([id, n]);
  }
  const groups: PropPair[][] = [];
  let cur: PropPair[] = [];
  let equip = 0;
  for (const pair of flat) {
    const e = isEquip(pair[0]) ? pair[1] : 0;
    if (cur.length >= DROP_POPUP_MAX_ITEMS || equip + e > DROP_POPUP_MAX_EQUIP) {
      groups.push(cur);
      cur = [];
      equip = 0;
    }
    cur.push(pair);
    equip += e;
  }
  if (cur.length > 0) groups.push(cur);
  return groups;
}

/**
 * Rolls every drop id, then grants and shows the results in as many drop windows as they need,
 * one after the other: the next opens once the player closed the one before. `then` runs after
 * the last (at once when nothing dropped). Answers what was granted, over all windows.
 */
export function showDropsInWindows(ids: readonly number[], then?: Continuation): DropReward[] {
  const props = PropMgr.inst;
  const pairs = ids.length > 0 ? props.getItemDropInfoByIds(ids.slice()) : [];
  const groups = splitForDropPopup(pairs, (id) => props.getPropTypeById(id) === (PropTypeKey.equip as number));
  const granted: DropReward[][] = [];
  for (const g of groups) {
    const res = props.getPropDropRewardList(g);
    if (res.err) {
      LogUtils.error("[DropWindows] a drop group was refused:", g);
      continue;
    }
    granted.push(res.data);
  }
  const open = (i: number): void => {
    if (i >= granted.length) {
      then?.exec();
      return;
    }
    // The next window opens after the one before has closed.
    ModuleMgr.inst.goto(UI.PROP_DROP, granted[i], { exec: () => TimerMgr.inst.once(0, () => open(i + 1)) });
  };
  open(0);
  return granted.flat();
}
