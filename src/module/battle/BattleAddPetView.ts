/*
 * Lets the player fill the team's seats, shows both forces with the chance to win, and starts the
 * fight. Buttons change the team in BattleMgr and then call draw, which reads everything back from
 * the manager, so a change made without draw stays unseen. Seats are filled by the automatic
 * choice or by the chooser's callback. onStart only checks that a fight is possible and opens the
 * team fight screen.
 */
import type { GButton, GLoader, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { part, setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { PetMgr } from "../main/PetMgr";
import { BATTLE_SEATS, BattleMgr } from "./BattleMgr";
import { enemyForce, enemyHead } from "./BattleEnemy";

/** Seat looks of the `showState` controller. */
export enum BattleSeatState {
  LOCKED = 0,
  OPEN = 1,
  FIRST_LOCKED = 2,
}

/** The look of seat `seat` (1 to 9) with `open` seats open. */
export function seatState(seat: number, open: number): BattleSeatState {
  // With 3 seats open, seats 1 to 3 are OPEN, seat 4 is FIRST_LOCKED and 5 to 9 are LOCKED. With
  // all 9 open, no seat is locked.
  if (seat <= open) return BattleSeatState.OPEN;
  return seat === open + 1 ? BattleSeatState.FIRST_LOCKED : BattleSeatState.LOCKED;
}

/**
 * The team set-up: the enemy's head and force against the player's avatar and the team force,
 * the win chance of the two forces, and the nine seats (open ones take beasts through the
 * chooser). The team lives in the battle manager, so the window keeps nothing of its own.
 */
export class BattleAddPetView extends BaseView {
  _btnClose: GButton | null = null;
  _loaderHeadEnemy: GLoader | null = null;
  _labEnemyForce: GTextField | null = null;
  _loaderHeadMe: GLoader | null = null;
  _labMyForce: GTextField | null = null;
  _labWinRate: GTextField | null = null;
  _btnAuto: GButton | null = null;
  _btnStart: GButton | null = null;

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnAuto, () => {
      BattleMgr.inst.preferredChoice();
      this.draw();
    });
    this.addClick(this._btnStart, () => this.onStart());
    for (let seat = 1; seat <= BATTLE_SEATS; seat++) this.addClick(this.seat(seat), () => this.onSeat(seat));
  }

  protected override onInit(): void {
    this.draw();
  }

  private seat(n: number): GButton | null {
    return (this.ui?.child("btnPos" + n) as GButton | null) ?? null;
  }

  private draw(): void {
    const battle = BattleMgr.inst;
    const military = enemyForce();
    const mine = battle.getCurTeamForce();
    if (this._loaderHeadEnemy) this._loaderHeadEnemy.url = enemyHead();
    if (this._labEnemyForce) this._labEnemyForce.text = String(military);
    if (this._loaderHeadMe) this._loaderHeadMe.url = FeatureLinks.headNow?.getHeadNow() ?? "";
    if (this._labMyForce) this._labMyForce.text = String(mine);
    // The chance the roll would use for these forces; the roll itself is thrown away.
    const [, setId] = battle.getResultByTheTwoSidesBatForce(mine, military);
    // Without a matching row, or with a chance that is no number, the label shows 0.
    const rate = Number(battle.getSetCfgById(setId)?.win_probability) || 0;
    if (this._labWinRate) this._labWinRate.text = Utils.fmt(Lg.BATTLE.WINRATE, rate);
    const open = battle.getCurTeamUnlockIndexCount();
    for (let n = 1; n <= BATTLE_SEATS; n++) {
      const btn = this.seat(n);
      if (!btn) continue;
      const state = seatState(n, open);
      setPage(btn, "showState", state);
      if (state !== BattleSeatState.OPEN) continue;
      const uid = battle.getUidByIndex(n);
      const icon = part<GLoader>(btn, "icon");
      // Uid 0 means an open but empty seat, which gets the add picture.
      if (icon) icon.url = uid ? PetMgr.inst.getPetHeadIconByUid(uid) : PathMgr.inst.getBattleRes("imgAdd");
    }
  }

  private onSeat(n: number): void {
    // Locked seats have a click handler too, so the open count is checked at the tap.
    if (n > BattleMgr.inst.getCurTeamUnlockIndexCount()) return;
    ModuleMgr.inst.goto(UI.CHOOSE_PET, BattleMgr.inst.getBattlePetUidList(), UI.BATTLE_ADD, (uid: unknown) => {
      // Without a usable uid the seat keeps its beast; passing 0 on to updateCurTeamInfo would
      // empty it.
      if (typeof uid !== "number" || !uid) return;
      BattleMgr.inst.updateCurTeamInfo(n, uid);
      // The choice is stored even if this window has closed meanwhile; only the redraw is skipped.
      if (!this.isClosed) this.draw();
    }, Lg.BATTLE.ADDPET);
  }

  private onStart(): void {
    const battle = BattleMgr.inst;
    // An empty team is reported before missing tries, and the fight event is sent only once both
    // checks pass. No try is spent here; BattleMgr.result takes it when a fight ends.
    if (!battle.isCanTeamBattle()) {
      FeatureLinks.flashText?.toast(Lg.BATTLE.CHOOSETIPS);
      return;
    }
    if (battle.getBattleCountTime().count < 1) {
      FeatureLinks.flashText?.toast(Lg.BATTLE.FREE_COUNT_NOT);
      return;
    }
    SdkMgr.inst.reportEvent(Report.BATTLE_FIGHT);
    ModuleMgr.inst.goto(UI.BATTLE_TEAM);
  }
}

ViewRegistry.registerView("BattleAddPetView", BattleAddPetView);
