/*
 * Drives DataMgr on a headless platform and compares what it answers with the JSON document it
 * leaves in storage. boot makes a platform with the given storage, resets the singletons, loads
 * and inits, so a second boot in a case plays a relaunch. Saving is timer work: run advances the
 * platform and TimerMgr together, and a change should be stored after one second of it, or at once
 * through onSave. Several cases replace setItem to count writes, refuse them or compare the
 * written text with the tree in memory.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHeadless, SeededRandom, type Headless } from "#headless";
import { platform } from "#platform";
import { Singleton } from "../../src/base/Singleton";
import { StorageKey } from "../../src/const/Const";
import { Value } from "../../src/const/DataDefine";
import { CARD_KEY_STORAGE, DataMgr, sectionDefaults } from "../../src/manager/DataMgr";
import { BACKUP_SUFFIX } from "../../src/manager/StorageMgr";
import { TimerMgr } from "../../src/manager/TimerMgr";

const KEY = StorageKey.Data;
let h: Headless;

/**
 * The platform is made first, because the managers created after resetAll work on its storage and
 * clock. getGameData then loads the document before init starts the save loop. h is replaced as
 * well, so lines reads the log of the latest boot.
 */
function boot(stored?: Record<string, string>): DataMgr {
  h = createHeadless({ storage: stored ?? {} });
  Singleton.resetAll();
  DataMgr.inst.getGameData();
  DataMgr.inst.init();
  return DataMgr.inst;
}

/** Runs frames at 60 per second, the save loop included. */
function run(seconds: number): void {
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    h.step(1 / 60);
    TimerMgr.inst.update(1 / 60);
  }
}

/**
 * Parses the stored text anew at each call, so it shows the last write and not what DataMgr holds
 * in memory. It needs a document in storage: with none, the result is null and indexing it throws.
 */
function stored(): Record<string, unknown> {
  return JSON.parse(platform.storage.getItem(KEY) as string);
}

/** Counts writes of the saved document. */
function countWrites(): () => number {
  // Call this after boot, so that the write made during the launch stays out of the count. Other
  // keys pass through uncounted.
  const s = platform.storage;
  let n = 0;
  const setItem = s.setItem.bind(s);
  s.setItem = (k, v) => {
    if (k === KEY) n++;
    setItem(k, v);
  };
  return () => n;
}

function lines(kind: "warn" | "error"): string {
  return h.console.lines.filter((l) => l.level === kind).map((l) => l.text).join("\n");
}

beforeEach(() => Singleton.resetAll());
afterEach(() => Singleton.resetAll());

describe("defaults", () => {
  it("a first launch writes every section's default, in order, before any feature changes it", () => {
    boot();
    const doc = stored();
    expect(Object.keys(doc)).toEqual(sectionDefaults(0).map(([k]) => k));
    expect(Object.keys(doc)).toHaveLength(49);
    expect(doc[Value.ONLINE]).toEqual({ getOnlineIds: [], "": 0 });
    expect(doc[Value.BATTLE]).toMatchObject({ battleUids: {}, battleCount: 10 });
    // Null and undefined mean different things here: the card section is present with null as its
    // default, while the other key is absent from the document.
    expect(doc[Value.CARD]).toBeNull();
    expect(doc[Value.XULING]).toBeUndefined();
  });

  it("stamps the server-time sections with the game clock", () => {
    boot();
    // Reading the clock after boot still gives the stamped time, because the headless clock stands
    // still between steps.
    const now = platform.clock.now();
    expect(DataMgr.inst.getValue(Value.READ_BOOK, "readStartTime")).toBe(now);
    expect(DataMgr.inst.getValue(Value.THREE_TASK, "time")).toBe(now);
  });

  it("keeps a stored null section and never completes an existing section key by key", () => {
    // A stored null counts as a present section and is not replaced by the default. In the same
    // way synth keeps just its level, with no default keys merged in.
    const doc = { card: null, synth: { level: 3 }, privacy: null };
    boot({ [KEY]: JSON.stringify(doc) });
    expect(stored()[Value.CARD]).toBeNull();
    expect(stored()[Value.PRIVACY]).toBeNull();
    expect(stored()[Value.SYNTH]).toEqual({ level: 3 });
  });

  // Both rows end alike: day goes from 5 to 1, records is emptied and the stamp becomes 20210129,
  // while lastLogin and showSignIn carry over. The written stamp is what keeps the next launch
  // from emptying the records again.
  it.each([
    ["a different stamp", { lastLogin: 123, showSignIn: 1, day: 5, records: { a: 1 }, replace: 20200101 }],
    ["no stamp", { lastLogin: 123, showSignIn: 1, day: 5, records: { a: 1 } }],
  ])("sign-in records are emptied once for %s; the last login stays", (_label, signIn) => {
    boot({ [KEY]: JSON.stringify({ signIn }) });
    expect(stored()[Value.SIGN_IN]).toEqual({ lastLogin: 123, showSignIn: 1, day: 1, records: {}, replace: 20210129 });
  });

  it("keeps sign-in records that carry the current stamp", () => {
    const signIn = { lastLogin: 5, day: 4, records: { x: 1 }, replace: 20210129 };
    boot({ [KEY]: JSON.stringify({ signIn }) });
    expect(stored()[Value.SIGN_IN]).toEqual(signIn);
  });
});

