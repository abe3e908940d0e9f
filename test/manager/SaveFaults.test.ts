/*
 * Runs the whole game against a storage double that can fail reads and refuse writes, and checks
 * that the player's saved document is not lost. play() seeds the text, boots the game and lets
 * several saves pass; stored() then parses what the storage really holds. A document that cannot
 * be read, or cannot be copied aside first, is left untouched and the player is told, while a
 * damaged one is copied under a suffixed key and play goes on from defaults. The last group covers
 * writes that start to fail during a run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import openAnim from "../../content/ui/openAnim/index";
import { CoinType } from "../../src/const/Const";
import { Value } from "../../src/const/DataDefine";
import { Evt } from "../../src/const/EventDefine";
import { BaishiMgr } from "../../src/module/baishi/BaishiMgr";
import { DataMgr, DAMAGED_BACKUP_SUFFIX, FAILED_SAVES_BEFORE_NOTICE, RESET_BACKUP_SUFFIX } from "../../src/manager/DataMgr";
import { EventMgr } from "../../src/manager/EventMgr";
import { FlashTextMgr } from "../../src/manager/FlashTextMgr";
import { GameMgr } from "../../src/manager/GameMgr";
import { BACKUP_SUFFIX } from "../../src/manager/StorageMgr";
import { TIPS_NO_SAVE } from "../../src/scenes/Load";
import { FaultyStorage } from "../fixtures/FaultyStorage";
import { SAVE_KEY, startGame, type RunningGame } from "../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
let game: RunningGame | null = null;

// play() leaves its game in the module variable, so it is closed here even when an expectation
// fails halfway.
afterEach(async () => {
  await game?.close();
  game = null;
  vi.restoreAllMocks();
});

/** A played save: past the story, some items and a guide stage that a fresh start would not have. */
const PLAYED = {
  openAnim: { select: 1 },
  guide: { guideStage: 7 },
  signIn: { lastLogin: SERVER_MS - 3600_000, day: 2, records: {}, replace: 20210129, showSignIn: 0, lastQuitTime: -1 },
  prop: { data: { 1: 500, 2: 30 } },
};
const PLAYED_TEXT = JSON.stringify(PLAYED);

/** Boots on the double, plays a few seconds (several 1 s saves) and answers the toasts shown. */
async function play(storage: FaultyStorage, save?: string): Promise<{ g: RunningGame; toasts: string[] }> {
  const toasts: string[] = [];
  // Patched on the prototype, so it catches toasts whichever instance the game uses. A second
  // play() in one test replaces the implementation, and later toasts go to the new list.
  vi.spyOn(FlashTextMgr.prototype, "toast").mockImplementation((text: string) => {
    toasts.push(text);
  });
  // Seeding goes to the inner store, past the faults and outside the recorded writes, which some
  // cases expect to be empty.
  if (save !== undefined) storage.inner.setItem(SAVE_KEY, save);
  game = await startGame({ serverTimeMs: SERVER_MS, extraUiPackages: [openAnim], storage });
  await game.advance(4);
  return { g: game, toasts };
}

function stored(s: FaultyStorage, key = SAVE_KEY): Record<string, unknown> {
  // A missing key gives null here, because JSON.parse(null) is null, so reading a section of the
  // result then throws.
  return JSON.parse(s.inner.getItem(key) as string) as Record<string, unknown>;
}

describe("a storage that cannot be read", () => {
  it("is read again; a read that works the second time loads the player's game", async () => {
    const s = new FaultyStorage();
    // Only the first read fails. Stage 7 in the stored document then proves that the second one
    // loaded the save, since a new player has stage 0.
    s.failReads.set(SAVE_KEY, 1);
    const { toasts } = await play(s, PLAYED_TEXT);
    expect(stored(s).guide).toEqual({ guideStage: 7 });
    expect(toasts).not.toContain(TIPS_NO_SAVE);
  });

  it("that keeps failing never has the saved game overwritten; the player is told, the game plays on", async () => {
    const s = new FaultyStorage();
    s.failReads.set(SAVE_KEY, Infinity);
    const { g, toasts } = await play(s, PLAYED_TEXT);
    expect(g.sceneName()).toBe("game");
    // No attempt at all is wanted here: comparing the content alone would miss a write that
    // happened to store equal text.
    expect(s.writesOf(SAVE_KEY)).toEqual([]);
    expect(s.inner.getItem(SAVE_KEY)).toBe(PLAYED_TEXT);
    expect(toasts).toContain(TIPS_NO_SAVE);
    expect(g.logs("error").join("\n")).toContain("without saving");
  });
});

