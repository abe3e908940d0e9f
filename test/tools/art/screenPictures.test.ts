/*
 * Opens the registered screens one after another in a single running game and checks that the
 * picture files shown by their loaders exist under ASSET_ROOT. After each screen has had time to
 * fill, loaderFiles walks the display tree from the UI root. Missing files are gathered with their
 * screen's name and compared at the end, so one run reports them together.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GLoader, GRoot, GComponent, type GObject } from "#ui";
import { ASSET_ROOT } from "../../../tools/paths";
import { UIConfig, UIKey, type ScreenId } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { ViewRegistry } from "../../../src/manager/ViewRegistry";
import { startGame, type RunningGame } from "../../harness/GameHarness";
import { CONTENT_SAVE, SCREEN_CASES } from "../../e2e/visual/screenCases";

/** Picture files the loaders on the UI root show (real paths under the resource root). */
function loaderFiles(): string[] {
  const out: string[] = [];
  const stack: GObject[] = [GRoot.inst];
  while (stack.length > 0) {
    const o = stack.pop() as GObject;
    if (o instanceof GLoader) {
      // A query after "?" is not part of the path on disk and is cut off. Addresses that do not
      // start with remoteRes/ are passed over.
      if (o.url.startsWith("remoteRes/")) out.push(o.url.split("?")[0]);
      // A loader can hold a component instead of a plain picture; pushing it lets the walk reach
      // the loaders inside it.
      if (o.component) stack.push(o.component);
    }
    if (o instanceof GComponent) for (let i = 0; i < o.numChildren; i++) stack.push(o.childAt(i) as GObject);
  }
  return out;
}

describe("pictures of every screen", () => {
  let game: RunningGame;

  beforeAll(async () => {
    // The JSON round trip makes a deep copy, so nothing the running game does to its save can
    // change the shared CONTENT_SAVE.
    game = await startGame({ serverTimeMs: Date.UTC(2026, 0, 5, 4), save: JSON.parse(JSON.stringify(CONTENT_SAVE)) });
  });

  afterAll(() => game?.close());

  it("every picture a registered screen shows has a file under the resource root", async () => {
    const missing = new Set<string>();
    const seen = new Set<string>();
    for (const [id, row] of Object.entries(UIConfig)) {
      if (!row || !ViewRegistry.getView(row[UIKey.CLASS])) continue;
      const c = SCREEN_CASES[Number(id) as keyof typeof SCREEN_CASES];
      if (c?.skip) continue;
      // The arguments are kept as the source text of an array. Code made by Function runs in
      // global scope, so that text can't use the imports of this module.
      const args = c?.args ? (new Function("return " + c.args)() as unknown[]) : [];
      ModuleMgr.inst.goto(Number(id) as ScreenId, ...args);
      await game.advance(1);
      for (const f of loaderFiles()) {
        seen.add(f);
        if (!existsSync(join(ASSET_ROOT, f))) missing.add(`${row[UIKey.NAME]}: ${f}`);
      }
      // Closing the screen before the next one opens keeps its loaders from being reported under
      // the next screen's name.
      ViewMgr.inst.close(Number(id) as ScreenId, true);
      await game.advance(0.1);
    }
    expect([...missing]).toEqual([]);
    // The screens did show pictures of beasts, items and backgrounds.
    expect([...seen].some((f) => f.startsWith("remoteRes/others/cardlevel/"))).toBe(true);
    expect([...seen].some((f) => f.startsWith("remoteRes/others/item/"))).toBe(true);
    expect([...seen].some((f) => /Bg$/.test(f))).toBe(true);
  });
});
