import { Handler } from "../../base/Handler";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { UI, type ScreenId } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { Utils } from "../../utils/Utils";
import { PropMgr } from "../main/PropMgr";
import type { PropBoxOptions } from "../propBox/PropBoxTypes";
import { isBeastGift } from "./PoolDraw";
import type { PoolHandOut } from "./PoolCardMgr";

/**
 * Shows a gift that is already stored: a beast through the recruit-success screen (with the owned
 * flag, which shows the fragments given instead), items through the reward pop-up, whose
 * acknowledgement (currency refresh and reward toast) runs once however the pop-up closes.
 */
export function showHandOut(handOut: PoolHandOut, uikey: ScreenId): void {
  const [first, second] = handOut.gift;
  if (isBeastGift(handOut.gift)) {
    ModuleMgr.inst.goto(UI.RECRUIT_SUCCESS, second, handOut.owned);
    return;
  }
  let acknowledged = false;
  const acknowledge = (): void => {
    if (acknowledged) return;
    acknowledged = true;
    EventMgr.inst.fire(Evt.CURRENCY_UPDATE);
    PropMgr.inst.showFlashProp(first, second);
  };
  const props = PropMgr.inst;
  ModuleMgr.inst.goto(UI.PROP_BOX, {
    blue: { title: Lg.POOLCARD.GET_PT, handler: Handler.create(acknowledge) },
    orange: { hide: true },
    coinType: first,
    icon: props.getIconById(first),
    content: Utils.fmt(Lg.POOLCARD.REWARD_TITLE, second),
    propName: props.getNameById(first),
    uikey,
    cbOnClosed: acknowledge,
  } satisfies PropBoxOptions);
}
