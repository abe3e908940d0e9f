/*
 * Drives ViewMgr, mostly through ModuleMgr.goto, in a headless world and checks how screens are
 * shown, closed, cached and destroyed. A show is recorded at once, but a first build needs the
 * clock advanced, so many tests look both straight after a call and after an advance. The fixture
 * screens write their hooks to the shared hookLog, and w.shown collects the ids that finished
 * showing; tests empty them midway to watch a single step. Pages replace one another through the
 * back stack, while windows lie over the current page.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tap, tapAt } from "#ui/testing";
import { GComponent } from "#ui";
import { BaseView } from "../../src/base/BaseView";
import { TransType, UI } from "../../src/const/UIDefine";
import { EventMgr } from "../../src/manager/EventMgr";
import { ModuleMgr } from "../../src/manager/ModuleMgr";
import { ResMgrMeta } from "../../src/manager/ResMgrMeta";
import { Block, BlockMgr } from "../../src/manager/BlockMgr";
import { TimerMgr } from "../../src/manager/TimerMgr";
import { Evt } from "../../src/const/EventDefine";
import { Waiting } from "../../src/module/common/Waiting";
import { displayed, hookLog, makeViewWorld, MainView, SettingView, type ViewWorld } from "../fixtures/ui/ViewFixture";

let w: ViewWorld;
const go = (id: UI, ...params: unknown[]) => ModuleMgr.inst.goto(id as never, ...params);
/**
 * Gives the live screen object, built or still building, and null once the cache has destroyed it.
 */
const view = <T extends BaseView = BaseView>(id: UI) => w.vm.getView(id as never) as T | null;

/** Nothing owned by the screen is left: no listener, timer or wired click. */
function leftNothing(v: BaseView): void {
  expect(EventMgr.inst.countByHost(v)).toBe(0);
  expect(TimerMgr.inst.countByHost(v)).toBe(0);
  expect(v.clickCount).toBe(0);
}

beforeEach(() => {
  w = makeViewWorld();
});

// Every screen closed by the end of a test left nothing behind.
afterEach(() => {
  // Screens still open may rightly hold listeners and clicks, so they are skipped. Destroyed ones
  // are no longer in _views and need their own check.
  for (const v of Object.values(w.vm._views)) if (v && v.isClosed) leftNothing(v);
});

