import { afterEach, describe, expect, it } from "vitest";
import { findByPath, isShown, tap } from "#ui/testing";
import type { GTextField } from "#ui";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { HuanHuaState } from "../../../src/module/upgrade/HuanHuaRules";
import { HuanHuaResultView } from "../../../src/module/upgrade/HuanHuaResultView";
import { MO_ITEM, pet, XIAN_ITEM } from "./upgradeFixture";
import { startUpgradeWorld, type UpgradeWorld } from "./upgradeWorld";

// Beast 13's forms: immortal 513 for 20 of item 3001, demon 613 for 30 of item 3002.
let w: UpgradeWorld;
const toasts: string[] = [];
/**
 * The links are shared between tests; their first values are kept here so that afterEach can put
 * them back.
 */
const savedFlash = FeatureLinks.flashText;
const savedSpine = FeatureLinks.spine;
/** Skeletons played, with their completion callbacks. */
let played: Array<{ key: string; loop: boolean; complete?: () => void }> = [];
/** Skeleton rows warmed ahead of play. */
let preloaded: string[] = [];

/**
 * Starts beast 1 with the held items and the forms it already owns. The recorders must be in place
 * before goto, because the pop-up plays its skeletons while it opens and those calls would
 * otherwise be missed.
 */
function open(props: Record<number, number>, skins: number[] = []): void {
  w = startUpgradeWorld([pet(1, 13, 6, skins)], props);
  toasts.length = 0;
  played = [];
  FeatureLinks.flashText = { toast: (t) => void toasts.push(t) };
  preloaded = [];
  FeatureLinks.spine = {
    playAnimation: (_o, row, _a, _p, _r, _s, loop, complete) => void played.push({ key: row.key, loop: !!loop, complete }),
    preloadAsset: (row) => void preloaded.push(row.key),
  };
  ModuleMgr.inst.goto(UI.HUANHUA, 1);
  w.run(0.6);
}

afterEach(() => {
  FeatureLinks.flashText = savedFlash;
  FeatureLinks.spine = savedSpine;
});

/**
 * The controller's page index is compared directly with the HuanHuaState values.
 */
const state = (): number => ViewMgr.inst.getView(UI.HUANHUA)!.ui!.controller("showState")!.selectedIndex;
const priceText = (icon: string): string => (findByPath(`HuanHuaViewPop/${icon}/labValue`) as GTextField).text;
/**
 * The run after the tap counts towards the result screen's time: after a purchase about 0.25 s of
 * its animation has already passed.
 */
function press(path: string): void {
  tap(path);
  w.run(0.25);
}

describe("the appearance-change pop-up", () => {
  it("shows both forms' skeletons and prices against what is held", () => {
    // One price is met exactly, 20 of 20, and takes the first colour; the other is one short, 29
    // of 30, and takes the second.
    open({ [XIAN_ITEM]: 20, [MO_ITEM]: 29 });
    expect(played.map((p) => p.key)).toEqual(["baize_5", "baize_6"]);
    expect(state()).toBe(HuanHuaState.NONE);
    expect(priceText("compPropXian")).toBe("[color=#0e9b0f]20[/color]/20");
    expect(priceText("compPropMo")).toBe("[color=#ff5a3c]29[/color]/30");
  });

  it("with exactly the price buys the immortal form, leaves 0 and changes neither the skin in use nor the anima", () => {
    open({ [XIAN_ITEM]: 20 });
    // Read before the purchase, as the later check compares against it.
    const anima = PetMgr.inst.getPetAnimaByUid(1);
    press("HuanHuaViewPop/btnChengXian");
    expect(PropMgr.inst.getPropById(XIAN_ITEM)).toBe(0);
    // Buying adds skin 513 to the owned ones but does not put it on: skin 13 stays in use.
    expect(PetMgr.inst.hasUseSkinByUid(1, 513)).toBe(true);
    expect(PetMgr.inst.getUseSkinByUid(1)).toBe(13);
    expect(PetMgr.inst.getPetAnimaByUid(1)).toBe(anima);
    expect(PetMgr.inst.getPetQualityByUid(1)).toBe(6);
    expect(state()).toBe(HuanHuaState.ONLY_XIAN);
    expect(ViewMgr.inst.isShow(UI.HUANHUA_RESULT)).toBe(true);
  });

  it("buying the immortal form first shows state 2, then the demon form state 3", () => {
    open({ [XIAN_ITEM]: 25, [MO_ITEM]: 30 });
    press("HuanHuaViewPop/btnChengXian");
    expect(state()).toBe(HuanHuaState.ONLY_XIAN);
    // Closed through the manager, because a tap on the result screen is refused until its title
    // animation has ended.
    ViewMgr.inst.close(UI.HUANHUA_RESULT);
    w.run(0.3);
    press("HuanHuaViewPop/btnRuMo");
    expect(state()).toBe(HuanHuaState.BOTH);
    // 25 − 20 leaves 5 and 30 − 30 leaves 0: each purchase takes only its own item.
    expect([PropMgr.inst.getPropById(XIAN_ITEM), PropMgr.inst.getPropById(MO_ITEM)]).toEqual([5, 0]);
  });

  it("owning only the demon form shows state 1", () => {
    open({}, [613]);
    expect(state()).toBe(HuanHuaState.ONLY_MO);
  });

  // 19 of 20 and 29 of 30 are the largest amounts that must still fail; the exact price is covered
  // by the purchase tests.
  it.each([
    ["btnChengXian", XIAN_ITEM, 19, "仙碎片不足，可[color=#00bb1f]游历幻境[/color]获取", 513],
    ["btnRuMo", MO_ITEM, 29, "魔碎片不足，可[color=#00bb1f]游历幻境[/color]获取", 613],
  ])("%s one item short shows its toast and changes nothing", (btn, item, held, toast, skin) => {
    open({ [item]: held });
    press("HuanHuaViewPop/" + btn);
    expect(toasts).toEqual([toast]);
    expect(PropMgr.inst.getPropById(item)).toBe(held);
    expect(PetMgr.inst.hasUseSkinByUid(1, skin)).toBe(false);
    expect(ViewMgr.inst.isShow(UI.HUANHUA_RESULT)).toBe(false);
  });

  it("a form already owned: its purchase does nothing", () => {
    open({ [XIAN_ITEM]: 99 }, [513]);
    // Calls buy on the view itself, so the check for an owned form is tested without relying on
    // what the buttons allow. The 99 items would cover the price of 20, so a shortage cannot be
    // what stops it.
    const view = ViewMgr.inst.getView(UI.HUANHUA) as unknown as { buy(form: number): number };
    view.buy(1);
    expect(PropMgr.inst.getPropById(XIAN_ITEM)).toBe(99);
    expect(ViewMgr.inst.isShow(UI.HUANHUA_RESULT)).toBe(false);
  });

  it("closes leaving nothing behind", () => {
    open({});
    const view = ViewMgr.inst.getView(UI.HUANHUA)!;
    press("HuanHuaViewPop/btnClose");
    expect(ViewMgr.inst.isShow(UI.HUANHUA)).toBe(false);
    // Timers and listeners are counted by their host; one left over would still call into the
    // closed view.
    expect(TimerMgr.inst.countByHost(view)).toBe(0);
    expect(EventMgr.inst.countByHost(view)).toBe(0);
  });
});

