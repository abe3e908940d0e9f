/*
 * Turns package definitions into live object trees. `createObject` looks up a definition and
 * passes it to `buildComponent`, which picks the class, builds the children, ties them together by
 * name, adds transitions and gears, and then runs the construction hook and autoplay. Component
 * children go through `nested` back into `buildComponent`, one level deeper, and the settings of
 * that placement are laid over the result. Loading the module also fills the `loaderLinks` slots,
 * which answer null until then.
 */
import { platform, post } from "#platform";
import { GObject } from "./GObject";
import { GComponent } from "./GComponent";
import { GButton } from "./GButton";
import { GImage } from "./GImage";
import { GGraph } from "./GGraph";
import { GTextField } from "./GTextField";
import { GRichTextField } from "./GRichTextField";
import { GTextInput } from "./GTextInput";
import { GLoader } from "./GLoader";
import { GGroup } from "./GGroup";
import { GProgressBar } from "./GProgressBar";
import { GList } from "./GList";
import { Controller } from "./Controller";
import { Transition } from "./Transition";
import { uiPackages } from "./UIPackage";
import { loaderLinks } from "./LoaderLinks";
import { parseUiUrl, type ChildDef, type ChildState, type ComponentDef } from "./format/PackageFormat";

/**
 * The constructor must work without arguments, since size, children and the rest are set on the
 * finished instance.
 */
export type ComponentClass = new () => GComponent;

const extensions = new Map<string, ComponentClass>();

/** Creation of package components as instances of the classes registered for their addresses. */
export const ui = {
  /** Every object built from "ui://pkg/comp" (screen child, list item, pool, createObject) is a `cls`. */
  registerClass(url: string, cls: ComponentClass): void {
    // Registering an address again replaces its class for later builds; objects that exist already
    // keep theirs.
    extensions.set(url, cls);
  },

  getRegisteredClass(url: string): ComponentClass | null {
    return extensions.get(url) ?? null;
  },

  clearClasses(): void {
    extensions.clear();
  },

  /** Builds a component now; null (with a warning) when its package or component is missing. */
  createObject(pkg: string, name: string): GComponent | null {
    const def = uiPackages.getComponent(pkg, name);
    if (!def) {
      platform.console.warn(`[ui] createObject: no component ${name} in package ${pkg}` + (uiPackages.getByName(pkg) ? "" : " (not loaded)"));
      return null;
    }
    return buildComponent(pkg, def, 0);
  },

  // An address that does not parse gives null without a warning.
  createObjectFromURL(url: string): GComponent | null {
    const a = parseUiUrl(url);
    return a ? this.createObject(a.pkg, a.item) : null;
  },

  /** Builds a component and hands it over on a later tick (null on failure). */
  createObjectAsync(pkg: string, name: string, cb: (obj: GComponent | null) => void): void {
    // The lookup also happens on the later tick, so a package that becomes available in between is
    // found.
    post(() => cb(this.createObject(pkg, name)));
  },
};

loaderLinks.findImage = (pkg, item) => uiPackages.getImage(pkg, item);
loaderLinks.createComponent = (pkg, item) => ui.createObject(pkg, item);
loaderLinks.loadFile = (path, done) => uiPackages.readFile(path, done);

/**
 * Stops components that contain themselves, directly or in a circle, from recursing without end.
 * The outermost component has depth 0, so levels down to 24 are built and a component child below
 * that is dropped with a warning.
 */
const MAX_DEPTH = 24;

function instantiate(pkg: string, def: ComponentDef): GComponent {
  // A registered class wins over `def.base`. One registered for a button should therefore extend
  // `GButton`, or `nested` will pass over the title and icon of its placements.
  const cls = extensions.get(`ui://${pkg}/${def.name}`);
  if (cls) return new cls();
  switch (def.base) {
    case "button":
      return new GButton();
    case "progressBar":
      return new GProgressBar();
    default:
      return new GComponent();
  }
}