describe("page to page and back", () => {
  it("hub → A → B → back → back walks the back stack and closes each page only after the next one shows", () => {
    go(UI.MAIN_VIEW);
    w.h.advance(0.2);
    const hub = view<MainView>(UI.MAIN_VIEW)!;
    expect(displayed(hub)).toBe(true);

    // The hub goes onto the back stack as soon as the next page is asked for, before that page is
    // built.
    go(UI.RECRUIT);
    // A is still loading: the hub stays on display
    expect(w.vm._backkeys).toEqual([UI.MAIN_VIEW]);
    expect(displayed(hub)).toBe(true);
    expect(hub.isClosed).toBe(false);
    w.h.advance(0.2);
    const a = view(UI.RECRUIT)!;
    expect(w.shown).toContain(UI.RECRUIT);
    expect(hub.isClosed).toBe(true);
    expect(hub.parent).toBeNull();
    expect(displayed(a)).toBe(true);

    go(UI.UPGRADE);
    expect(w.vm._backkeys).toEqual([UI.MAIN_VIEW, UI.RECRUIT]);
    expect(displayed(a)).toBe(true);
    w.h.advance(0.2);
    const b = view(UI.UPGRADE)!;
    expect(a.isClosed).toBe(true);
    expect(displayed(b)).toBe(true);
    // The show records list what is on display now, whereas the back stack lists the pages to
    // return to; a replaced page leaves the records.
    expect(w.vm.getShowRecords()).toEqual([UI.UPGRADE]);

    // back: A is built, so it shows within the call and B goes at once after
    hookLog.length = 0;
    // The clock is not advanced from here on, so the checks below prove that going back completes
    // within close() when the earlier page is still cached.
    b.close();
    expect(w.vm._backkeys).toEqual([UI.MAIN_VIEW]);
    expect(view(UI.RECRUIT)).toBe(a);
    expect(hookLog.indexOf("RecruitView.onShown()")).toBeLessThan(hookLog.indexOf("UpgradeView.onClosed()"));
    expect(displayed(a)).toBe(true);
    expect(b.parent).toBeNull();
    expect(w.vm.curViewKey()).toBe(UI.RECRUIT);

    a.close();
    expect(w.vm._backkeys).toEqual([]);
    expect(displayed(hub)).toBe(true);
    expect(a.parent).toBeNull();
    expect(w.vm.getShowRecords()).toEqual([UI.MAIN_VIEW]);
    expect(w.vm.checkMainViewOnly()).toBe(true);
    for (const v of [a, b]) leftNothing(v);
  });

  it("rounds of opening and closing pages leave the back stack no longer than the pages on it", () => {
    go(UI.MAIN_VIEW);
    w.h.advance(0.2);
    for (let round = 0; round < 12; round++) {
      ModuleMgr.inst.gotoModule(UI.RECRUIT as never);
      w.h.advance(0.2);
      go(UI.UPGRADE);
      w.h.advance(0.2);
      go(UI.MAIN_VIEW);
      w.h.advance(0.2);
      go(UI.RECRUIT);
      w.h.advance(0.2);
      view(UI.RECRUIT)!.close();
      w.h.advance(0.2);
      // Three pages take part and the current one is not on the stack, so without duplicates at
      // most two keys can be left. A stack that grew with each visit would break this within the
      // 12 rounds.
      expect(new Set(w.vm._backkeys).size).toBe(w.vm._backkeys.length);
      expect(w.vm._backkeys.length).toBeLessThanOrEqual(2);
    }
    // Back still walks to the page shown before.
    expect(w.vm.curViewKey()).toBe(UI.MAIN_VIEW);
    go(UI.UPGRADE);
    w.h.advance(0.2);
    view(UI.UPGRADE)!.close();
    w.h.advance(0.2);
    expect(w.vm.curViewKey()).toBe(UI.MAIN_VIEW);
  });

  it("a page shown again from the back stack plays no transition", () => {
    go(UI.MAIN_VIEW);
    w.h.advance(0.2);
    go(UI.RECRUIT);
    w.h.advance(0.2);
    view(UI.RECRUIT)!.close();
    expect(view(UI.MAIN_VIEW)!.transShow).toBeUndefined();
  });

  it("a page shown while two windows are open closes both, newest first, before it builds", () => {
    go(UI.MAIN_VIEW);
    go(UI.SETTING);
    go(UI.MESSAGE_BOX);
    w.h.advance(1);
    expect(w.vm.getShowRecords()).toEqual([UI.MAIN_VIEW, UI.SETTING, UI.MESSAGE_BOX]);
    hookLog.length = 0;
    go(UI.RECRUIT);
    // Both closes happen inside the goto call, while the new page is still waiting for its build.
    // The records already list that page.
    expect(hookLog.slice(0, 2)).toEqual(["MessageBoxView.onClosed()", "SettingView.onClosed()"]);
    expect(hookLog).not.toContain("RecruitView.onCreate()");
    expect(w.vm.getShowRecords()).toEqual([UI.MAIN_VIEW, UI.RECRUIT]);
  });

  it("a window opened over a page and closed again leaves the back stack and current page alone", () => {
    go(UI.MAIN_VIEW);
    go(UI.RECRUIT);
    w.h.advance(0.5);
    go(UI.SETTING);
    w.h.advance(0.5);
    view(UI.SETTING)!.close();
    expect(w.vm._backkeys).toEqual([UI.MAIN_VIEW]);
    expect(w.vm.curViewKey()).toBe(UI.RECRUIT);
    // Closing a window that is already closed changes nothing and just logs the message.
    w.vm.close(UI.SETTING as never);
    expect(w.h.console.lines.some((l) => l.text.includes("close view twice"))).toBe(true);
  });
});

