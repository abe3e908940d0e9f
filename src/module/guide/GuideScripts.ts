import { GuideStage } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { EventMgr } from "../../manager/EventMgr";
import { GameMgr } from "../../manager/GameMgr";
import { LogUtils } from "../../utils/LogUtils";
import { EvoLevelMgr } from "../evoLevel/EvoLevelMgr";
import { PetMgr } from "../main/PetMgr";
import { PropMgr } from "../main/PropMgr";
import { UpgradeMgr } from "../upgrade/UpgradeMgr";
import { GuideMgr, type GuideRow } from "./GuideMgr";
import type { GuideTarget, GuideView } from "./GuideView";

/** The talk box's offset once a beast is chosen in the evolution window. */
const EVO_CHOSEN_OFFSET = -200;
/** The success rate the evolution variants read when the check answers false. */
const EVO_GUIDE_RATE = 98;

type Listener = (...args: never[]) => void;

/**
 * The screen scripts of the tutorial overlay. Each starts at the row the hub's script left in
 * `nextSkip`, talks, points the hole at the screen's controls in turn, waits for the event that
 * shows the step done and advances the stage. Their listeners live until the overlay closes.
 */
export class GuideScripts {
  constructor(private readonly v: GuideView) {}

  private get mgr(): GuideMgr {
    return GuideMgr.inst;
  }

  private on(e: Evt, cb: Listener): void {
    EventMgr.inst.on(e, cb as (...a: unknown[]) => void, this.v);
  }

  /** A line when the row has one; the talk box hides otherwise. Then `then`. */
  private say(row: GuideRow | undefined, then: () => void): void {
    if (row?.word) this.v.onChatTalk(row.word, then);
    else {
      this.v.hideTalkPosition();
      then();
    }
  }

  /**
   * The row the screen's script starts from: `nextSkip`, or, when the hub's script did not leave
   * one (the game restarted on this screen's step), the row the stage's hub-script end row names.
   */
  startRow(): GuideRow | undefined {
    const mgr = this.mgr;
    const row = mgr.getCfgById(mgr.nextSkip);
    if (row) return row;
    const stage = mgr.getGuideStage();
    let at = mgr.getCfgById(mgr.getCfgIdListByStage(stage)?.[0]);
    const seen = new Set<number>();
    while (at && !at.end && !seen.has(at.id)) {
      seen.add(at.id);
      at = mgr.getCfgById(at.skip);
    }
    const start = at?.end ? mgr.getCfgById(at.skip) : undefined;
    LogUtils.warn("[GuideView] no row to start the screen's step of stage", stage, "from; starting at", start?.id, "as after the hub's step");
    return start;
  }

  /** No row or no target: the overlay closes rather than leave the player under the mask. */
  private giveUp(what: string): void {
    LogUtils.error("[GuideView]", what, "; closing the overlay");
    this.v.close();
  }

  // ---------------------------------------------------------------- recruitment screen

  /** Stages 0 and 2: the hole over the first arrival's accept button until a beast is taken in. */
  recruitGuide(): void {
    const v = this.v;
    const btn = v.target(0);
    const r = this.startRow();
    if (!btn || !r) return this.giveUp("the recruitment step has no accept button or no row");
    v.report(r.id);
    if (r.word) v.setTalkPosition(btn.y, false, btn.height);
    else v.hideTalkPosition();
    if (r.end) {
      this.say(r, () => {
        const done = (): void => {
          EventMgr.inst.remove(Evt.PET_UPDATE, done as never, v);
          EventMgr.inst.remove(Evt.PET_RECRUIT_REPEAT, done as never, v);
          v.setHolePostion();
          v.hideTalkPosition();
          this.mgr.updateGuideStage();
        };
        this.on(Evt.PET_UPDATE, done);
        this.on(Evt.PET_RECRUIT_REPEAT, done);
        v.holeAt(btn, false, !r.word);
      });
      return;
    }
    v.tapChain(
      r,
      (end) => {
        v.tapHandler = null;
        let second = v.target(1);
        if (!second) {
          LogUtils.warn("[GuideView] the recruitment step's talk branch has no second target; it points at the accept button");
          second = btn;
        }
        const to = second;
        this.on(Evt.PET_UPDATE, () => {
          const next = this.mgr.getCfgById(end.skip);
          v.setTalkPosition(to.y, false, to.height);
          this.say(next, () => {
            this.mgr.updateGuideStage();
            v.holeAt(to, false, !next?.word);
          });
        });
        this.say(end, () => v.holeAt(btn, false, !end.word));
      },
      true,
    );
  }

  // ---------------------------------------------------------------- upgrade screen

