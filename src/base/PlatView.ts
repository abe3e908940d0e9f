import { ui, type GObject, type UIEvent } from "#ui";
import { Ad } from "../const/AdDefine";
import { AppConfig } from "../const/AppConfig";
import { Def } from "../const/Const";
import { PkgName, type ScreenId, type SmallBannerRow, type UpdateButtonCloseRow } from "../const/UIDefine";
import { AdMgr } from "../platform/ad/AdMgr";
import { PlatServices } from "../platform/plat/PlatServices";
import { FTween, type FTweenChain } from "../utils/FTween";
import { LogUtils } from "../utils/LogUtils";
import { AdPlacement, AdView, bottomOf, rootHeight } from "./AdView";

/** Half the design width: the text-close button's x. */
const TEXT_CLOSE_X = 360;

/** Extra lift of the up children when they make room for the native area. */
const NATIVE_LIFT_MARGIN = 20;

/**
 * Screens whose text-close button became their bottom node: once made, the button sits under the
 * content and the native area goes below it. Kept for the run, as the row it stands for.
 */
const textCloseBottoms = new Set<ScreenId>();

/**
 * The native-shell ads of a screen, placed from its rows without the screen's own code: the
 * native ad area (`UpdateButtonClose`) and the small banner (`SmallBanner`) when the screen shows,
 * and the text-close button, which the screens that own one share through one stack so that only
 * the top screen's button shows, after the delay of the limit configuration.
 *
 * Native areas are always asked for without the mis-touch flag: this game places no ad where a
 * player would tap it without meaning to (ad networks count such taps as invalid clicks). The
 * run's first-area marker and the count of areas shown still move on as each area shows.
 */
export abstract class PlatView extends AdView {
  /** The screens that own a text-close button, the top screen last. */
  private static textCloseStack: PlatView[] = [];

  abstract addClick(obj: GObject | null | undefined, cb: ((evt: UIEvent) => unknown) | null | undefined, owner?: unknown, sound?: boolean): void;

  /** The up children were moved to make room. */
  moved = false;
  /** Child name to the y it is kept at while the native area shows. */
  savedY: Record<string, number> = {};
  /** The text-close button may show. */
  textShow = true;
  /** The bottom of the bottom node, from which the native area's y is taken. */
  offsetY = 0;
  private offsetReady = false;
  /** This screen is on the text-close stack. */
  added = false;
  /** The text-close button, when the screen has one. */
  textCloseBtn: GObject | null = null;
  private textDelay: FTweenChain | null = null;

  /** The screens on the text-close stack, the top last (tests and tools). */
  static get textCloseScreens(): readonly PlatView[] {
    return PlatView.textCloseStack;
  }

  /** Empties the text-close stack (a new game in tests). */
  static resetTextClose(): void {
    PlatView.textCloseStack = [];
    textCloseBottoms.clear();
  }

  // ---------------------------------------------------------------- hooks

  /** The screen is built or uncovered: its native area, then its banner. */
  onViewShowed(): void {
    this.showNormalNative();
    this.showNormalBanner();
  }

  /** The screen hides or closes: it leaves the text-close stack; with ads on it lets its ads go. */
  onViewHided(): void {
    if (PlatServices.isADOpen()) this.releaseAds();
    this.closeUpdateTextButton();
  }

  /** After the screen's own init: its text-close button. */
  onInitPlat(): void {
    this.showNativeText();
  }

  // ---------------------------------------------------------------- placement

  private updateRow(): UpdateButtonCloseRow | undefined {
    return AdPlacement.UpdateButtonClose[this.uiKey];
  }

  /** The row's bottom node: its replacement child when the screen has it, else the named one. */
  private bottomNode(row: SmallBannerRow): GObject | null {
    if (!row.bottomNodeName) return null;
    const replacement = textCloseBottoms.has(this.uiKey) ? Def.TEXT_CLOSE : row.newbottomNodeName;
    return this.adChild(replacement) ?? this.adChild(row.bottomNodeName);
  }

  private showNormalNative(): void {
    if (!PlatServices.isADOpen() || this.nativeShow || this.bannerShow) return;
    const row = this.updateRow();
    if (!row) return;
    this.showNativeArea(row);
  }

  /**
   * Fits the screen to the native area and shows it: a shown area clears the mis-touch flags and
   * counts among the areas shown.
   */
  private showNativeArea(row: SmallBannerRow): void {
    this.fitNative(row);
    AppConfig.ClosePanelIsMistake = false;
    AppConfig.isFirstMistake = false;
    PlatServices.setMistakeCount(PlatServices.getMistakeCount() + 1);
    this.updateOffset();
    AdMgr.inst.showNative(true, false, rootHeight() - this.offsetY);
    this.nativeShow = true;
  }

