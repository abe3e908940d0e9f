/**
 * The save of the booted game: a returning player with 50, 500 and 5,000 beasts (and as many
 * equipment pieces as beasts, half of them worn) boots to the hub and plays on, so the managers
 * hold their sections as they do in a run. Measured: one `onSave` after the online counter's tick
 * (what the game writes every second), the saves the running game made during a minute of play,
 * and `JSON.stringify` of the whole document, each as a ratio to the last.
 */
import { Value } from "../src/const/DataDefine";
import { DataMgr } from "../src/manager/DataMgr";
import { TimerMgr } from "../src/manager/TimerMgr";
import { newPetRecord } from "../src/module/main/PetRecord";
import { TUTORIAL_DONE } from "../test/fixtures/tutorialSave";
import { liveGameData, SAVE_KEY, startGame } from "../test/harness/GameHarness";
import { time, type BenchResult } from "./timing";
import { expAtLevels } from "../test/fixtures/playerLevels";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
const BEAST_COUNTS = [50, 500, 5000];
/** Beasts of the tables, each with its own skin. */
const KINDS = [2, 6, 13];

function saveWith(beasts: number): Record<string, unknown> {
  // A player past the tutorial who played an hour ago, today.
  const base: Record<string, unknown> = {
    [Value.OPEN_ANIM]: { select: 1 },
    ...TUTORIAL_DONE,
    [Value.SIGN_IN]: { lastLogin: SERVER_MS - 3600_000 },
    player: { baseAnima: expAtLevels()[17], idleNowId: 17, levelRewardGetIdAll: Array.from({ length: 17 }, (_v, i) => i + 1), historyMaxLevel: 17 },
    funcUnlock: { unlockIdAll: Array.from({ length: 16 }, (_v, i) => i + 1), unlockGetIdAll: Array.from({ length: 16 }, (_v, i) => i + 1) },
  };
  const pets: unknown[] = [];
  for (let i = 0; i < beasts; i++) {
    const kind = KINDS[i % KINDS.length];
    pets.push({ ...newPetRecord(SERVER_MS - 20_000_000 + i, kind, 1 + (i % 2), kind), level: 1 + (i % 60), anima: i, favorability: i % 100 });
  }
  const uids = pets.map((p) => (p as { uid: number }).uid);
  const pieces = Array.from({ length: beasts }, (_, i) => ({ eid: i + 1, id: 3001 + (i % 20), lv: 1 + (i % 5) }));
  const wear = pieces.filter((_, i) => i % 2 === 0).map((p, i) => ({ uid: uids[i % uids.length], eid: p.eid, pos: 1 + (i % 4) }));
  return { ...base, [Value.PET]: { pets }, [Value.EQUIP]: { data: pieces, wear, lastId: beasts } };
}

function median(list: number[]): number {
  const s = list.slice().sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.floor(s.length / 2)];
}

async function one(beasts: number): Promise<BenchResult[]> {
  const game = await startGame({ serverTimeMs: SERVER_MS, save: saveWith(beasts), maxBootSeconds: 60 });
  try {
    // The start-up pop-ups and a few seconds of play: every manager holds its sections.
    await game.advance(10);
    const dm = DataMgr.inst;
    const tree = liveGameData();
    if (!tree) throw new Error("no document in memory");
    const petCount = ((tree[Value.PET] as { pets: unknown[] }).pets ?? []).length;
    if (petCount < beasts) throw new Error(`the game holds ${petCount} beasts, not ${beasts}`);

    // The saves of a minute of play, timed where the game makes them.
    const played: number[] = [];
    const onSave = dm.onSave;
    const timed = function (this: DataMgr): boolean {
      const t0 = performance.now();
      const wrote = onSave.call(this);
      if (wrote) played.push(performance.now() - t0);
      return wrote;
    };
    TimerMgr.inst.removeByCb(onSave);
    TimerMgr.inst.loop(1, timed, dm);
    await game.advance(60);
    TimerMgr.inst.removeByCb(timed);
    TimerMgr.inst.loop(1, onSave, dm);

    let n = Number(dm.getValue(Value.ONLINE_TIME)) || 0;
    const tick = time(`${beasts} beasts: one save after the online counter's tick`, 200, () => {
      dm.setValue(Value.ONLINE_TIME, ++n);
      if (!dm.onSave()) throw new Error("not written");
    });
    const full = time(`${beasts} beasts: JSON.stringify of the whole document`, 100, () => {
      JSON.stringify(tree);
    });
    if (game.storage.getItem(SAVE_KEY) !== JSON.stringify(tree)) throw new Error("the stored text differs from a full serialisation of the game");
    const playedMs = median(played);
    console.log(
      `  ${beasts} beasts (document ${(JSON.stringify(tree).length / 1024).toFixed(0)} KB): save after the tick ${(tick.ms * 1000).toFixed(1)} µs = ${(tick.ms / full.ms).toFixed(3)}x JSON.stringify (${(full.ms * 1000).toFixed(1)} µs); ` +
        `saves of a minute of play: ${played.length}, median ${(playedMs * 1000).toFixed(1)} µs = ${(playedMs / full.ms).toFixed(3)}x`,
    );
    return [tick, full, { name: `${beasts} beasts: median save of a minute of play`, ms: playedMs }];
  } finally {
    await game.close();
  }
}

export async function run(): Promise<BenchResult[]> {
  const out: BenchResult[] = [];
  for (const n of BEAST_COUNTS) out.push(...(await one(n)));
  return out;
}
