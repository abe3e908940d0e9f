/** Turns layout sources into package documents and the UI-info document. */
import { PACKAGE_FORMAT_VERSION, parseUiUrl, type ComponentDef, type PackageDoc, type UiInfoDoc } from "../../runtime/ui/format/PackageFormat";
import type { PackageSource } from "./layout";

/**
 * A repeated name is reported and the later definition wins. The document is returned even then,
 * so callers must look at `problems` before using it.
 */
export function toPackageDoc(src: PackageSource): { doc: PackageDoc; problems: string[] } {
  const problems: string[] = [];
  const components: Record<string, ComponentDef> = {};
  for (const c of src.components) {
    if (components[c.name]) problems.push(`${src.name}: component ${c.name} is defined twice`);
    components[c.name] = c;
  }
  const images: PackageDoc["images"] = {};
  for (const i of src.images) {
    if (images[i.name]) problems.push(`${src.name}: image ${i.name} is defined twice`);
    images[i.name] = i;
  }
  return { doc: { format: PACKAGE_FORMAT_VERSION, name: src.name, dependencies: src.dependencies, components, images }, problems };
}

/** Packages a component draws on: its own, then every package its children (and theirs) name. */
export function packagesOf(docs: Map<string, PackageDoc>, pkg: string, comp: string): string[] {
  const out = [pkg];
  // Stops endless recursion when components contain each other, and repeated walks of a shared
  // one.
  const seen = new Set<string>();
  const visit = (p: string, c: string): void => {
    const key = p + "/" + c;
    if (seen.has(key)) return;
    seen.add(key);
    const def = docs.get(p)?.components[c];
    // Images and missing items end the walk here; their package was already added before the
    // visit.
    if (!def) return;
    for (const ch of def.children) {
      const urls = [ch.url, ch.icon].filter((u): u is string => !!u);
      for (const u of urls) {
        const a = parseUiUrl(u);
        if (!a) continue;
        if (!out.includes(a.pkg)) out.push(a.pkg);
        visit(a.pkg, a.item);
      }
    }
  };
  visit(pkg, comp);
  return out;
}

export function buildUiInfo(srcs: PackageSource[], docs: PackageDoc[]): UiInfoDoc {
  // Holds all packages, since the walk crosses from one to another.
  const map = new Map(docs.map((d) => [d.name, d]));
  const rely: UiInfoDoc["rely"] = {};
  for (const src of srcs) {
    for (const c of src.components) {
      // An override is taken as it stands, without merging in the walked packages. The atlas list
      // follows it one for one: home, common gives home@atlas0, common@atlas0.
      const needpack = src.needs?.[c.name] ?? packagesOf(map, src.name, c.name);
      rely[c.name] = { pack: src.name, needpack, atlas: needpack.map((p) => p + "@atlas0") };
    }
  }
  return { rely, common: { sound: [] } };
}
