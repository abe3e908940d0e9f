import type { GButton, GComponent, GList, GLoader, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { PetType } from "../../const/Const";
import { Lg } from "../../const/Language";
import { PathMgr } from "../../manager/PathMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";
import { LogUtils } from "../../utils/LogUtils";
import { part } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { ChoosePetMgr } from "../choosePet/ChoosePetMgr";
import { PetMgr } from "../main/PetMgr";

/** The stage titles of a beast's evolution level; nothing raises it above 0 in this game. */
const STAGE_TITLES = ["兽一", "兽二", "兽三", "人形", "仙姿", "魔相"];
const NAME_FORMAT = "[color=#DB1B0D]{0}[/color]· {1}";

/**
 * The fusion chooser: the beasts a recipe admits, without the excluded one, each with its card,
 * stage title, level and own anima; adding one calls the callback with its uid and closes.
 * Registered for the fusion page, which picks through the generic chooser instead.
 */
export class RongHeChoosePetView extends BaseView {
  _list: GList | null = null;
  _btnClose: GButton | null = null;

  private callback: ((uid: number) => void) | null = null;
  private excluded: number | undefined;
  private uids: number[] = [];

  protected override onCreate(): void {
    if (!this._list) return;
    this._list.virtual = true;
    this._list.renderItem = (i, item) => this.renderRow(i, item);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
  }

  /** (a callback taking the chosen uid, the uid to leave out, the recipe index). */
  protected override onInit(callback?: (uid: number) => void, excluded?: number, recipeIdx = 0): void {
    this.callback = typeof callback === "function" ? callback : null;
    this.excluded = excluded;
    this.uids = ChoosePetMgr.inst.getSelectUidsRonghe(excluded, Number(recipeIdx) || 0);
    if (this._list) this._list.itemCount = this.uids.length;
  }

  protected override onClosed(): void {
    this.callback = null;
    this.excluded = undefined;
    this.uids = [];
  }

  private renderRow(i: number, row: GObject): void {
    const uid = this.uids[i];
    const pet = uid === undefined ? undefined : PetMgr.inst.getPetDataByUid(uid);
    row.visible = !!pet;
    if (!pet) return;
    const cfg = PetMgr.inst.getCfgById(pet.id);
    const frame = part<GLoader>(row, "loaderFrame");
    if (frame) frame.url = PathMgr.inst.getOtherRemotePath("recruit/frame_" + (Number(cfg?.type) === PetType.normal ? String(cfg?.rank) : "4") + ".png");
    const comp = part<GComponent>(row, "compIcon");
    const icon = comp ? part<GLoader>(comp, "loaderIcon") : null;
    const evo = Number(pet.evoLevel) || 0;
    if (icon) icon.url = PathMgr.inst.getPetLevelRes(String(cfg?.["cards_animal" + evo] ?? ""));
    const name = part<GTextField>(row, "richName");
    if (name) name.text = Utils.fmt(NAME_FORMAT, STAGE_TITLES[evo] ?? STAGE_TITLES[0], String(cfg?.name ?? ""));
    const level = part<GTextField>(row, "labelLevel");
    if (level) level.text = Utils.fmt(Lg.CHOOSE_PET.LEVEL, pet.level);
    const anima = part<GTextField>(row, "labelAnima");
    if (anima) anima.text = Utils.fmt(Lg.CHOOSE_PET.ANIMA, Number(pet.anima) || 0);
    GameUtils.addClick(part<GObject>(row, "btnAddPet"), () => this.onAdd(pet.uid), this);
  }

  private onAdd(uid: number): void {
    const cb = this.callback;
    this.callback = null;
    if (cb) {
      try {
        cb(uid);
      } catch (e) {
        LogUtils.error("[RongHeChoosePetView] the callback failed:", e);
      }
    }
    this.close();
  }

  /** The uid left out of the list. */
  get excludedUid(): number | undefined {
    return this.excluded;
  }
}

ViewRegistry.registerView("RongHeChoosePetView", RongHeChoosePetView);
