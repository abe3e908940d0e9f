import { Handler } from "../../base/Handler";
import { Singleton } from "../../base/Singleton";
import { AppConfig } from "../../const/AppConfig";
import { CoinType, ParamCfgType, TimeLimitType } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { UI, type ScreenId } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks, type LevelGift } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { FuncUnlockMgr } from "../main/FuncUnlockMgr";
import { ParamMgr } from "../main/ParamMgr";
import { PlayerLevelMgr } from "../main/PlayerLevelMgr";
import { PropMgr, type DropReward, type PropPair } from "../main/PropMgr";
import type { DropOutcome, PropBoxOptions, PropBoxRow } from "./PropBoxTypes";

/** A continuation: a `Handler` or anything with `exec`. */
export type Continuation = { exec(...args: unknown[]): void };

/** Analytics reasons of a watched shortage video, by currency and the screen that asked. */
const VIDEO_REASON: Readonly<Partial<Record<number, Readonly<Partial<Record<number, number>>>>>> = {
  [CoinType.LingYu]: { [UI.MAIN_VIEW]: 16 },
  [CoinType.HuiJuan]: {
    [UI.TREASURE_SHENGPIN]: 11,
    [UI.POOL_CARD]: 14,
    [UI.READ_BOOK]: 15,
    [UI.HANDBOOK_INFO]: 18,
    [UI.EVOLEVEL]: 20,
    [UI.QUALITY_POP]: 25,
    [UI.MAIN_VIEW]: 28,
  },
};

const DROP_COUNT_ERROR = "系统出错：\n掉落数量不正确！请检查配置表,掉落表id列表：";
const EQUIP_DROP_ERROR = "系统出错：\n装备掉落数量不正确！请检查配置表,掉落表id列表：";

/**
 * The one way features show what the player receives or lacks: the currency-shortage offer, the
 * offline-income, level-up, function-unlock, drop and item-information pop-ups, and the chain of
 * pop-ups the hub runs when shown. While the tutorial is incomplete the chain's pop-ups do not
 * open and their grants and continuations run at once. Holds no state of its own.
 */
export class PropBoxMgr extends Singleton {
  static get inst(): PropBoxMgr {
    return PropBoxMgr.getInstance();
  }

  /** The tutorial's state; with no tutorial registered the game counts it as complete. */
  isGuideComplete(): boolean {
    const guide = FeatureLinks.guide;
    return guide ? guide.isGuideComplete() : true;
  }

  /** The offer to pass to `show` for a shortage: nothing for LingYu, the video amount for HuiJuan. */
  getAddCost(pair: PropPair): PropPair {
    const [id] = pair;
    if (id === CoinType.LingYu) return [CoinType.LingYu, 0];
    if (id === CoinType.HuiJuan) return [CoinType.HuiJuan, ParamMgr.inst.getNumById(ParamCfgType.HUIJUAN_GET_VIDEO)];
    return pair;
  }

  /**
   * The currency-shortage offer for [currency, amount]. LingYu points to the tower lobby; other
   * currencies offer `videoType`, whose success adds the amount and closes the pop-up.
   */
  show(pair: PropPair, videoType: number, uiKey?: ScreenId): void {
    const [id, amount] = pair;
    const limitType = id === CoinType.HuiJuan ? TimeLimitType.HUIJUAN_NOT : id === CoinType.LingYu ? TimeLimitType.LINGYU_NOT : undefined;
    if (limitType !== undefined && FeatureLinks.timeLimitTrigger?.triggerTaskById(limitType) === true) return;
    const prop = PropMgr.inst;
    const name = prop.getNameById(id);
    const title = Utils.fmt(Lg.PROPBOX.TITLE2, name);
    let opts: PropBoxOptions;
    if (id === CoinType.LingYu) {
      opts = {
        title,
        propName: name,
        icon: prop.getIconById(id),
        content: "",
        coinType: id,
        blue: { title: Lg.PROPBOX.BTN_GOTO, handler: Handler.create(() => ModuleMgr.inst.goto(UI.BATTLE_READY)) },
        orange: { hide: true },
        close: { show: true },
        labCancelTips: Lg.PROPBOX.BTN_PT_TIP_1,
        uikey: uiKey,
      };
    } else {
      opts = {
        title,
        propName: name,
        icon: PathMgr.inst.getCurrencyIcon(id),
        content: Utils.fmt(Lg.PROPBOX.REWARD_TITLE, amount),
        coinType: id,
        blue: { hide: true },
        orange: { title: Lg.PROPBOX.GET_VIDEO, videoType, handler: Handler.create(() => this.watchShortageVideo(id, amount, videoType, uiKey)) },
        close: { show: true },
        labOkTips: id === CoinType.HuiJuan ? Lg.PROPBOX.BTN_PT_TIP_2 : undefined,
        uikey: uiKey,
      };
    }
    ModuleMgr.inst.goto(UI.PROP_BOX, opts);
  }

