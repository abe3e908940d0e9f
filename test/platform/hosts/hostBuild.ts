import { vi } from "vitest";
import type { Headless, ScriptedTransport } from "#headless";

export type HostModules = typeof import("./hostModules");
/** A headless run with its scripted transport. */
export type HostHeadless = Headless<ScriptedTransport>;

const KEYS = ["GAME_PLATFORM", "GAME_CHANNEL", "GAME_SERVER_URL"] as const;

/**
 * Imports the game afresh under one build's platform and channel (the settings are read when the
 * modules load), with the game server at http://gs.test/ so a scripted transport answers it.
 */
export async function buildFor(platform: string, channel = platform): Promise<HostModules> {
  const saved = KEYS.map((k) => [k, process.env[k]] as const);
  process.env.GAME_PLATFORM = platform;
  process.env.GAME_CHANNEL = channel;
  process.env.GAME_SERVER_URL = "http://gs.test/";
  vi.resetModules();
  try {
    return await import("./hostModules");
  } finally {
    for (const [k, v] of saved) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

/** The secrets a test used, none of which may stand in any log line. */
export function leaks(lines: readonly { text: string }[], secrets: readonly string[]): string[] {
  return lines.filter((l) => secrets.some((s) => l.text.includes(s))).map((l) => l.text);
}