function buildComponent(pkg: string, def: ComponentDef, depth: number): GComponent {
  const comp = instantiate(pkg, def);
  comp.resourceURL = `ui://${pkg}/${def.name}`;
  comp.name = def.name;
  comp.setSize(def.width, def.height);
  comp.overflow = def.overflow ?? "visible";
  if (def.scroll) {
    comp.scrollDirection = def.scroll.direction;
    comp.scrollTouch = def.scroll.touch;
  }
  if (def.touchable === false) comp.touchable = false;
  if (def.opaque != null) comp.opaque = def.opaque;
  for (const c of def.controllers ?? []) comp.controllers.push(new Controller(c.name, c.pages, c.selected ?? 0));
  const built: Array<[ChildDef, GObject]> = [];
  for (const cd of def.children) {
    const obj = buildChild(pkg, cd, depth);
    // A child that could not be built is left out, and siblings that name it simply get no link.
    if (!obj) continue;
    comp.addChild(obj);
    built.push([cd, obj]);
  }
  const sibling = (name: string): GObject | null => {
    // Searches from the end, so the last of several children with the same name is found.
    for (let i = built.length - 1; i >= 0; i--) if (built[i][1].name === name) return built[i][1];
    return null;
  };
  // A second pass, once every child exists, lets a child refer to siblings that come after it.
  for (const [cd, obj] of built) {
    if (cd.group) {
      const g = sibling(cd.group);
      if (g instanceof GGroup) obj.group = g;
    }
    if (cd.holeOf && obj instanceof GGraph) {
      const mask = sibling(cd.holeOf);
      if (mask instanceof GGraph) {
        mask.hole = obj;
        obj.isHole = true;
      }
    }
    for (const r of cd.relations ?? []) {
      // An empty target name means the component being built. Links are added after the children
      // have their authored positions and sizes, so laying them out does not set the relations
      // off.
      const target = r.target === "" ? comp : sibling(r.target);
      if (target && target !== obj) obj.relations.add(target, r.kinds);
    }
  }
  // Created before `onConstruct`, so the hook can already use them.
  for (const t of def.transitions ?? []) comp.transitions.push(new Transition(comp, t));
  if (comp instanceof GProgressBar && def.progress) {
    comp.titleType = def.progress.titleType ?? "percent";
    comp.max = def.progress.max;
    comp.value = def.progress.value;
  }
  // Gears last: they capture each child's authored state before applying the current page.
  for (const [cd, obj] of built) {
    for (const [ctrlName, pages] of Object.entries(cd.gears ?? {})) {
      const ctrl = comp.controller(ctrlName);
      if (ctrl) ctrl.addGear(obj, pages);
      else platform.console.warn(`[ui] ${def.name}/${cd.name}: no controller ${ctrlName}`);
    }
  }
  // Inner components run their hook before outer ones, and before `nested` applies the overrides,
  // title or progress values of the placement, so the hook does not see those yet. If it throws,
  // the error is logged and the component is still returned.
  try {
    comp.onConstruct();
  } catch (e) {
    platform.console.error(`[ui] onConstruct of ${comp.resourceURL} failed:`, e);
  }
  // Started after the hook, so an autoplay transition works on what `onConstruct` has set up.
  for (const t of comp.transitions) if (t.autoPlay) t.play();
  return comp;
}

/**
 * Returns null for an unknown kind or a component that cannot be built; the caller then skips the
 * child.
 */