  /** Lifts the up children once so the content ends above the native area, and keeps the bottom. */
  fitNative(row: SmallBannerRow): void {
    const rootH = rootHeight();
    const nativeH = AppConfig.NATIVE_HEIGHT;
    let bottomY = rootH - nativeH;
    const node = this.bottomNode(row);
    if (node) {
      bottomY = Math.min(bottomOf(node), rootH);
      if (row.up && row.up.length > 0 && nativeH !== 0) {
        const free = rootH - bottomY;
        if (free < nativeH && !this.moved) {
          for (const name of row.up) {
            const c = this.adChild(name);
            if (c) this.savedY[name] = c.y - (nativeH - free) - NATIVE_LIFT_MARGIN;
          }
          this.moved = true;
        }
        for (const [name, y] of Object.entries(this.savedY)) {
          const c = this.adChild(name);
          if (c) c.y = y;
        }
        bottomY = Math.min(bottomOf(node), rootH);
      }
    }
    this.bottomY = bottomY;
  }

  /** Once per screen: the bottom of the row's bottom node (or of the text-close button). */
  private updateOffset(): void {
    if (this.offsetReady) return;
    const row = this.updateRow();
    const node = this.adChild(row ? row.bottomNodeName : Def.TEXT_CLOSE);
    this.offsetY = node ? bottomOf(node) : rootHeight() - AppConfig.NATIVE_HEIGHT;
    this.offsetReady = true;
  }

  private showNormalBanner(): void {
    if (!PlatServices.isADOpen()) return;
    const rootH = rootHeight();
    let row: SmallBannerRow | undefined = AdPlacement.SmallBanner[this.uiKey];
    if (!row) {
      if (this.bottomY > 0 && rootH - this.bottomY < AppConfig.NATIVE_HEIGHT) {
        LogUtils.log("[PlatView] no room for the native area under", this.uiKey, "; a banner instead");
        row = this.updateRow();
      }
      if (!row) return;
    }
    if (this.nativeShow || this.bannerShow) return;
    const bannerH = AppConfig.BANNER_HEIGHT;
    let bottom = this.bottomY;
    const node = this.bottomNode(row);
    if (node) bottom = Math.min(bottomOf(node), rootH);
    const free = rootH - bottom;
    if (row.up && row.up.length > 0) {
      if (free < bannerH && !this.moved) {
        for (const name of row.up) {
          const c = this.adChild(name);
          if (c) c.y -= bannerH - free;
        }
        this.moved = true;
      }
    } else if (free < bannerH) return;
    AdMgr.inst.showBannerAd(Ad.BANNER, true);
    this.bannerShow = true;
  }

  /** Lets go of the native area and the banner this screen holds, and only those. */
  private releaseAds(): void {
    if (this.nativeShow) {
      this.nativeShow = false;
      AdMgr.inst.showNative(false, false, rootHeight() - this.offsetY);
    }
    if (this.bannerShow) {
      this.bannerShow = false;
      AdMgr.inst.showBannerAd(Ad.BANNER, false);
    }
  }

  // ---------------------------------------------------------------- text-close button

  /** Finds or makes the text-close button, hides the others on the stack and delays this one. */
  private showNativeText(): void {
    const row = this.updateRow();
    const comp = this.ui;
    let btn: GObject | null = null;
    if (AppConfig.HAVE_TEXT_CLOSE) {
      const own = this.adChild(row?.btnClose);
      const ref = this.adChild(row?.bottomNodeName);
      if (row && comp && own && ref) {
        const b = Math.min(bottomOf(ref), rootHeight());
        textCloseBottoms.add(this.uiKey);
        btn = this.adChild(Def.TEXT_CLOSE) ?? this.makeTextClose(b);
        // The screen's own close button gives way only to a text-close button that exists.
        if (btn) own.visible = false;
      }
    } else btn = this.adChild(row?.btnClose);
    this.textCloseBtn = btn;
    if (!btn) return;
    this.addClick(btn, () => this.callOnClose());
    btn.visible = false;
    for (const v of PlatView.textCloseStack) if (v.textCloseBtn) v.textCloseBtn.visible = false;
    if (!this.added) {
      PlatView.textCloseStack.push(this);
      this.added = true;
    }
    this.delayShowTextButton();
  }

