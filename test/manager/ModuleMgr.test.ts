import { beforeEach, describe, expect, it } from "vitest";
import { TransType, UI } from "../../src/const/UIDefine";
import { ModuleMgr } from "../../src/manager/ModuleMgr";
import { makeViewWorld, type ViewWorld } from "../fixtures/ui/ViewFixture";

let w: ViewWorld;
beforeEach(() => {
  w = makeViewWorld();
});

describe("navigation", () => {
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
    ModuleMgr.inst.goto(UI.SETTING, 5);
    expect(w.vm.getView(UI.SETTING as never)!.transShow).toBe(TransType.RIGHT_IN);
    expect(w.vm.getView(UI.SETTING as never)!.params).toEqual([5]);
  });

  it("reports the PK ranking click before its show, and nothing for an id without a row", () => {
    const reports: number[] = [];
    const saved = { ...ModuleMgr.services };
    ModuleMgr.services.reportEvent = (id) => reports.push(id);
    try {
      ModuleMgr.inst.goto(UI.RULE);
      expect(reports).toEqual([]);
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
    ModuleMgr.inst.gotoModule(UI.SETTING);
    expect(w.vm._backkeys).toEqual([UI.MAIN_VIEW]);
    expect(ModuleMgr.inst.moduleIsOpen("RECRUIT")).toBe(true);
  });
});