describe("key paths", () => {
  it("reads and writes nested keys, numbers as map keys included", () => {
    const dm = boot();
    dm.setValue(Value.PROP, "data", 1001, 5);
    // Written under the number 1001 and read with the string "1001": object keys are strings, so
    // both name the same entry.
    expect(dm.getValue(Value.PROP, "data", "1001")).toBe(5);
    expect(dm.getValue(Value.PROP, "data", 9)).toBeUndefined();
  });

  it("a missing middle level is created empty with a warning, and is not a change", () => {
    const dm = boot();
    const writes = countWrites();
    // The read itself builds the missing level in memory, so "nothing" becomes {} while the deeper
    // key stays undefined. The three seconds of save loop that follow write nothing, since this
    // repair must not mark the section as changed.
    expect(dm.getValue(Value.TASK, "nothing", "deep")).toBeUndefined();
    expect(lines("warn")).toContain("nothing is empty:");
    expect(dm.getValue(Value.TASK, "nothing")).toEqual({});
    run(3);
    expect(writes()).toBe(0);
  });

  // The shortest valid call has a section and a value, so an empty list and a lone section are
  // both too short. Each row wraps its list once more because it.each spreads a row into
  // arguments.
  it.each([[[]], [[Value.GUIDE]]])("setValue with %j logs the error and writes nothing", (args) => {
    const dm = boot();
    const writes = countWrites();
    dm.setValue(...args);
    expect(lines("error")).toContain("set data params too short:");
    run(2);
    expect(writes()).toBe(0);
  });

  it("a path through a stored number or null logs an error instead of failing", () => {
    const dm = boot();
    // guideStage holds the number 0, so "x" has nothing to be set on, and the card section is
    // null, so "number" has nothing to be read from. Both are logged, and guideStage keeps its 0.
    dm.setValue(Value.GUIDE, "guideStage", "x", 1);
    expect(dm.getValue(Value.CARD, "number")).toBeUndefined();
    expect(lines("error")).toContain("no object");
    expect(dm.getValue(Value.GUIDE, "guideStage")).toBe(0);
  });

  it("delValue removes the last key and is saved", () => {
    const dm = boot();
    dm.delValue(Value.RANK, "anima");
    run(1);
    expect(stored()[Value.RANK]).toEqual({});
  });

  it("reading before the load reloads the stored document", () => {
    // boot is not used because it loads before anything is read. Here getValue comes first, finds
    // no data, logs that and loads the document itself, which yields the stored stage 4.
    h = createHeadless({ storage: { [KEY]: JSON.stringify({ guide: { guideStage: 4 } }) } });
    Singleton.resetAll();
    expect(DataMgr.inst.getValue(Value.GUIDE, "guideStage")).toBe(4);
    expect(lines("error")).toContain("user data is empty");
  });
});