  /** The "TEXT_CLOSE" button of "adPkg" under y `b`; nothing when it cannot be made. */
  private makeTextClose(b: number): GObject | null {
    const comp = this.ui;
    const obj = comp ? ui.createObject(PkgName.ADPKG, Def.TEXT_CLOSE) : null;
    if (!comp || !obj) {
      LogUtils.warn("[PlatView] no text-close button for", this.uiKey);
      obj?.dispose();
      return null;
    }
    obj.setPivot(0.5, 0.5, true);
    const nativeTop = rootHeight() - AppConfig.NATIVE_HEIGHT;
    let y = b + obj.height / 2;
    // Above the native area: the middle of the gap between the content and the ad.
    if (y < nativeTop) y = b + (nativeTop - b) / 2;
    obj.setXY(TEXT_CLOSE_X, y);
    obj.name = Def.TEXT_CLOSE;
    obj.visible = false;
    comp.addChild(obj);
    return obj;
  }

  /** The screen's own close handler, or its close. */
  private callOnClose(): void {
    const own = (this as unknown as { onClose?: unknown }).onClose;
    if (typeof own === "function") own.call(this);
    else this.close();
  }

  /** Shows the button after the limit configuration's delay (wzyanchi seconds), if still on top. */
  delayShowTextButton(): void {
    if (AppConfig.HAVE_TEXT_CLOSE && !this.adChild(Def.TEXT_CLOSE)) {
      this.showNativeText();
      return;
    }
    const btn = this.textCloseBtn;
    if (!btn) return;
    this.textDelay?.stop();
    this.textDelay = null;
    const cfg = PlatServices.getLimitConfig();
    if (!cfg) {
      btn.visible = true;
      return;
    }
    btn.visible = false;
    const d = Number(cfg.wzyanchi);
    if (!d || Number.isNaN(d)) {
      btn.visible = true;
      return;
    }
    this.textDelay = FTween.delay(d, () => {
      this.textDelay = null;
      const stack = PlatView.textCloseStack;
      if (stack[stack.length - 1] === this && this.textShow && !btn.isDisposed) btn.visible = true;
    }).start();
  }

  /** Takes the screen off the text-close stack; the new top's button comes back after the delay. */
  closeUpdateTextButton(): void {
    if (!this.added) return;
    this.added = false;
    this.textDelay?.stop();
    this.textDelay = null;
    const stack = PlatView.textCloseStack;
    const i = stack.indexOf(this);
    if (i >= 0) stack.splice(i, 1);
    const top = stack[stack.length - 1];
    if (top) top.delayShowTextButton();
  }

  // ---------------------------------------------------------------- operations without callers

  doShowNative(): void {
    const row = this.updateRow();
    if (this.nativeShow || !row) return;
    this.bottomY = AppConfig.NATIVE_HEIGHT;
    this.showNativeArea(row);
    this.showTextInPlaceOfClose(row);
  }

  changeToNative(): void {
    const row = this.updateRow();
    if (this.nativeShow || !row) return;
    this.updateOffset();
    AdMgr.inst.showNative(true, false, rootHeight() - this.offsetY);
    this.nativeShow = true;
    this.showTextInPlaceOfClose(row);
    if (this.bannerShow) {
      this.bannerShow = false;
      AdMgr.inst.showBannerAd(Ad.BANNER, false);
    }
  }

  doShowBanner(): void {
    if (this.bannerShow) return;
    AdMgr.inst.showBannerAd(Ad.BANNER, true);
    this.bannerShow = true;
  }

  changeToBanner(): void {
    if (this.bannerShow) return;
    if (this.nativeShow) {
      this.nativeShow = false;
      AdMgr.inst.showNative(false, false, rootHeight() - this.offsetY);
    }
    AdMgr.inst.showBannerAd(Ad.BANNER, true);
    this.bannerShow = true;
    const text = this.adChild(Def.TEXT_CLOSE);
    if (text) text.visible = true;
    this.textShow = true;
  }

  hideAll(): void {
    const text = this.adChild(Def.TEXT_CLOSE);
    if (text) text.visible = false;
    this.textShow = false;
    const own = this.adChild(this.updateRow()?.btnClose);
    if (own) own.visible = true;
    this.releaseAds();
  }

  private showTextInPlaceOfClose(row: UpdateButtonCloseRow): void {
    const text = this.adChild(Def.TEXT_CLOSE);
    if (text) text.visible = true;
    this.textShow = true;
    const own = this.adChild(row.btnClose);
    if (own) own.visible = false;
  }
}
