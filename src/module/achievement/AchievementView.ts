import type { GButton, GComponent, GList } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Evt } from "../../const/EventDefine";
import { EventMgr } from "../../manager/EventMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { AchievementPanel } from "../task/AchievementPanel";

/**
 * The stand-alone achievement window: the task window's achievements tab without its title line,
 * its level points drawn from its own package. Nothing in the game opens it yet.
 */
export class AchievementView extends BaseView {
  _btnClose: GButton | null = null;
  _btnHelp: GButton | null = null;
  _compTopPart: GComponent | null = null;
  _listViewAchievement: GList | null = null;

  private panel: AchievementPanel | null = null;

  protected override onCreate(): void {
    this.panel = new AchievementPanel(this._compTopPart, this._listViewAchievement, this, {
      pointRes: (name) => PathMgr.inst.getAchievementRes(name),
      go: (_id, screen) => {
        ModuleMgr.inst.goto(screen as never);
        this.close();
      },
    });
  }

  protected override initEvent(): void {
    EventMgr.inst.on(Evt.ACHIEVEMENT_RECEIVE_REWARD, () => this.panel?.drawAll(true), this);
    EventMgr.inst.on(Evt.ACHIEVEMENT_RECEIVE_LEVELREWARD, () => this.panel?.initAchievementLevelReward(true), this);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    // The help button has no text of its own yet.
    this.addClick(this._btnHelp, () => undefined);
  }

  protected override onInit(): void {
    this.panel?.drawAll(false);
  }
}

ViewRegistry.registerView("AchievementView", AchievementView);