describe("hooks and parameters", () => {
  it("runs the hooks in order, onCreate only once per object, and fires VIEW_SHOW last", () => {
    // The listener writes to the same log as the hooks, so one list shows the event's place after
    // onShown.
    EventMgr.inst.on(Evt.VIEW_SHOW, (id: number) => hookLog.push("VIEW_SHOW " + id));
    go(UI.MAIN_VIEW);
    go(UI.SETTING, "a", 1);
    w.h.advance(1);
    const first = hookLog.filter((l) => l.startsWith("SettingView") || l === "VIEW_SHOW " + UI.SETTING);
    expect(first).toEqual([
      "SettingView.onCreate()",
      "SettingView.initEvent()",
      "SettingView.initButton()",
      "SettingView.onInit(a,1)",
      "SettingView.onShown()",
      "VIEW_SHOW " + UI.SETTING,
    ]);
    view(UI.SETTING)!.close();
    hookLog.length = 0;
    go(UI.SETTING, "b");
    w.h.advance(1);
    // The cached object is reused, so onCreate is missing. initEvent and initButton have to run
    // again because the close removed the screen's listeners and clicks.
    expect(hookLog.filter((l) => l.startsWith("SettingView"))).toEqual([
      "SettingView.initEvent()",
      "SettingView.initButton()",
      "SettingView.onInit(b)",
      "SettingView.onShown()",
    ]);
  });

  it("a built screen without transition fires VIEW_SHOW within the show call", () => {
    go(UI.MAIN_VIEW);
    w.h.advance(0.2);
    go(UI.RECRUIT);
    w.h.advance(0.2);
    view(UI.RECRUIT)!.close();
    w.shown.length = 0;
    // The screen was built earlier and is still cached, so its event must come before show()
    // returns; the clock is not advanced before the check.
    w.vm.show(UI.RECRUIT as never, TransType.DEFAULT);
    expect(w.shown).toEqual([UI.RECRUIT]);
  });

  it("a transition fires VIEW_ANIMATION first and VIEW_SHOW when it ends", () => {
    const anim: number[] = [];
    EventMgr.inst.on(Evt.VIEW_ANIMATION, (id: number) => anim.push(id));
    go(UI.MAIN_VIEW);
    w.h.advance(0.2);
    go(UI.SETTING); // slides in from the right, 0.3 s
    // After 0.1 s the 0.3 s slide is still running: the animation event is out, but the screen
    // does not yet count as shown.
    w.h.advance(0.1);
    expect(anim).toEqual([UI.SETTING]);
    expect(w.shown).not.toContain(UI.SETTING);
    w.h.advance(0.4);
    expect(w.shown).toContain(UI.SETTING);
    expect(view(UI.SETTING)!.ui!.x).toBe(0);
  });

  it("a page refuses parameters: the error is logged and onInit gets none", () => {
    go(UI.MAIN_VIEW, 7, "x");
    w.h.advance(0.2);
    expect(hookLog).toContain("MainView.onInit()");
    expect(w.h.console.lines.some((l) => l.text.includes("can not trans params to view!!!!!!!!"))).toBe(true);
  });

  it("a window gets the arguments of its latest show", () => {
    go(UI.SETTING, 1);
    // The second show arrives while the first is still building, so onInit runs once, with 2 and
    // 3.
    go(UI.SETTING, 2, 3);
    w.h.advance(1);
    expect(hookLog.filter((l) => l.startsWith("SettingView.onInit"))).toEqual(["SettingView.onInit(2,3)"]);
  });
});

describe("the screen cache", () => {
  it("destroys a closed screen at the 20th tick after its close, unless it is shown again", () => {
    w.h.advance(0.5);
    go(UI.SETTING);
    w.h.advance(0.5);
    const s = view(UI.SETTING)!;
    s.close(); // closes at t = 1.0, between two ticks
    // 18.5 s is short of the 20th tick, so the screen is still cached, and showing it again calls
    // off its destruction.
    w.h.advance(18.5);
    expect(view(UI.SETTING)).toBe(s);
    go(UI.SETTING);
    w.h.advance(0.5);
    expect(view(UI.SETTING)).toBe(s);
    expect(hookLog.filter((l) => l === "SettingView.onCreate()")).toHaveLength(1);
    s.close();
    // The count starts anew at the second close: after 19.2 s the screen still exists, and one
    // second more brings the 20th tick.
    w.h.advance(19.2);
    expect(view(UI.SETTING)).toBe(s);
    w.h.advance(1);
    expect(view(UI.SETTING)).toBeNull();
    expect(s.isDestroy).toBe(true);
    // The teardown cannot see this object any more, because _views has lost it, so the check is
    // made here.
    leftNothing(s);
    go(UI.SETTING);
    w.h.advance(0.5);
    expect(view(UI.SETTING)).not.toBe(s);
    expect(hookLog.filter((l) => l === "SettingView.onCreate()")).toHaveLength(2);
  });

  it("a timer the screen owned never fires after its close", () => {
    go(UI.SETTING);
    w.h.advance(1);
    view(UI.SETTING)!.close();
    // The cache still holds the closed screen during these 6 s, so it is the close, and not the
    // destruction, that has to stop the timer.
    w.h.advance(6);
    expect(hookLog).not.toContain("SettingView.timer");
  });

  it("counts package references from each show to its close", () => {
    go(UI.SETTING);
    go(UI.MESSAGE_BOX);
    w.h.advance(1);
    // Both windows use the package win, so each of them holds one reference.
    expect(ResMgrMeta.inst._pkgRefs.win.count).toBe(2);
    view(UI.SETTING)!.close();
    expect(ResMgrMeta.inst._pkgRefs.win.count).toBe(1);
    view(UI.MESSAGE_BOX)!.close();
    // The last close deletes the entry and queues the package for removal. The persistent package
    // common keeps its entry even at a count of 0.
    expect(ResMgrMeta.inst._pkgRefs.win).toBeUndefined();
    expect(ResMgrMeta.inst._toRemovePkgs.map((e) => e.pkgName)).toEqual(["win"]);
    expect(ResMgrMeta.inst._pkgRefs.common).toEqual({ count: 0, persistent: true });
  });
});

