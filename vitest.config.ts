import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    environment: "node",
    pool: "threads",
    // Tests drive their clocks by hand, so only a hang reaches a time-out; on a loaded machine a
    // set-up that imports the whole game afresh (the host builds) takes well over ten seconds.
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
