/**
 * The page's first script, kept tiny: the browser paints the static loading screen (#boot) before
 * the game's own script runs. The game is imported once the page reports its first paint shown
 * (or after `PAINT_WAIT_MS` where it reports none); a page opened in the background, which paints
 * nothing until it is shown, imports it at once.
 */
const PAINT_WAIT_MS = 300;

let started = false;
function startGame(): void {
  if (started) return;
  started = true;
  import("./main").catch((e: unknown) => console.error("[web] the game's script did not load: " + String(e)));
}

function painted(): boolean {
  return performance.getEntriesByType?.("paint").some((e) => e.name === "first-contentful-paint") ?? false;
}

if (document.visibilityState === "hidden" || painted()) startGame();
else {
  try {
    new PerformanceObserver((list, obs) => {
      if (!list.getEntries().some((e) => e.name === "first-contentful-paint")) return;
      obs.disconnect();
      setTimeout(startGame, 0);
    }).observe({ type: "paint", buffered: true });
  } catch {
    // No paint timing here: the time-out below starts the game.
  }
  setTimeout(startGame, PAINT_WAIT_MS);
}
