/**
 * The boot, headless: CPU time of the game's own work from a cold start to the main scene (the
 * frames in which the loading bar only holds the player are left out), and the cost of one frame
 * of the main scene running the hub, with every manager built so far started. Add to bench/run.ts as `["boot and main-scene frame", boot]` and
 * await `run()` (it is asynchronous).
 */
import { UI } from "../src/const/UIDefine";
import { ViewMgr } from "../src/manager/ViewMgr";
import { launchGame, type RunningGame } from "../test/harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
const BOOTS = 20;
const FRAMES = 3000;

function cpuMs(): number {
  const u = process.cpuUsage();
  return (u.user + u.system) / 1000;
}

/** Only the bar is still pending: the frame holds the player on purpose. */
function barHolds(g: RunningGame): boolean {
  const load = g.load();
  if (!load) return false;
  const { cur, total } = load.calcLoadResProgress();
  return total > 0 && cur === total - 1 && load._loadResOrzData.keys.progress === 0;
}

/**
 * One boot to the main scene; answers the CPU ms spent in frames that did work. The UI packages
 * come built from the content build (`npm run bench` runs it first), as the game reads them: no
 * package is compiled inside the timing.
 */
async function bootOnce(save?: string): Promise<{ ms: number; game: RunningGame }> {
  const t0 = cpuMs();
  const game = await launchGame({ serverTimeMs: SERVER_MS, save });
  let ms = cpuMs() - t0;
  for (let i = 0; i < 60 * 30 && game.sceneName() !== "game"; i++) {
    const holding = barHolds(game);
    const s = cpuMs();
    game.h.step(1 / 60);
    if (!holding) ms += cpuMs() - s;
  }
  if (game.sceneName() !== "game") throw new Error("the boot did not reach the main scene");
  return { ms, game };
}

export async function run(): Promise<{ bootMs: number; frameUs: number }> {
  const times: number[] = [];
  for (let i = 0; i < BOOTS; i++) {
    const { ms, game } = await bootOnce();
    times.push(ms);
    await game.close();
  }
  times.sort((a, b) => a - b);
  const bootMs = times[Math.floor(times.length / 2)];
  console.log(`  boot to the main scene: ${bootMs.toFixed(2)} ms CPU (median of ${BOOTS}, bar holding left out)`);

  // A later launch goes straight to the hub: measure its frames once its entrance has played.
  const { game } = await bootOnce(JSON.stringify({ openAnim: { select: 1 } }));
  game.h.advance(2);
  if (!ViewMgr.inst.isShow(UI.MAIN_VIEW)) throw new Error("the hub is not on display");
  const s = cpuMs();
  for (let i = 0; i < FRAMES; i++) game.h.step(1 / 60);
  const frameUs = ((cpuMs() - s) * 1000) / FRAMES;
  await game.close();
  console.log(`  one frame of the running hub, every built manager started: ${frameUs.toFixed(1)} µs CPU (mean of ${FRAMES})`);
  return { bootMs, frameUs };
}
