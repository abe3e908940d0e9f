/** Builds content/ui layouts into remoteRes/ui/<pkg> and remoteRes/ui/ui_info. Returns problems found. */
import { mkdirSync, readdirSync, writeFileSync, existsSync } from "node:fs";
import { join } from "node:path";
import { uiPackageSources, requiredUiUrls } from "../../content/ui/index";
import { checkPackages } from "./check";
import { buildUiInfo, toPackageDoc } from "./compile";
import type { PackageSource } from "./layout";
import type { PackageDoc, UiInfoDoc } from "../../runtime/ui/format/PackageFormat";
import { REPO_ROOT } from "../paths";

export interface CompiledUi {
  docs: PackageDoc[];
  uiInfo: UiInfoDoc;
  problems: string[];
}

/** Compiles and checks layout sources without writing anything. */
export function compileUi(sources: PackageSource[], required: string[] = []): CompiledUi {
  const problems: string[] = [];
  const docs: PackageDoc[] = [];
  for (const s of sources) {
    const r = toPackageDoc(s);
    docs.push(r.doc);
    problems.push(...r.problems);
  }
  const uiInfo = buildUiInfo(sources, docs);
  problems.push(...checkPackages(docs, uiInfo, required));
  return { docs, uiInfo, problems };
}

/** Files under content/ui/<pkg>/ whose component the package does not list. */
export function unlistedLayoutFiles(contentDir: string, sources: PackageSource[]): string[] {
  const out: string[] = [];
  for (const s of sources) {
    const dir = join(contentDir, s.name);
    if (!existsSync(dir)) continue;
    const names = new Set(s.components.map((c) => c.name));
    for (const f of readdirSync(dir)) {
      if (!f.endsWith(".ts") || f === "index.ts" || f.startsWith("_")) continue;
      const comp = f.slice(0, -3);
      if (!names.has(comp)) out.push(`content/ui/${s.name}/${f}: component ${comp} is not listed in content/ui/${s.name}/index.ts`);
    }
  }
  return out;
}

/** Writes every package and ui_info under `assetRoot`; writes nothing when a check fails. */
export function buildUi(assetRoot: string): string[] {
  const { docs, uiInfo, problems } = compileUi(uiPackageSources, requiredUiUrls);
  problems.push(...unlistedLayoutFiles(join(REPO_ROOT, "content", "ui"), uiPackageSources));
  if (problems.length > 0) return problems.map((p) => "ui: " + p);
  const dir = join(assetRoot, "remoteRes", "ui");
  mkdirSync(dir, { recursive: true });
  for (const d of docs) writeFileSync(join(dir, d.name), JSON.stringify(d));
  writeFileSync(join(dir, "ui_info"), JSON.stringify(uiInfo));
  // The same document under the JSON asset name the engine loader tries.
  writeFileSync(join(dir, "ui_info.json"), JSON.stringify(uiInfo));
  return [];
}
