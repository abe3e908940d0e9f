/*
 * Runs the game in the harness, opens the recruit window and lets one arrived visitor go, either
 * by accepting or by driving it away. The row must then turn into an empty slot with no leftover
 * of the visitor, while the neighbouring row stays as it was. Since `game` is shared with the row
 * readers, they work only after `startGame` has finished.
 */
import type { GComponent, GList } from "#ui";
import { afterEach, describe, expect, it } from "vitest";
import { PetType } from "../../../src/const/Const";
import { PetKey, RecruitKey, Value } from "../../../src/const/DataDefine";
import { UI } from "../../../src/const/UIDefine";
import type { GameData } from "../../../src/manager/DataMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { newPetRecord } from "../../../src/module/main/PetRecord";
import type { RecruitEntry } from "../../../src/module/recruit/RecruitEntry";
import { RecruitMgr } from "../../../src/module/recruit/RecruitMgr";
import { startGame, type RunningGame } from "../../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
const NOW_SEC = SERVER_MS / 1000;

/** Five open slots: a 鹿蜀 (2) on its way in slot 1, an arrived visitor in slot 2. */
function saveWith(arrived: RecruitEntry): GameData {
  // Due in 60 s, far longer than the test waits, so this visitor stays on its way throughout and
  // no other one sets out to fill the freed slot.
  const onTheWay: RecruitEntry = { id: 2, uid: SERVER_MS - 1000, type: PetType.normal, endTime: null, startTime: NOW_SEC + 60 };
  return {
    [Value.OPEN_ANIM]: { select: 1 },
    [Value.PET]: { [PetKey.pets]: [newPetRecord(SERVER_MS - 200000, 13, 2, 13)] },
    [Value.RECRUIT]: { [RecruitKey.recruitData]: [onTheWay, arrived], [RecruitKey.onLineLevel]: 3 },
  };
}

let game: RunningGame;

afterEach(async () => {
  await game.close();
});

const row = (i: number): GComponent => (game.find("RecruitView/listRecruit") as GList).itemAt(i) as GComponent;
/**
 * A missing row child counts as not displayed, so a wrong child name would pass a check for false.
 */
const displayed = (i: number, name: string): boolean => !!row(i).getChild(name)?.displayed;

describe("a recruit row whose visitor left", () => {
  // The accepted visitor is of kind 2, like the one on its way, and the driven-away one is of kind
  // 10. This difference decides the `imgNew` check at the end.
  it.each([
    ["accepted normal visitor", { id: 2, type: PetType.normal, endTime: null }, "btnAgree"],
    ["driven-away special visitor, with its leaving count-down", { id: 10, type: PetType.specail_good, endTime: NOW_SEC + 200 }, "btnRefuse"],
  ] as const)("shows an empty slot without the buttons of its %s", async (_what, visitor, button) => {
    const arrived: RecruitEntry = { ...visitor, uid: SERVER_MS - 2000, startTime: NOW_SEC - 100 };
    game = await startGame({ serverTimeMs: SERVER_MS, save: saveWith(arrived) });
    ModuleMgr.inst.goto(UI.RECRUIT);
    expect(await game.runUntil(() => !!row(1) && displayed(1, button), 5)).toBe(true);
    // `groupCenter` belongs to the leaving count-down, so it shows only for a visitor with an end
    // time.
    expect(displayed(1, "groupCenter")).toBe(visitor.endTime !== null);
    game.tap(row(1).getChild(button)!);
    expect(await game.runUntil(() => !RecruitMgr.inst.getRecruitData().some((e) => e.uid === arrived.uid), 3)).toBe(true);
    // Accepting may bring up the success window, which is closed before the row is read; without
    // it this step is skipped.
    if (game.find("RecruitSuccessfulView/graphClose")?.displayed) game.tap("RecruitSuccessfulView/graphClose");
    await game.advance(1.5);
    expect(RecruitMgr.inst.getRecruitData()).toHaveLength(1);
    expect(displayed(1, "groupEmpty")).toBe(true);
    // The child name is passed as the message, so a failure tells which part stayed visible.
    for (const name of ["btnAgree", "btnRefuse", "groupCenter", "groupUnlock"]) expect(displayed(1, name), name).toBe(false);
    // The visitor on its way keeps its row; once the player owns its kind it is new no more.
    expect(displayed(0, "groupUnlock")).toBe(true);
    expect(displayed(0, "imgNew")).toBe(visitor.type === PetType.specail_good);
  });
});
