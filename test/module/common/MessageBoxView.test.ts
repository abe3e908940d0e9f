/*
 * Drives the message box, the help window and a few shared widgets in a headless game and checks
 * what the player would see. A window test opens its view through a manager, runs frames so that
 * the view is up, reads the live object back from ViewMgr and taps its buttons. Widget tests
 * create the component straight from the "common" package instead. They share `w`, which is
 * rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { tap } from "#ui/testing";
import { ui } from "#ui";
import { Handler } from "../../../src/base/Handler";
import { Evt } from "../../../src/const/EventDefine";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { CompCurrency } from "../../../src/module/common/CompCurrency";
import { CompFire } from "../../../src/module/common/CompFire";
import { CompPropDrop } from "../../../src/module/common/CompPropDrop";
import { HelpMgr } from "../../../src/module/common/HelpMgr";
import type { HelpInfoView } from "../../../src/module/common/HelpInfoView";
import type { MessageBoxView } from "../../../src/module/common/MessageBoxView";
import type { PropBoxView } from "../../../src/module/propBox/PropBoxView";
import type { PropInfoView } from "../../../src/module/propBox/PropInfoView";
import { Utils } from "../../../src/utils/Utils";
import { makeFeedbackWorld, type FeedbackWorld } from "./feedbackWorld";

let w: FeedbackWorld;
/**
 * The casts let the caller name the view class, and nothing checks it at run time, so T has to
 * match the id. A window that has not been opened gives null, which the help tests rely on.
 */
const view = <T>(id: UI) => ViewMgr.inst.getView(id as never) as T | null;

beforeEach(() => {
  w = makeFeedbackWorld();
});

describe("message box", () => {
  it("shows the notice of a malformed code given to the utilities", () => {
    // The fault is reported twice: the caller gets an empty string at once, while the notice needs
    // some frames before its box can be read.
    expect(Utils.hexCharCodeToStr("abc")).toBe("");
    w.run(0.5);
    expect(view<MessageBoxView>(UI.MESSAGE_BOX)?._labMsg?.text).toBe("Illegal Format ASCII Code!");
  });

  it("with only msg shows 好的 at half width + 140 and 再想想 at half width − 140; a tap on OK closes it", () => {
    ModuleMgr.inst.goto(UI.MESSAGE_BOX, { msg: "确定吗？" });
    w.run(0.5);
    const box = view<MessageBoxView>(UI.MESSAGE_BOX)!;
    expect(box._labMsg!.text).toBe("确定吗？");
    // The centre is 360, as the one-button test shows, so OK stands at 360 + 140 = 500 and cancel
    // at 360 − 140 = 220.
    expect([box._btnOk!.title, box._btnOk!.x]).toEqual(["好的", 500]);
    expect([box._btnCancel!.title, box._btnCancel!.x, box._btnCancel!.visible]).toEqual(["再想想", 220, true]);
    expect(box._compTitle!.visible).toBe(false);
    // Index 1 is the look without `video`; the one-button test passes `video: true` and expects 0.
    expect(box._btnOk!.controller("showState")!.selectedIndex).toBe(1);
    tap(box._btnOk!);
    expect(box.isClosed).toBe(true);
    // Listeners are counted by their host, so zero here means that closing removed what the box
    // had registered under itself.
    expect(EventMgr.inst.countByHost(box)).toBe(0);
    expect(box.clickCount).toBe(0);
  });

  // Each row names a button and the log it must leave: first the box's state as the handler found
  // it, then the handler's name. btnClose2 counts as a cancel, while btnClose runs neither
  // handler.
  it.each([
    ["btnOk", ["closed", "ok"]],
    ["btnCancel", ["closed", "cancel"]],
    ["btnClose", ["closed"]],
    ["btnClose2", ["closed", "cancel"]],
  ] as const)("%s closes the box before its handler runs: %j", (btn, expected) => {
    const log: string[] = [];
    const box = (): MessageBoxView => view<MessageBoxView>(UI.MESSAGE_BOX)!;
    // The state is read when the handler runs, not when it is created, so "closed" proves that the
    // box closed first.
    const note = (what: string) => () => log.push(box().isClosed ? "closed" : "open", what);
    ModuleMgr.inst.goto(UI.MESSAGE_BOX, { msg: "m", okHandler: Handler.create(note("ok")), cancelHandler: Handler.create(note("cancel")) });
    w.run(0.5);
    const b = box();
    // The key is built at run time, "btnClose2" giving "_btnClose2"; the cast to one known field
    // is just for the compiler.
    tap(b[("_" + btn) as "_btnOk"]!);
    expect(b.isClosed).toBe(true);
    // For btnClose no handler runs to record the state, so the log must stay empty and the check
    // above alone proves the closing.
    if (expected.length === 1) expect(log).toEqual([]);
    else expect(log).toEqual(expected);
  });

  it("oneBtn shows OK alone at the centre with the video look and a title; a handler opening a second box gets a fresh showing", () => {
    // The OK handler opens the same window id again from inside the tap that closes it, so closing
    // must not undo the new showing.
    ModuleMgr.inst.goto(UI.MESSAGE_BOX, {
      msg: "first",
      oneBtn: true,
      video: true,
      title: "提示",
      okHandler: Handler.create(() => ModuleMgr.inst.goto(UI.MESSAGE_BOX, { msg: "second" })),
    });
    w.run(0.5);
    const box = view<MessageBoxView>(UI.MESSAGE_BOX)!;
    expect(box._btnCancel!.visible).toBe(false);
    expect(box._btnOk!.x).toBe(360);
    expect(box._btnOk!.controller("showState")!.selectedIndex).toBe(0);
    expect([box._compTitle!.visible, box._compTitle!.title]).toEqual([true, "提示"]);
    tap(box._btnOk!);
    w.run(0.5);
    // The view object is reused, so what the first showing set has to be reset: the cancel button
    // hidden by `oneBtn` must be visible again.
    expect(view<MessageBoxView>(UI.MESSAGE_BOX)).toBe(box);
    expect(box.isClosed).toBe(false);
    expect(box._labMsg!.text).toBe("second");
    expect(box._btnCancel!.visible).toBe(true);
  });
});