function buildChild(pkg: string, cd: ChildDef, depth: number): GObject | null {
  let obj: GObject;
  switch (cd.kind) {
    case "image": {
      const img = new GImage();
      img.url = cd.url ?? "";
      const a = cd.url ? parseUiUrl(cd.url) : null;
      img.item = a ? uiPackages.getImage(a.pkg, a.item) : null;
      if (cd.color) img.color = cd.color;
      obj = img;
      break;
    }
    case "graph": {
      const g = new GGraph();
      if (cd.shape !== "empty") {
        if (cd.shape === "ellipse") g.drawEllipse(cd.lineSize ?? 0, cd.lineColor ?? "#000000", cd.fillColor ?? "#ffffff");
        else g.drawRect(cd.lineSize ?? 0, cd.lineColor ?? "#000000", cd.fillColor ?? "#ffffff");
      }
      obj = g;
      break;
    }
    case "text":
    case "richtext":
    case "input": {
      const t = cd.kind === "richtext" ? new GRichTextField() : cd.kind === "input" ? new GTextInput() : new GTextField();
      t.setSize(cd.width, cd.height);
      t.autoSize = cd.autoSize ?? (cd.kind === "input" ? "none" : "none");
      t.fontSize = cd.fontSize ?? 24;
      if (cd.color) t.color = cd.color;
      t.align = cd.align ?? "left";
      t.verticalAlign = cd.valign ?? "top";
      t.singleLine = cd.singleLine ?? false;
      if (cd.strokeColor) t.strokeColor = cd.strokeColor;
      t.stroke = cd.strokeWidth ?? 0;
      if (cd.ubb) t.ubbEnabled = true;
      if (t instanceof GTextInput) {
        t.promptText = cd.promptText ?? "";
        t.maxLength = cd.maxLength ?? 0;
      }
      t.text = cd.text ?? "";
      obj = t;
      break;
    }
    case "loader": {
      const l = new GLoader();
      l.setSize(cd.width, cd.height);
      l.fill = cd.fill ?? "none";
      l.align = cd.align ?? "left";
      l.verticalAlign = cd.valign ?? "top";
      if (cd.color) l.color = cd.color;
      l.url = cd.url ?? "";
      obj = l;
      break;
    }
    case "group":
      obj = new GGroup();
      break;
    case "list": {
      const list = new GList();
      list.setSize(cd.width, cd.height);
      list.layout = cd.layout ?? "column";
      list.lineGap = cd.lineGap ?? 0;
      list.columnGap = cd.columnGap ?? 0;
      list.defaultItem = cd.url ?? "";
      list.itemWidth = cd.itemWidth ?? 0;
      list.itemHeight = cd.itemHeight ?? 0;
      list.scrollTouch = cd.scrollTouch ?? true;
      if (cd.overflow) list.overflow = cd.overflow;
      if (cd.virtual) list.virtual = true;
      if (cd.itemCount) list.itemCount = cd.itemCount;
      obj = list;
      break;
    }
    case "button":
    case "progressBar":
    case "component": {
      const made = nested(cd, depth);
      if (!made) return null;
      obj = made;
      break;
    }
    default:
      platform.console.warn(`[ui] child ${cd.name}: unknown kind ${(cd as ChildDef).kind}`);
      return null;
  }
  // Replaces the definition's name that `buildComponent` gave a nested component, so siblings find
  // it by the name of its placement.
  obj.name = cd.name;
  applyCommon(obj, cd);
  return obj;
}

function nested(cd: ChildDef, depth: number): GObject | null {
  const a = cd.url ? parseUiUrl(cd.url) : null;
  // Without a usable address the child becomes a bare object of its kind, with no definition
  // behind it.
  if (!a) {
    if (cd.kind === "button") return new GButton();
    if (cd.kind === "progressBar") return new GProgressBar();
    return new GComponent();
  }
  const def = uiPackages.getComponent(a.pkg, a.item);
  if (!def || depth >= MAX_DEPTH) {
    platform.console.warn(`[ui] child ${cd.name}: ${def ? "nesting too deep at" : "missing component"} ${cd.url}`);
    return null;
  }
  const comp = buildComponent(a.pkg, def, depth + 1);
  for (const [childName, state] of Object.entries(cd.overrides ?? {})) {
    const c = comp.child(childName);
    // Overrides for names the component does not have are ignored.
    if (c) c.applyState(state as ChildState);
  }
  if (comp instanceof GButton) {
    // Compared with null so that an empty title still replaces the one from the definition; the
    // same test below lets a progress value of 0 through.
    if (cd.title != null) comp.title = cd.title;
    if (cd.icon != null) comp.icon = cd.icon;
  }
  if (comp instanceof GProgressBar) {
    if (cd.max != null) comp.max = cd.max;
    if (cd.value != null) comp.value = cd.value;
  }
  return comp;
}

function applyCommon(obj: GObject, cd: ChildDef): void {
  obj.setXY(cd.x, cd.y);
  // An auto-sized text is skipped: it got the authored size in `buildChild` before its text was
  // set, and a repeat here would override any size the text gave it. A nested component has its
  // relations by now, so its children can follow the change: defined 200 wide and placed at 260,
  // they see a `dw` of 60.
  if (!(obj instanceof GTextField) || obj.autoSize === "none") obj.setSize(cd.width, cd.height);
  if (cd.pivot) obj.setPivot(cd.pivot[0], cd.pivot[1], cd.pivot[2]);
  // When only one axis is authored, the other one is set to 1.
  if (cd.scaleX != null || cd.scaleY != null) obj.setScale(cd.scaleX ?? 1, cd.scaleY ?? 1);
  if (cd.rotation) obj.rotation = cd.rotation;
  // Tested against null because 0, fully transparent, is a valid value.
  if (cd.alpha != null) obj.alpha = cd.alpha;
  if (cd.visible === false) obj.visible = false;
  if (cd.touchable === false) obj.touchable = false;
  if (cd.grayed) obj.grayed = true;
  // The flag has an effect on buttons only; for other kinds it is ignored.
  if (cd.enabled === false && obj instanceof GButton) obj.enabled = false;
}
