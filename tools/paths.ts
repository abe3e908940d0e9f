import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";

/** Repository root. */
export const REPO_ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
/** The resource root the game loads from (build output, never committed). */
export const ASSET_ROOT = join(REPO_ROOT, "build", "assets");