describe("saved text led by a byte-order mark", () => {
  it("loads the player's game, not a new one", async () => {
    const s = new FaultyStorage();
    // JSON.parse rejects U+FEFF at the start, so the mark has to come off before parsing. The
    // stored() call below parses just as strictly, so it also shows that the game was saved back
    // without the mark.
    const { g } = await play(s, "\uFEFF" + PLAYED_TEXT);
    expect(stored(s).guide).toEqual({ guideStage: 7 });
    expect(s.inner.getItem(SAVE_KEY + BACKUP_SUFFIX)).toBeNull();
    expect(g.logs("error").join("\n")).not.toContain("unreadable");
  });
});

describe("unreadable saved text", () => {
  it("is not overwritten when its copy cannot be written (a full storage), and no copy is claimed", async () => {
    const s = new FaultyStorage();
    s.refuseWrites.add(SAVE_KEY + BACKUP_SUFFIX);
    const { g, toasts } = await play(s, "{\"guide\":{\"guideStage\":7},");
    expect(s.inner.getItem(SAVE_KEY)).toBe("{\"guide\":{\"guideStage\":7},");
    expect(s.writesOf(SAVE_KEY)).toEqual([]);
    expect(g.logs("error").join("\n")).not.toContain("kept under");
    expect(toasts).toContain(TIPS_NO_SAVE);
  });
});

describe("a reset by the saved flag", () => {
  // Not only the number 1 triggers it: the string "0", -1 and true do too, while the number 0 is
  // what the new document holds afterwards.
  it.each([1, "0", -1, true])("\"r\": %j keeps the document under a backup key, then starts a new player", async (r) => {
    const s = new FaultyStorage();
    const text = JSON.stringify({ ...PLAYED, r });
    await play(s, text);
    expect(s.inner.getItem(SAVE_KEY + RESET_BACKUP_SUFFIX)).toBe(text);
    expect(stored(s).r).toBe(0);
    expect(stored(s).guide).toEqual({ guideStage: 0 });
  });

  it("does not reset when the copy cannot be kept: the stored document stays as it was", async () => {
    const s = new FaultyStorage();
    // With the backup refused, resetting would destroy the sole copy, so the document has to keep
    // its old content, flag included.
    s.refuseWrites.add(SAVE_KEY + RESET_BACKUP_SUFFIX);
    const text = JSON.stringify({ ...PLAYED, r: "0" });
    const { toasts } = await play(s, text);
    expect(s.inner.getItem(SAVE_KEY)).toBe(text);
    expect(s.writesOf(SAVE_KEY)).toEqual([]);
    expect(toasts).toContain(TIPS_NO_SAVE);
  });
});

describe("a section of the wrong type", () => {
  it.each([
    ["signIn", "x"],
    ["prop", "abc"],
    ["guide", null],
    ["currency", [1, 2]],
  ])("%s = %j is kept in a copy of the document and starts from its default", async (section, bad) => {
    const s = new FaultyStorage();
    const text = JSON.stringify({ ...PLAYED, [section]: bad });
    const { g } = await play(s, text);
    expect(s.inner.getItem(SAVE_KEY + DAMAGED_BACKUP_SUFFIX)).toBe(text);
    const doc = stored(s);
    // typeof is "object" for arrays and null as well, so the two checks below are needed to prove
    // a plain section.
    expect(doc[section]).toBeTypeOf("object");
    expect(Array.isArray(doc[section])).toBe(false);
    expect(doc[section]).not.toBeNull();
    expect(g.logs("error").join("\n")).toContain("saved section " + section + " is no object");
  });

  it("a damaged sign-in is a first start once, not at every launch; a damaged item store takes grants again", async () => {
    const s = new FaultyStorage();
    await play(s, JSON.stringify({ ...PLAYED, signIn: "x", prop: "abc" }));
    const first = stored(s);
    const props = (first.prop as { data: Record<string, number> }).data;
    expect(Object.values(props).some((n) => n > 0)).toBe(true);
    // afterEach closes only the game last assigned, so the first run must be closed before play()
    // starts another.
    await game?.close();
    const again = new FaultyStorage();
    await play(again, JSON.stringify(first));
    expect(again.inner.getItem(SAVE_KEY + DAMAGED_BACKUP_SUFFIX)).toBeNull();
    // Equal counts mean that the second launch did not give the first-start grants again.
    expect((stored(again).prop as { data: Record<string, number> }).data).toEqual(props);
  });
});

