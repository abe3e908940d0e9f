/** Runs every benchmark: `npm run bench`. */
import * as configDecode from "./configDecode";
import * as saveGameData from "./saveGameData";
import * as boot from "./boot.bench";
import * as soak from "./soak.bench";

const benches: Array<[string, { run(): unknown }]> = [
  ["config.bin decoding", configDecode],
  ["saving GameData", saveGameData],
  ["boot and main-scene frame", boot],
  ["random-tap soak", soak],
];

for (const [name, bench] of benches) {
  console.log(name);
  await bench.run();
}
