/*
 * Plays the recruitment screen of a running game through taps and game time, and checks what its
 * rows, the speed-up button and the reroll do. Each case calls `open` first, which starts a game
 * from a save past the tutorial, goes to the screen and keeps the game in the shared `game`. The
 * row helpers read that variable, so they work only after `open`. The hook after each case takes
 * the spies off and closes the game, so no state passes from one case to the next.
 */
import type { GComponent, GList, GObject, GTextField } from "#ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PetType } from "../../../src/const/Const";
import { VideoType } from "../../../src/const/AdDefine";
import { PetKey, RecruitKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { newPetRecord } from "../../../src/module/main/PetRecord";
import { PropMgr } from "../../../src/module/main/PropMgr";
import type { RecruitEntry } from "../../../src/module/recruit/RecruitEntry";
import { RecruitMgr } from "../../../src/module/recruit/RecruitMgr";
import { pastTutorial } from "../../fixtures/tutorialSave";
import { startGame, type RunningGame } from "../../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
const NOW_SEC = SERVER_MS / 1000;
/** 白泽 (11) and 孟极 (13) are owned. */
const PETS = { [PetKey.pets]: [newPetRecord(SERVER_MS - 200000, 13, 2, 13), newPetRecord(SERVER_MS - 199000, 11, 2, 11)] };

/**
 * Builds a saved visitor that has already arrived. `i` keeps the uids apart and lets a case find
 * its entry again. A normal visitor has no end (null), a special one stays 300 s from the start of
 * the game, which is longer than its case runs.
 */
const visitor = (id: number, i: number, type: PetType = PetType.normal): RecruitEntry => ({
  id,
  uid: SERVER_MS - 100000 + i,
  type,
  endTime: type === PetType.normal ? null : NOW_SEC + 300,
  startTime: NOW_SEC - 100,
});

let game: RunningGame;

afterEach(async () => {
  // The spies go first, so that closing the game runs on the real methods.
  vi.restoreAllMocks();
  await game.close();
});

async function open(recruit: Record<string, unknown>): Promise<void> {
  game = await startGame({ serverTimeMs: SERVER_MS, save: pastTutorial({ [Value.PET]: PETS, [Value.RECRUIT]: recruit }) as never });
  ModuleMgr.inst.goto(UI.RECRUIT);
  // A screen that does not come up within 5 s fails here, not later as a missing row.
  expect(await game.runUntil(() => !!game.find("RecruitView/listRecruit")?.displayed, 5)).toBe(true);
  await game.advance(0.5);
}

const row = (i: number): GComponent => (game.find("RecruitView/listRecruit") as GList).itemAt(i) as GComponent;
const child = (i: number, name: string): GObject | null => row(i).getChild(name);
/**
 * A missing child reads as "", the same as an empty text.
 */
const text = (o: GObject | null): string => (o as GTextField | null)?.text ?? "";

describe("accepting and driving away", () => {
  it("an owned visitor turns into its fragments, fires the repeat event and shows them on the success screen", async () => {
    await open({ [RecruitKey.recruitData]: [visitor(13, 0)], [RecruitKey.onLineLevel]: 3 });
    const cfg = PetMgr.inst.getCfgById(13)!;
    const item = Number(cfg.item_id);
    const before = PropMgr.inst.getPropById(item);
    const pets = PetMgr.inst.getPetNum();
    let repeats = 0;
    // The listener must be on before the tap, or the event would be missed.
    EventMgr.inst.on(Evt.PET_RECRUIT_REPEAT, () => repeats++);
    // The row is looked up by uid; a position in `getRecruitData` is also the row's index in the
    // list.
    const at = RecruitMgr.inst.getRecruitData().findIndex((e) => e.uid === SERVER_MS - 100000);
    game.tap(child(at, "btnAgree")!);
    expect(await game.runUntil(() => !!game.find("RecruitSuccessfulView/graphClose")?.displayed, 5)).toBe(true);
    expect(PropMgr.inst.getPropById(item) - before).toBe(Number(cfg.item_num));
    expect(repeats).toBe(1);
    // Beast 13 is owned already, so the number of beasts must not grow; only its fragments are
    // paid out.
    expect(PetMgr.inst.getPetNum()).toBe(pets);
    expect(game.find("RecruitSuccessfulView/groupProp")?.visible).toBe(true);
    expect(text(game.find("RecruitSuccessfulView/labTitle"))).toBe(`重复灵兽转化为[color=#00bb1f]${PropMgr.inst.getNameById(item)}[/color]x${cfg.item_num}`);
    expect(RecruitMgr.inst.getRecruitData().some((e) => e.id === 13 && e.uid === SERVER_MS - 100000)).toBe(false);
  });

  it("a bad special visitor offers no drive-away once it has arrived; a good one and a normal one do", async () => {
    // Both specials carry id 10, so the type alone makes the difference between their buttons.
    await open({
      [RecruitKey.recruitData]: [visitor(11, 0), visitor(10, 1, PetType.specail_bad), visitor(10, 2, PetType.specail_good)],
      [RecruitKey.onLineLevel]: 3,
    });
    const rows = RecruitMgr.inst.getRecruitData().map((e) => e.type);
    const shown = rows.map((_t, i) => [child(i, "btnAgree")?.visible, child(i, "btnRefuse")?.visible]);
    expect(rows.slice(0, 3)).toEqual([PetType.normal, PetType.specail_bad, PetType.specail_good]);
    // Each pair is accept, then drive away.
    expect(shown.slice(0, 3)).toEqual([[true, true], [true, false], [true, true]]);
  });
});

describe("a locked row", () => {
  it("counts down to its unlock; the next locked row starts its own count-down once that has passed", async () => {
    // Level 0 opens two slots, rows 0 and 1, so row 2 is the first locked one.
    await open({ [RecruitKey.onLineLevel]: 0 });
    expect(RecruitMgr.inst.getCurRecruitNum()).toBe(2);
    expect(child(2, "groupLock")?.visible).toBe(true);
    expect(text(child(2, "labelActivate"))).toMatch(/^本次在线.+解锁$/);
    // Only the first locked row counts down; the one behind it has no text until its turn.
    expect(text(child(3, "labelActivate"))).toBe("");
    expect(await game.runUntil(() => RecruitMgr.inst.getCurRecruitNum() === 3, 125)).toBe(true);
    await game.advance(1.5);
    expect(child(2, "groupLock")?.visible).toBe(false);
    expect(text(child(3, "labelActivate"))).toMatch(/^本次在线.+解锁$/);
    expect(text(child(4, "labelActivate"))).toBe("");
  });
});

describe("the speed-up button", () => {
  // Finds the floating texts by what they say among the screen's direct children. Children without
  // `getChild` read as "" and drop out.
  const floats = (): GObject[] => ((game.find("RecruitView") as GComponent | null)?.children ?? []).filter((c) => text((c as GComponent).getChild?.("labelText") ?? null) === "-8s");

  it("floats -8s up and away over 1.3 s, and breathes 3 s after the screen opens and after each tap", async () => {
    await open({ [RecruitKey.onLineLevel]: 3 });
    const btn = game.find("RecruitView/btnSpeedUp")!;
    // With the half second in `open` this is about 1.5 s after opening, still before the first
    // breath; 2 s more pass the 3 s mark.
    await game.advance(1);
    expect(btn.scaleX).toBe(1);
    await game.advance(2);
    expect(btn.scaleX).toBeLessThan(1);

    game.tap(btn);
    await game.advance(0.1);
    expect(btn.scaleX).toBe(1);
    const [float] = floats();
    expect(float).toBeTruthy();
    const y0 = float.y;
    await game.advance(0.6);
    expect(float.y).toBeLessThan(y0);
    expect(float.alpha).toBeLessThan(1);
    await game.advance(0.8);
    // 0.1 + 0.6 + 0.8 = 1.5 s after the tap, past the 1.3 s the float lives.
    expect(floats()).toEqual([]);
    await game.advance(1.2);
    // 2.7 s after the tap the button still rests, because the tap started the 3 s again; at 3.3 s
    // it breathes.
    expect(btn.scaleX).toBe(1);
    await game.advance(0.6);
    expect(btn.scaleX).toBeLessThan(1);
  });
});

describe("the reroll", () => {
  it.each([
    ["a watched video draws new visitors", true],
    ["a failed video leaves the slots as they are", false],
  ])("%s", async (_n, ok) => {
    await open({ [RecruitKey.recruitData]: [visitor(11, 0), visitor(11, 1), visitor(11, 2)], [RecruitKey.onLineLevel]: 3 });
    // Answers the video request at once with `ok`, on the callback's own owner, so the case needs
    // no real video.
    const video = vi.spyOn(GameMgr.inst, "readyCallVideo").mockImplementation((_type, cb, owner) => void cb?.call(owner, ok));
    const rebirth = vi.spyOn(RecruitMgr.inst, "rebirth");
    game.tap("RecruitView/btnRebirth");
    await game.advance(0.2);
    // The video is asked for once in both runs; only its answer decides whether `rebirth` follows.
    expect(video.mock.calls.map((c) => c[0])).toEqual([VideoType.RECRUIT_REBIRTH]);
    expect(rebirth).toHaveBeenCalledTimes(ok ? 1 : 0);
  });
});
