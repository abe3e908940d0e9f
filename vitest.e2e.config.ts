import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import { HOOK_TIMEOUT_MS, TEST_TIMEOUT_MS } from "./test/e2e/timeouts";

/**
 * Browser tests: Debian's chromium driven by playwright-core against the production build
 * served with the local game server on loopback. `npm run test:e2e`.
 *
 * Test files run side by side, one per worker process: each serves its own site on a free port
 * with its own database in memory and launches its own browser, so the stage scales with the
 * machine's cores. The production build is made once, by the global set-up, before any file
 * starts. E2E_WORKERS sets the number of workers (default: one per core but one).
 */
const workers = Math.max(1, Number(process.env.E2E_WORKERS) || availableParallelism() - 1);

export default defineConfig({
  test: {
    include: ["test/e2e/**/*.e2e.test.ts"],
    environment: "node",
    globalSetup: ["test/e2e/globalSetup.ts"],
    pool: "forks",
    fileParallelism: true,
    maxWorkers: workers,
    minWorkers: 1,
    testTimeout: TEST_TIMEOUT_MS,
    hookTimeout: HOOK_TIMEOUT_MS,
  },
});
