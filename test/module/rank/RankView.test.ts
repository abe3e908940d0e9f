/*
 * Opens the leaderboard window on compiled UI packages with scripted HTTP replies and checks its
 * rows, tabs, requests and help button. The open helper boots the core, mounts the screens,
 * initialises the managers, lets the test script its routes and goes to the window last. That
 * order is needed because opening already sends the level tab's requests. Tests then tap the
 * window's buttons and advance h to let replies in.
 */
import { describe, expect, it } from "vitest";
import type { GComponent, GList, GTextField } from "#ui";
import { tap } from "#ui/testing";
import type { Headless } from "#headless";
import common from "../../../content/ui/common/index";
import main from "../../../content/ui/main/index";
import rankPkg from "../../../content/ui/rank/index";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { HttpMgr } from "../../../src/platform/net/HttpMgr";
import { HelpMgr } from "../../../src/module/common/HelpMgr";
import "../../../src/module/common/index";
import { HeadMgr } from "../../../src/module/main/HeadMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import RankMgr from "../../../src/module/rank/RankMgr";
import type { RankView } from "../../../src/module/rank/RankView";
import "../../../src/module/rank/RankView";
import { startCore } from "../../fixtures/gameFixture";
import { compilePackages, mountScreens } from "../../fixtures/ui/screenHost";

/**
 * Compiled once when the module loads and shared by the tests; open mounts the screens afresh for
 * each of them.
 */
const { packages, uiInfo } = compilePackages([common, main, rankPkg]);
let h: Headless;

/**
 * The second row has no rank, so the window has to show it as place 2 from its position.
 */
const LEVEL_REPLY = { err: 0, myrank: { rank: 2, level: 1, headid: -1, achiveid: 0 }, rankUsers: [{ rank: 1, level: 30, headid: 101, achiveid: 0 }, { level: 1, headid: -1, achiveid: 0 }] };

function open(routes: (t: Headless["http"]) => void): RankView {
  h = startCore();
  mountScreens({ packages, uiInfo, extensions: true });
  ModuleMgr.inst.init();
  PropMgr.inst.init();
  PetMgr.inst.init();
  PlayerLevelMgr.inst.init();
  HeadMgr.inst.init();
  HelpMgr.inst.init();
  HttpMgr.inst.init("http://game.test/wx/");
  RankMgr.inst.init();
  routes(h.http);
  ModuleMgr.inst.goto(UI.RANK);
  h.advance(1);
  const v = ViewMgr.inst.getView(UI.RANK as never) as RankView | null;
  // Fails here with a clear message, so that a window that did not open does not surface later as
  // a null field.
  if (!v || v.isClosed) throw new Error("the leaderboard window did not open");
  return v;
}

const textOf = (row: GComponent, name: string) => (row.getChild(name) as GTextField).text;
/**
 * Puts the showState page first and then the place, score and unit texts, so the top row reads 1,
 * "1", "30" and its unit.
 */
const rowLook = (row: GComponent) => [row.controller("showState")!.selectedIndex, ...["labRank", "labValue", "labUnit"].map((n) => textOf(row, n))];
/**
 * Page 0 marks the chosen tab and page 1 the other one.
 */
const tabPages = (v: RankView) => [v._btnLevel!, v._btnPet!].map((b) => b.controller("stateShow")!.selectedIndex);

describe("leaderboard window", () => {
  it("opens on the level tab: the list with places, scores and units, and the player's own row", () => {
    const v = open((t) => {
      t.post("setLevel", { json: { err: 0 } });
      t.post("getLevelRank", { json: LEVEL_REPLY });
    });
    expect((v._compTitle1!.getChild("labTitle") as GTextField).text).toBe("排行榜");
    expect(tabPages(v)).toEqual([0, 1]);
    const list = v._listView as GList;
    expect(list.itemCount).toBe(2);
    expect(list.children.map((c) => rowLook(c as GComponent))).toEqual([
      [1, "1", "30", "级"],
      [2, "2", "1", "级"],
    ]);
    expect(rowLook(v._compRankSelf!)).toEqual([2, "2", "1", "级"]);
  });

  it("switching to the beast tab and back asks the level board only once and uploads an unchanged level once", () => {
    const v = open((t) => {
      t.post("setLevel", { json: { err: 0 } });
      t.post("getLevelRank", { json: LEVEL_REPLY });
      t.post("getLSRank", { json: { err: 0, rankUsers: [{ lscount: 12, headid: 101, achiveid: 0 }] } });
    });
    tap(v._btnPet!);
    h.advance(0.5);
    expect(tabPages(v)).toEqual([1, 0]);
    // The beast reply has no own row and the player owns no beasts, so the own row shows place "0"
    // with an empty score.
    expect([(v._listView as GList).itemCount, rowLook(v._compRankSelf!)]).toEqual([1, [0, "0", "", "个"]]);
    tap(v._btnLevel!);
    h.advance(0.5);
    // The level board was cached together with its own row, so coming back sends nothing new. A
    // beast count of 0 is not uploaded.
    expect([h.http.sent("getLevelRank").length, h.http.sent("setLevel").length, h.http.sent("setLSCount").length]).toEqual([1, 1, 0]);
    expect((v._listView as GList).itemCount).toBe(2);
  });

  it("a board that never answers leaves the rows that were there; a late answer after closing only fills the caches", () => {
    const v = open((t) => {
      t.post("setLevel", { json: { err: 0 } });
      t.post("getLevelRank", { json: LEVEL_REPLY });
      t.post("getLSRank", { hang: true });
    });
    tap(v._btnPet!);
    h.advance(12);
    // The beast tab was tapped, but the two level rows stay because no reply came to replace them.
    expect((v._listView as GList).itemCount).toBe(2);
    // The answer is held back for 30 frames, so the window is closed before it arrives.
    h.http.post("getLSRank", { json: { err: 0, rankUsers: [{ lscount: 3 }] }, afterFrames: 30 });
    tap(v._btnPet!);
    h.advance(0.2);
    tap(v._btnClose!);
    h.advance(1);
    expect(v.isClosed).toBe(true);
    RankMgr.inst.setType(1);
    // The late row is found in the manager although the window is gone, and the closed view must
    // hold no listeners.
    expect(RankMgr.inst.getRankCount()).toBe(1);
    expect(EventMgr.inst.countByHost(v)).toBe(0);
  });

  it("the help button opens the leaderboard help", () => {
    // Every request hangs, which shows that the help window does not wait for the server.
    const v = open((t) => t.post(/./, { hang: true }));
    tap(v._btnHelp!);
    h.advance(1);
    expect(ViewMgr.inst.isShow(UI.HELP as never)).toBe(true);
    expect(HelpMgr.inst.getContentById(HelpMgr.inst.getIdBySystem("RANK")!)).toBe("1.玩家等级排行以玩家等级降序来进行排行。\n2.灵兽收集排行以玩家解锁图鉴数量的降序来排行。");
  });
});
