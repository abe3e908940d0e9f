/*
 * Checks how the module manager turns a screen id into a transition, a view request and a click
 * report, and how it guards the debug panel. The work passes from goto or gotoModule to the view
 * manager of a simulated world, so the tests read the outcome from its views, back stack and show
 * records. The report service and the debug flag are shared state outside that world, which is why
 * the tests that change them put them back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../../src/const/AppConfig";
import { TransType, UI } from "../../src/const/UIDefine";
import { ModuleMgr } from "../../src/manager/ModuleMgr";
import { makeViewWorld, type ViewWorld } from "../fixtures/ui/ViewFixture";

let w: ViewWorld;
beforeEach(() => {
  w = makeViewWorld();
});

describe("navigation", () => {
  // Covers each transition the table uses and the fallback: an id without a row scales in, the
  // same as the pages that ask for it.
  it.each([
    ["the fusion page scales in", UI.RONGHE, TransType.SCALE_IN],
    ["the battle page scales in", UI.BATTLE, TransType.SCALE_IN],
    ["the recruitment page shows at once", UI.RECRUIT, TransType.DEFAULT],
    ["the hub shows at once", UI.MAIN_VIEW, TransType.DEFAULT],
    ["the reward pop-up slides from the right", UI.PROP_BOX, TransType.RIGHT_IN],
    ["the settings slide from the right", UI.SETTING, TransType.RIGHT_IN],
    ["the more-games window slides from the left", UI.MORE_VIEW, TransType.LEFT_IN],
    ["an id without a row scales in", UI.RULE, TransType.SCALE_IN],
    ["the PK ranking scales in", UI.PK_RANK, TransType.SCALE_IN],
  ])("%s", (_l, id, trans) => {
    expect(ModuleMgr.transitionOf(id as never)).toBe(trans);
  });

  it("hands the chosen transition and the parameters to the view manager", () => {
    // The arguments after the id are collected into a list, so the single 5 arrives as [5].
    ModuleMgr.inst.goto(UI.SETTING, 5);
    expect(w.vm.getView(UI.SETTING as never)!.transShow).toBe(TransType.RIGHT_IN);
    expect(w.vm.getView(UI.SETTING as never)!.params).toEqual([5]);
  });

  it("reports the PK ranking click before its show, and nothing for an id without a row", () => {
    const reports: number[] = [];
    // A copy, because the next line changes the shared services object itself. The finally block
    // writes the saved functions back into that same object.
    const saved = { ...ModuleMgr.services };
    ModuleMgr.services.reportEvent = (id) => reports.push(id);
    try {
      ModuleMgr.inst.goto(UI.RULE);
      expect(reports).toEqual([]);
      // Without a row the call ends early: neither a report nor a show record is left.
      expect(w.vm.getShowRecords()).toEqual([]);
      ModuleMgr.inst.goto(UI.PK_RANK);
      expect(reports).toEqual([223]);
    } finally {
      Object.assign(ModuleMgr.services, saved);
    }
  });

  it("gotoModule puts the hub on the back stack before a page", () => {
    ModuleMgr.inst.gotoModule(UI.RECRUIT);
    expect(w.vm._backkeys).toEqual([UI.MAIN_VIEW]);
    // The second page must not add the hub again, so the back stack keeps its single entry.
    ModuleMgr.inst.gotoModule(UI.SETTING);
    expect(w.vm._backkeys).toEqual([UI.MAIN_VIEW]);
    expect(ModuleMgr.inst.moduleIsOpen("RECRUIT")).toBe(true);
  });
});

describe("the debug panel (id 1)", () => {
  // Read once while the block is set up, before any test changes it, so afterEach can restore the
  // real value.
  const built = AppConfig.DEBUG;
  const setDebug = (on: boolean): void => {
    // The property stays configurable so that it can be redefined for the next test. It is not
    // writable, so a plain assignment would not change it.
    Object.defineProperty(AppConfig, "DEBUG", { value: on, configurable: true, writable: false });
  };
  afterEach(() => setDebug(built));

  it("is refused, and logged, outside debug builds; the view manager is never asked", () => {
    setDebug(false);
    ModuleMgr.inst.goto(UI.GM);
    ModuleMgr.inst.gotoModule(UI.GM);
    const errors = w.h.console.lines.filter((l) => l.level === "error").map((l) => l.text);
    // goto and gotoModule are each refused with a line of their own, so neither way in avoids the
    // check.
    expect(errors.filter((l) => l.includes("debug panel opens only in debug builds"))).toHaveLength(2);
    expect(w.vm.getView(UI.GM as never)).toBeFalsy();
    expect(w.vm.getShowRecords()).toEqual([]);
  });

  it("goes to the view manager in a debug build", () => {
    setDebug(true);
    ModuleMgr.inst.goto(UI.GM);
    const lines = w.h.console.lines.map((l) => l.text);
    expect(lines.some((l) => l.includes("debug panel opens only"))).toBe(false);
    // The log naming GMView shows that the request got past the check and reached the view code.
    expect(lines.some((l) => l.includes("GMView"))).toBe(true);
  });
});
