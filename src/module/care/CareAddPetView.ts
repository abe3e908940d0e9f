/*
 * Collects a choice of beasts for up to three seats and hands it to the care manager as a
 * seat-to-uid map. Tapping an unlocked seat opens the chooser, whose callback updates two mirrored
 * maps and redraws the buttons from them. Both start buttons refuse an empty choice and pass on a
 * copy of the map, because closing the screen empties the original. The choice lives only as long
 * as the screen is open.
 */
import type { GButton, GLoader } from "#ui";
import { BaseView } from "../../base/BaseView";
import { AppConfig } from "../../const/AppConfig";
import { VideoType } from "../../const/AdDefine";
import { Res } from "../../const/Const";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { part } from "../../utils/UiParts";
import { GuideFingerMgr } from "../main/GuideFingerMgr";
import { PetMgr } from "../main/PetMgr";
import { CarePickMode } from "../choosePet/ChoosePetCareView";
import { CareMgr, CD_TYPE } from "./CareMgr";

const SEAT_FINGER = 903;

/** Seat looks of the `showState` controller. */
enum SeatState {
  /**
   * These numbers go straight into the controller's `selectedIndex`, so they must match the order
   * of its pages.
   */
  LOCKED = 0,
  OPEN = 1,
  FIRST_LOCKED = 2,
}

/**
 * The seat picker: the unlocked seats take beasts through the care chooser; the normal start and
 * the turbo start (after a rewarded video) begin a period with the seats in the order they were
 * first filled.
 */
export class CareAddPetView extends BaseView {
  _loaderSpring: GLoader | null = null;
  _btnSeat0: GButton | null = null;
  _btnSeat1: GButton | null = null;
  _btnSeat2: GButton | null = null;
  _btnNormal: GButton | null = null;
  _btnVideo: GButton | null = null;
  _btnClose: GButton | null = null;

  /** Seat index → uid, in the order the seats were first filled. */
  private seatToUid = new Map<number, number>();
  /**
   * The reverse of `seatToUid`, used to find a beast's seat and to keep seated beasts out of the
   * chooser. Both maps must change together, which `setSeat` and `clearSeats` take care of.
   */
  private uidToSeat = new Map<number, number>();

  protected override onCreate(): void {
    if (this._loaderSpring) this._loaderSpring.url = PathMgr.inst.getCareIcon(Res.hotSpring);
    const video = this._btnVideo?.child("imgVideo");
    if (video) video.visible = true;
    GameUtils.refreshBtnVideoIcon(this._btnVideo);
    GameUtils.adjustBtnUI(this._btnVideo);
  }

  protected override initButton(): void {
    this.seats().forEach((btn, i) => this.addClick(btn, () => this.onSeat(i)));
    this.addClick(this._btnNormal, this.onNormal);
    this.addClick(this._btnVideo, this.onVideo);
    this.addClick(this._btnClose, () => this.close());
  }

  protected override onInit(): void {
    this.clearSeats();
    this.drawSeats();
  }

  protected override onShown(): void {
    if (AppConfig.OPEN_SHUSHU_MAIDIAN) GameMgr.inst.shuShuShowVideoBtnMaiDian("show_button", "RewardedVideo", UI.CARE_ADD);
  }

  protected override onClosed(): void {
    this.clearSeats();
  }

  /**
   * The array position is the seat number used as map key and compared with the unlocked count, so
   * the order matters. A missing button stays as null to keep the later numbers right.
   */
  private seats(): Array<GButton | null> {
    return [this._btnSeat0, this._btnSeat1, this._btnSeat2];
  }

  private clearSeats(): void {
    this.seatToUid.clear();
    this.uidToSeat.clear();
  }

  /** The seat map handed to the care manager (seat index → uid, in first-filled order). */
  get seatMap(): ReadonlyMap<number, number> {
    return this.seatToUid;
  }