  private watchShortageVideo(id: number, amount: number, videoType: number, uiKey?: ScreenId): void {
    GameMgr.inst.readyCallVideo(
      videoType,
      (ok: boolean) => {
        // A failed or refused video has shown its toast already; the offer stays open.
        if (!ok) return;
        GameMgr.inst.addCoinProp(id, amount);
        const reason = uiKey === undefined ? undefined : VIDEO_REASON[id]?.[uiKey];
        if (AppConfig.OPEN_SHUSHU_MAIDIAN && reason !== undefined) GameMgr.inst.shuShuResouceChangeMaiDian(id, reason, "获得");
        EventMgr.inst.fire(Evt.CLOSE_PROPBOX);
      },
      this,
    );
  }

  /** The offline income of the spirit cage and the reading building: a pop-up, or a silent collection. */
  showOffline(then?: Continuation): void {
    const hook = FeatureLinks.hookOffline;
    const read = FeatureLinks.readBookOffline;
    const cage = hook ? hook.selOfflinePropAll() : { list: [], time: 0 };
    const list = (cage.list ?? []).filter((p) => Number(p[1]) > 0);
    const book = read ? read.selOfflinePropAll() : { animal: 0, uids: [], count: 0, time: 0 };
    const rows: PropBoxRow[] = [];
    if (book.animal > 0) {
      rows.push({ title: Lg.READ_BOOK.TITLE, icon: PathMgr.inst.getPropBoxRes("readBookIcon"), value: Utils.fmt(Lg.PROPBOX.TITLE_COUNT_NUMBER, book.count) });
      rows.push({ title: Lg.PROPBOX.ANIMA, icon: PathMgr.inst.getPropBoxRes("anima"), value: Utils.fmt(Lg.PROPBOX.REWARD_TITLE, Utils.numfmt(Math.floor(book.animal))) });
    }
    for (const [id, n] of list) {
      rows.push({
        title: PropMgr.inst.getNameById(id),
        icon: PathMgr.inst.getCurrencyIcon(id),
        value: Utils.fmt(Lg.PROPBOX.REWARD_TITLE, Utils.numfmt(Math.floor(n))),
        coinType: id,
      });
    }
    if (rows.length === 0) {
      read?.start();
      then?.exec();
      return;
    }
    const collect = Handler.create(() => {
      hook?.getOfflinePropAll(list);
      read?.getOfflinePropAll({ animal: book.animal, uids: book.uids });
      hook?.start();
      // Reading waits for the confirmation too, so the closed cycles are not paid twice.
      read?.start();
      then?.exec();
    });
    if (!this.isGuideComplete()) {
      collect.exec();
      return;
    }
    const sec = Math.floor(Math.max(Number(cage.time) || 0, Number(book.time) || 0) / 1000);
    ModuleMgr.inst.goto(UI.PROP_BOX_OFFLINE, rows, Utils.fmt(Lg.PROPBOX.OFFLINE_TIME, Utils.formatSecondsHMS(sec)), collect);
  }

  /**
   * The level-up reward pop-up of `level`, listing `gifts` (the level's own gifts when absent); its
   * confirmation runs `then`, which grants them. During the tutorial `then` runs at once.
   */
  showPropUpgrade(level: number, then: Continuation, gifts?: LevelGift[]): void {
    if (!this.isGuideComplete()) {
      then.exec();
      return;
    }
    const list = gifts ?? PlayerLevelMgr.inst.getLevelGiftById(level) ?? [];
    const rows: Array<PropBoxRow | null> = list.map((g) => this.levelGiftRow(g));
    const info = { icon: FeatureLinks.headNow?.getHeadNow() ?? "", lv: level, tips: PlayerLevelMgr.inst.getWordById(level) };
    ModuleMgr.inst.goto(UI.PROP_UPGRADE, rows, info, then);
  }

