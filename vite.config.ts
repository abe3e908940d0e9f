import { defineConfig } from "vite";
import { fileURLToPath } from "node:url";

const repo = fileURLToPath(new URL(".", import.meta.url));

/**
 * The browser game: the page under web/, the game and the runtime imported through the package's
 * subpath imports. The resource root ("res/") is served beside the page by tools/start.ts and
 * copied into dist/ by tools/buildWeb.ts; Vite does not touch it.
 */
export default defineConfig({
  root: fileURLToPath(new URL("./web", import.meta.url)),
  base: "./",
  publicDir: false,
  clearScreen: false,
  logLevel: "warn",
  define: {
    __WEB_SERVER_URL__: JSON.stringify(process.env.GAME_SERVER_URL ?? ""),
  },
  server: {
    host: "127.0.0.1",
    hmr: false,
    fs: { allow: [repo] },
  },
  build: {
    outDir: fileURLToPath(new URL("./dist", import.meta.url)),
    emptyOutDir: true,
    target: "es2022",
    // Two scripts: the page's tiny entry and the game it imports after the first paint (nothing
    // for the module-preload polyfill to do).
    modulePreload: { polyfill: false },
    sourcemap: false,
    minify: process.env.NO_MINIFY ? false : "esbuild",
    reportCompressedSize: false,
    chunkSizeWarningLimit: 2048,
  },
  esbuild: { target: "es2022" },
});
