import type { GButton } from "#ui";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { ChatTalkView } from "./ChatTalkView";
import type { ChatTalkMgr } from "./ChatTalkMgr";
import { PlotMgr } from "./PlotMgr";

/**
 * The main story's dialogue window. The player's lines use the panel's layout 2, narration
 * layout 1, named speakers layout 0. At a section's end the story records it and, on the next
 * frame, the window closes and the story's page opens again with the new states.
 */
export class PlotChatTalkView extends ChatTalkView {
  _btnSelect1: GButton | null = null;
  _btnSelect2: GButton | null = null;

  protected readonly skipReport = Report.PLOT_JUMP;

  protected get mgr(): ChatTalkMgr {
    return PlotMgr.inst;
  }

  protected get answerButtons(): [GButton | null, GButton | null] {
    return [this._btnSelect1, this._btnSelect2];
  }

  protected layoutIndex(talkType: number): number {
    if (talkType === 1) return 2;
    if (talkType === 3) return 1;
    return 0;
  }

  protected answerDot(): boolean {
    return false;
  }

  protected onChapterEnd(): void {
    PlotMgr.inst.plotEnd();
    TimerMgr.inst.once(
      0,
      () => {
        this.close();
        ModuleMgr.inst.goto(UI.PLOT);
      },
      this,
    );
  }
}

ViewRegistry.registerView("PlotChatTalkView", PlotChatTalkView);
