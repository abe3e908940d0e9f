/*
 * Lists the milestone gifts and pays them out on a tap. Opening fetches the entries from
 * BattleMgr, and the virtual list draws rows from that array by index. A claim looks the entry up
 * again, grants the gift, records the milestone, then refetches the list, so order and buttons
 * come from the stored state rather than from edits made here.
 */
import type { GButton, GList, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { AppConfig } from "../../const/AppConfig";
import { CoinType } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { EventMgr } from "../../manager/EventMgr";
import { GameMgr } from "../../manager/GameMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";
import { LogUtils } from "../../utils/LogUtils";
import { part, setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { CompPropIcon } from "../common/CompPropIcon";
import { BattleMgr, type BattleRewardInfo } from "./BattleMgr";
import { parseGift } from "./BattleRules";

/** Source number of a milestone gift in the resource-gain report. */
const SHUSHU_SOURCE = 22;

/**
 * The milestone rewards: a row per milestone (claimable first, then not reached, claimed last).
 * A claim pays the gift first and records the milestone only once the item store took it.
 */
export class BattleRewardView extends BaseView {
  _compTitle: GButton | null = null;
  _btnClose: GButton | null = null;
  _list: GList | null = null;

  /**
   * The snapshot behind the rows, replaced as a whole by refresh. The item count must follow it,
   * since rows find their entry by index.
   */
  private entries: BattleRewardInfo[] = [];

  protected override onCreate(): void {
    if (this._compTitle) this._compTitle.title = Lg.BATTLE.TITLE_REWARD;
    if (this._list) {
      // A virtual list reuses row objects while scrolling, so renderRow has to set the state,
      // visibility and grey of a row afresh and not rely on what was there.
      this._list.setVirtual();
      this._list.renderItem = (i, item) => this.renderRow(i, item);
    }
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
  }

  protected override onInit(): void {
    this.refresh();
  }

  protected override onClosed(): void {
    this.entries = [];
  }

  private refresh(): void {
    this.entries = BattleMgr.inst.getRewardListInfo();
    if (this._list) this._list.itemCount = this.entries.length;
  }

  private renderRow(i: number, item: GObject): void {
    const entry = this.entries[i];
    // The array is emptied on closing, so a late draw may ask for an index that no longer exists.
    if (!entry) return;
    const battle = BattleMgr.inst;
    const row = battle.getRewardCfgById(entry.id);
    const floor = Number(row?.floor) || 0;
    const passed = battle.getPassBattleFloor();
    setPage(item, "showState", entry.sort);
    const title = part<GTextField>(item, "labTitle");
    if (title) title.text = Utils.fmt(Lg.BATTLE.REWARDLISTTASK, floor);
    const progress = part<GTextField>(item, "labProgress");
    // For a milestone at floor 10, a passed floor of 12 or exactly 10 takes the PROGRESS2 text and
    // 7 takes PROGRESS1.
    if (progress) progress.text = Utils.fmt(passed >= floor ? Lg.BATTLE.PROGRESS2 : Lg.BATTLE.PROGRESS1, passed, floor);
    const [id, amount] = parseGift(row?.gift);
    const icon = part(item, "compPropIcon");
    if (icon instanceof CompPropIcon) {
      icon.visible = id > 0;
      if (id > 0) icon.init(id).setValueText("x" + amount);
    }
    const get = part(item, "groupGet");
    // Sort doubles as the state: 0 can be claimed, 1 is not reached, 2 is claimed.
    if (get) get.visible = entry.sort === 2;
    const btn = part<GButton>(item, "btnGet");
    if (btn) {
      btn.grayed = entry.sort !== 0;
      // The tap is bound in all three states; claim itself turns away a row that is not claimable.
      GameUtils.addClick(btn, () => this.claim(entry.id), this);
    }
  }

  /** Claims milestone `m` when it is claimable; any other state does nothing. */
  claim(m: number): void {
    const battle = BattleMgr.inst;
    const entry = this.entries.find((e) => e.id === m);
    // After a successful claim the refetched entry is no longer 0, so a second tap on the same
    // milestone stops here.
    if (!entry || entry.sort !== 0) return;
    const [id, amount] = parseGift(battle.getRewardCfgById(m)?.gift);
    // An id of 0 means the gift text did not parse. That case and a refusal by the item store both
    // leave before the milestone is recorded, so the player can try again.
    if (!id || !GameMgr.inst.addCoinProp(id, amount)) {
      LogUtils.warn("[BattleRewardView] milestone", m, "gift", id, "x", amount, "was not granted; it stays claimable");
      return;
    }
    battle.updateBattleRewardById(m);
    if (AppConfig.OPEN_SHUSHU_MAIDIAN && id === CoinType.HuiJuan) GameMgr.inst.shuShuResouceChangeMaiDian(id, SHUSHU_SOURCE, "获得");
    // Refetching moves the claimed row to the end; the event after it lets the lobby recheck its
    // dot.
    this.refresh();
    EventMgr.inst.fire(Evt.REFRESH_REWARD_DOT);
  }
}

ViewRegistry.registerView("BattleRewardView", BattleRewardView);