describe("help", () => {
  it("opens the screen's help row with its backslash-n pairs as line breaks", () => {
    HelpMgr.inst.showView(UI.RECRUIT);
    w.run(0.5);
    const help = view<HelpInfoView>(UI.HELP)!;
    expect(help._labMsg!.text.startsWith("1.灵兽会不定时来访，可以招募它们。\n2.")).toBe(true);
    // "\\n" here is the two characters backslash and n, as the table's text holds them; none may
    // be left on screen.
    expect(help._labMsg!.text).not.toContain("\\n");
    tap(help._btnClose2!);
    expect(help.isClosed).toBe(true);
  });

  it("a screen without a help row opens nothing; unknown ids answer empty", () => {
    HelpMgr.inst.showView(UI.SETTING);
    w.run(0.5);
    expect(view(UI.HELP)).toBeNull();
    expect(HelpMgr.inst.getContentById(404)).toBe("");
    expect(HelpMgr.inst.getIdBySystem("BAG")).toBe(1);
    expect(HelpMgr.inst.getCfgById(1)?.system).toBe("BAG");
  });
});

describe("shared widgets", () => {
  // The lamps start over after five: quality 6 lights 1 again, 7 lights 2 and 10 lights 5.
  it.each([
    [1, 1],
    [5, 5],
    [6, 1],
    [7, 2],
    [10, 5],
  ])("quality %i lights %i lamps", (quality, lit) => {
    const fire = ui.createObject("common", "CompFire") as CompFire;
    fire.init(quality);
    const urls = [0, 1, 2, 3, 4].map((i) => fire[`_loaderStar${i}` as "_loaderStar0"]!.url);
    expect(urls.filter((u) => u === "ui://common/fireUnlock")).toHaveLength(lit);
    // The count alone would accept gaps, so this also demands that the lit lamps are the first
    // ones, from index 0 on.
    expect(urls.slice(0, lit).every((u) => u === "ui://common/fireUnlock")).toBe(true);
  });

  it("a reward cell given [currency] and count 0 shows x0 and the name, and its icon opens the item information", () => {
    const cell = ui.createObject("common", "CompPropDrop") as CompPropDrop;
    w.layer(3).addChild(cell);
    // The reward array holds an id without an amount, and the count of 0 must still be written as
    // "x0", not left blank.
    cell.init([2], 0);
    expect(cell._compPropIcon!._labValue!.text).toBe("x0");
    expect(cell._compPropLab!.text).toBe("绘卷");
    expect(cell._imgHas!.visible).toBe(false);
    tap(cell._compPropIcon!);
    w.run(0.5);
    const info = view<PropInfoView>(UI.PROP_INFO)!;
    expect(info._compPropLab!.text).toBe("绘卷");
    expect(info._labType!.text).toBe("货币");
    expect(info.ui!.controller("showState")!.selectedIndex).toBe(2);
  });

  it("the currency bar shows the amounts, follows changes, and its add buttons open the shortage offers", () => {
    const bar = ui.createObject("common", "CompCurrency") as CompCurrency;
    w.layer(3).addChild(bar);
    bar.init(UI.BAG, true);
    // With `true` as second argument the bar waits above its place by its own height, until
    // enterAnimation brings the groups down to y 0.
    expect(bar._group1!.y).toBe(-bar._group1!.height);
    GameMgr.inst.addCoinProp(1, 1234, false);
    // Compared with the manager's own total and not with 1234, since the save may already hold
    // some of this currency.
    expect(bar._labCurrency1!.text).toBe(Utils.numfmt(GameMgr.inst.getCurrencyByType(1)));
    expect(GameMgr.inst.getCurrencyByType(1)).toBeGreaterThanOrEqual(1234);
    bar.enterAnimation();
    w.run(0.8);
    expect([bar._group1!.y, bar._group2!.y, bar._group3!.y]).toEqual([0, 0, 0]);
    tap(bar._btnAdd1!);
    w.run(0.5);
    expect(view<PropBoxView>(UI.PROP_BOX)!._btnBlue!.title).toBe("前往灵境");
  });

  it("a disposed currency bar leaves no listener behind, even when its screen never called distroy", () => {
    const bar = ui.createObject("common", "CompCurrency") as CompCurrency;
    bar.init(UI.BAG);
    // The entrance is due after 1 s, but the bar is disposed before that. Running 1.5 s passes
    // that moment, so a timer left behind would touch a dead component and show up in the error
    // log.
    bar.delayEnterAnimation(1);
    expect(EventMgr.inst.countByHost(bar)).toBe(1);
    bar.dispose();
    expect(EventMgr.inst.countByHost(bar)).toBe(0);
    expect(EventMgr.inst.has(Evt.CURRENCY_UPDATE)).toBe(false);
    GameMgr.inst.addCoinProp(1, 5, false);
    w.run(1.5);
    expect(w.h.console.lines.filter((l) => l.level === "error")).toEqual([]);
  });
});
