/**
 * Hooks by which nodes and components reach the engine without importing it (the engine module
 * fills them in when it is created). Not part of the public surface.
 */
import type { Node } from "./Node";
import type { Component } from "./Component";
import type { Scheduler } from "./Scheduler";

export const core = {
  /** The root of the running scene, or null. */
  runningRoot: (): Node | null => null,
  /** A node just became active in the running scene: load its components (subtree). */
  activate: (_node: Node): void => {},
  /** A component was added to a node that is active in the running scene. */
  loadComponent: (_c: Component): void => {},
  /** A node is being destroyed or cleaned up: drop its actions. */
  dropActions: (_node: Node): void => {},
  /** A component is going away: forget it (update list, schedules). */
  forgetComponent: (_c: Component): void => {},
  /** Logs a failing game callback without stopping the frame. */
  reportError: (_where: string, _who: unknown, _err: unknown): void => {},
  /** The scheduler components use. */
  scheduler: null as Scheduler | null,
};
