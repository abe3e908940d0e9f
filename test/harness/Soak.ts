/**
 * A seeded random-tap run of the whole game, headless: taps on random buttons and random spots,
 * screens opened through `goto` (never the screens whose buttons end the game), and jumps of the
 * clock by hours and days, until the engine has run a number of frames. Should the game end all
 * the same, it starts again from its saved game and the ending is reported. Every write of the
 * saved game is checked as it happens: valid JSON, no currency or item count below 0, and every
 * beast record whole. Thrown errors that the engine, the UI or the managers caught and logged are
 * collected. Used by the soak test (short) and the soak bench (long).
 */
import { SeededRandom } from "#headless";
import { MemoryStorage } from "#platform";
import { GComponent, GRoot, UIEventType, type GObject } from "#ui";
import { tap, tapAt } from "#ui/testing";
import openAnim from "../../content/ui/openAnim/index";
import { PetKey, Value } from "../../src/const/DataDefine";
import { UI, type ScreenId } from "../../src/const/UIDefine";
import { ModuleMgr } from "../../src/manager/ModuleMgr";
import { ServerDateMgr } from "../../src/manager/ServerDateMgr";
import { isPetRecord } from "../../src/module/main/PetRecord";
import { SAVE_KEY, startGame, type RunningGame } from "./GameHarness";

export interface SoakOptions {
  seed: number;
  /** Frames of 1/60 s to run. */
  frames: number;
  serverTimeMs?: number;
}

export interface SoakReport {
  /** Frames the engine ran (the game's boot not included). */
  frames: number;
  saves: number;
  taps: number;
  gotos: number;
  jumps: number;
  /** Saved texts that were no JSON object (the first 80 characters of each). */
  badSaves: string[];
  /** "section.key = value" for every count below 0 in a write. */
  negatives: string[];
  /** "pets[i]: what is wrong" for every beast record of a write that is not whole. */
  badBeasts: string[];
  /** Why the game ended during the run (each ending restarted it from its saved game). */
  endings: string[];
  /** Error lines that carry a thrown error. */
  thrown: string[];
}

/**
 * A thrown error as the consoles write it ("TypeError: ..."), or a line of the places that catch
 * what a callback threw (the engine, the UI runtime, the timers and the event bus).
 */
const THROWN = /\b(Type|Range|Reference|Syntax|Eval|URI)Error: |^\[(engine|ui|TimerMgr|EventMgr)\].* failed:/;

/** Checks every write of the saved game as it lands. */
class CheckedStorage extends MemoryStorage {
  saves = 0;
  readonly badSaves: string[] = [];
  readonly negatives: string[] = [];
  readonly badBeasts: string[] = [];

  override setItem(key: string, text: string): void {
    super.setItem(key, text);
    if (key !== SAVE_KEY) return;
    this.saves++;
    let doc: unknown;
    try {
      doc = JSON.parse(text);
    } catch {
      doc = undefined;
    }
    if (doc === null || typeof doc !== "object" || Array.isArray(doc)) {
      this.badSaves.push(text.slice(0, 80));
      return;
    }
    const d = doc as Record<string, unknown>;
    const counts: Array<[string, unknown]> = [
      ["prop.data", (d.prop as { data?: unknown } | undefined)?.data],
      ["currency", d.currency],
    ];
    for (const [where, rec] of counts) {
      if (rec === null || typeof rec !== "object") continue;
      for (const [k, v] of Object.entries(rec as Record<string, unknown>)) {
        if (typeof v === "number" && v < 0 && this.negatives.length < 20) this.negatives.push(`${where}.${k} = ${v}`);
      }
    }
    const pets = (d[Value.PET] as Record<string, unknown> | undefined)?.[PetKey.pets];
    for (const fault of beastFaults(pets)) if (this.badBeasts.length < 20) this.badBeasts.push(fault);
  }
}

/** The counts of a beast record: whole numbers, at least the given floor. */
const BEAST_COUNTS: ReadonlyArray<[string, number]> = [
  ["anima", 0],
  ["level", 1],
  ["quality", 0],
  ["evoLevel", 0],
  ["travelCount", 0],
  ["favorability", 0],
  ["useSkin", 0],
];

