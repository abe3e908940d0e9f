import type { GButton } from "#ui";
import { Evt } from "../../const/EventDefine";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { PetMgr } from "../main/PetMgr";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";
import { ChatTalkView } from "../plot/ChatTalkView";
import type { ChatTalkMgr } from "../plot/ChatTalkMgr";
import { PropBoxMgr } from "../propBox/PropBoxMgr";
import { BaishiMgr } from "./BaishiMgr";

/**
 * The life-story dialogue window. The first named speaker uses the panel's layout 0, narration
 * layout 1, the player and the second named speaker layout 2; an answer not yet tried on this
 * chapter carries a dot. At a chapter's end an appearance opens the new-look window, a first
 * completion's drop the drop pop-up, and then the pet's tree opens again.
 */
export class BaishiChatTalkView extends ChatTalkView {
  _btnBaishiSelect1: GButton | null = null;
  _btnBaishiSelect2: GButton | null = null;

  protected readonly skipReport = Report.BAISHI_JUMP;

  protected get mgr(): ChatTalkMgr {
    return BaishiMgr.inst;
  }

  protected get answerButtons(): [GButton | null, GButton | null] {
    return [this._btnBaishiSelect1, this._btnBaishiSelect2];
  }

  protected layoutIndex(talkType: number): number {
    if (talkType === 1) return 0;
    if (talkType === 4) return 1;
    return 2;
  }

  protected answerDot(choice: 1 | 2): boolean {
    const m = BaishiMgr.inst;
    return !m.getSelect(m.getPlotTreeId(), m.getPlotId()).includes(choice);
  }

  protected override onShown(): void {
    super.onShown();
    const m = BaishiMgr.inst;
    SdkMgr.inst.reportEvent(Report.ENTER_BAISHI_CHAT, PetMgr.inst.getPetIdByUid(m.getPlotTreeId()), m.getPlotIdToInt(m.getPlotId()));
  }

  protected onChapterEnd(): void {
    const m = BaishiMgr.inst;
    const uid = m.getPlotTreeId();
    const plotId = m.getPlotId();
    const reward = m.getPlotTreeReward(plotId);
    const drops = m.getPlotTreeDropById(plotId);
    const before = m.plotEnd();
    const backToTree = {
      exec: (): void => {
        BaishiMgr.inst.enterPlotTree(uid);
        EventMgr.inst.fire(Evt.BAISHI_REFRESH);
        this.close();
        ModuleMgr.inst.goto(UI.BAISHI_PLOT_TREE);
      },
    };
    TimerMgr.inst.once(
      0,
      () => {
        if (m.isAppearance(reward?.[0])) {
          const beast = PetMgr.inst.getPetIdByUid(uid) ?? 0;
          const skin = PetMgr.inst.getSkin1ById(beast, reward?.[1] ?? 0);
          const asset = skin ? SpineAnimalMgr.inst.getSpineAssetById(skin) : null;
          ModuleMgr.inst.goto(UI.GET_PET, 1, m.getCardName(uid), asset ?? undefined, backToTree);
        } else if (!before && drops.length > 0) {
          // A refused drop leaves the window on the end line with the error box; the chapter has
          // ended once already, and the close button still leaves.
          PropBoxMgr.inst.showPropDrop(drops, backToTree);
        } else {
          backToTree.exec();
        }
      },
      this,
    );
  }
}

ViewRegistry.registerView("BaishiChatTalkView", BaishiChatTalkView);
