/*
 * Boots a whole game from a save that is a chosen time old and checks what the player is shown and
 * paid for that absence. Each test calls startClosed with the cage slots and books it wants, asks
 * PropBoxMgr for a pop-up, and lets 0.6 s of game time pass before reading the view. The running
 * game is held in one shared variable so that it can be closed after each test. Amounts are worked
 * out from cycle lengths and caps, so a change to those tables moves the expected numbers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tap } from "#ui/testing";
import { Handler } from "../../../src/base/Handler";
import { PetKey, TianJiKey, Value } from "../../../src/const/DataDefine";
import { Lg } from "../../../src/const/Language";
import { UI } from "../../../src/const/UIDefine";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { HookMgr } from "../../../src/module/hook/HookMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { newPetRecord } from "../../../src/module/main/PetRecord";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { PropBoxMgr } from "../../../src/module/propBox/PropBoxMgr";
import type { PropBoxOfflineView } from "../../../src/module/propBox/PropBoxOfflineView";
import type { PropUpgradeView } from "../../../src/module/propBox/PropUpgradeView";
import { ReadBookMgr } from "../../../src/module/readBook/ReadBookMgr";
import { Utils } from "../../../src/utils/Utils";
import { startGame, type RunningGame } from "../../harness/GameHarness";
import { cageSave, readSave } from "./idleFixture";
import { TUTORIAL_DONE } from "../../fixtures/tutorialSave";

const SERVER_MS = Date.UTC(2026, 5, 1, 4, 0, 0);
const HOUR = 3600_000;
/**
 * The same uid names the saved beast and the reader in the reading section, so the reading income
 * has a beast to land on.
 */
const UID = SERVER_MS - 10 * HOUR;

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/** The game started `closedMs` after its last tick, with slot 101 and book 1 as given. */
async function startClosed(closedMs: number, slots: Array<[number, number]>, books: number[]): Promise<RunningGame> {
  // Both buildings get the same last tick. With closedMs 0 it equals the server time, so no time
  // counts as spent away.
  const last = SERVER_MS - closedMs;
  return startGame({
    serverTimeMs: SERVER_MS,
    save: {
      [Value.OPEN_ANIM]: { select: 1 }, ...TUTORIAL_DONE,
      [Value.PET]: { [PetKey.pets]: [newPetRecord(UID, 13, 2, 13)] },
      [Value.HOOK]: cageSave(last, slots),
      [Value.READ_BOOK]: readSave(last, books, [UID]),
      // the cage mirror at level 2: a 100 minute cap, 5 % more a payout (10 stays 10), a 3 % shorter cycle
      [Value.TIANJI]: { [TianJiKey.level]: [{ type: 3, level: 2, endTime: 0 }] },
    } as never,
  });
}

const offline = (): PropBoxOfflineView | null => ViewMgr.inst.getView(UI.PROP_BOX_OFFLINE as never) as PropBoxOfflineView | null;

describe("the offline pop-up of both buildings", () => {
  it("shows the reading and currency rows with the longer counted time; confirming grants both and starts both", async () => {
    game = await startClosed(3 * HOUR, [[101, 1]], [1]);
    // Neither building runs yet: after an absence that earned something, both wait for the pop-up
    // to be confirmed.
    expect([HookMgr.inst.isStarted(), ReadBookMgr.inst.isStarted()]).toEqual([false, false]);
    let continued = 0;
    PropBoxMgr.inst.showOffline(Handler.create(() => void continued++));
    await game.advance(0.6);
    const v = offline()!;
    expect(v.isClosed).toBe(false);
    // the cage counts 100 minutes, the reading 60
    expect(v._labOfflineTime!.text).toBe(Utils.fmt(Lg.PROPBOX.OFFLINE_TIME, "01:40:00"));
    // A hidden cell maps to null, so the list checks the order of the rows and also that the
    // fourth cell stays unused.
    const cells = [v._compPropDrop0, v._compPropDrop1, v._compPropDrop2, v._compPropDrop3];
    expect(cells.map((c) => (c?.visible ? c._compPropLab?.text : null))).toEqual([Lg.READ_BOOK.TITLE, Lg.PROPBOX.ANIMA, "灵玉", null]);
    // 60 min / 19 999 ms = 180 cycles of 10; 100 min / 9 700 ms = 618 payouts of 10
    expect(v._compPropDrop0!._compPropIcon!._labValue!.text).toBe(Utils.fmt(Lg.PROPBOX.TITLE_COUNT_NUMBER, 180));
    // Taken before the tap, so that the difference below holds just what confirming and the first
    // tick pay.
    const before = PropMgr.inst.getPropById(1);
    tap(v._btnOk!);
    await game.advance(0.2);
    expect(continued).toBe(1);
    // 180 reading cycles of 10 anima each make 1800, all credited to the one reader.
    expect(PetMgr.inst.getPetDataByUid(UID)!.anima).toBe(1800);
    // the offline income, then the first tick pays the slot whose cycle passed once more
    expect(PropMgr.inst.getPropById(1) - before).toBe(618 * 10 + 10);
    expect([HookMgr.inst.isStarted(), ReadBookMgr.inst.isStarted()]).toEqual([true, true]);
  });

  // Closed for 0 ms and with no slot unlocked, neither building has income. The handler must still
  // run once, or whatever waits behind the pop-up would never continue.
  it("with nothing earned opens nothing, starts reading at once and leaves the cage to its own start", async () => {
    game = await startClosed(0, [], [1]);
    let continued = 0;
    PropBoxMgr.inst.showOffline(Handler.create(() => void continued++));
    await game.advance(0.6);
    expect(offline()).toBeNull();
    expect([continued, ReadBookMgr.inst.isStarted(), HookMgr.inst.isStarted()]).toEqual([1, true, false]);
  });
});

describe("the level-up pop-up's book gift", () => {
  it("shows the book that opens at the level by its name and icon beside the currencies", async () => {
    game = await startClosed(0, [], []);
    // An entry starting with 1 carries an item id and a count, so [1, [2, 30]] is 30 of item 2. An
    // entry starting with 2 carries a book id, and book 1 shows as 南山经.
    PropBoxMgr.inst.showPropUpgrade(15, Handler.create(() => undefined), [[1, [1, 1500]], [1, [2, 30]], [2, 1]]);
    await game.advance(0.6);
    const v = ViewMgr.inst.getView(UI.PROP_UPGRADE as never) as PropUpgradeView;
    const cells = [v._compPropDrop0, v._compPropDrop1, v._compPropDrop2, v._compPropDrop3];
    expect(cells.map((c) => (c?.visible ? c._compPropLab?.text : null))).toEqual(["灵玉", "绘卷", "南山经", null]);
    expect(v._compPropDrop2!._compPropIcon!._loaderIcon!.url).toContain("readBook/icon/book_1");
  });
});
