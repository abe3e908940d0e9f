/**
 * Helpers for screen tests: find objects by a path of child names, tap and drag through the real
 * input path, read controller pages, and print the visible tree.
 */
import { GComponent } from "./GComponent";
import { GObject } from "./GObject";
import { GRoot } from "./GRoot";
import { GList } from "./GList";
import { uiInput, type TouchPhase } from "./InputDispatcher";

/**
 * The object at a path of child names ("MainView/compWordContainer/btnBuild11"). Each name is
 * looked for among the children first, then among all descendants (breadth first), so screen
 * wrappers and layers need not be spelled out. Null when a step is missing.
 */
export function findByPath(path: string, from: GObject = GRoot.inst): GObject | null {
  let cur: GObject | null = from;
  for (const name of path.split("/").filter((s) => s.length > 0)) {
    if (!(cur instanceof GComponent)) return null;
    cur = cur.child(name) ?? findDescendant(cur, name);
    if (!cur) return null;
  }
  return cur;
}

function findDescendant(from: GComponent, name: string): GObject | null {
  const queue: GObject[] = from.children;
  while (queue.length > 0) {
    const o = queue.shift() as GObject;
    if (o.name === name) return o;
    if (o instanceof GComponent) queue.push(...o.children);
  }
  return null;
}

function resolve(target: GObject | string): GObject {
  const o = typeof target === "string" ? findByPath(target) : target;
  if (!o) throw new Error("no UI object at " + String(target));
  return o;
}

/**
 * Taps an object at its centre through the hit test, as a finger would: whatever lies on top
 * there (a backdrop, a hole's mask) gets the touch. Returns the object the touch landed on.
 */
export function tap(target: GObject | string, id = 0): GObject {
  const c = resolve(target).globalCenter();
  return tapAt(c.x, c.y, id);
}

/** A tap at root coordinates; returns the object hit. */
export function tapAt(x: number, y: number, id = 0): GObject {
  const hit = uiInput.hitAt(x, y);
  uiInput.touch("begin", x, y, id);
  uiInput.touch("end", x, y, id);
  return hit;
}

/** One touch event at root coordinates (y down). */
export function touch(phase: TouchPhase, x: number, y: number, id = 0): void {
  uiInput.touch(phase, x, y, id);
}

/** A finger drag from one root point to another in `steps` moves. */
export function drag(fromX: number, fromY: number, toX: number, toY: number, steps = 5, id = 0): void {
  uiInput.touch("begin", fromX, fromY, id);
  for (let i = 1; i <= steps; i++) uiInput.touch("move", fromX + ((toX - fromX) * i) / steps, fromY + ((toY - fromY) * i) / steps, id);
  uiInput.touch("end", toX, toY, id);
}

/** The page index of a component's controller, or −1 when either is missing. */
export function controllerPage(target: GObject | string, name: string): number {
  const o = typeof target === "string" ? findByPath(target) : target;
  if (!(o instanceof GComponent)) return -1;
  return o.controller(name)?.selectedIndex ?? -1;
}

/** Whether the object at a path is on screen (itself and every ancestor shown). */
export function isShown(target: GObject | string): boolean {
  const o = typeof target === "string" ? findByPath(target) : target;
  return !!o && o.displayed;
}

/**
 * The tree as indented text: name, type and what is worth seeing (text, url, value/max,
 * controller pages, running transitions). Hidden objects are marked and, unless `all`, their
 * children left out.
 */
export function dumpUI(from: GObject = GRoot.inst, all = false): string {
  const lines: string[] = [];
  const walk = (o: GObject, depth: number): void => {
    const shown = o.internalVisible;
    let line = `${"  ".repeat(depth)}${o.name || "(unnamed)"} ${o.describe()}`;
    if (!shown) line += " [hidden]";
    if (o.alpha !== 1) line += ` alpha=${+o.alpha.toFixed(3)}`;
    lines.push(line);
    if (!shown && !all) return;
    if (o instanceof GList && o.virtual) for (const it of o.shownItems) walk(it, depth + 1);
    else if (o instanceof GComponent) for (const c of o.children) walk(c, depth + 1);
  };
  walk(from, 0);
  return lines.join("\n");
}