describe("saving", () => {
  it("writes within a second of a change, and only when something changed", () => {
    const dm = boot();
    const writes = countWrites();
    run(3);
    expect(writes()).toBe(0);
    dm.setValue(Value.GUIDE, "guideStage", 2);
    run(1);
    expect(writes()).toBe(1);
    expect(stored()[Value.GUIDE]).toEqual({ guideStage: 2 });
  });

  it("a change in the same millisecond as a write still reaches storage", () => {
    const dm = boot();
    // The clock does not move between these calls: the change shares the write's millisecond.
    dm.setValue(Value.RANK, "anima", 1);
    dm.onSave();
    // The 1 is already written when the 2 arrives within the same millisecond. A save that decided
    // by comparing the time of the change with the time of the write would take the 2 as stored
    // and lose it.
    dm.setValue(Value.RANK, "anima", 2);
    run(1);
    expect(stored()[Value.RANK]).toEqual({ anima: 2 });
  });

  it("a write the device refuses is tried again at the next tick", () => {
    const dm = boot();
    const s = platform.storage;
    const setItem = s.setItem.bind(s);
    let full = true;
    // Throws as a full device would. The change has to stay pending after the failure: once full
    // is false, the next second of ticks stores the 7 without another setValue.
    s.setItem = (k, v) => {
      if (full) throw new Error("quota");
      setItem(k, v);
    };
    dm.setValue(Value.RANK, "anima", 7);
    run(1);
    expect(lines("error")).toContain("refuses to store the saved game");
    full = false;
    run(1);
    expect(stored()[Value.RANK]).toEqual({ anima: 7 });
  });

  it("a second init does not double the save loop", () => {
    const dm = boot();
    dm.init();
    expect(TimerMgr.inst.countByHost(dm)).toBe(1);
  });
});

describe("reset", () => {
  it("the running game plays on; the next launch starts a new player", () => {
    const dm = boot();
    dm.setValue(Value.GUIDE, "guideStage", 6);
    // reset leaves the tree in memory alone, which still answers 6, and puts 1 under RESET in
    // storage. The next launch finds that 1, starts from the defaults and writes 0 back, so the
    // wipe does not repeat.
    dm.reset();
    expect(dm.getValue(Value.GUIDE, "guideStage")).toBe(6);
    const text = platform.storage.getItem(KEY) as string;
    expect(JSON.parse(text)[Value.RESET]).toBe(1);
    boot({ [KEY]: text });
    expect(DataMgr.inst.getValue(Value.GUIDE, "guideStage")).toBe(0);
    expect(stored()[Value.RESET]).toBe(0);
  });
});

describe("unreadable saved document", () => {
  // Only the first text fails to parse. The array and the number are valid JSON but no object of
  // sections, and they get the same treatment: an exact copy under the backup key and a start at
  // stage 0.
  it.each(["{not json", "[1,2]", "42"])("keeps %j under a backup key, logs and starts from the defaults", (text) => {
    const dm = boot({ [KEY]: text });
    expect(platform.storage.getItem(KEY + BACKUP_SUFFIX)).toBe(text);
    expect(lines("error")).toContain("unreadable");
    expect(dm.getValue(Value.GUIDE, "guideStage")).toBe(0);
  });

  it("never overwrites an older backup with other text", () => {
    // The backup key is already taken by a different text, so the broken document goes to the same
    // key with ".1" added and both texts survive.
    boot({ [KEY]: "{broken", [KEY + BACKUP_SUFFIX]: "{older" });
    expect(platform.storage.getItem(KEY + BACKUP_SUFFIX)).toBe("{older");
    expect(platform.storage.getItem(KEY + BACKUP_SUFFIX + ".1")).toBe("{broken");
  });
});

