/*
 * Drives screens through opening, transition and closing on a clock that the tests step by hand.
 * Screens open through the module or view manager; each advance moves the tweens, and positions
 * are read in between. Two records tell the stages apart: the world lists a screen as shown once
 * its entrance is complete, while a second array collects the ids announced by the view animation
 * event.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GTween } from "#ui";
import { BaseView } from "../../src/base/BaseView";
import { TransType, UI } from "../../src/const/UIDefine";
import { Evt } from "../../src/const/EventDefine";
import { EventMgr } from "../../src/manager/EventMgr";
import { ModuleMgr } from "../../src/manager/ModuleMgr";
import { displayed, makeViewWorld, type ViewWorld } from "../fixtures/ui/ViewFixture";

let w: ViewWorld;
let anims: number[];
/**
 * The exclamation mark is a promise to the compiler and checks nothing at run time, so call this
 * only after the screen has been opened.
 */
const view = (id: UI) => w.vm.getView(id as never)!;

beforeEach(() => {
  w = makeViewWorld();
  anims = [];
  EventMgr.inst.on(Evt.VIEW_ANIMATION, (id: number) => anims.push(id));
});

describe("special shows", () => {
  it("slides the lace in from the left and the title from the right, fading in for 0.5 s", () => {
    ModuleMgr.inst.goto(UI.PK_RANK);
    w.h.advance(0.1);
    const v = view(UI.PK_RANK);
    const lace = v.ui!.child("groupLace")!;
    const title = v.ui!.child("imgTitle")!;
    expect(lace.x).toBeLessThan(100);
    expect(title.x).toBeGreaterThan(200);
    expect(v.ui!.alpha).toBeLessThan(1);
    // The screen counts as shown only once the fade has ended, not when it becomes visible.
    expect(w.shown).not.toContain(UI.PK_RANK);
    w.h.advance(0.5);
    expect([lace.x, title.x, v.ui!.alpha]).toEqual([100, 200, 1]);
    expect(w.shown).toContain(UI.PK_RANK);
    // These special entrances do not raise the view animation event, unlike the transitions below.
    expect(anims).toEqual([]);
  });

  // The end of the show hangs on the fade and not on the moves of the children, so a layout
  // without them still completes: 0.2 s is too early, 0.7 s is enough.
  it("completes after the fade even when the named children are missing", () => {
    ModuleMgr.inst.goto(UI.WX_WEAL);
    w.h.advance(0.2);
    expect(w.shown).not.toContain(UI.WX_WEAL);
    w.h.advance(0.5);
    expect(w.shown).toContain(UI.WX_WEAL);
  });
});

describe("transitions", () => {
  it("scales a page in from 0.4 through 1.1 to 1 about its centre in 0.4 s", () => {
    w.vm.show(UI.MAIN_VIEW as never, TransType.SCALE_IN);
    w.h.advance(0.1);
    const ui = view(UI.MAIN_VIEW).ui!;
    w.h.advance(0.15);
    expect(ui.scaleX).toBeGreaterThan(0.4);
    expect(anims).toEqual([UI.MAIN_VIEW]);
    w.h.advance(0.5);
    // Scaling about the centre must leave no trace: position and pivot are back at 0, so later
    // layout starts from the top-left corner again.
    expect([ui.scaleX, ui.scaleY, ui.x, ui.y, ui.pivotX, ui.pivotY]).toEqual([1, 1, 0, 0, 0, 0]);
    expect(w.shown).toEqual([UI.MAIN_VIEW]);
  });

  it("replays the slide from the right each time a window opens", () => {
    // The second round proves that a reopened window starts from the right again instead of
    // staying at the x of 0 where the first slide ended.
    for (let i = 0; i < 2; i++) {
      ModuleMgr.inst.goto(UI.SETTING);
      w.h.advance(0.05);
      w.h.advance(0.05);
      const ui = view(UI.SETTING).ui!;
      expect(ui.x).toBeGreaterThan(0);
      w.h.advance(0.5);
      expect(ui.x).toBe(0);
      view(UI.SETTING).close();
    }
    expect(anims).toEqual([UI.SETTING, UI.SETTING]);
    // No tween may outlive its window, or it would go on moving a closed screen.
    expect(GTween.count).toBe(0);
  });
});

describe("close", () => {
  it("asks for a full-screen ad when a window closes, never when a page closes", () => {
    let fullAds = 0;
    // The services object is shared by all screens, so a copy is kept and written back in the
    // finally block even when a check fails.
    const saved = { ...BaseView.services };
    BaseView.services.showFullAd = () => fullAds++;
    try {
      ModuleMgr.inst.goto(UI.MAIN_VIEW);
      ModuleMgr.inst.goto(UI.SETTING);
      w.h.advance(1);
      view(UI.SETTING).close();
      expect(fullAds).toBe(1);
      ModuleMgr.inst.goto(UI.RECRUIT);
      w.h.advance(1);
      view(UI.RECRUIT).close();
      // The count is still 1 after a second close, because this screen is a page. The hub is
      // displayed again below it.
      expect(fullAds).toBe(1);
      expect(displayed(view(UI.MAIN_VIEW))).toBe(true);
    } finally {
      Object.assign(BaseView.services, saved);
    }
  });

  it("destroy twice is safe", () => {
    ModuleMgr.inst.goto(UI.SETTING);
    w.h.advance(1);
    const v = view(UI.SETTING);
    v.close();
    v.destroy();
    expect(() => v.destroy()).not.toThrow();
    expect(v.isDestroy).toBe(true);
  });
});
