/**
 * The first hours' pace: a new player who follows the tutorial and then plays greedily (claims
 * everything claimable, spends on level-ups first) for three hours of active play, both clocks
 * moving. Prints the level and purse over played time, the minute each feature opens, and how
 * long the purse kept the next level-up waiting at most.
 */
import { playPaced } from "../test/harness/Pacing";

/** Active play after the tutorial, minutes. */
const MINUTES = Number(process.env.PACE_MINUTES) || 180;

export async function run(): Promise<boolean> {
  const t0 = performance.now();
  const r = await playPaced({ minutes: MINUTES, seed: Number(process.env.PACE_SEED) || undefined });
  console.log(`  tutorial: ${r.tutorialMin.toFixed(1)} min; then ${MINUTES} min of greedy play (${((performance.now() - t0) / 1000).toFixed(1)} s to run)`);
  console.log("  minute  level     exp   灵玉   绘卷  beasts");
  for (const p of r.points) {
    console.log(`  ${String(p.minute).padStart(6)}  ${String(p.level).padStart(5)}  ${String(p.exp).padStart(6)}  ${String(p.lingYu).padStart(5)}  ${String(p.huiJuan).padStart(5)}  ${String(p.beasts).padStart(6)}`);
  }
  const levels = Object.entries(r.levelAt).map(([l, m]) => `${l}@${m}`);
  console.log("  level reached at minute: " + levels.join(" "));
  let late = 0;
  for (const u of r.unlockAt) {
    if (u.minute === null) late++;
    console.log(`  ${u.name} (level ${u.level}): ${u.minute === null ? "not within the run" : "minute " + u.minute}`);
  }
  console.log(`  longest stretch with no level-up for want of 灵玉: ${r.longestWaitMin} min`);
  // The purse after spending, per half hour: the median left after a level-up is paid.
  const halves: string[] = [];
  for (let m = 0; m < MINUTES; m += 30) {
    const left = r.afterSpend.filter(([t]) => t >= m && t < m + 30).map(([, v]) => v).sort((a, b) => a - b);
    halves.push(`${m}-${m + 30}: ${left.length} level-ups, median left ${left.length ? left[Math.floor(left.length / 2)] : "-"}`);
  }
  console.log("  灵玉 left after a level-up is paid, per half hour: " + halves.join("; "));
  return late === 0;
}
