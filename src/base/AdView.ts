import { engine } from "#engine";
import { GComponent, GRoot, ui, type GObject } from "#ui";
import { Ad } from "../const/AdDefine";
import { AppConfig, Plat } from "../const/AppConfig";
import {
  BannerCfg,
  NormalViewCustomAdCfg,
  PkgName,
  SmallBanner,
  UI,
  UpdateButtonClose,
  type AdPos,
  type BannerCfgRow,
  type NormalViewCustomAdRow,
  type ScreenId,
  type SmallBannerRow,
  type UpdateButtonCloseRow,
} from "../const/UIDefine";
import { StageMgr } from "../manager/StageMgr";
import { SUGGEST } from "../module/advert/SuggestDefine";
import { SuggestGameItem } from "../module/advert/SuggestGameItem";
import { SuggestGameListComp } from "../module/advert/SuggestGameListComp";
import { AdMgr } from "../platform/ad/AdMgr";
import { WxBannerAdMgr } from "../platform/ad/WxBannerAdMgr";
import { WxCustomAdMgr, type CustomAdItem } from "../platform/ad/WxCustomAdMgr";
import { wxHost, wxSystemInfo } from "../platform/ad/WxHost";
import { SdkMgr } from "../platform/sdk/SdkMgr";
import { LogUtils } from "../utils/LogUtils";
import { Utils } from "../utils/Utils";

type Rows<T> = Readonly<Partial<Record<ScreenId, T>>>;

/**
 * The placement tables the screen ad bases read, keyed by screen id. They are the tables of
 * `UIDefine`; tests put rows of their own screens here.
 */
export const AdPlacement: {
  BannerCfg: Rows<BannerCfgRow>;
  SmallBanner: Rows<SmallBannerRow>;
  UpdateButtonClose: Rows<UpdateButtonCloseRow>;
  NormalViewCustomAdCfg: Rows<readonly NormalViewCustomAdRow[]>;
} = { BannerCfg, SmallBanner, UpdateButtonClose, NormalViewCustomAdCfg };

/** A position in host pixels. */
export interface HostStyle {
  left: number;
  top: number;
}

/** The bottom edge of a child: its y plus its height, or plus the part below its pivot when that is its anchor. */
export function bottomOf(o: GObject): number {
  return o.y + o.height * (o.pivotAsAnchor ? 1 - o.pivotY : 1);
}

/** Height of the UI root in view pixels. */
export function rootHeight(): number {
  return GRoot.inst.height;
}

/**
 * The ad state every screen carries, and the ads of a screen that need no native shell: the
 * WeChat custom ads and the hot-game item listed in `NormalViewCustomAdCfg`, and the banner of
 * `BannerCfg` (whose operations no screen calls yet). The screen base supplies its id and its
 * built component.
 */
export abstract class AdView extends GComponent {
  abstract readonly uiKey: ScreenId;
  abstract get ui(): GComponent | null;
  abstract close(destroy?: unknown): void;

  /** This screen holds a banner. */
  bannerShow = false;
  /** This screen holds the native ad area. */
  nativeShow = false;
  /** This screen shows its WeChat custom ads. */
  customAdShow = false;
  /** Slot keys of the custom ads this screen showed. */
  customAdKeys: string[] = [];
  /** Set by `fireShow`, cleared by `fireHide`; nothing reads it. */
  fireFlag = false;
  /** The hot-game item, once made. */
  hotGameItem: SuggestGameItem | null = null;
  /** The suggest-game list of `showScroll`, once made. */
  suggestList: SuggestGameListComp | null = null;
  /** The bottom of the content that an ad below must not cover (set by fitting). */
  bottomY = 0;

  /** A direct child of the built component. */
  protected adChild(name: string | undefined): GObject | null {
    if (!name) return null;
    return this.ui?.getChild(name) ?? null;
  }

  // ---------------------------------------------------------------- banner (no caller yet)