  /**
   * Redraws all seats from the maps and the unlocked count. With 1 seat unlocked, seat 0 is open,
   * seat 1 shows the first-locked look and seat 2 the plain locked one.
   */
  private drawSeats(): void {
    const open = CareMgr.inst.getUnlockSeat();
    this.seats().forEach((btn, n) => {
      if (!btn) return;
      const state = btn.controller("showState");
      if (n >= open) {
        if (state) state.selectedIndex = n === open ? SeatState.FIRST_LOCKED : SeatState.LOCKED;
        GuideFingerMgr.inst.addFinger(btn, false);
        return;
      }
      if (state) state.selectedIndex = SeatState.OPEN;
      const uid = this.seatToUid.get(n);
      const icon = part<GLoader>(btn, "icon");
      if (icon) icon.url = uid !== undefined ? PetMgr.inst.getPetHeadIconByUid(uid) : PathMgr.inst.getCareRes("imgAdd");
      // Only seat 0 can carry the guide finger, and only while it is empty; filling it removes the
      // finger at the next redraw.
      if (n === 0) GuideFingerMgr.inst.addFinger(btn, uid === undefined && GuideFingerMgr.inst.getFingerShowById(SEAT_FINGER));
    });
  }

  /**
   * Puts a beast in seat n and keeps the maps one-to-one. With 7 in seat 0 and 9 in seat 1,
   * `setSeat(0, 9)` frees beast 7, empties seat 1 and leaves only seat 0 with 9. Replacing the
   * beast of a filled seat keeps that seat's place in the map order; an emptied seat goes to the
   * end when refilled.
   */
  private setSeat(n: number, uid: number): void {
    const held = this.seatToUid.get(n);
    if (held !== undefined) this.uidToSeat.delete(held);
    const before = this.uidToSeat.get(uid);
    if (before !== undefined) this.seatToUid.delete(before);
    this.seatToUid.set(n, uid);
    this.uidToSeat.set(uid, n);
  }

  private onSeat(n: number): void {
    if (n >= CareMgr.inst.getUnlockSeat()) return;
    // Seated beasts are left out, the one in the tapped seat included, so a single pick brings in
    // a beast that has no seat yet.
    const free = PetMgr.inst.getAllUids().filter((uid) => !this.uidToSeat.has(uid));
    ModuleMgr.inst.goto(UI.CHOOSE_PET_CARE, free, UI.CARE_ADD, (uids: number[], mode: number) => {
      // The answer arrives later, when this screen may already be closed and its maps emptied.
      if (this.isClosed || !Array.isArray(uids)) return;
      if (mode === CarePickMode.RANDOM) {
        this.clearSeats();
        // A random pick replaces the whole choice, filling from seat 0. With 2 seats unlocked and
        // 3 uids returned, the third is dropped.
        uids.slice(0, CareMgr.inst.getUnlockSeat()).forEach((uid, i) => this.setSeat(i, uid));
      } else if (uids[0] !== undefined) {
        this.setSeat(n, uids[0]);
      }
      this.drawSeats();
    });
  }

  private onNormal(): void {
    if (this.seatToUid.size === 0) {
      FeatureLinks.flashText?.toast(Lg.CARE.CHOOSEPETTIP);
      return;
    }
    SdkMgr.inst.reportEvent(Report.CARE_NORMAL);
    // A copy is passed because `close` leads to `onClosed`, which clears `seatToUid`.
    CareMgr.inst.addCareIngUid(new Map(this.seatToUid), CD_TYPE.NOMAL);
    this.close();
  }

  private onVideo(): void {
    if (this.seatToUid.size === 0) {
      FeatureLinks.flashText?.toast(Lg.CARE.CHOOSEPETTIP);
      return;
    }
    // Copied before the video starts, so the period begins with the seats chosen at the tap even
    // if the screen closes meanwhile and clears its maps.
    const seats = new Map(this.seatToUid);
    GameMgr.inst.readyCallVideo(VideoType.CARE_SPEED, (ok: boolean) => {
      // Without a completed video nothing starts, and the screen keeps its seats for another try.
      if (!ok) return;
      CareMgr.inst.addCareIngUid(seats, CD_TYPE.VEDIO);
      if (!this.isClosed) this.close();
    }, this);
  }
}

ViewRegistry.registerView("CareAddPetView", CareAddPetView);
