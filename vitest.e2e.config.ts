import { defineConfig } from "vitest/config";

/**
 * Browser tests: Debian's chromium driven by playwright-core against the production build
 * served with the local game server on loopback. `npm run test:e2e`.
 */
export default defineConfig({
  test: {
    include: ["test/e2e/**/*.e2e.test.ts"],
    environment: "node",
    globalSetup: ["test/e2e/globalSetup.ts"],
    pool: "forks",
    fileParallelism: false,
    testTimeout: 90000,
    hookTimeout: 120000,
  },
});
