/*
 * Draws one leaderboard at a time, with the player's own row apart from the list, from data that
 * `RankMgr` holds. Selecting a tab goes through the manager's upload and list request, and
 * `onList` then makes that board the manager's current one and redraws. List rows and the own row
 * share `drawRow`, which takes plain values and does no lookup of the board's data.
 */
import type { GButton, GComponent, GList, GLoader, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Handler } from "../../base/Handler";
import { Lg } from "../../const/Language";
import { UI } from "../../const/UIDefine";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { PathMgr } from "../../manager/PathMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { part, setPage } from "../../utils/UiParts";
import RankMgr, { RANK_TYPE } from "./RankMgr";

/** The fields of one drawn row. */
interface RowLook {
  rank: number;
  bg: string;
  head: string;
  name: string;
  value: string;
  unit: string;
}

function drawRow(item: GObject, look: RowLook): void {
  // Places 1 to 3 select the page of the same number and the rest page 0: rank 2 gives page 2,
  // rank 17 page 0.
  setPage(item, "showState", RankMgr.inst.getRankState(look.rank));
  const bg = part(item, "loaderRankBg") as GLoader | null;
  if (bg) bg.url = look.bg;
  const icon = part(item, "loaderIcon") as GLoader | null;
  if (icon) icon.url = look.head;
  const texts: Array<[string, string]> = [
    ["labRank", String(look.rank)],
    ["labName", look.name],
    ["labValue", look.value],
    ["labUnit", look.unit],
  ];
  for (const [name, value] of texts) {
    const t = part(item, name) as GTextField | null;
    if (t) t.text = value;
  }
}

/**
 * The leaderboard window: the player-level and beast-count boards of the game server. Selecting a
 * tab uploads the own score when it changed, then asks the board; a board that never answers
 * leaves the rows that were there.
 */
export class RankView extends BaseView {
  _compTitle1: GButton | null = null;
  _btnLevel: GButton | null = null;
  _btnPet: GButton | null = null;
  _listView: GList | null = null;
  _compRankSelf: GComponent | null = null;
  _btnHelp: GButton | null = null;
  _btnClose: GButton | null = null;

  /**
   * Changes as soon as a tab is selected, while the manager's type changes in `onList`. Until the
   * answer arrives, the rows and unit still belong to the board shown before.
   */
  private tab: RANK_TYPE = RANK_TYPE.LEVEL;

  protected override onCreate(): void {
    if (this._compTitle1) this._compTitle1.title = Lg.RANK.TITLE;
    if (this._listView) {
      // A virtual list can show another index in the same item object, so `renderItem` has to set
      // every field on each call.
      this._listView.setVirtual();
      this._listView.renderItem = (i, item) => this.renderItem(i, item);
    }
  }

  protected override initButton(): void {
    this.addClick(this._btnLevel, () => this.selectTab(RANK_TYPE.LEVEL));
    this.addClick(this._btnPet, () => this.selectTab(RANK_TYPE.LS_COUNT));
    this.addClick(this._btnHelp, () => FeatureLinks.help?.showView(UI.RANK));
    this.addClick(this._btnClose, () => this.close());
  }

  protected override onInit(): void {
    RankMgr.inst.enter();
    // `enter` has just dropped the cached lists, so the row count is reset with them before the
    // first answer.
    if (this._listView) this._listView.itemCount = 0;
    this.selectTab(RANK_TYPE.LEVEL);
  }

  /** The selected tab. */
  get selectedTab(): RANK_TYPE {
    return this.tab;
  }

  selectTab(type: RANK_TYPE): void {
    this.tab = type;
    // Page 0 is the selected look of a tab button, page 1 the other.
    setPage(this._btnLevel, "stateShow", type === RANK_TYPE.LEVEL ? 0 : 1);
    setPage(this._btnPet, "stateShow", type === RANK_TYPE.LS_COUNT ? 0 : 1);
    const rank = RankMgr.inst;
    // The list is asked for from the upload's callback, so a new score is sent before the board is
    // read. `type` is captured here, which ties the answer to the board that was asked for.
    rank.updatePost(type, () => rank.getRankList(type, Handler.create(() => this.onList(type), this)));
  }

  /** A board's answer; one that comes after the window closed only fills the caches. */
  private onList(type: RANK_TYPE): void {
    if (this.isClosed) return;
    const rank = RankMgr.inst;
    // Must come before the reads below: the row count, the row values, the unit and the own row
    // all depend on the manager's current type.
    rank.setType(type);
    if (this._listView) this._listView.itemCount = rank.getRankCount();
    this.refreshSelf();
  }

  private refreshSelf(): void {
    const rank = RankMgr.inst;
    if (!this._compRankSelf) return;
    // The background is worked out from the rank itself, because `getRankBg` takes a list index
    // and the own row need not be in the list. Without a server row the rank is 0, drawn as "0" on
    // page 0.
    drawRow(this._compRankSelf, {
      rank: rank.getSelfRank(),
      bg: PathMgr.inst.getRankRes(rank.getRankState(rank.getSelfRank())),
      head: rank.getRankHeadSelf(),
      name: rank.getRankNameSelf(),
      value: rank.getRankValueSelf(),
      unit: rank.getRankUnit(),
    });
  }

  private renderItem(i: number, item: GObject): void {
    const rank = RankMgr.inst;
    // The place comes from the row, not from `i + 1`. If the second of three rows without places
    // was dropped on reading, index 1 shows rank 3.
    drawRow(item, {
      rank: rank.getIdxToRank(i),
      bg: rank.getRankBg(i),
      head: rank.getRankHead(i),
      name: rank.getRankName(i),
      value: rank.getRankValue(i),
      unit: rank.getRankUnit(),
    });
  }
}

ViewRegistry.registerView("RankView", RankView);
