/**
 * The layout check: every problem that would break a screen at run time, found at build time.
 * Returns readable lines naming the package, component and child.
 */
import { parseUiUrl, type ChildDef, type ComponentDef, type PackageDoc, type UiInfoDoc } from "../../runtime/ui/format/PackageFormat";

/**
 * Problems are gathered instead of thrown, so one run reports them all, and an empty array means
 * every check here passed. Passing null for `uiInfo` skips the ui_info checks.
 */
export function checkPackages(docs: PackageDoc[], uiInfo: UiInfoDoc | null, requiredUrls: string[] = []): string[] {
  const problems: string[] = [];
  const byName = new Map(docs.map((d) => [d.name, d]));
  // Null covers three cases: the url does not parse, its package is not among `docs`, or the
  // package lacks the item. The own-property test keeps an item named "toString" from matching
  // what plain objects inherit.
  const exists = (url: string): "component" | "image" | null => {
    const a = parseUiUrl(url);
    const p = a ? byName.get(a.pkg) : undefined;
    if (!a || !p) return null;
    if (Object.prototype.hasOwnProperty.call(p.components, a.item)) return "component";
    if (Object.prototype.hasOwnProperty.call(p.images, a.item)) return "image";
    return null;
  };

  // `byName` folds packages of one name into a single entry, so repeats have to be caught while
  // walking the array.
  const seenPkgs = new Set<string>();
  for (const doc of docs) {
    if (seenPkgs.has(doc.name)) problems.push(`package ${doc.name} is defined twice`);
    seenPkgs.add(doc.name);
    for (const dep of doc.dependencies) if (!byName.has(dep)) problems.push(`package ${doc.name}: dependency ${dep} names no package`);
    for (const [key, c] of Object.entries(doc.components)) {
      if (key !== c.name) problems.push(`${doc.name}: component key ${key} holds ${c.name}`);
      if (Object.prototype.hasOwnProperty.call(doc.images, key)) problems.push(`${doc.name}/${key}: both a component and an image`);
      problems.push(...checkComponent(doc, c, exists));
    }
  }
  for (const url of requiredUrls) if (!exists(url)) problems.push(`required item ${url} is missing`);

  if (uiInfo) {
    for (const [comp, e] of Object.entries(uiInfo.rely)) {
      if (!byName.has(e.pack)) problems.push(`ui_info ${comp}: pack ${e.pack} names no package`);
      else if (!Object.prototype.hasOwnProperty.call(byName.get(e.pack)!.components, comp)) problems.push(`ui_info ${comp}: package ${e.pack} has no component ${comp}`);
      for (const n of e.needpack) if (!byName.has(n)) problems.push(`ui_info ${comp}: needpack ${n} names no package`);
      // A `needs` override replaces the computed list entirely, so the component's own package can
      // be absent from it.
      if (!e.needpack.includes(e.pack)) problems.push(`ui_info ${comp}: needpack lacks its own package ${e.pack}`);
    }
  }
  return problems;
}

/**
 * Works in two passes: the first registers child names and checks urls and gears, the second
 * resolves references between siblings, so a child may refer to one listed after it.
 */
function checkComponent(doc: PackageDoc, c: ComponentDef, exists: (url: string) => "component" | "image" | null): string[] {
  const out: string[] = [];
  const where = `${doc.name}/${c.name}`;
  const names = new Map<string, ChildDef>();
  const ctrls = new Map((c.controllers ?? []).map((k) => [k.name, k.pages.length]));
  // The map keeps one entry per name, so controllers a, a and b give length 3 against size 2.
  if ((c.controllers ?? []).length !== ctrls.size) out.push(`${where}: two controllers share a name`);
  for (const ch of c.children) {
    const at = `${where}/${ch.name}`;
    if (!ch.name) out.push(`${where}: a ${ch.kind} child has no name`);
    // The flag is read from the later child, so that is the one that must carry it. The later
    // child also replaces the earlier in `names`, and group and holeOf lookups then see its kind.
    if (names.has(ch.name) && !ch.sameNameAllowed) out.push(`${at}: child bound twice (name used by an earlier child)`);
    names.set(ch.name, ch);
    // Urls with another prefix, or none, are not checked. Kinds not named below, such as loader,
    // may point at either a component or an image.
    if (ch.url && ch.url.startsWith("ui://")) {
      const kind = exists(ch.url);
      if (!kind) out.push(`${at}: ${ch.url} names no component or image`);
      else if (ch.kind === "image" && kind !== "image") out.push(`${at}: image url ${ch.url} is a component`);
      else if ((ch.kind === "component" || ch.kind === "button" || ch.kind === "progressBar" || ch.kind === "list") && kind !== "component")
        out.push(`${at}: ${ch.url} is no component`);
    }
    for (const [ctrl, byPage] of Object.entries(ch.gears ?? {})) {
      const n = ctrls.get(ctrl);
      // Pages count from 0: a controller with 2 pages accepts keys 0 and 1, and key 2 is reported.
      if (n == null) out.push(`${at}: gear on missing controller ${ctrl}`);
      else for (const p of Object.keys(byPage)) if (Number(p) < 0 || Number(p) >= n) out.push(`${at}: gear on page ${p} of ${ctrl}, which has ${n} pages`);
    }
  }
  // Needs the complete `names` map, hence a separate loop.
  for (const ch of c.children) {
    const at = `${where}/${ch.name}`;
    if (ch.group && names.get(ch.group)?.kind !== "group") out.push(`${at}: group ${ch.group} is no group child`);
    if (ch.holeOf && names.get(ch.holeOf)?.kind !== "graph") out.push(`${at}: holeOf ${ch.holeOf} is no graph child`);
    // An empty target means the parent, so there is no sibling to look up.
    for (const r of ch.relations ?? []) if (r.target !== "" && !names.has(r.target)) out.push(`${at}: relation to missing sibling ${r.target}`);
  }
  for (const t of c.transitions ?? []) {
    for (const it of t.items) {
      if (it.target !== "" && !names.has(it.target)) out.push(`${where} transition ${t.name}: target ${it.target} is no child`);
      if (it.time < 0 || (it.duration ?? 0) < 0) out.push(`${where} transition ${t.name}: negative time`);
    }
  }
  return out;
}