  /** The banner of the screen's `BannerCfg` row under its bottom node, where there is room. */
  showBanner(): void {
    if (this.bannerShow) return;
    const row = AdPlacement.BannerCfg[this.uiKey];
    if (!row) return;
    const rootH = rootHeight();
    let bottom = rootH - AdMgr.inst.getBannerHeight() - 1;
    const node = this.adChild(row.bottomNodeName);
    if (node) bottom = node.localToGlobal(0, node.height).y;
    if (AppConfig.PLATFORM === Plat.WX) {
      if (rootH - bottom < WxBannerAdMgr.inst.getBannerHeight()) {
        LogUtils.warn("wxShowBannerRoll bannerHeight is not enough!");
        return;
      }
      WxBannerAdMgr.inst.wxShowBannerRoll(this.uiKey, this, bottom, row.excludeTalvList ?? false);
    } else {
      if (rootH - bottom < AdMgr.inst.getBannerHeight()) return;
      AdMgr.inst.showBannerAd(row.id, true);
    }
    this.bannerShow = true;
  }

  hideBanner(): void {
    if (!this.bannerShow) return;
    this.bannerShow = false;
    if (AppConfig.PLATFORM === Plat.WX) WxBannerAdMgr.inst.wxHideBannerRoll();
    else AdMgr.inst.showBannerAd(AdPlacement.BannerCfg[this.uiKey]?.id ?? Ad.BANNER, false);
  }

  adShow(): void {
    this.showBanner();
    this.showWxCustomAd();
  }

  adHide(): void {
    this.hideBanner();
    this.hideWxCustomAd();
  }

  fireShow(): void {
    this.fireFlag = true;
  }

  fireHide(): void {
    this.fireFlag = false;
  }

  /** Without a banner: the suggest-game list under the `BannerCfg` row's bottom node, where it fits. */
  showScroll(): void {
    if (this.bannerShow) {
      this.suggestList?.hide();
      return;
    }
    const row = AdPlacement.BannerCfg[this.uiKey];
    if (!row) return;
    if (this.suggestList && !this.suggestList.isDisposed) {
      this.suggestList.show();
      return;
    }
    const node = this.adChild(row.bottomNodeName);
    const comp = this.ui;
    if (!node || !comp) return;
    const bottom = bottomOf(node);
    if (rootHeight() - bottom < SuggestGameListComp.SUGGEST_LIST_HEIGHT) return;
    const obj = ui.createObject(PkgName.ADVERT, "SuggestGameList");
    if (!(obj instanceof SuggestGameListComp)) {
      obj?.dispose();
      LogUtils.warn("[AdView] no suggest-game list for", this.uiKey);
      return;
    }
    obj.setPivot(0.5, 0, true);
    obj.setXY(engine.view.getVisibleSize().width / 2, bottom + 8);
    comp.addChild(obj);
    this.suggestList = obj;
    obj.init();
  }

  // ---------------------------------------------------------------- WeChat custom ads

  /** On WeChat, once per show: the screen's custom ads and its hot-game item. */
  showWxCustomAd(): void {
    if (AppConfig.PLATFORM !== Plat.WX || this.customAdShow || !this.ui) return;
    const rows = AdPlacement.NormalViewCustomAdCfg[this.uiKey];
    if (!rows) return;
    this.customAdShow = true;
    this.customAdKeys = [];
    const items: CustomAdItem[] = [];
    for (const r of rows) {
      if (!r.adId) continue;
      items.push({ adId: r.adId, style: this.getCustomAdStyle(r), extraData: { ui: this.uiKey, hotGamePos: r.hotGame } });
    }
    const mgr = WxCustomAdMgr.inst;
    const dcgm = WxBannerAdMgr.inst.dcgm;
    let hotPos: AdPos | undefined;
    for (const [key, data] of Object.entries(mgr.getNormalViewCustomDatas(items))) {
      const pos = data.extraData?.hotGamePos as AdPos | undefined;
      if (dcgm && pos) {
        hotPos = pos;
        continue;
      }
      this.customAdKeys.push(key);
      mgr.showNormalSlot(key, data);
    }
    if (dcgm && rows[0]?.hotGame) hotPos = rows[0].hotGame;
    if (this.uiKey === UI.MAIN_VIEW) {
      const stage = StageMgr.inst.stageRect;
      if (stage.width <= 0 || stage.height / stage.width < 2) return;
    }
    if (hotPos) this.showHotGame(hotPos);
  }

