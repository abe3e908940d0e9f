/**
 * Builds the game's content into the resource root build/assets:
 * tables → config/config.bin, UI layouts → remoteRes/ui/<pkg> and remoteRes/ui/ui_info, pictures
 * and sounds where the game has no art file (tools/art).
 * Exits non-zero (with every problem listed) when a check fails.
 */
import { buildTables } from "./tables/build";
import { buildUi } from "./ui/build";
import { buildArt } from "./art/build";
import { buildSounds } from "./art/sounds";
import { ASSET_ROOT } from "./paths";

const problems: string[] = [];
problems.push(...buildTables(ASSET_ROOT));
problems.push(...buildUi(ASSET_ROOT));
if (problems.length === 0) problems.push(...buildArt(ASSET_ROOT));
if (problems.length === 0) problems.push(...(await buildSounds(ASSET_ROOT)));
if (problems.length > 0) {
  for (const p of problems) console.error("content: " + p);
  process.exit(1);
}
console.log("content: built into " + ASSET_ROOT);