/** What is wrong with the saved beast list: a record that is no beast, a bad count or skin list, a uid twice. */
export function beastFaults(pets: unknown): string[] {
  if (pets === undefined) return [];
  if (!Array.isArray(pets)) return ["pets: not a list"];
  const faults: string[] = [];
  const uids = new Set<number>();
  pets.forEach((p: unknown, i) => {
    const at = `pets[${i}]`;
    if (!isPetRecord(p)) {
      faults.push(`${at}: no beast (${JSON.stringify(p)?.slice(0, 60)})`);
      return;
    }
    if (uids.has(p.uid)) faults.push(`${at}: uid ${p.uid} twice`);
    uids.add(p.uid);
    const r = p as unknown as Record<string, unknown>;
    for (const [k, floor] of BEAST_COUNTS) {
      const v = r[k];
      if (typeof v !== "number" || !Number.isFinite(v) || v < floor) faults.push(`${at}: ${k} = ${String(v)}`);
    }
    if (!Array.isArray(p.hasSkin) || p.hasSkin.some((s) => typeof s !== "number" || !Number.isFinite(s))) faults.push(`${at}: hasSkin = ${JSON.stringify(p.hasSkin)}`);
  });
  return faults;
}

/** Visible objects on stage that listen to taps. */
function tappable(from: GObject, out: GObject[]): GObject[] {
  if (!from.visible || !from.onStage) return out;
  if (from.hasListener(UIEventType.CLICK) || from.hasListener(UIEventType.TOUCH_END)) out.push(from);
  if (from instanceof GComponent) for (const c of from.children) tappable(c, out);
  return out;
}

/** Screens whose buttons end the game: the sign-in prompt, the play-time notice and the consent. */
const GAME_ENDING: ReadonlySet<UI> = new Set<UI>([UI.LOGIN_VIEW, UI.REAL_HINT, UI.PRIVACY_VIEW]);

const SCREENS: ScreenId[] = Object.values(UI).filter((v): v is UI => typeof v === "number" && !GAME_ENDING.has(v)) as unknown as ScreenId[];

/** The line the game writes when it ends (`endGame`). */
const ENDS = "[AppExit] the game ends:";

export async function soak(opts: SoakOptions): Promise<SoakReport & { game: RunningGame }> {
  const rnd = new SeededRandom(opts.seed);
  const storage = new CheckedStorage();
  const startMs = opts.serverTimeMs ?? Date.UTC(2026, 0, 5, 4, 0, 0);
  const launch = (serverTimeMs: number) => startGame({ serverTimeMs, seed: opts.seed, extraUiPackages: [openAnim], storage });
  let game = await launch(startMs);
  const report = { frames: 0, taps: 0, gotos: 0, jumps: 0 };
  const thrown: string[] = [];
  const endings: string[] = [];
  /** The thrown errors of the game now running, kept before it is replaced. */
  const keepThrown = () => thrown.push(...game.logs("error").filter((l) => THROWN.test(l)));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd.next() * list.length)];
  while (report.frames < opts.frames) {
    const roll = rnd.next();
    if (roll < 0.45) {
      const targets = tappable(GRoot.inst, []);
      if (targets.length > 0) tap(pick(targets));
      else tapAt(rnd.next() * 720, rnd.next() * 1280);
      report.taps++;
    } else if (roll < 0.6) {
      tapAt(rnd.next() * 720, rnd.next() * 1280);
      report.taps++;
    } else if (roll < 0.75) {
      ModuleMgr.inst.goto(pick(SCREENS));
      report.gotos++;
    } else if (roll < 0.8) {
      // Hours or days pass at once, as when the phone sleeps or its clock is set.
      const hours = rnd.next() < 0.5 ? 1 + Math.floor(rnd.next() * 12) : 24 * (1 + Math.floor(rnd.next() * 3));
      game.h.clock.advanceDevice(hours * 3600 * 1000);
      report.jumps++;
    }
    // A few frames between actions, more than the click block; only the frames the engine ran count.
    const frames = 6 + Math.floor(rnd.next() * 20);
    const before = game.h.frames;
    for (let i = 0; i < frames && !game.h.hasQuit; i++) game.h.step(1 / 60);
    report.frames += game.h.frames - before;
    if (game.h.hasQuit) {
      // Started again from what it saved, as a player opening the game again; the server time goes on.
      endings.push(game.logs("log").filter((l) => l.includes(ENDS)).pop() ?? "the engine quit");
      keepThrown();
      const serverNow = ServerDateMgr.inst.getSeverTime();
      await game.close();
      game = await launch(serverNow);
    }
  }
  keepThrown();
  return { ...report, saves: storage.saves, badSaves: storage.badSaves, negatives: storage.negatives, badBeasts: storage.badBeasts, endings, thrown, game };
}