  private levelGiftRow(gift: LevelGift): PropBoxRow | null {
    if (gift.length !== 2) return null;
    if (gift[0] === 1) {
      const [id, n] = gift[1];
      return { title: PropMgr.inst.getNameById(id), icon: PropMgr.inst.getIconById(id), value: Utils.fmt(Lg.PROPBOX.REWARD_TITLE, Utils.numfmt(Math.floor(n))), coinType: id };
    }
    if (gift[0] === 2) {
      const read = FeatureLinks.readBookOffline;
      return { title: read?.getNameById(gift[1]) ?? "", icon: read?.getIconById(gift[1]) ?? "", value: Utils.fmt(Lg.PROPBOX.REWARD_TITLE, 1) };
    }
    return null;
  }

  /** The function-unlock pop-up for unlock ids; during the tutorial `then` runs at once. */
  showFuncUnlock(ids: number[], then: Continuation): void {
    if (!this.isGuideComplete()) {
      then.exec();
      return;
    }
    const fu = FuncUnlockMgr.inst;
    const rows: PropBoxRow[] = ids.map((id) => ({ title: fu.getNameById(id), icon: fu.getIconById(id), value: "" }));
    ModuleMgr.inst.goto(UI.FUNC_UNLOCK, rows, { tips: fu.getUnlockWordByIds(ids) }, then);
  }

  /** The item-information pop-up of an item id or (kind `equip`) an equipment eid. */
  showPropInfo(id: number, kind?: number): void {
    ModuleMgr.inst.goto(UI.PROP_INFO, [id, kind]);
  }

  /**
   * Rolls the drops, grants them and shows them (outcome "shown", with the granted rewards).
   * Nothing rolled runs `then` at once ("empty"); a drop the pop-up cannot show (more than three
   * items, more than one equipment piece) opens the error box, grants nothing and drops `then`
   * ("refused").
   */
  showPropDrop(ids: number[], then?: Continuation): DropOutcome {
    if (!ids || ids.length === 0) {
      then?.exec();
      return { outcome: "empty" };
    }
    const pairs = PropMgr.inst.getItemDropInfoByIds(ids);
    if (pairs.length === 0) {
      then?.exec();
      return { outcome: "empty" };
    }
    const rewards = this.grantPairs(ids, pairs);
    if (!rewards) return { outcome: "refused" };
    ModuleMgr.inst.goto(UI.PROP_DROP, rewards, then);
    return { outcome: "shown", rewards };
  }

  /**
   * Rolls and grants drops for a screen that shows them itself: the granted rewards (empty when
   * nothing rolled), or null when the roll breaks the drop pop-up's rule (more than three items,
   * more than one equipment piece), after the error box, with nothing granted.
   */
  grantDrop(ids: number[]): DropReward[] | null {
    return this.grantPairs(ids, PropMgr.inst.getItemDropInfoByIds(ids ?? []));
  }

  private grantPairs(ids: number[], pairs: PropPair[]): DropReward[] | null {
    if (pairs.length > 3) {
      LogUtils.error("[PropBoxMgr] drop gives", pairs.length, "items:", ids);
      ModuleMgr.inst.goto(UI.MESSAGE_BOX, { msg: DROP_COUNT_ERROR + JSON.stringify(ids) });
      return null;
    }
    const res = PropMgr.inst.getPropDropRewardList(pairs);
    if (res.err) {
      LogUtils.error("[PropBoxMgr] drop gives more than one equipment piece:", ids);
      ModuleMgr.inst.goto(UI.MESSAGE_BOX, { msg: EQUIP_DROP_ERROR + JSON.stringify(ids) });
      return null;
    }
    return res.data;
  }

  /**
   * The hub's chain: sign-in, then the level reward, then the unlocks, each opened by the
   * continuation of the one before, so at most one is on screen; `then` runs at the end.
   */
  showPopQueueList(then?: Continuation): void {
    if (!this.isGuideComplete()) {
      then?.exec();
      return;
    }
    const last = then ? Handler.create(() => then.exec()) : undefined;
    const next = Handler.create(() => PlayerLevelMgr.inst.triggerLevelReward(last));
    const signIn = FeatureLinks.signInTrigger;
    if (signIn) signIn.triggerSignView(next);
    else next.exec();
  }
}

FeatureLinks.propBox = {
  show: (pair, videoType, uiKey) => PropBoxMgr.inst.show(pair, videoType, uiKey as ScreenId),
  showPropUpgrade: (level, then, gifts) => PropBoxMgr.inst.showPropUpgrade(level, then, gifts),
  showFuncUnlock: (ids, then) => PropBoxMgr.inst.showFuncUnlock(ids, then),
};
publishGlobal("PropBoxMgr", PropBoxMgr);
