/*
 * Shows the leaderboard window and leads from it into the duel. Opening resets the state, asks
 * PkMgr for the list and hands the go button to PkAuth; the reply arrives later in onList, which
 * stores the rows before the list draws them. Selection lives in one index that both the line
 * renderer and the number-one picture follow. The go button and a finished authorisation both end
 * in go().
 */
import { GTween, type GButton, type GComponent, type GList, type GLoader, type GObject, type GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Handler } from "../../base/Handler";
import { Lg } from "../../const/Language";
import { UI } from "../../const/UIDefine";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { ViewMgr } from "../../manager/ViewMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";
import { part } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { pkAvatarUrl } from "./avatarUrl";
import { PkAuth } from "./PkAuth";
import PkMgr, { type PkRankUser } from "./PkMgr";

/** Lines the list always shows. */
const LINES = 10;
const DRESS_ICON = "nodeDressIcon";

/**
 * The duel mode's top ten by wins today: ten lines with or without a row, the number-one picture
 * while line 0 is selected, the reward block when a previous day's result exists, and on
 * WeChat the authorisation before the duel. Its parameter runs after the go button closed it.
 */
export class DoublePkRankView extends BaseView {
  _listRank: GList | null = null;
  _imgNumberOne: GObject | null = null;
  _labCount: GTextField | null = null;
  _imgCountBg: GObject | null = null;
  _groupReward: GObject | null = null;
  _loaderIcon0: GLoader | null = null;
  _loaderIcon1: GLoader | null = null;
  _btnGet: GButton | null = null;
  _btnRule: GButton | null = null;
  _btnGo: GButton | null = null;
  _btnBack: GButton | null = null;

  private rows: PkRankUser[] = [];
  private selected = 0;
  private onGo: (() => void) | null = null;
  /**
   * Wrapped in an arrow so that the authorisation ends on the same path as a plain click on the go
   * button.
   */
  private readonly auth = new PkAuth(() => this.go());

  protected override onCreate(): void {
    if (this._listRank) this._listRank.renderItem = (i: number, item: GObject) => this.renderLine(i, item as GComponent);
  }

  protected override initButton(): void {
    this.addClick(this._btnRule, () => ModuleMgr.inst.goto(UI.RULE, Lg.MODULE.PK.RULE));
    this.addClick(this._btnGo, () => this.go());
    this.addClick(this._btnBack, () => {
      this.close();
      ViewMgr.inst.close(UI.PK_VIEW, false, false);
    });
  }

  protected override onInit(cb?: unknown): void {
    // Any parameter that is not a function becomes null, and go() then just closes the window.
    this.onGo = typeof cb === "function" ? (cb as () => void) : null;
    this.selected = 0;
    this.rows = [];
    GameUtils.heartBreathe(this._btnGo);
    if (this._labCount) this._labCount.visible = false;
    if (this._imgCountBg) this._imgCountBg.visible = false;
    this.clearReward();
    // Without a server URL getRankList returns without calling back, so the count and reward stay
    // hidden as reset above.
    PkMgr.inst.getRankList(Handler.create((rows: PkRankUser[], score: number, lastDay: unknown) => this.onList(rows, score, lastDay), this));
    const first = this._imgNumberOne;
    if (first) {
      GTween.kill(first);
      first.setScale(1, 1);
      first.visible = true;
    }
    this.auth.prepare(this._btnGo);
  }

  /**
   * Undoes what opening started: the button's tween is stopped and its scale restored, and the
   * host's button, which wx created outside this view, is destroyed.
   */
  protected override onClosed(): void {
    this.clearReward();
    if (this._btnGo) {
      GTween.kill(this._btnGo);
      this._btnGo.setScale(1, 1);
    }
    this.auth.remove();
  }

  private onList(rows: PkRankUser[], score: number, lastDay: unknown): void {
    // The reply is asynchronous and may come after the window was closed.
    if (this.isClosed) return;
    // A count of 0 leaves the label and its background hidden, as onInit set them.
    if (score !== 0 && this._labCount) {
      this._labCount.text = Utils.fmt(Lg.MODULE.PK.RANK_COUNT, score);
      this._labCount.visible = true;
      if (this._imgCountBg) this._imgCountBg.visible = true;
    }
    // Must come before numItems is set, because renderLine reads this.rows.
    this.rows = rows ?? [];
    if (this._listRank) this._listRank.numItems = LINES;
    this.setReward(lastDay);
  }

  private renderLine(i: number, item: GComponent): void {
    const mark = part(item, "imgSelected");
    if (mark) mark.visible = i === this.selected;
    const circle = part<GLoader>(item, "loaderCircle");
    const rankLab = part<GTextField>(item, "labRank");
    // Ranks start at 1 while indexes start at 0. A rank with a picture shows it and blanks the
    // number; without one, index 3 shows "4".
    const pic = PathMgr.inst.getPkRankCircle(i + 1);
    if (circle) {
      circle.url = pic ?? "";
      circle.visible = !!pic;
    }
    if (rankLab) {
      rankLab.text = pic ? "" : String(i + 1);
      rankLab.visible = !pic;
    }
    // Undefined past the end of the reply: with 3 rows, indexes 3 to 9 show the invitation text,
    // no score and no avatar.
    const row = this.rows[i];
    const name = part<GTextField>(item, "labName");
    const score = part<GTextField>(item, "labScore");
    const head = part<GLoader>(item, "loaderHead");
    if (name) name.text = row ? (row.nickName ?? "") : Lg.MODULE.PK.PLEASE_PK;
    if (score) score.text = row ? Utils.fmt(Lg.MODULE.PK.VECTROY_TIME, Utils.numfmt(row.score ?? 0)) : "";
    if (head) head.url = row ? pkAvatarUrl(row.avatarUrl) : "";
    GameUtils.addClick(item, () => this.select(i), this);
  }

  private select(i: number): void {
    if (i === this.selected) return;
    this.selected = i;
    this._listRank?.refresh();
    const first = this._imgNumberOne;
    if (!first) return;
    // Stops a running scale tween first, so that quick changes of selection do not leave two
    // tweens driving the picture.
    GTween.kill(first);
    first.visible = i === 0;
    if (i === 0) {
      first.setScale(0, 0);
      GTween.to(first, { scaleX: 1, scaleY: 1 }, 0.2);
    }
  }

  private clearReward(): void {
    if (this._groupReward) this._groupReward.visible = false;
    for (const icon of [this._loaderIcon0, this._loaderIcon1]) {
      if (!icon) continue;
      icon.url = "";
      icon.node.getChildByName(DRESS_ICON)?.removeFromParent();
    }
    if (this._btnGet) {
      this._btnGet.title = "";
      this._btnGet.clearClick();
    }
  }

  private setReward(lastDay: unknown): void {
    // Starts from the hidden state, so a missing lastDay needs nothing more than the return below.
    this.clearReward();
    if (!lastDay) return;
    if (this._groupReward) this._groupReward.visible = true;
    if (this._btnGet) GameUtils.addClick(this._btnGet, () => undefined, this);
  }

  private go(): void {
    // Taken before close(), so nothing that happens while closing can change which callback runs.
    const cb = this.onGo;
    this.close();
    cb?.();
  }
}

// Runs on import, which is why index.ts imports this module for its side effect alone.
ViewRegistry.registerView("DoublePkRankView", DoublePkRankView);
