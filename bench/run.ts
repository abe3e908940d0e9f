/** Runs every benchmark: `npm run bench`. */
import * as configDecode from "./configDecode";
import * as saveGameData from "./saveGameData";

const benches: Array<[string, { run(): unknown }]> = [
  ["config.bin decoding", configDecode],
  ["saving GameData", saveGameData],
];

for (const [name, bench] of benches) {
  console.log(name);
  bench.run();
}
