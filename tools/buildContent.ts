/**
 * Builds the game's content into the resource root build/assets:
 * tables → config/config.bin, UI layouts → remoteRes/ui/<pkg> and remoteRes/ui/ui_info, pictures
 * and sounds where the game has no art file (tools/art); then every file the game loads by name
 * (particles, sounds, skeletons, named pictures, the talks' backgrounds) must be among them.
 * Exits non-zero (with every problem listed) when a check fails.
 */
import { buildTables } from "./tables/build";
import { buildUi } from "./ui/build";
import { buildArt } from "./art/build";
import { buildSounds } from "./art/sounds";
import { missingLoads } from "./art/loaded";
import { gameTables } from "./art/tables";
import { ASSET_ROOT } from "./paths";

const problems: string[] = [];
problems.push(...buildTables(ASSET_ROOT));
problems.push(...buildUi(ASSET_ROOT));
if (problems.length === 0) problems.push(...buildArt(ASSET_ROOT));
if (problems.length === 0) problems.push(...(await buildSounds(ASSET_ROOT)));
// Everything the game loads by name must be among the files written.
if (problems.length === 0) problems.push(...missingLoads(ASSET_ROOT, gameTables()).map((m) => "missing: " + m));
if (problems.length > 0) {
  for (const p of problems) console.error("content: " + p);
  process.exit(1);
}
console.log("content: built into " + ASSET_ROOT);