describe("a damaged map inside a section", () => {
  it.each([null, "abc", 5, [1, 2]])("an item store holding %j is kept in a copy, starts empty and takes grants again", async (bad) => {
    const s = new FaultyStorage();
    const text = JSON.stringify({ ...PLAYED, prop: { data: bad } });
    const { g } = await play(s, text);
    expect(s.inner.getItem(SAVE_KEY + DAMAGED_BACKUP_SUFFIX)).toBe(text);
    expect(g.logs("error").join("\n")).toContain("saved prop.data is no object");
    // Grants may already have come in during the four seconds of play(), so the count is read
    // rather than taken as 0.
    const before = Number(DataMgr.inst.getValue(Value.PROP, "data", String(CoinType.HuiJuan)) ?? 0);
    expect(GameMgr.inst.addCoinProp(CoinType.HuiJuan, 25, false)).toBe(true);
    await g.advance(1.1);
    expect((stored(s).prop as { data: Record<string, number> }).data[CoinType.HuiJuan]).toBe(before + 25);
  });

  it("a grant the item store refuses answers false and announces no change", async () => {
    const s = new FaultyStorage();
    await play(s, PLAYED_TEXT);
    // The store is broken during the run: every write into it is refused.
    expect(DataMgr.inst.setValue(Value.PROP, "data", 7)).toBe(true);
    // The line above put a number where the map was, so there is nothing left to hold key 1 and
    // the write is refused.
    expect(DataMgr.inst.setValue(Value.PROP, "data", "1", 9)).toBe(false);
    let updates = 0;
    EventMgr.inst.on(Evt.CURRENCY_UPDATE, () => updates++, "test");
    expect(GameMgr.inst.addCoinProp(CoinType.HuiJuan, 25, false)).toBe(false);
    expect(GameMgr.inst.addCoverCoinProp(CoinType.HuiJuan, 99, false)).toBe(false);
    // An event here would have listeners show an amount that was not stored.
    expect(updates).toBe(0);
  });

  it("counts saved below 0 read as 0: grants count from 0, free tries come back", async () => {
    const s = new FaultyStorage();
    const text = JSON.stringify({ ...PLAYED, prop: { data: { 1: 500, 2: -1e6 } }, baishi: { plot: {}, lastUse: 0, free: -1e6, time: 0 } });
    const { g } = await play(s, text);
    expect(BaishiMgr.inst.getFreeCountTime().count).toBeGreaterThanOrEqual(0);
    expect(GameMgr.inst.addCoinProp(CoinType.HuiJuan, 25, false)).toBe(true);
    await g.advance(1.1);
    // Read as 0, the count ends at 0 + 25 = 25; taken as saved it would be -1,000,000 + 25 =
    // -999,975.
    expect((stored(s).prop as { data: Record<string, number> }).data[CoinType.HuiJuan]).toBe(25);
    expect((stored(s).baishi as { free: number }).free).toBeGreaterThanOrEqual(0);
  });
});

describe("writes refused during a run", () => {
  it.each([
    ["the device refuses every write", (s: FaultyStorage) => s.refuseWrites.add(SAVE_KEY)],
    [
      "a section nested too deep to serialise",
      () => {
        const deep: Record<string, unknown> = {};
        let at = deep;
        // at.a is resolved before at moves on, so each new object hangs below the previous one.
        // The 20,000 levels are there to make the save fail while it is serialised, before the
        // device is asked to write.
        for (let i = 0; i < 20000; i++) at = at.a = {} as Record<string, unknown>;
        DataMgr.inst.setValue(Value.RANK, "deep", deep);
      },
    ],
  ])("%s: after a few failed writes the player is told once, the writes go on, one log line", async (_label, breakIt) => {
    const s = new FaultyStorage();
    const { g, toasts } = await play(s, PLAYED_TEXT);
    expect(toasts).not.toContain(TIPS_NO_SAVE);
    const errorsBefore = g.logs("error").length;
    const triedBefore = s.writesOf(SAVE_KEY).length;
    breakIt(s);
    DataMgr.inst.setValue(Value.GUIDE, "guideStage", 8);
    // With one save a second, a span of the limit less 1.5 s holds at most limit - 1 failures: for
    // a limit of 5, 3.5 s would hold at most 4.
    await g.advance(FAILED_SAVES_BEFORE_NOTICE - 1.5);
    expect(toasts).not.toContain(TIPS_NO_SAVE);
    await g.advance(10);
    // Failures keep piling up for ten more seconds, yet the notice must not repeat.
    expect(toasts.filter((t) => t === TIPS_NO_SAVE)).toHaveLength(1);
    expect(g.logs("error").slice(errorsBefore)).toHaveLength(1);
    // Separates the two cases: the deep section stays in the document, so that case cannot recover
    // and has no write attempts to count.
    if (s.refuseWrites.size > 0) {
      // Still tried every second; once the device takes writes again the change is stored.
      expect(s.writesOf(SAVE_KEY).length - triedBefore).toBeGreaterThanOrEqual(10);
      s.refuseWrites.clear();
      await g.advance(1.1);
      expect(stored(s).guide).toEqual({ guideStage: 8 });
    }
  });
});
