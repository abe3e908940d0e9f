/** Runs every benchmark: `npm run bench`. */
import * as configDecode from "./configDecode";
import * as saveGameData from "./saveGameData";
import * as boot from "./boot.bench";
import * as soak from "./soak.bench";
import * as pacing from "./pacing.bench";
import * as browserFrames from "./browserFrames";
import * as serverWrite from "./serverWrite.bench";

/**
 * Label and module pairs, run in this order; a module fits here as long as it exports `run`.
 */
const benches: Array<[string, { run(): unknown }]> = [
  ["config.bin decoding", configDecode],
  ["saving GameData", saveGameData],
  ["boot and main-scene frame", boot],
  ["random-tap soak", soak],
  ["first hours' pace (greedy player)", pacing],
  ["browser frames (chromium, production build)", browserFrames],
  ["game server: leaderboard writes against a bare node server", serverWrite],
];

for (const [name, bench] of benches) {
  console.log(name);
  // Awaited one at a time, so benches don't compete for the processor while being timed. A throw
  // ends the run before the remaining ones.
  await bench.run();
}