  /** Stages 1 and 3: the quality raise, then the close button or the way on to evolution. */
  upgradeGuide(): void {
    const v = this.v;
    const uid = Number((v.targets[0] as { petUid?: number } | undefined)?.petUid);
    const pet = PetMgr.inst.getPetDataByUid(uid);
    const up = v.target(1);
    const go = v.target(2);
    const closeBtn = v.target(3);
    const r = this.startRow();
    if (!pet || !up || !go || !closeBtn || !r) return this.giveUp("the upgrade step lacks its beast, a button or its row");
    const upg = UpgradeMgr.inst;
    const a = upg.canGotoHuaXing(pet.quality) ? go : up;
    v.setTalkPosition(a.y, true, a.height);
    v.report(r.id);
    const s = r.skip;
    if (r.end) {
      v.tapHandler = null;
      this.say(r, () => {
        this.on(Evt.GUIDE_OPEN_EVOLEVEL, (targets: GuideTarget[]) => {
          EventMgr.inst.removeByHost(v);
          this.mgr.nextSkip = this.mgr.getCfgById(s)?.skip;
          this.evoLevelGuide(targets);
        });
        this.on(Evt.QUALITY_UPDATE, () => {
          if (upg.canUpgradeQualityByUid(uid)) return;
          const now = PetMgr.inst.getPetDataByUid(uid);
          const b = now && upg.canGotoHuaXing(now.quality) ? go : closeBtn;
          v.setHolePostion();
          const row = this.mgr.getCfgById(s);
          v.report(row?.id);
          const then = (): void => {
            if (this.mgr.getGuideStage() === GuideStage.upgrade) this.mgr.updateGuideStage();
            v.holeAt(b, false, !row?.word);
          };
          if (row?.word) {
            v.setTalkPosition(b.y, false, b.height);
            v.onChatTalk(row.word, then);
          } else then();
        });
        v.holeAt(a, true, !r.word);
      });
      return;
    }
    v.tapChain(r, (end) => {
      v.tapHandler = null;
      this.say(end, () => {
        this.on(Evt.GUIDE_UPGRADE_OPENPROPBOX, (list: GuideTarget[]) => {
          v.setHolePostion();
          const next = this.mgr.getCfgById(end.skip);
          const blue = list?.[0];
          if (!blue) return;
          const point = (): void => {
            this.mgr.nextSkip = next?.skip;
            v.holeAt(blue, false, !next?.word);
          };
          this.say(next, point);
        });
        v.holeAt(a, true, !end.word);
      });
    });
  }

  // ---------------------------------------------------------------- evolution window

  /** Stage 3 only: add a beast, confirm it in the chooser, evolve; a success advances to 4. */
  evoLevelGuide(targets: GuideTarget[]): void {
    const v = this.v;
    if (this.mgr.getGuideStage() !== GuideStage.upgrade_repeat) return;
    const [add, evo] = targets ?? [];
    const r = this.mgr.getCfgById(this.mgr.nextSkip);
    if (!add || !evo || !r) return this.giveUp("the evolution step lacks a button or its row");
    v.report(r.id);
    if (!r.end) return;
    this.on(Evt.GUIDE_PET_CHOOSE, () => {
      v.talkOffset = EVO_CHOSEN_OFFSET;
      const row = this.mgr.getCfgById(this.mgr.nextSkip);
      v.report(row?.id);
      if (row?.word) {
        v.setTalkPosition(evo.y, false, evo.height);
        v.onChatTalk(row.word, () => v.holeAt(evo));
      } else v.holeAt(evo, false, true);
    });
    this.on(Evt.GUIDE_EVO_LEVELUP, (ok: boolean) => {
      if (!ok) return;
      v.setHolePostion();
      v.hideTalkPosition();
      this.mgr.updateGuideStage();
    });
    const then = (): void => {
      this.on(Evt.GUIDE_OPEN_CHOOSEVIEW, (confirm: GuideTarget) => {
        v.report(r.skip);
        if (confirm) v.holeAt(confirm, false, true);
      });
      this.mgr.nextSkip = r.skip;
      v.holeAt(add, false, !r.word);
    };
    if (r.word) {
      v.setTalkPosition(add.y, false, add.height);
      v.onChatTalk(r.word, then);
    } else {
      v.hideTalkPosition();
      then();
    }
  }

  // ---------------------------------------------------------------- collection book

  /** Stage 4: the first tab, then the close button once the tab is tapped. */
  upgradeHandBook(): void {
    const v = this.v;
    const tab = v.target(0);
    const closeBtn = v.target(1);
    const r = this.startRow();
    if (!tab || !closeBtn || !r) return this.giveUp("the book step lacks a button or its row");
    v.report(r.id);
    if (!r.end) return;
    const s = r.skip;
    this.say(r, () => {
      this.on(Evt.GUIDE_HANDBOOK_CLICK, () => {
        const row = this.mgr.getCfgById(s);
        v.report(row?.id);
        const then = (): void => {
          this.mgr.updateGuideStage();
          v.holeAt(closeBtn, false, !row?.word);
        };
        if (row?.word) {
          v.setTalkPosition(closeBtn.y, false, closeBtn.height);
          v.onChatTalk(row.word, then);
        } else then();
      });
      v.holeAt(tab, false, !r.word);
    });
  }