describe("the result screen", () => {
  // Buys the demon form with exactly its price and hands back the result view, about 0.25 s after
  // the tap.
  function bought(): HuanHuaResultView {
    open({ [MO_ITEM]: 30 });
    press("HuanHuaViewPop/btnRuMo");
    return ViewMgr.inst.getView(UI.HUANHUA_RESULT) as unknown as HuanHuaResultView;
  }

  it("shows the demon form over the demon light, its light and title skeletons warmed when it was created", () => {
    bought();
    // Both are already warmed this early, well before the 1.75 s at which they are played.
    expect(preloaded).toEqual(["jinjie", "jinjiechenggong"]);
    expect(played.some((p) => p.key === "baize_6" && p.loop)).toBe(true);
    expect((findByPath("HuanHuaResultView/loaderLight") as unknown as { url: string }).url).toContain("fazhen2");
  });

  // The tap in bought, this wait and the next one add up to 0.25 + 0.25 + 1.3 = 1.8 s, just past
  // the 1.75 s at which the title starts. The screen has two locked phases, before the title and
  // while it plays, and a tap is tried in each.
  it("closes only once the title animation has ended, not during the first 1.75 s", () => {
    const view = bought();
    // 0.25 s in: a tap does nothing
    tap("HuanHuaResultView/graphClose");
    w.run(0.25);
    expect(ViewMgr.inst.isShow(UI.HUANHUA_RESULT)).toBe(true);
    w.run(1.3); // 1.8 s in: the light and title animations have started
    const title = played.find((p) => p.key === "jinjiechenggong");
    expect(played.some((p) => p.key === "jinjie")).toBe(true);
    expect(title).toBeDefined();
    // the title still plays: a tap does nothing
    tap("HuanHuaResultView/graphClose");
    w.run(0.25);
    expect(ViewMgr.inst.isShow(UI.HUANHUA_RESULT)).toBe(true);
    expect(isShown("HuanHuaResultView/labTips")).toBe(false);
    // Plays the part of the skeleton player reporting the end of the title; this unlocks the
    // screen and shows the hint.
    title!.complete!();
    expect(view.isClosable).toBe(true);
    expect(isShown("HuanHuaResultView/labTips")).toBe(true);
    tap("HuanHuaResultView/graphClose");
    w.run(0.3);
    expect(ViewMgr.inst.isShow(UI.HUANHUA_RESULT)).toBe(false);
    // Closing locks the view again, so it does not stay closable from the last showing.
    expect(view.isClosable).toBe(false);
    expect(TimerMgr.inst.countByHost(view)).toBe(0);
  });

  it("without a skeleton player becomes closable when the title would start", () => {
    const view = bought();
    // Removed only now, since open installs a player of its own. With no player no completion
    // callback can come, so the view has to unlock by time: 0.25 + 1.6 = 1.85 s is past the 1.75 s
    // mark.
    delete FeatureLinks.spine;
    w.run(1.6);
    expect(view.isClosable).toBe(true);
  });
});
