/**
 * The one time-out of a browser test and of a set-up hook: only a real fault reaches it, also on
 * a loaded machine. Every wait inside a test shares the test's time-out (see deadline.ts).
 */
export const TEST_TIMEOUT_MS = 180_000;
export const HOOK_TIMEOUT_MS = 180_000;
