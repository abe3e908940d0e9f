/*
 * Lists the cards that BaishiMgr supplies, opens the plot tree of a tapped card and refills the
 * tries after a video. Cards and tries live in the manager; the view keeps only the state of the
 * show animation. On opening, onInit resets that state, refreshes the manager and fills the list,
 * which draws cards through renderCard and playShow; the delay summed there sets how long touches
 * stay off. Afterwards, manager events refill the list or redraw the tries button.
 */
import type { GButton, GComponent, GList, GLoader, GObject, GProgressBar, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { VideoType } from "../../const/AdDefine";
import { Res } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { FlashTextMgr } from "../../manager/FlashTextMgr";
import { GameMgr } from "../../manager/GameMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { AppConfig } from "../../const/AppConfig";
import { GameUtils } from "../../utils/GameUtils";
import { setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { PetMgr } from "../main/PetMgr";
import { BaishiMgr, MAX_FREE_COUNT } from "./BaishiMgr";

/** Seconds between the show animations of two cards. */
export const CARD_SHOW_STEP_SEC = 0.2;

/**
 * The life stories' card list: one card per beast, the pets in human form first. Only the cards
 * on display when the list is filled slide in, one after another; the list takes no touches
 * until the last has started. The tries button shows the tries left and refills them by a video.
 */
export class BaishiView extends BaseView {
  _loaderBg: GLoader | null = null;
  _btnClose: GButton | null = null;
  _btnAddCount: GButton | null = null;
  _btnHelpInfo: GButton | null = null;
  _list: GList | null = null;
  _labNotCrad: GTextField | null = null;

  /**
   * Seconds until the next new card starts its show animation. playShow raises it for each card it
   * schedules, so onInit puts it back to 0 before filling.
   */
  private _delay = 0;
  /**
   * List positions, not card ids, that need no show animation any more: it is already scheduled,
   * or the card was off display at a fill.
   */
  private _listAnimShowMap = new Set<number>();

  protected override onCreate(): void {
    if (this._loaderBg) this._loaderBg.url = PathMgr.inst.getOtherRemotePath(Res.publicBg1);
    if (this._list) this._list.renderItem = (i, item) => this.renderCard(i, item);
  }

  protected override initEvent(): void {
    EventMgr.inst.on(Evt.BAISHI_FREE_COUNT_CHANGE, this.drawCount, this);
    EventMgr.inst.on(Evt.BAISHI_REFRESH, this.fillList, this);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnHelpInfo, () => FeatureLinks.help?.showView(UI.BAISHI));
    this.addClick(this._btnAddCount, this.onAddCount);
  }

  protected override onInit(): void {
    this._delay = 0;
    this._listAnimShowMap.clear();
    BaishiMgr.inst.refreshData();
    this.fillList();
    this.drawCount();
    BaishiMgr.inst.startUpdateOnline();
    const list = this._list;
    if (list) {
      // _delay is read only after fillList has summed the steps. Five animated cards start at 0,
      // 0.2, 0.4, 0.6 and 0.8 s and leave 1.0, so touches return 0.2 s after the last start.
      list.touchable = false;
      TimerMgr.inst.once(this._delay, () => (list.touchable = true), this);
    }
  }

  protected override onShown(): void {
    // The countdown moves with time and not only on a count event, so a timer redraws the button
    // text as well.
    TimerMgr.inst.loop(1, this.drawCount, this);
    SdkMgr.inst.reportEvent(Report.ENTER_BAISHI);
    if (AppConfig.OPEN_SHUSHU_MAIDIAN && BaishiMgr.inst.getFreeCountTime().count < MAX_FREE_COUNT) {
      GameMgr.inst.shuShuShowVideoBtnMaiDian("show_button", "RewardedVideo", UI.BAISHI);
    }
  }

  protected override onClosed(): void {
    this._list?.scrollToTop();
  }

  /** Fills the list; the cards beyond those on display are marked as played. */
  private fillList(): void {
    const list = this._list;
    const count = BaishiMgr.inst.getCardCount();
    if (this._labNotCrad) {
      this._labNotCrad.text = Lg.BAISHI.NOT_CARD_TIP;
      this._labNotCrad.visible = count === 0;
    }
    if (!list) return;
    // Setting the count draws cards through renderCard, so playShow claims those on display before
    // the rest are marked. Marking first would leave nothing to animate.
    list.numItems = count;
    const shown = new Set(list.shownItems.map((o) => list.indexOf(o)));
    for (let i = 0; i < count; i++) if (!shown.has(i)) this._listAnimShowMap.add(i);
  }

  private renderCard(i: number, item: GObject): void {
    const m = BaishiMgr.inst;
    const card = m.getCardIdxToId(i);
    const comp = item as GComponent;
    if (!card) return;
    // Playable needs both a plot and an owned beast (uid not null). Other cards turn to page 1 but
    // keep their click, so onCard can say what is missing.
    const playable = m.hasPlotById(card.id) && card.uid !== null;
    setPage(comp, "showState", i % 2);
    setPage(comp, "active", playable ? 0 : 1);
    const bar = comp.getChild("proBaishiCell") as GProgressBar | null;
    if (bar) {
      const [value, max] = card.uid !== null ? m.getCardPro(card.uid) : [0, m.getChapterMaxById(card.id)];
      bar.max = max;
      bar.value = value;
    }
    const icon = comp.getChild("loaderIcon") as GLoader | null;
    if (icon) icon.url = m.getCardIcon(card.id);
    const lately = comp.getChild("imgLately");
    if (lately) lately.visible = m.isCardLately(i);
    const name = comp.getChild("labName") as GTextField | null;
    if (name) name.text = PetMgr.inst.getCfgNameById(card.id);
    const level = comp.getChild("labLevel") as GTextField | null;
    if (level) level.text = card.uid !== null ? Utils.fmt(Lg.BAISHI.LEVEL, PetMgr.inst.getPetLevelByUid(card.uid) ?? 0) : "";
    this.playShow(i, comp);
    GameUtils.addClick(comp, () => this.onCard(i), this);
  }

  private playShow(i: number, comp: GComponent): void {
    // A refill does not replay the animation of a known position. A card drawn again while its
    // timer still waits shows at once, and the timer plays the transition later.
    if (this._listAnimShowMap.has(i)) {
      comp.visible = true;
      return;
    }
    this._listAnimShowMap.add(i);
    comp.visible = false;
    // Taken before the raise, so the first card waits 0 s and the second 0.2 s.
    const delay = this._delay;
    this._delay += CARD_SHOW_STEP_SEC;
    TimerMgr.inst.once(
      delay,
      () => {
        comp.visible = true;
        comp.transition("animShow")?.play();
      },
      this,
    );
  }

  /**
   * The click holds only the position, so the card is looked up again at the tap. A card with
   * neither plot nor pet gets the plot message, as that test comes first. enterPlotTree has to run
   * before goto, which passes no uid.
   */
  private onCard(i: number): void {
    const m = BaishiMgr.inst;
    const card = m.getCardIdxToId(i);
    if (!card) return;
    SdkMgr.inst.reportEvent(Report.BAISHI_CLICK_PET, card.id);
    const name = PetMgr.inst.getCfgNameById(card.id);
    if (!m.hasPlotById(card.id)) {
      FlashTextMgr.inst.toast(Utils.fmt(Lg.BAISHI.NO_HAS_PLOT, name));
    } else if (card.uid === null) {
      FlashTextMgr.inst.toast(Utils.fmt(Lg.BAISHI.NO_HAS_PET, name));
    } else {
      m.enterPlotTree(card.uid);
      ModuleMgr.inst.goto(UI.BAISHI_PLOT_TREE);
    }
  }

  private drawCount(): void {
    const { count, time } = BaishiMgr.inst.getFreeCountTime();
    if (!this._btnAddCount) return;
    this._btnAddCount.title = count === 0 ? Utils.fmt(Lg.BAISHI.COUNT_DOWN, Utils.formatWithMS(time)) : Utils.fmt(Lg.BAISHI.MAIN_FREE_COUNT, count, MAX_FREE_COUNT);
  }

  private onAddCount(): void {
    if (!BaishiMgr.inst.canAddFreeCount()) {
      FlashTextMgr.inst.toast(Lg.BAISHI.FREE_COUNT_ADD_MAX);
      return;
    }
    GameMgr.inst.readyCallVideo(
      VideoType.BAISHI_COUNT_FREE,
      (ok) => {
        if (!ok) return;
        BaishiMgr.inst.addFreeCount(MAX_FREE_COUNT);
        this.drawCount();
      },
      this,
    );
  }
}

ViewRegistry.registerView("BaishiView", BaishiView);
