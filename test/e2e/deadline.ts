import { getCurrentTest } from "vitest/suite";
import { HOOK_TIMEOUT_MS } from "./timeouts";

/** Kept back of a test's time-out, so that a wait that never ends fails with its own message first. */
const MARGIN_MS = 3000;

/**
 * Milliseconds a wait may still take: until just before the running test's own time-out, so a
 * test has one time-out whatever it waits for; in a set-up hook, the hook's time-out. Waits take
 * this as their default instead of a time-out of their own, which a slow machine could reach.
 */
export function timeLeft(): number {
  const test = getCurrentTest();
  const started = test?.result?.startTime;
  if (!test || started === undefined) return HOOK_TIMEOUT_MS - MARGIN_MS;
  return Math.max(1, started + test.timeout - MARGIN_MS - Date.now());
}
