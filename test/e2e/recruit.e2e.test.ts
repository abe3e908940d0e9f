import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page, Route } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { PetKey, Value } from "../../src/const/DataDefine";
import { UI } from "../../src/const/UIDefine";
import { closeGamePage, openGamePage, screenshotPath, type PageGame } from "./browser";
import { objectCentre, tapObject, waitForScene, skipOpeningStory } from "./pageTools";
import { arrivedRow, untilFrame, type ArrivedRow } from "./recruitTools";
import { tutorialFinished } from "./saves";
import { timeLeft } from "./deadline";

const SAVE_KEY = "TALV_GENTU";
/** A visitor travels 80 s; the test moves the clocks a little further. */
const JOURNEY_SEC = 85;
const FRAME_SEC = 0.1;

interface UiObj {
  name: string;
  displayed: boolean;
  children?: UiObj[];
  globalCenter(): { x: number; y: number };
  getChild?(name: string): UiObj | null;
  itemAt?(i: number): UiObj | null;
  text?: string;
}
interface PetRow {
  name?: string | number;
}
declare const window: Window & {
  __game: PageGame & { uiRoot(): UiObj; engine: { view: { getScaleX(): number } } };
  ModuleMgr: { inst: { goto(id: number): void } };
  PetMgr: { inst: { getPetNum(): number; getPetData(): Array<{ id: number; uid: number }>; getCfgById(id: number): PetRow | undefined } };
};

describe("recruiting a beast in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];
  /** How far the game server's clock is ahead of the real one, ms. */
  let serverAheadMs = 0;

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openGamePage(tutorialFinished));
    // The game server's clock, moved on with the game's by the test: its time replies carry the lead.
    await page.route(
      (url) => url.pathname.endsWith("/date"),
      async (route: Route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { err: number; time?: number };
        if (typeof body.time === "number") body.time += serverAheadMs;
        await route.fulfill({ response: reply, json: body });
      },
    );
    await page.goto(site.url);
    await waitForScene(page, "game");
    await skipOpeningStory(page);
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("accepts a visitor that arrived, shows the success screen and stores the beast", async () => {
    await page.evaluate((id: number) => window.ModuleMgr.inst.goto(id), UI.RECRUIT as number);
    await page.waitForFunction(() => document.querySelector('#game [data-name="listRecruit"]') !== null, undefined, { timeout: timeLeft(), polling: 50 });
    // The first visitor set out at start-up and is still on its way.
    expect(await arrivedRow(page)).toBeNull();

    // 85 s of game time in frames of 0.1 s, with the server's clock moved on alike.
    serverAheadMs += JOURNEY_SEC * 1000;
    await page.evaluate(
      ([sec, dt]) => {
        window.__game.pause(true);
        window.__game.step(Math.round(sec / dt), dt);
        window.__game.pause(false);
      },
      [JOURNEY_SEC, FRAME_SEC] as const,
    );
    const arrived = (await untilFrame(page, () => arrivedRow(page), "no visitor arrived")) as ArrivedRow;
    expect(arrived.name).not.toBe("");
    await page.screenshot({ path: screenshotPath("recruit-visitor-390x844.png") });

    const before = await page.evaluate(() => window.PetMgr.inst.getPetData().map((p) => p.uid));
    await page.touchscreen.tap(arrived.x, arrived.y);
    await untilFrame(page, () => objectCentre(page, "RecruitSuccessfulView/graphClose"), "the success screen did not show");
    // The new beast is in the store, of the kind whose name the row showed.
    const added = await page.evaluate((old) => window.PetMgr.inst.getPetData().filter((p) => !old.includes(p.uid)), before);
    expect(added).toHaveLength(1);
    const kind = added[0].id;
    expect(await page.evaluate((id) => String(window.PetMgr.inst.getCfgById(id)?.name ?? ""), kind)).toBe(arrived.name);
    // Let the success screen's transition play before the picture.
    const f = await page.evaluate(() => window.__game.engine.frameCount);
    await page.waitForFunction((n) => window.__game.engine.frameCount >= n + 30, f, { timeout: timeLeft(), polling: 50 });
    await page.screenshot({ path: screenshotPath("recruit-success-390x844.png") });

    // The once-a-second save puts the beast into local storage.
    await page.waitForFunction(
      ([key, section, field, uid]) => {
        try {
          const doc = JSON.parse(localStorage.getItem(key) ?? "null") as Record<string, Record<string, Array<{ uid: number }>> | undefined> | null;
          return doc?.[section]?.[field]?.some((p) => p.uid === uid) ?? false;
        } catch {
          return false;
        }
      },
      [SAVE_KEY, Value.PET, PetKey.pets, added[0].uid] as const,
      { timeout: timeLeft(), polling: 100 },
    );
    const saved = await page.evaluate(([key, section, field, uid]) => {
      const doc = JSON.parse(localStorage.getItem(key) ?? "null") as Record<string, Record<string, Array<{ uid: number; id: number; level: number }>>>;
      return doc[section][field].find((p) => p.uid === uid);
    }, [SAVE_KEY, Value.PET, PetKey.pets, added[0].uid] as const);
    expect(saved).toMatchObject({ id: kind, level: 1 });

    // A tap on the success screen closes it; the recruitment screen stays, its row emptied of that visitor.
    await tapObject(page, "RecruitSuccessfulView/graphClose");
    await untilFrame(page, () => objectCentre(page, "RecruitSuccessfulView/graphClose"), "the success screen stayed", true);
    expect(await objectCentre(page, "RecruitView/btnClose")).not.toBeNull();
    expect(errors).toEqual([]);
  });
});