  hideWxCustomAd(): void {
    if (!this.customAdShow || !AdPlacement.NormalViewCustomAdCfg[this.uiKey]) return;
    this.customAdShow = false;
    const mgr = WxCustomAdMgr.inst;
    for (const key of this.customAdKeys) mgr.hideNormalSlot(key);
    this.hotGameItem?.hide();
  }

  /** The hot-game item with its top-left corner at `pos`, filled with one game of the SDK's list. */
  showHotGame(pos: AdPos): void {
    SdkMgr.inst.getSuggestList(SUGGEST.HOTGAME, (list) => {
      const comp = this.ui;
      if (!Array.isArray(list) || list.length === 0 || !comp || comp.isDisposed) return;
      const game = list[Utils.randInt(0, list.length)];
      let item = this.hotGameItem;
      if (!item || item.isDisposed) {
        const obj = ui.createObject(PkgName.ADVERT, "SuggestHotGameItem");
        if (!(obj instanceof SuggestGameItem)) {
          obj?.dispose();
          LogUtils.warn("[AdView] no hot-game item for", this.uiKey);
          return;
        }
        obj.setPivot(0.5, 0.5, true);
        comp.addChild(obj);
        item = this.hotGameItem = obj;
      }
      item.setXY(pos.x + item.width / 2, pos.y + item.height / 2);
      item.visible = true;
      item.init(game);
    });
  }

  /** Where a custom ad of the row goes, in host pixels. */
  getCustomAdStyle(row: NormalViewCustomAdRow): HostStyle {
    const style: HostStyle = row.style ? { left: row.style.left, top: row.style.top } : { left: 1995, top: 1995 };
    const info = wxSystemInfo();
    const visibleW = engine.view.getVisibleSize().width;
    const winW = info?.windowWidth ?? visibleW;
    const ratio = visibleW > 0 ? winW / visibleW : 1;
    const node = this.adChild(row.consultName);
    if (node) {
      const p = node.parent ? node.parent.localToGlobal(node.x, node.y) : { x: node.x, y: node.y };
      let x = p.x;
      let y = p.y;
      if (node.pivotAsAnchor) {
        x -= node.width * node.pivotX;
        y -= node.height * node.pivotY;
      }
      x += row.offset?.x ?? 0;
      y += row.offset?.y ?? 0;
      style.left = x * ratio;
      style.top = (y - (StageMgr.inst.viewNode?.y ?? 0)) * ratio;
    }
    const menuBottom = (): number => {
      try {
        return wxHost()?.getMenuButtonBoundingClientRect?.()?.bottom ?? 0;
      } catch {
        return 0;
      }
    };
    if (row.useLeftDef) {
      if (row.useLeftDef.left) style.left = 15 + (row.leftDefOffset?.left ?? 0);
      if (row.useLeftDef.top) style.top = menuBottom() + 5 + (row.leftDefOffset?.top ?? 0);
    }
    if (row.useRightDef) {
      if (row.useRightDef.left) style.left = winW - 75 + (row.rightDefOffset?.left ?? 0);
      if (row.useRightDef.top) style.top = menuBottom() + 5 + (row.rightDefOffset?.top ?? 0);
    }
    if (row.center) style.left = Math.max(0, winW / 2 - 162);
    return style;
  }
}