describe("the waiting panel", () => {
  it("shows its spinner only after 0.3 s of waiting and goes when the build completes", () => {
    // Holding the reads keeps the build from finishing, so the wait lasts as long as the test
    // needs.
    w.holdReads = true;
    go(UI.SETTING);
    const s = view(UI.SETTING)!;
    const waiting = s.children.find((c) => c instanceof Waiting) as Waiting;
    // The panel is on display from the start of the wait; just its bar stays hidden, at 0.25 s
    // still and at 0.35 s no longer.
    expect(displayed(waiting)).toBe(true);
    const bar = waiting.child("bar")!;
    w.h.advance(0.25);
    expect(bar.visible).toBe(false);
    w.h.advance(0.1);
    expect(bar.visible).toBe(true);
    const r0 = bar.rotation;
    w.h.advance(0.2);
    expect(bar.rotation).not.toBe(r0);
    w.holdReads = false;
    w.releaseReads();
    w.h.advance(0.1);
    w.releaseReads();
    w.h.advance(0.5);
    expect(waiting.parent).toBeNull();
    expect(bar.visible).toBe(false);
    expect(w.shown).toContain(UI.SETTING);
  });

  it("a wait shorter than 0.3 s never shows the spinner", () => {
    go(UI.SETTING);
    const s = view(UI.SETTING)!;
    const waiting = s.children.find((c) => c instanceof Waiting) as Waiting;
    let spun = false;
    // Looks after every single frame, so that even a brief spin is caught. The limit of 30 frames
    // ends the loop if the screen never shows, and the next check then fails.
    for (let i = 0; i < 30 && !w.shown.includes(UI.SETTING); i++) {
      w.h.step();
      spun ||= waiting.isSpinning;
    }
    expect(w.shown).toContain(UI.SETTING);
    expect(spun).toBe(false);
  });
});

describe("the backdrop of a dimmed window", () => {
  it("swallows taps meant for the screen below and does not close the window", () => {
    go(UI.MAIN_VIEW);
    w.h.advance(0.5);
    const hub = view<MainView>(UI.MAIN_VIEW)!;
    tap(hub._btnGo);
    expect(hub.goClicks).toBe(1);
    go(UI.SETTING);
    w.h.advance(1);
    const s = view<SettingView>(UI.SETTING)!;
    expect(s.matteGraph).not.toBeNull();
    // tap returns the object that was hit: aimed at the hub's button, it lands on the backdrop,
    // and the hub's click count stays at 1.
    const hit = tap(hub._btnGo);
    expect(hit === s.matteGraph).toBe(true);
    expect(hub.goClicks).toBe(1);
    expect(s.isClosed).toBe(false);
    // the window's own button still works, and closing it gives the hub its taps back
    tap(s._btnClose);
    expect(s.isClosed).toBe(true);
    // Waits out the 0.2 s click block started by the tap on the close button; without the pause
    // the next tap would be ignored.
    w.h.advance(0.3);
    tap(hub._btnGo);
    expect(hub.goClicks).toBe(2);
    leftNothing(s);
  });

  it("a plain window has no backdrop", () => {
    go(UI.GUIDE);
    w.h.advance(1);
    expect(view(UI.GUIDE)!.matteGraph).toBeNull();
  });
});

describe("the main-hub check", () => {
  it.each([
    ["only the hub", [UI.MAIN_VIEW], true],
    ["a window over the hub", [UI.MAIN_VIEW, UI.SETTING], false],
    ["no screen recorded", [], false],
  ])("%s", (_l, ids: UI[], expected) => {
    for (const id of ids) go(id);
    w.h.advance(1);
    const seen: boolean[] = [];
    // Subscribes after the screens have settled, so seen holds just the result of the explicit
    // call below. The check both returns its answer and sends it as an event.
    EventMgr.inst.on(Evt.CHECK_MAIN_VIEW_ONLY, (f: boolean) => seen.push(f));
    expect(w.vm.checkMainViewOnly()).toBe(expected);
    expect(seen).toEqual([expected]);
  });
});