describe("the card section", () => {
  const ID = "110101200001011234";

  it("is stored sealed, never in clear text, and reads back after a relaunch", () => {
    const dm = boot();
    dm.setValue(Value.CARD, ID);
    run(1);
    // Sealing applies to the stored form: a prefix xc1: followed by hex digits, with the key of 64
    // hex digits kept under a storage key of its own. The relaunch is given both, since the
    // document alone cannot be opened.
    const text = platform.storage.getItem(KEY) as string;
    expect(text).not.toContain(ID);
    expect(String(JSON.parse(text)[Value.CARD])).toMatch(/^xc1:[0-9a-f]+$/);
    expect(platform.storage.getItem(CARD_KEY_STORAGE)).toMatch(/^[0-9a-f]{64}$/);
    const key = platform.storage.getItem(CARD_KEY_STORAGE) as string;
    boot({ [KEY]: text, [CARD_KEY_STORAGE]: key });
    expect(DataMgr.inst.getValue(Value.CARD)).toBe(ID);
  });

  it("a clear card of an older build is sealed at the first write", () => {
    // A card without the xc1: prefix is taken as it stands. The launch itself writes the document,
    // so the clear text has left that document as soon as boot returns.
    boot({ [KEY]: JSON.stringify({ card: ID }) });
    expect(platform.storage.getItem(KEY)).not.toContain(ID);
    expect(DataMgr.inst.getValue(Value.CARD)).toBe(ID);
  });

  it.each([
    ["without its key", () => ({})],
    ["when altered", (key: string) => ({ [CARD_KEY_STORAGE]: key, tamper: true })],
  ])("a sealed card that cannot be opened %s is kept sealed, not lost", (_label, extra) => {
    const dm = boot();
    dm.setValue(Value.CARD, ID);
    run(1);
    const doc = stored();
    const key = platform.storage.getItem(CARD_KEY_STORAGE) as string;
    const opts = extra(key) as Record<string, unknown>;
    let sealed = String(doc[Value.CARD]);
    // Replaces the last two hex digits, taking 11 if they are already 00, so the text surely
    // differs but keeps its form. An ending of 3f becomes 00, for example; opening must then fail
    // on the content, not on the format.
    if (opts.tamper) sealed = sealed.slice(0, -2) + (sealed.endsWith("00") ? "11" : "00");
    const seed: Record<string, string> = { [KEY]: JSON.stringify({ ...doc, card: sealed }) };
    if (opts[CARD_KEY_STORAGE]) seed[CARD_KEY_STORAGE] = key;
    boot(seed);
    expect(DataMgr.inst.getValue(Value.CARD)).toBeNull();
    expect(lines("error")).toContain("cannot be opened");
    // getValue answers null, yet the sealed text must still be held somewhere. A change to another
    // section forces a write, and that write has to put the same sealed text back instead of the
    // null.
    DataMgr.inst.setValue(Value.GUIDE, "guideStage", 1);
    run(1);
    expect(stored()[Value.CARD]).toBe(sealed);
  });
});

