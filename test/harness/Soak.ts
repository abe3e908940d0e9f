/**
 * A seeded random-tap run of the whole game, headless: taps on random buttons and random spots,
 * screens opened through `goto`, and jumps of the clock by hours and days, for a number of frames.
 * Every write of the saved game is checked as it happens: valid JSON, and no currency or item
 * count below 0. Thrown errors that the engine, the UI or the managers caught and logged are
 * collected. Used by the soak test (short) and the soak bench (long).
 */
import { SeededRandom } from "#headless";
import { MemoryStorage } from "#platform";
import { GComponent, GRoot, UIEventType, type GObject } from "#ui";
import { tap, tapAt } from "#ui/testing";
import openAnim from "../../content/ui/openAnim/index";
import { UI, type ScreenId } from "../../src/const/UIDefine";
import { ModuleMgr } from "../../src/manager/ModuleMgr";
import { SAVE_KEY, startGame, type RunningGame } from "./GameHarness";

export interface SoakOptions {
  seed: number;
  /** Frames of 1/60 s to run. */
  frames: number;
  serverTimeMs?: number;
}

export interface SoakReport {
  frames: number;
  saves: number;
  taps: number;
  gotos: number;
  jumps: number;
  /** Saved texts that were no JSON object (the first 80 characters of each). */
  badSaves: string[];
  /** "section.key = value" for every count below 0 in a write. */
  negatives: string[];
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
  }
}

/** Visible objects on stage that listen to taps. */
function tappable(from: GObject, out: GObject[]): GObject[] {
  if (!from.visible || !from.onStage) return out;
  if (from.hasListener(UIEventType.CLICK) || from.hasListener(UIEventType.TOUCH_END)) out.push(from);
  if (from instanceof GComponent) for (const c of from.children) tappable(c, out);
  return out;
}

const SCREENS: ScreenId[] = Object.values(UI).filter((v): v is UI => typeof v === "number") as unknown as ScreenId[];

export async function soak(opts: SoakOptions): Promise<SoakReport & { game: RunningGame }> {
  const rnd = new SeededRandom(opts.seed);
  const storage = new CheckedStorage();
  const serverTimeMs = opts.serverTimeMs ?? Date.UTC(2026, 0, 5, 4, 0, 0);
  const game = await startGame({ serverTimeMs, seed: opts.seed, extraUiPackages: [openAnim], storage });
  const report = { frames: 0, taps: 0, gotos: 0, jumps: 0 };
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
    // A few frames between actions, more than the click block.
    const frames = 6 + Math.floor(rnd.next() * 20);
    for (let i = 0; i < frames; i++) game.h.step(1 / 60);
    report.frames += frames;
  }
  const thrown = game.logs("error").filter((l) => THROWN.test(l));
  return { ...report, saves: storage.saves, badSaves: storage.badSaves, negatives: storage.negatives, thrown, game };
}
