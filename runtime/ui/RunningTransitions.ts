import type { Transition } from "./Transition";

/** Transitions being played, advanced by the UI frame hook. */
export const runningTransitions = new Set<Transition>();