describe("the save re-serialises only what changed", () => {
  /** Sections the random changes touch (not the sealed card, whose stored text differs by design). */
  const SECTIONS = sectionDefaults(0).map(([k]) => k).filter((k) => k !== Value.CARD);

  it.each([3, 8, 21])("seed %i: after random changes to random sections the stored text is the full serialisation", (seed) => {
    const dm = boot();
    // Every write must be what a full serialisation of the tree gives at that moment.
    const s = platform.storage;
    const setItem = s.setItem.bind(s);
    // Differences are collected here and checked at the end, because an expect that throws inside
    // setItem would look to DataMgr like a refused write.
    const mismatches: number[] = [];
    let writes = 0;
    s.setItem = (k, v) => {
      if (k === KEY) {
        writes++;
        // The card is still null in this case, so nothing is sealed and the written text can equal
        // a plain serialisation of the tree, key order included.
        if (v !== JSON.stringify(liveTree())) mismatches.push(writes);
      }
      setItem(k, v);
    };
    const rnd = new SeededRandom(seed);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd.next() * list.length)];
    const held: Array<{ section: string; obj: unknown }> = [];
    const value = (): unknown => pick([1, "x", null, true, [1, 2], { a: rnd.next() }, [{ b: [3] }]]);
    for (let step = 0; step < 400; step++) {
      const section = pick(SECTIONS);
      const roll = rnd.next();
      // One roll shares out the actions: 30% set a key, 10% replace a section, 5% delete a key,
      // 15% keep a reference, 15% change a kept object, 5% read a missing path, 2% load a copy of
      // the tree and 18% set the counter. While held is empty, a roll from 0.6 to 0.75 falls
      // through to the missing-path read.
      if (roll < 0.3) dm.setValue(section, "k" + Math.floor(rnd.next() * 4), value());
      else if (roll < 0.4) dm.setValue(section, value());
      else if (roll < 0.45) dm.delValue(section, "k" + Math.floor(rnd.next() * 4));
      else if (roll < 0.6) {
        // A holder keeps the stored object and changes it in place later, after other saves,
        // telling the store which section it changed.
        const got = dm.getValue(section);
        if (got !== null && typeof got === "object") held.push({ section, obj: got });
      } else if (roll < 0.75 && held.length > 0) {
        // The kept object may have left the tree if its section was replaced since. Marking that
        // section then only has its present value serialised again, which must not alter the text.
        const h = pick(held);
        if (Array.isArray(h.obj)) h.obj.push(step);
        else (h.obj as Record<string, unknown>)["h" + (step % 5)] = step;
        dm.markChanged(h.section);
      } else if (roll < 0.8) dm.getValue(section, "deep" + (step % 3), "deeper");
      else if (roll < 0.82) dm.setGameData(JSON.parse(JSON.stringify(liveTree())) as Record<string, unknown>);
      else dm.setValue(Value.ONLINE_TIME, step);
      // Half of the steps save through the timer and half directly. With the direct call the clock
      // does not move, so several changes and writes can share one millisecond.
      if (rnd.next() < 0.5) run(1);
      else dm.onSave();
    }
    // The last steps may have left nothing to save, so one more change makes sure of a final
    // write. The loop does not set -1 anywhere, so the value really differs.
    dm.setValue(Value.ONLINE_TIME, -1);
    run(1);
    expect(mismatches).toEqual([]);
    // Guards against a hollow pass: if hardly anything were written, the list of mismatches would
    // be empty as well.
    expect(writes).toBeGreaterThan(100);
    expect(platform.storage.getItem(KEY)).toBe(JSON.stringify(liveTree()));
  });

  it("a write serialises only the sections changed since the last one", () => {
    const dm = boot();
    const stringified: unknown[] = [];
    const stringify = JSON.stringify;
    // Held sections are no longer serialised at every write: reading a section costs nothing later.
    for (const [key] of sectionDefaults(0)) dm.getValue(key);
    dm.getValue(Value.PET, "pets");
    // Records each value handed to the global JSON.stringify and still calls the real one, so the
    // saved text stays right. It is restored before the checks below, which serialise the tree
    // themselves.
    JSON.stringify = ((v: unknown, ...rest: []) => {
      stringified.push(v);
      return stringify(v, ...rest);
    }) as typeof JSON.stringify;
    try {
      dm.setValue(Value.ONLINE_TIME, 5);
      dm.onSave();
    } finally {
      JSON.stringify = stringify;
    }
    // The changed counter and the card (sealed apart at every write); section names aside.
    expect(stringified.filter((v) => typeof v !== "string")).toEqual([5, null]);
    expect(platform.storage.getItem(KEY)).toBe(JSON.stringify(liveTree()));
  });

  it("an in-place change reaches storage with the section's change call, within a second", () => {
    const dm = boot();
    // getValue hands out the stored array itself, so push changes the tree without DataMgr being
    // told. Without markChanged the section would count as unchanged and its earlier text would be
    // written again.
    const pets = dm.getValue(Value.PET, "pets") as unknown[];
    pets.push({ uid: 1 });
    dm.markChanged(Value.PET);
    run(1);
    expect(stored()[Value.PET]).toEqual({ pets: [{ uid: 1 }] });
  });

  it("a refused write leaves the touched sections to the next write", () => {
    const dm = boot();
    const s = platform.storage;
    const setItem = s.setItem.bind(s);
    let refuse = true;
    s.setItem = (k, v) => {
      // Refuses the document's key alone. The later write is set off by another section and must
      // still carry stage 4, so a section may lose its changed mark only after setItem has
      // returned without throwing.
      if (k === KEY && refuse) throw new Error("full");
      setItem(k, v);
    };
    dm.setValue(Value.GUIDE, "guideStage", 4);
    run(1);
    expect(stored()[Value.GUIDE]).toEqual({ guideStage: 0 });
    refuse = false;
    dm.setValue(Value.ONLINE_TIME, 9);
    run(1);
    expect(platform.storage.getItem(KEY)).toBe(JSON.stringify(liveTree()));
    expect(stored()[Value.GUIDE]).toEqual({ guideStage: 4 });
  });
});

/** The document DataMgr holds in memory. */
function liveTree(): Record<string, unknown> {
  // Reads the private field through a cast, because getValue can create missing levels and would
  // disturb the comparison. The compiler does not check this name, so a renamed field would show
  // up only when the cases run.
  return (DataMgr.inst as unknown as { _data: Record<string, unknown> })._data;
}
