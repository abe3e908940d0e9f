import type { GButton, GComponent, GList, GLoader, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { PathMgr } from "../../manager/PathMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import type { RankUser } from "../../utils/RankUser";
import { part, setPage } from "../../utils/UiParts";
import { PlayerLevelMgr } from "../main/PlayerLevelMgr";
import { BattleMgr } from "./BattleMgr";

/** The medal of a place: 1, 2 or 3, else 0. */
export function medalOf(rank: number): number {
  return rank === 1 || rank === 2 || rank === 3 ? rank : 0;
}

/** Draws one row from a server row; every field is shown as plain text or a number. */
function drawRow(item: GObject, u: RankUser): void {
  const rank = Number(u.rank) || 0;
  const medal = medalOf(rank);
  setPage(item, "showState", medal);
  const bg = part<GLoader>(item, "loaderRankBg");
  if (bg) bg.url = PathMgr.inst.getBattleRes(medal);
  const head = part<GLoader>(item, "loaderIcon");
  if (head) head.url = FeatureLinks.head?.getHeadPathById(Number(u.headid) || 0) ?? "";
  const texts: Array<[string, string]> = [
    ["labRank", String(rank)],
    ["labName", PlayerLevelMgr.inst.getPlayerNameById(Number(u.achiveid) || 0)],
    ["labValue", String(Number(u.floor) || 0)],
  ];
  for (const [name, value] of texts) {
    const t = part<GTextField>(item, name);
    if (t) t.text = value;
  }
}

/**
 * The floor leaderboard: posts the player's floor, then asks for the ranking and lists it with the
 * player's own row. A reply that comes after the window closed (or for an earlier opening) is
 * dropped.
 */
export class BattleRankView extends BaseView {
  _btnClose: GButton | null = null;
  _list: GList | null = null;
  _compRankSelf: GComponent | null = null;

  private self: RankUser | null = null;
  private rows: RankUser[] = [];
  /** Bumped at each opening and closing: replies of another opening are dropped. */
  private session = 0;

  protected override onCreate(): void {
    if (this._list) {
      this._list.setVirtual();
      this._list.renderItem = (i, item) => {
        const u = this.rows[i];
        if (u) drawRow(item, u);
      };
    }
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
  }

  protected override onInit(): void {
    const session = ++this.session;
    this.self = null;
    this.rows = [];
    if (this._list) this._list.itemCount = 0;
    if (this._compRankSelf) this._compRankSelf.visible = false;
    const battle = BattleMgr.inst;
    // A failed post or ranking leaves the list empty and the own row unfilled.
    battle.postInfo(undefined, (ok) => {
      if (!ok || session !== this.session || this.isClosed) return;
      battle.getRankList((_list, answered) => {
        if (answered) this.onRank(session);
      });
    });
  }

  protected override onClosed(): void {
    this.session++;
    this.self = null;
    this.rows = [];
  }

  /** The rows on display (tests). */
  get shownRows(): readonly RankUser[] {
    return this.rows;
  }

  private onRank(session: number): void {
    if (session !== this.session || this.isClosed) return;
    const battle = BattleMgr.inst;
    this.self = battle.getRankSelfInfo();
    this.rows = battle.getRankUsersInfo().slice();
    if (this._list) this._list.itemCount = this.rows.length;
    if (this._compRankSelf && this.self) {
      this._compRankSelf.visible = true;
      drawRow(this._compRankSelf, this.self);
    }
  }
}

ViewRegistry.registerView("BattleRankView", BattleRankView);
