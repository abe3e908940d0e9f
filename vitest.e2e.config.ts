import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import { BaseSequencer, type TestSpecification } from "vitest/node";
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

/**
 * Vitest's order (failed and long files first from its cache, larger files first without one),
 * except that the visual check's slices, small files that run long, start first: on a fresh
 * clone they would otherwise start last and end the stage late.
 */
class SlicesFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const slice = (f: TestSpecification): boolean => /visual\.screens\d+\.e2e\.test\.ts$/.test(f.moduleId);
    return [...sorted.filter(slice), ...sorted.filter((f) => !slice(f))];
  }
}

export default defineConfig({
  test: {
    include: ["test/e2e/**/*.e2e.test.ts"],
    environment: "node",
    globalSetup: ["test/e2e/globalSetup.ts"],
    pool: "forks",
    fileParallelism: true,
    maxWorkers: workers,
    minWorkers: 1,
    sequence: { sequencer: SlicesFirst },
    testTimeout: TEST_TIMEOUT_MS,
    hookTimeout: HOOK_TIMEOUT_MS,
  },
});
