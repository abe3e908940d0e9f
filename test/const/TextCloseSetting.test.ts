/*
 * Checks how the text-close flag is resolved from an environment variable and a browser build
 * global. The flag is read from a freshly imported config module, so each case sets its sources
 * first and then clears the module cache. Cleanup restores both sources afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const KEY = "GAME_HAVE_TEXT_CLOSE";
const before = process.env[KEY];

afterEach(() => {
  if (before === undefined) delete process.env[KEY];
  else process.env[KEY] = before;
  delete (globalThis as Record<string, unknown>).__GAME_BUILD__;
  vi.resetModules();
});

async function build(env: string | undefined, global?: Record<string, unknown>): Promise<boolean> {
  // Assigning undefined to an environment variable would store the text "undefined", so an absent
  // value needs a delete.
  if (env === undefined) delete process.env[KEY];
  else process.env[KEY] = env;
  if (global) (globalThis as Record<string, unknown>).__GAME_BUILD__ = global;
  vi.resetModules();
  const { AppConfig } = await import("../../src/const/AppConfig");
  return AppConfig.HAVE_TEXT_CLOSE;
}

describe("the text-close build setting", () => {
  it.each([
    ["off as shipped", undefined, undefined, false],
    ["on from the environment", "1", undefined, true],
    ["on from the browser build", undefined, { haveTextClose: true }, true],
    ["the environment wins", "0", { haveTextClose: true }, false],
    ["an unreadable value keeps it off", "maybe", undefined, false],
  ])("%s", async (_name, env, global, expected) => {
    expect(await build(env, global)).toBe(expected);
  });
});