describe("refused shows", () => {
  it.each([
    ["an id without a registry row", UI.RULE, "have not config view:"],
    ["an id whose class is not registered", UI.TASK, "have not register view class:"],
  ])("%s is logged and shows nothing", (_l, id, text) => {
    expect(w.vm.show(id as never, TransType.DEFAULT)).toBeNull();
    expect(w.vm.getShowRecords()).toEqual([]);
    expect(w.h.console.lines.some((l) => l.text.includes(text))).toBe(true);
  });

  it("preload of a live screen returns nothing and runs no handler", () => {
    go(UI.SETTING);
    let ran = 0;
    // The screen already exists, so preload hands back neither the object nor a later callback,
    // and a caller cannot wait on it in this case.
    expect(w.vm.preload(UI.SETTING as never, { exec: () => ran++ } as never)).toBeUndefined();
    w.h.advance(1);
    expect(ran).toBe(0);
  });

  it("preload builds a screen so that its first show completes at once", () => {
    let got: unknown = null;
    // The object is returned before it is built; the handler receives the same object once the
    // build is done.
    const v = w.vm.preload(UI.RECRUIT as never, { exec: (x: unknown) => (got = x) } as never)!;
    w.h.advance(0.5);
    expect(got).toBe(v);
    expect(v.isInit).toBe(true);
    // Preloading stops after onCreate: no events are wired, onInit does not run, and the screen
    // has no parent until its first show.
    expect(hookLog).toEqual(["RecruitView.onCreate()"]);
    expect(v.parent).toBeNull();
    go(UI.RECRUIT);
    // No advance is needed here, since the preloaded screen is already built.
    expect(w.shown).toEqual([UI.RECRUIT]);
  });
});

describe("closing a screen that is still building", () => {
  it("the close wins: the window never appears, even when its build completes later", () => {
    go(UI.MAIN_VIEW);
    w.h.advance(0.5);
    go(UI.SETTING);
    const s = view(UI.SETTING)!;
    // Closes before the clock moves, so the build is certainly unfinished.
    s.close();
    expect(w.vm.getShowRecords()).toEqual([UI.MAIN_VIEW]);
    w.h.advance(1);
    expect(s.parent).toBeNull();
    // The build still runs to its end and calls onCreate, but none of the hooks of a show follow.
    // The finished object stays in the cache for a later show.
    expect(hookLog.filter((l) => l.startsWith("SettingView"))).toEqual(["SettingView.onCreate()"]);
    expect(w.shown).not.toContain(UI.SETTING);
    expect(w.vm.checkMainViewOnly()).toBe(true);
    // shown again later it is the same, already built object
    go(UI.SETTING);
    expect(view(UI.SETTING)).toBe(s);
    w.h.advance(1);
    expect(displayed(s)).toBe(true);
  });

  it("a page closed while building returns to the page below, which stays", () => {
    go(UI.MAIN_VIEW);
    w.h.advance(0.5);
    const hub = view(UI.MAIN_VIEW)!;
    go(UI.RECRUIT);
    const a = view(UI.RECRUIT)!;
    // The hub would have been closed only after this page showed, so it is still on display and
    // needs no new show.
    a.close();
    w.h.advance(1);
    expect(a.parent).toBeNull();
    expect(displayed(hub)).toBe(true);
    expect(hub.isClosed).toBe(false);
    expect(w.vm.getShowRecords()).toEqual([UI.MAIN_VIEW]);
    // a later window does not take the hub away
    go(UI.SETTING);
    w.h.advance(1);
    expect(displayed(hub)).toBe(true);
  });
});

