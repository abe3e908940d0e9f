/*
 * Plays the team fight in a running game and checks what the player sees: seats and their fades,
 * blood bars, damage labels and the opening of the result window. All cases but the last go
 * through one helper that fixes the outcome and feeds hand-written action records to the playback,
 * so each blow has known numbers; the last one leaves the simulation alone. Result windows are
 * counted through a spy on the module switch, because the screen alone would not tell one opening
 * from two.
 */
import type { GComponent, GProgressBar } from "#ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AttrTypeKey, BattlePetAction as A } from "../../../src/const/Const";
import { UI } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { BattleActionMgr, type BattleActionRecord } from "../../../src/module/battle/BattleActionMgr";
import { BattleMgr } from "../../../src/module/battle/BattleMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { recordFeedback, type Feedback } from "../../fixtures/ui/feedbackRecorder";
import type { RunningGame } from "../../harness/GameHarness";
import { open, shown, startTower, towerSave, UIDS } from "./battleScreens";

let game: RunningGame | null = null;
let fb: Feedback | null = null;

// Spies come off before the game closes, so closing runs the real methods. The optional calls
// cover a test that failed before the game or the recorder was set.
afterEach(async () => {
  fb?.restore();
  fb = null;
  vi.restoreAllMocks();
  await game?.close();
  game = null;
});

const rec = (action: A, bossHp: number, playerHp: number, more: Partial<BattleActionRecord> = {}): BattleActionRecord => ({ uid: UIDS[0], action, bossHp, playerHp, death: false, ...more });

/**
 * The fight of one beast (seat 1) with a rolled outcome and the given records for it; answers
 * the spy on `goto` to count the result windows opened.
 */
async function fight(win: boolean, records: BattleActionRecord[], setup?: () => void): Promise<{ g: RunningGame; goto: ReturnType<typeof vi.spyOn> }> {
  const g = (game = await startTower(towerSave(10, 0)));
  fb = recordFeedback();
  // Runs after the boot and before the window opens, so its spies are in place for the first blow.
  setup?.();
  const team = [UIDS[0]];
  team.forEach((uid, i) => BattleMgr.inst.updateCurTeamInfo(i + 1, uid));
  vi.spyOn(BattleMgr.inst, "getResultByTheTwoSidesBatForce").mockReturnValue([win, 1]);
  vi.spyOn(BattleActionMgr.inst, "createBattleInfo").mockImplementation((_w, _s, uids) => {
    // The real method is replaced, so the mock sets the manager up for this team itself.
    BattleActionMgr.inst.init(uids);
    // Each uid gets fresh copies of the records carrying its own uid, whatever uid `rec` put in.
    return Object.fromEntries(uids.map((uid) => [uid, records.map((r) => ({ ...r, uid }))]));
  });
  // The spy still runs the real `goto`; being set before the opening, it counts a result window
  // opened at any later moment.
  const goto = vi.spyOn(ModuleMgr.inst, "goto");
  await open(g, UI.BATTLE_TEAM, "BattleView_Team/btnPass");
  return { g, goto };
}

const results = (goto: ReturnType<typeof vi.spyOn>): number => goto.mock.calls.filter((c) => c[0] === UI.BATTLE_RESULT).length;
const slot = (g: RunningGame, n: number): GComponent => g.find("BattleView_Team/compPetHead_" + n) as GComponent;
const enemyBar = (g: RunningGame): GProgressBar => g.find("BattleView_Team/compHeadEmemy/barBlood") as GProgressBar;
/** The labels on the effect layer: [title or "dodge", crit mark shown]. */
function labels(g: RunningGame): Array<[string, boolean]> {
  const layer = g.find("BattleView_Team/compBattleEffect") as GComponent;
  const out: Array<[string, boolean]> = [];
  for (let i = 0; i < layer.numChildren; i++) {
    const c = layer.childAt(i) as GComponent;
    // Children of the layer may have no `child` method, hence the optional call. A damage label is
    // known by its `title`, a dodge by its `imgDodge`.
    const title = c.child?.("title") as unknown as { text: string } | null;
    if (title) out.push([title.text, !!c.child("icon")?.visible]);
    else if (c.child?.("imgDodge")) out.push(["dodge", false]);
  }
  return out;
}