  // ---------------------------------------------------------------- scripts no screen starts yet

  /** Hole at target 0 until `event`, then the stage advances and the hole moves to target 1. */
  private activateStep(event: Evt): void {
    const v = this.v;
    const first = v.target(0);
    const second = v.target(1);
    const r = this.startRow();
    if (!first || !r) return this.giveUp("the step lacks its target or its row");
    v.report(r.id);
    this.on(event, () => {
      const next = this.mgr.getCfgById(r.skip);
      v.report(next?.id);
      this.mgr.updateGuideStage();
      if (second) this.say(next, () => v.holeAt(second, false, !next?.word));
      else v.setHolePostion();
    });
    this.say(r, () => v.holeAt(first, false, !r.word));
  }

  /** The level-up screen: on `LEVEL_UPDATE`. */
  levelUpGuide(): void {
    this.activateStep(Evt.LEVEL_UPDATE);
  }

  /** The reading building: on `GUIDE_READBOOK_ACTIVATE`. */
  readBookGuide(): void {
    this.activateStep(Evt.GUIDE_READBOOK_ACTIVATE);
  }

  /** The spirit cage: on `GUIDE_HOOK_ACTIVATE`. */
  hookGuide(): void {
    this.activateStep(Evt.GUIDE_HOOK_ACTIVATE);
  }

  /**
   * The quality pop-up, for beasts up to the tutorial's level cap: talk at target 1, then on a
   * quality raise the hole at target 2. `nextSkip` may hold two row ids joined by "_".
   */
  qualityGuide(): void {
    const v = this.v;
    const uid = Number((v.targets[0] as { petUid?: number } | undefined)?.petUid);
    const pet = PetMgr.inst.getPetDataByUid(uid);
    const maxLevel = this.mgr.getGuideMaxLevel();
    if (!pet || pet.level > maxLevel) return;
    const ids = String(this.mgr.nextSkip ?? "").split("_").map(Number);
    const r = this.mgr.getCfgById(ids.length > 1 ? ids[1] : ids[0]);
    const talkAt = v.target(1);
    const holeAt = v.target(2);
    if (!r || !talkAt || !holeAt) return this.giveUp("the quality step lacks a target or its row");
    v.report(r.id);
    v.setTalkPosition(talkAt.y, false, talkAt.height);
    this.on(Evt.QUALITY_UPDATE, () => {
      const now = PetMgr.inst.getPetDataByUid(uid);
      if (now && now.level <= maxLevel) v.holeAt(holeAt, false, true);
    });
    this.say(r, () => v.holeAt(talkAt, false, !r.word));
  }

  /**
   * The evolution variants: the evolution step after the success-rate check (read as 98 when the
   * check answers false); the second grants the attempt's cost when the player lacks it. With the
   * display flag a tap on the mask reports the show finished.
   */
  evoLevelGuide1(targets: GuideTarget[], display = false): void {
    this.evoVariant(targets, display, false);
  }

  evoLevelGuide2(targets: GuideTarget[], display = false): void {
    this.evoVariant(targets, display, true);
  }

  private evoVariant(targets: GuideTarget[], display: boolean, grantCost: boolean): void {
    const [ok] = this.mgr.getEvoLevelSucRate();
    const rate = ok ? 100 : EVO_GUIDE_RATE;
    LogUtils.log("[GuideView] evolution step with a success rate of", rate);
    if (grantCost) {
      const [coin, cost] = EvoLevelMgr.inst.getCost();
      const held = PropMgr.inst.getPropById(coin);
      if (cost > held) GameMgr.inst.addCoinProp(coin, cost - held, false);
    }
    if (display) this.v.tapHandler = () => EventMgr.inst.fire(Evt.GUIDE_EVO_SHOW_FINISH);
    this.evoLevelGuide(targets);
  }

  /** The battle screens: steps 2 and 3 point at target 0; step 3 then waits for a beast added and points at target 1. */
  battleGuide(step: number): void {
    const v = this.v;
    const first = v.target(0);
    const second = v.target(1);
    if (step !== 2 && step !== 3) return;
    if (!first) return this.giveUp("the battle step lacks its target");
    if (step === 3 && second) this.on(Evt.GUIDE_BATTLE_ADDPET, () => v.holeAt(second, false, true));
    v.holeAt(first, false, true);
  }
}