describe("a show whose packages cannot be loaded", () => {
  it("logs, destroys the screen and forgets it, so the hub alone counts as the hub alone again", () => {
    go(UI.MAIN_VIEW);
    w.h.advance(0.5);
    const hub = view(UI.MAIN_VIEW)!;
    go(UI.BAG);
    // Keeps a reference now, because after the failed load the view lookup returns null.
    const bag = view(UI.BAG)!;
    w.h.advance(1);
    expect(w.h.console.lines.some((l) => l.text.includes("load view error:"))).toBe(true);
    expect(bag.isDestroy).toBe(true);
    expect(view(UI.BAG)).toBeNull();
    // The failure undoes what the show had recorded: the bag leaves the records, the hub comes off
    // the back stack, and the current page is the hub again.
    expect(w.vm.getShowRecords()).toEqual([UI.MAIN_VIEW]);
    expect(w.vm.checkMainViewOnly()).toBe(true);
    expect(w.vm._backkeys).toEqual([]);
    expect(w.vm.curViewKey()).toBe(UI.MAIN_VIEW);
    // the hub stays, also when a window shows next
    go(UI.SETTING);
    w.h.advance(1);
    expect(displayed(hub)).toBe(true);
    expect(hub.isClosed).toBe(false);
  });
});

describe("clicks", () => {
  it("ignores clicks during the click block, plays the click sound otherwise, and none when asked", () => {
    let sounds = 0;
    // services is shared by all screens, so a copy is kept and put back in the finally block even
    // when a check fails.
    const saved = { ...BaseView.services };
    BaseView.services.playClickSound = () => sounds++;
    try {
      go(UI.MAIN_VIEW);
      w.h.advance(0.5);
      const hub = view<MainView>(UI.MAIN_VIEW)!;
      let quiet = 0;
      // The last argument, false, makes this click silent.
      hub.addClick(hub._bg, () => quiet++, hub, false);
      tap(hub._btnGo);
      expect([hub.goClicks, sounds]).toEqual([1, 1]);
      // a second tap within the click block's 0.2 s does nothing at all
      w.h.advance(0.1);
      tap(hub._btnGo);
      expect([hub.goClicks, sounds]).toEqual([1, 1]);
      // Sets a block of 5000 ms. The tap after 1 s is still ignored, which the usual 0.2 s block
      // could not explain.
      BlockMgr.inst.setBlockTime(Block.CLICK.key, 5000);
      w.h.advance(1);
      tap(hub._btnGo);
      expect([hub.goClicks, sounds]).toEqual([1, 1]);
      BlockMgr.inst.setBlockTime(Block.CLICK.key, 0);
      // This point lies on the background, outside the button: the silent handler runs and the
      // sound count stays at 1.
      tapAt(700, 300);
      expect([quiet, sounds]).toEqual([1, 1]);
      // Waits longer than the 0.2 s click block before the next tap.
      w.h.advance(0.3);
      tap(hub._btnGo);
      expect([hub.goClicks, sounds]).toEqual([2, 2]);
    } finally {
      Object.assign(BaseView.services, saved);
    }
  });

  it("refuses a click without a callback and installs nothing", () => {
    go(UI.MAIN_VIEW);
    w.h.advance(0.5);
    const hub = view<MainView>(UI.MAIN_VIEW)!;
    const before = hub.clickCount;
    hub.addClick(hub._bg, undefined);
    expect(hub.clickCount).toBe(before);
    // The refusal comes before a listener is attached, so tapping the background later has no
    // missing callback to run into.
    expect(hub._bg.listenerCount("click")).toBe(0);
    expect(() => tap(hub._bg)).not.toThrow();
    expect(w.h.console.lines.some((l) => l.text.includes("add click callback is null"))).toBe(true);
  });
});

describe("field binding", () => {
  it("binds declared fields to direct children, the later namesake winning, and leaves others", () => {
    go(UI.MAIN_VIEW);
    w.h.advance(0.5);
    const hub = view<MainView>(UI.MAIN_VIEW)!;
    // A child name gets an underscore in front to find its field: btnGo fills _btnGo. A field
    // without a matching child keeps its null.
    expect(hub._btnGo.name).toBe("btnGo");
    expect((hub._labTitle as unknown as { text: string }).text).toBe("hub again");
    expect(hub._notInPackage).toBeNull();
  });

  it("never lets a child fill the runtime's own fields", () => {
    const c = new GComponent();
    // With the underscore added, the first three names would hit the component's own internals,
    // such as _children; a child stored there would destroy the component's child list.
    for (const n of ["children", "x", "visible", "btnGo"]) {
      const g = new GComponent();
      g.name = n;
      c.addChild(g);
    }
    const target = new GComponent() as GComponent & { _btnGo: unknown };
    // Declares the field with null, so that there is something for the child btnGo to bind to.
    target._btnGo = null;
    BaseView.analysisChild(c, target);
    expect((target._btnGo as GComponent).name).toBe("btnGo");
    expect(Array.isArray((target as unknown as { _children: unknown })._children)).toBe(true);
    expect(target.x).toBe(0);
  });
});
