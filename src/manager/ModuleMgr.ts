import { Singleton } from "../base/Singleton";
import { AppConfig } from "../const/AppConfig";
import { Report } from "../const/ReportDefine";
import { getUIConfig, SHUSHU_OPEN_UI, TransType, UI, UIKey, type ScreenId } from "../const/UIDefine";
import { ViewType } from "../const/ViewDefine";
import { publishGlobal } from "../utils/Globals";
import { LogUtils } from "../utils/LogUtils";
import { ViewMgr } from "./ViewMgr";

/** Screens that show at once. */
const DEFAULT_IN: ReadonlySet<ScreenId> = new Set<ScreenId>([
  UI.MAIN_VIEW, UI.RECRUIT, UI.UPGRADE, UI.TREASURE, UI.XULING, UI.POOL_CARD, UI.TRAVEL, UI.BAISHI,
  UI.BAISHI_CHAT_TALK, UI.BAISHI_PLOT_TREE, UI.BATTLE_READY, UI.BATTLE_TEAM, UI.HOOK, UI.HANDBOOK,
  UI.HANDBOOK_INFO, UI.PLOT, UI.BAG, UI.LEVELUP, UI.CARE, UI.TIANJI, UI.HUANHUA, UI.HUANHUA_RESULT,
  UI.RECRUIT_GAME, UI.RECRUIT_SUCCESS, UI.POOL_RESULT, UI.PLOT_CHAT_TALK, UI.GUIDE, UI.GET_PET,
  UI.OPEN_ANIM, UI.SYNTH,
]);

/** Screens that slide in from the right. */
const RIGHT_IN: ReadonlySet<ScreenId> = new Set<ScreenId>([
  UI.MESSAGE_BOX, UI.TREASURE_SHENGPIN, UI.EVOLEVEL, UI.POOL_EXCHANGE, UI.TASK, UI.ACHIEVEMENT, UI.RANK,
  UI.ONLINE, UI.PROP_DROP, UI.PROP_INFO, UI.PROP_BOX, UI.PROP_BOX_CHANGE, UI.PROP_BOX_OFFLINE,
  UI.PROP_UPGRADE, UI.FUNC_UNLOCK, UI.CHOOSE_PET, UI.TRAVEL_REWARD, UI.SETTING, UI.HELP,
  UI.BATTLE_REWARD, UI.BATTLE_RANK, UI.BATTLE_ADD, UI.QUALITY_POP, UI.READ_BOOK, UI.HEAD, UI.CARE_ADD,
  UI.CHOOSE_PET_TRAVEL, UI.CHOOSE_PET_CARE, UI.LOTTERY, UI.SIGN_IN, UI.EQUIP_USE, UI.DAY_GIFT,
  UI.THREE_TASK, UI.TIME_LIMIT, UI.SYNTH_VEDIO, UI.SYNTH_LINK, UI.SYNTH_SHOP,
]);

/** Screens that slide in from the left. */
const LEFT_IN: ReadonlySet<ScreenId> = new Set<ScreenId>([UI.MORE_VIEW]);

/** Seams to the analytics facade and the game manager's open report (bound by their managers). */
export interface ModuleServices {
  reportEvent(id: number): void;
  openUIReport(uiKey: ScreenId): void;
}

/** The one way features open screens: picks the transition, reports, hands the show on. */
export class ModuleMgr extends Singleton {
  static get inst(): ModuleMgr {
    return ModuleMgr.getInstance();
  }

  static services: ModuleServices = {
    reportEvent: () => undefined,
    openUIReport: () => undefined,
  };

  private _open: Record<number, boolean> = {};

  init(): void {
    this._open = {};
  }

  /** The show transition of a screen: none, from the right, from the left, or the scale-in. */
  static transitionOf(uiKey: ScreenId): TransType {
    if (DEFAULT_IN.has(uiKey)) return TransType.DEFAULT;
    if (RIGHT_IN.has(uiKey)) return TransType.RIGHT_IN;
    if (LEFT_IN.has(uiKey)) return TransType.LEFT_IN;
    return TransType.SCALE_IN;
  }

  /** Opens a screen with its parameters (pages ignore them). The debug panel opens only in debug builds. */
  goto(uiKey: ScreenId, ...params: unknown[]): void {
    if (uiKey === UI.GM && !AppConfig.DEBUG) {
      LogUtils.error("[ModuleMgr] the debug panel opens only in debug builds; refused");
      return;
    }
    const trans = ModuleMgr.transitionOf(uiKey);
    if (uiKey === UI.PK_RANK) ModuleMgr.services.reportEvent(Report.CLICK.PK_RANK);
    ViewMgr.inst.show(uiKey, trans, ...params);
    if (AppConfig.OPEN_SHUSHU_MAIDIAN) {
      const n = SHUSHU_OPEN_UI[uiKey];
      if (n !== undefined && n >= 1 && n <= 20) ModuleMgr.services.openUIReport(uiKey);
    }
  }

  /** For a page, first puts the hub on the back stack; then `goto`. */
  gotoModule(uiKey: ScreenId, ...params: unknown[]): void {
    const row = getUIConfig(uiKey);
    if (!row) return;
    if (row[UIKey.TYPE] === ViewType.VIEW) ViewMgr.inst.backView(UI.MAIN_VIEW);
    this.goto(uiKey, ...params);
  }

  moduleIsOpen(memberName: string): boolean {
    const id = (UI as unknown as Record<string, unknown>)[memberName];
    return typeof id !== "number" || this._open[id] !== false;
  }

  update(): void {}
}

publishGlobal("ModuleMgr", ModuleMgr);
