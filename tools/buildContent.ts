/**
 * Builds the game's content into the resource root build/assets:
 * tables → config/config.bin, UI layouts → remoteRes/ui/<pkg> and remoteRes/ui/ui_info.
 * Exits non-zero (with every problem listed) when a check fails.
 */
import { buildTables } from "./tables/build";
import { buildUi } from "./ui/build";
import { ASSET_ROOT } from "./paths";

const problems: string[] = [];
problems.push(...buildTables(ASSET_ROOT));
problems.push(...buildUi(ASSET_ROOT));
if (problems.length > 0) {
  for (const p of problems) console.error("content: " + p);
  process.exit(1);
}
console.log("content: built into " + ASSET_ROOT);
