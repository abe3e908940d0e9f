import type { GButton, GComponent, GList, GLoader, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { AttrTypeKey, COLOR_ANIMALS_STAGE } from "../../const/Const";
import { Lg } from "../../const/Language";
import type { ScreenId } from "../../const/UIDefine";
import { TimerMgr } from "../../manager/TimerMgr";
import { GameUtils } from "../../utils/GameUtils";
import { LogUtils } from "../../utils/LogUtils";
import { part } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import type { CompFire } from "../common/CompFire";
import { GuideFingerMgr } from "../main/GuideFingerMgr";
import { PetMgr } from "../main/PetMgr";
import { UpgradeMgr } from "../upgrade/UpgradeMgr";
import { ChoosePetMgr } from "./ChoosePetMgr";

/** What an opener hands a chooser to hear the pick: a `Handler` or a plain function. */
export type PickHandler = { exec(...args: unknown[]): void } | ((...args: unknown[]) => void);

/** Seconds between the entrance of two rows. */
const ROW_DELAY_SEC = 0.1;

/** The kind of lines a row shows (the row's `kind` controller). */
export enum RowKind {
  NORMAL = 0,
  TRAVEL = 1,
  EVO = 2,
  CARE = 3,
}

/**
 * What the four beast choosers share: the list of `ChoosePetMgr` with its staggered entrance
 * (touches wait until it ends), the row's frame, head and name, the pick button that calls the
 * handler once and closes, and the tutorial finger on the first row.
 */
export abstract class ChoosePetBase extends BaseView {
  _list: GList | null = null;
  _btnClose: GButton | null = null;

  protected abstract readonly kind: RowKind;
  protected opener: ScreenId | undefined;
  private handler: PickHandler | null = null;
  /** Rows drawn while the list is first filled: they enter one after the other. */
  private entering = false;
  private entrance: number[] = [];
  private firstShown = false;

  protected override onCreate(): void {
    if (!this._list) return;
    this._list.virtual = true;
    this._list.renderItem = (i, item) => this.renderRow(i, item);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
  }

  protected override onClosed(): void {
    this.handler = null;
    this._list?.scrollToTop();
    if (this._list) this._list.touchable = true;
    TimerMgr.inst.removeByHost(this);
  }

  /** Fills the list with these uids, scrolled to the top, the rows in view entering one by one. */
  protected openList(uids: readonly number[], opener: ScreenId | undefined, handler: PickHandler | undefined): void {
    this.opener = opener;
    this.handler = handler ?? null;
    this.firstShown = false;
    ChoosePetMgr.inst.init(uids);
    const list = this._list;
    if (!list) return;
    list.scrollToTop();
    this.entrance = [];
    this.entering = true;
    list.itemCount = ChoosePetMgr.inst.getCount();
    this.entering = false;
    this.entrance.forEach((idx, n) => {
      const row = list.itemAt(idx) as GComponent | null;
      const anim = row?.transition("animShow");
      const after = idx === 0 ? () => this.onFirstRowShown() : null;
      if (anim) anim.play(after, 1, ROW_DELAY_SEC * n);
      else {
        this.showBox(row, true);
        after?.();
      }
    });
    list.touchable = false;
    TimerMgr.inst.once(ROW_DELAY_SEC * this.entrance.length, () => {
      if (this._list) this._list.touchable = true;
    }, this);
  }

  private showBox(row: GObject | null | undefined, show: boolean): void {
    const box = row ? part<GObject>(row, "groupBox") : null;
    if (box) box.visible = show;
  }

  private renderRow(i: number, row: GObject): void {
    const mgr = ChoosePetMgr.inst;
    const uid = mgr.getIdxToId(i);
    const kind = (row as GComponent).controller("kind");
    if (kind) kind.selectedIndex = this.kind;
    if (this.entering) {
      this.entrance.push(i);
      this.showBox(row, false);
    } else {
      (row as GComponent).transition("animShow")?.stop(true, false);
      this.showBox(row, true);
    }
    if (uid === undefined) return;
    const bg = part<GLoader>(row, "loaderBg");
    if (bg) bg.url = mgr.getPet(uid) && PetMgr.inst.getPetDataByUid(uid) ? PetMgr.inst.getBg(uid) : "";
    const icon = part<GLoader>(row, "loaderIcon");
    if (icon) icon.url = mgr.getPetIcon(uid);
    setText(row, "labName", mgr.getPetName(uid));
    this.renderDetail(row, uid);
    const btn = part<GButton>(row, "btnOk");
    GameUtils.addClick(btn, () => this.onPick(uid), this);
    const finger = i === 0 ? this.fingerId() : undefined;
    GuideFingerMgr.inst.addFinger(btn, finger !== undefined && GuideFingerMgr.inst.getFingerShowById(finger));
  }

  /** The lines of this chooser's kind. */
  protected abstract renderDetail(row: GObject, uid: number): void;

  /** The tutorial finger the first row's button may carry, by opener. */
  protected abstract fingerId(): number | undefined;

  /** The arguments the handler is called with for a pick of this row. */
  protected pickArgs(uid: number): unknown[] {
    return [uid];
  }

  /** Runs after the first row has appeared; the evolution chooser's tutorial hook. */
  protected onFirstRowShown(): void {
    this.firstShown = true;
  }

  get isFirstRowShown(): boolean {
    return this.firstShown;
  }

  protected onPick(uid: number): void {
    this.deliver(this.pickArgs(uid));
  }

  /** Calls the handler once with these arguments and closes. */
  protected deliver(args: unknown[]): void {
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    this.handler = null;
    try {
      if (typeof handler === "function") handler(...args);
      else handler.exec(...args);
    } catch (e) {
      LogUtils.error("[ChoosePet] the pick handler failed:", e);
    }
    this.close();
  }
}

export function setText(row: GObject, name: string, value: string): void {
  const t = part<GTextField>(row, name);
  if (t) t.text = value;
}

/** "化形：{stage name}" in the colour of the beast's quality stage. */
export function setQualityLine(row: GObject, name: string, quality: number): void {
  const t = part<GTextField>(row, name);
  if (!t) return;
  const stage = UpgradeMgr.inst.getPetQualityStageByQuality(quality);
  t.text = Utils.fmt(Lg.CHOOSE_PET.QUALITY, UpgradeMgr.inst.getPetQualityTitleByStage(stage));
  const color = COLOR_ANIMALS_STAGE[stage];
  if (color) t.color = color;
}

export function setFire(row: GObject, quality: number): void {
  part<CompFire>(row, "compFire")?.init?.(quality);
}

/** The beast's anima as the choosers show it (0 when it has none). */
export function animaOf(uid: number): number {
  return Number(PetMgr.inst.getAttrByUid(uid, AttrTypeKey.ANIMA)?.[1]) || 0;
}
