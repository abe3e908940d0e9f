/**
 * The long random-tap run: several seeds of 60,000 frames the engine ran (about 17 minutes of
 * play each) with clock jumps of hours and days. Prints what each run did (the frames are those
 * the engine ran, and every time the game ended and was started again) and any fault it found;
 * the test gate runs the short form (test/soak).
 */
import { soak } from "../test/harness/Soak";

const SEEDS = [11, 12, 13, 14, 15];
const FRAMES = 60_000;

export async function run(): Promise<boolean> {
  let clean = true;
  for (const seed of SEEDS) {
    const t0 = performance.now();
    const r = await soak({ seed, frames: FRAMES });
    await r.game.close();
    const faults = [
      ...r.thrown,
      ...r.badSaves.map((t) => "bad save: " + t),
      ...r.negatives.map((n) => "below 0: " + n),
      ...r.badBeasts.map((b) => "bad beast: " + b),
      ...r.endings.map((e) => "game ended: " + e),
    ];
    console.log(
      `  seed ${seed}: ${r.frames} frames ran, ${r.taps} taps, ${r.gotos} gotos, ${r.jumps} clock jumps, ${r.saves} saves, ` +
        `${r.endings.length} restarts, ${faults.length} faults, ${((performance.now() - t0) / 1000).toFixed(1)} s`,
    );
    for (const f of faults.slice(0, 10)) console.log("    " + f);
    if (faults.length > 0) clean = false;
  }
  return clean;
}
