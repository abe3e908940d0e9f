/**
 * The browser build's description of itself, read by the game's build settings when they load:
 * platform ANDROID, channel LUMIRA (the page plays the native shell), and the game server on the
 * origin that serves the page. Imported before anything of the game.
 */
declare const __WEB_SERVER_URL__: string | undefined;

const serverUrl =
  typeof __WEB_SERVER_URL__ === "string" && __WEB_SERVER_URL__ !== "" ? __WEB_SERVER_URL__ : new URL("/", window.location.href).href;

(globalThis as Record<string, unknown>).__GAME_BUILD__ = {
  platform: "ANDROID",
  channel: "LUMIRA",
  serverUrl,
  debug: false,
};

export {};
