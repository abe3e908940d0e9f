/*
 * Tests which building speaks next in the hub's talk lines. A small table gives building 2 two
 * lines and buildings 3 and 4 one each, and most tests replace the unlock rule with a list of open
 * buildings. A turn has two steps: draw an id, then hand it back as the last one spoken, which is
 * what keeps a building from speaking twice in a row. The last test leaves the unlock rule in
 * place and starts the managers behind it.
 */
import { describe, expect, it } from "vitest";
import { BUILDMODULE } from "../../../src/const/Const";
import { FuncUnlockMgr } from "../../../src/module/main/FuncUnlockMgr";
import { BuildTalkMgr } from "../../../src/module/main/BuildTalkMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { startCore, table } from "../../fixtures/gameFixture";

const TALK = table(
  "buildingtalk",
  ["id:i32", "building:i8", "content:txt"],
  [
    [1, 2, "招募一"],
    [2, 2, "招募二"],
    [3, 3, "资质"],
    [4, 4, "游历"],
  ],
);

/** Buildings whose screens are open; every other one is locked. */
function start(open: number[]): BuildTalkMgr {
  startCore({ extraTables: [TALK] });
  BuildTalkMgr.inst.init();
  // Replaced on the instance after init; the array is searched at each call.
  BuildTalkMgr.inst.isBuildingOpen = (b: number) => open.includes(b);
  return BuildTalkMgr.inst;
}

/** The buildings of `n` talk turns in a row (0 for a silent turn). */
function turns(talk: BuildTalkMgr, n: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const id = talk.getRandomId();
    // The id has to be handed back even on a silent turn. That clears the last speaker, so a lone
    // building may talk again on the next turn.
    talk.setTalkId(id);
    out.push(talk.getTypeById(id) ?? 0);
  }
  return out;
}

describe("building talk", () => {
  it("indexes the lines by building in order of first appearance", () => {
    const talk = start([]);
    // A building without lines gives an empty list, whereas an unknown line id gives undefined.
    expect([talk.getTypeAll(), talk.getIdsByType(2), talk.getIdsByType(9), talk.getContentById(3), talk.getTypeById(99)]).toEqual([
      [2, 3, 4],
      [1, 2],
      [],
      "资质",
      undefined,
    ]);
  });

  it("never gives two lines in a row from one building while another unlocked one has lines", () => {
    const talk = start([2, 3]);
    const seq = turns(talk, 200);
    // The set has no 0 in it: with two buildings able to talk, no turn is silent.
    expect(new Set(seq)).toEqual(new Set([2, 3]));
    for (let i = 1; i < seq.length; i++) expect(seq[i]).not.toBe(seq[i - 1]);
  });

  it("a single talking building alternates with silence", () => {
    const talk = start([4]);
    expect(turns(talk, 6)).toEqual([4, 0, 4, 0, 4, 0]);
  });

  it("a locked building never talks; with none open no line ever comes", () => {
    // Building 11 is open but has no line in the table, so building 2 is in effect alone and its
    // turns mix with silent ones.
    expect(turns(start([2, 11]), 50).every((b) => b === 2 || b === 0)).toBe(true);
    expect(turns(start([]), 5)).toEqual([0, 0, 0, 0, 0]);
  });

  it("a building is open when its screen is unlocked: at level 1 recruitment talks, travel does not", () => {
    startCore({ extraTables: [TALK] });
    // The level and unlock managers must be started before the question of open buildings is
    // asked, since this test uses the real rule.
    PropMgr.inst.init();
    PetMgr.inst.init();
    PlayerLevelMgr.inst.init();
    FuncUnlockMgr.inst.init();
    BuildTalkMgr.inst.init();
    expect(PlayerLevelMgr.inst.getPlayerLevel()).toBe(1);
    // 99 belongs to no building and counts as locked rather than raising an error.
    expect([BUILDMODULE.RECRUIT, BUILDMODULE.TRAVEL, 99].map((b) => BuildTalkMgr.inst.isBuildingOpen(b))).toEqual([true, false, false]);
    expect(turns(BuildTalkMgr.inst, 20).every((b) => b !== BUILDMODULE.TRAVEL)).toBe(true);
  });
});