describe("the team playback", () => {
  it("a team of one: one slot shows, eight hide; on a loss all nine fade and the result opens once after the ninth fade", async () => {
    const { g, goto } = await fight(false, [rec(A.IDEL, 10000, 10000), rec(A.ATTACK, 9800, 9600), rec(A.MOVE, 9800, 9600)]);
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => slot(g, n).visible)).toEqual([true, false, false, false, false, false, false, false, false]);
    expect(await g.runUntil(() => slot(g, 1).alpha < 1, 10)).toBe(true);
    // 0.35 s after the first fade begins all nine seats are at 0, the hidden ones included, yet
    // the result has not opened.
    await g.advance(0.35);
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => slot(g, n).alpha)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(results(goto)).toBe(0);
    expect(await g.runUntil(() => shown(UI.BATTLE_RESULT), 2)).toBe(true);
    // The extra 3 s give a duplicate opening time to happen before the count.
    await g.advance(3);
    expect(results(goto)).toBe(1);
    expect(goto.mock.calls.find((c) => c[0] === UI.BATTLE_RESULT)?.[1]).toBe(false);
  });

  it("the skip during the entrance opens the result at once with the rolled outcome; no beast has moved", async () => {
    const { g, goto } = await fight(true, [rec(A.IDEL, 10000, 10000), rec(A.ATTACK, 0, 9600)]);
    const home = { x: slot(g, 1).x, y: slot(g, 1).y };
    g.tap("BattleView_Team/btnPass");
    expect(await g.runUntil(() => shown(UI.BATTLE_RESULT), 2)).toBe(true);
    await g.advance(3);
    expect(results(goto)).toBe(1);
    expect(goto.mock.calls.find((c) => c[0] === UI.BATTLE_RESULT)?.[1]).toBe(true);
    expect({ x: slot(g, 1).x, y: slot(g, 1).y }).toEqual(home);
    expect(labels(g)).toEqual([]);
  });

  it("the skip during the enemy's closing fade on a win opens the result once, not twice", async () => {
    const { g, goto } = await fight(true, [rec(A.IDEL, 10000, 10000), rec(A.ATTACK, 0, 9800)]);
    const boss = g.find("BattleView_Team/compBoss")!;
    // Strictly between 0 and 1 means the fade is in progress, so the skip meets an ending that is
    // already under way.
    expect(await g.runUntil(() => boss.alpha < 1 && boss.alpha > 0, 10)).toBe(true);
    g.tap("BattleView_Team/btnPass");
    await g.advance(3);
    expect(results(goto)).toBe(1);
  });

  it("a crit of a beast of anima 1001 shows 1502 with the crit mark; the counterblow shows the enemy force", async () => {
    const anima1001 = (): void => {
      // Bound before the spy goes on: for the other attributes the mock has to reach the real
      // method, and a call through PetMgr.inst would enter the mock again without end.
      const real = PetMgr.inst.getAttrByUid.bind(PetMgr.inst);
      vi.spyOn(PetMgr.inst, "getAttrByUid").mockImplementation((uid, kind) => (kind === AttrTypeKey.ANIMA ? [kind, 1001] : real(uid, kind)));
    };
    const { g } = await fight(true, [rec(A.IDEL, 10000, 10000), rec(A.ATTACK, 8500, 9800, { crit: true, attack: 1500, hurt: 200 }), rec(A.MOVE, 8500, 9800)], anima1001);
    expect(await g.runUntil(() => labels(g).length >= 1, 5)).toBe(true);
    // 1.5 × 1001 = 1501.5, shown as 1502. The label does not repeat the record's attack of 1500,
    // whereas the bar further down ends at the record's 8500.
    expect(labels(g)[0]).toEqual(["1502", true]);
    expect(await g.runUntil(() => labels(g).length >= 2, 2)).toBe(true);
    // the enemy of floor 1 has a force of 30
    expect(labels(g)[1]).toEqual(["30", false]);
    await g.advance(0.2);
    expect(enemyBar(g).value).toBe(8500);
  });

  it("a dodged blow shows the dodge label over the enemy and leaves its bar at the record's value", async () => {
    const { g } = await fight(false, [rec(A.IDEL, 10000, 10000), rec(A.ATTACK, 10000, 9600, { dodge: true, attack: 0, hurt: 200 }), rec(A.MOVE, 10000, 9600)]);
    expect(await g.runUntil(() => labels(g).length >= 1, 5)).toBe(true);
    expect(labels(g)[0]).toEqual(["dodge", false]);
    await g.advance(0.15);
    expect(enemyBar(g).value).toBe(10000);
    // The dodge spares only the enemy: the counterblow still brings the player's bar to the
    // record's 9600.
    expect(await g.runUntil(() => (g.find("BattleView_Team/compHeadMe/barBlood") as GProgressBar).value === 9600, 2)).toBe(true);
  });

  it("a beast standing on the enemy's position finishes its circling move and fights on to the result", async () => {
    const { g, goto } = await fight(true, [rec(A.IDEL, 10000, 10000), rec(A.MOVE, 10000, 10000), rec(A.ATTACK, 0, 9800)]);
    const boss = g.find("BattleView_Team/compBoss")!;
    const s = slot(g, 1);
    // Puts both centres on the same point, which makes the circle's radius 0. For example, with a
    // boss 200 wide at x 100 and a seat 80 wide, the seat goes to x 160 and both are centred on
    // 200.
    s.setXY(boss.x + boss.width / 2 - s.width / 2, boss.y + boss.height / 2 - s.height / 2);
    expect(await g.runUntil(() => shown(UI.BATTLE_RESULT), 10)).toBe(true);
    expect(results(goto)).toBe(1);
  });

  it("a whole simulated fight of three beasts plays to its end and opens the result once", async () => {
    const g = (game = await startTower(towerSave(10, 0)));
    fb = recordFeedback();
    UIDS.forEach((uid, i) => BattleMgr.inst.updateCurTeamInfo(i + 1, uid));
    const goto = vi.spyOn(ModuleMgr.inst, "goto");
    await open(g, UI.BATTLE_TEAM, "BattleView_Team/btnPass");
    // The length of a simulated fight is not known beforehand; the limit of 300 only keeps an
    // endless playback from hanging the test.
    expect(await g.runUntil(() => shown(UI.BATTLE_RESULT), 300)).toBe(true);
    await g.advance(2);
    expect(results(goto)).toBe(1);
  });
});
