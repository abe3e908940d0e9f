import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page, Route } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { CoinType } from "../../src/const/Const";
import { PetKey, Value } from "../../src/const/DataDefine";
import { closeGamePage, openGamePage, screenshotPath, type PageGame } from "./browser";
import { objectCentre, screenText, skipOpeningStory, tapObject, waitForScene, waitForStill } from "./pageTools";
import { arrivedRow, untilFrame, type ArrivedRow } from "./recruitTools";
import { tutorialFinished } from "./saves";
import { timeLeft } from "./deadline";

const SAVE_KEY = "TALV_GENTU";
/** A visitor travels 80 s; the test moves the clocks a little further. */
const JOURNEY_SEC = 85;
const FRAME_SEC = 0.1;
/** Experience of level 9, where the leaderboard's unlock row opens the bag. */
const LEVEL_9_EXP = 2470;

interface PetRow {
  item_id?: string | number;
}
declare const window: Window & {
  __game: PageGame;
  PetMgr: { inst: { getPetData(): Array<{ id: number; uid: number }>; getCfgById(id: number): PetRow | undefined; getPetQualityByUid(uid: number): number | undefined } };
  GameMgr: { inst: { addCoinProp(id: number, n: number, toast?: boolean): boolean; getCurrencyByType(t: number): number } };
  PlayerLevelMgr: { inst: { addBaseAnima(n: number): void; totalPlayerExp(): void; getPlayerLevel(): number } };
};

/** Whether the UI object at `path` is on display. */
const shown = async (page: Page, path: string): Promise<boolean> => (await objectCentre(page, path)) !== null;

/** The screens on display: every view on a layer of the UI root. */
function screensShown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Obj = { name?: string; displayed?: boolean; children?: Obj[] };
    const root = (window as unknown as { __game: { uiRoot(): Obj } }).__game.uiRoot();
    return (root.children ?? []).flatMap((layer) => (layer.children ?? []).filter((c) => c.displayed && /View$/.test(c.name ?? "")).map((c) => String(c.name)));
  });
}

/** Waits until the hub is on display and alone, its entrance played. */
async function hubAlone(page: Page): Promise<void> {
  await untilFrame(page, () => objectCentre(page, "MainView/compBottom/btnBag"), "the hub did not come back");
  await untilFrame(page, async () => ((await screensShown(page)).join() === "MainView" ? true : null), "the hub is not alone");
}

/** Taps a button of a pop-up once the pop-up has slid into place. */
async function tapPopup(page: Page, path: string): Promise<void> {
  await untilFrame(page, () => objectCentre(page, path), "no pop-up with " + path);
  const f = await page.evaluate(() => window.__game.engine.frameCount);
  await page.waitForFunction((n) => window.__game.engine.frameCount >= n + 40, f, { timeout: timeLeft(), polling: 50 });
  await tapObject(page, path);
}

/** The accept button of the first arrived visitor, after moving both clocks past the journey. */
async function waitForVisitor(page: Page, lead: { ms: number }): Promise<ArrivedRow> {
  lead.ms += JOURNEY_SEC * 1000;
  await page.evaluate(
    ([sec, dt]) => {
      window.__game.pause(true);
      window.__game.step(Math.round(sec / dt), dt);
      window.__game.pause(false);
    },
    [JOURNEY_SEC, FRAME_SEC] as const,
  );
  return (await untilFrame(page, () => arrivedRow(page), "no visitor arrived")) as ArrivedRow;
}

describe("a new player's way through the hub in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];
  const lead = { ms: 0 };

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openGamePage(tutorialFinished));
    await page.route(
      (url) => url.pathname.endsWith("/date"),
      async (route: Route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { err: number; time?: number };
        if (typeof body.time === "number") body.time += lead.ms;
        await route.fulfill({ response: reply, json: body });
      },
    );
    await page.goto(site.url);
    await waitForScene(page, "game");
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("goes from the opening story to the hub, recruits, raises quality, opens the bag, the settings, the avatars and an air drop, and comes back to the hub after a reload", async () => {
    await skipOpeningStory(page);
    await hubAlone(page);
    expect(await screenText(page)).toContain("1级");
    await page.screenshot({ path: screenshotPath("hub-390x844.png") });

    // The recruitment building: accept the first visitor, back to the hub.
    await tapObject(page, "MainView/btnBuild2");
    await untilFrame(page, () => objectCentre(page, "RecruitView/btnClose"), "the recruitment screen did not open");
    const row = await waitForVisitor(page, lead);
    await page.touchscreen.tap(row.x, row.y);
    await untilFrame(page, () => objectCentre(page, "RecruitSuccessfulView/graphClose"), "the success screen did not show");
    const pet = await page.evaluate(() => window.PetMgr.inst.getPetData()[0]);
    expect(pet).toBeTruthy();
    await tapObject(page, "RecruitSuccessfulView/graphClose");
    await tapObject(page, "RecruitView/btnClose");
    await hubAlone(page);

    // The tutorial that hands out the first fragments is not in the game yet: the test gives them.
    await page.evaluate((id) => window.GameMgr.inst.addCoinProp(Number(window.PetMgr.inst.getCfgById(id)?.item_id), 20, false), pet.id);
    await tapObject(page, "MainView/btnBuild3");
    await tapObject(page, "UpgradeView/btnUpgrade");
    await page.waitForFunction((uid) => window.PetMgr.inst.getPetQualityByUid(uid) === 2, pet.uid, { timeout: timeLeft(), polling: 50 });
    await page.screenshot({ path: screenshotPath("hub-upgrade-390x844.png") });
    await tapObject(page, "UpgradeView/btnClose");
    await hubAlone(page);

    // The bag waits for level 9: the level-up pop-up of the hub's queue grants the gifts on the way.
    const lingYu = await page.evaluate((t) => window.GameMgr.inst.getCurrencyByType(t), CoinType.LingYu);
    await page.evaluate((exp) => {
      window.PlayerLevelMgr.inst.addBaseAnima(exp);
      window.PlayerLevelMgr.inst.totalPlayerExp();
    }, LEVEL_9_EXP);
    await tapPopup(page, "PropUpgradeView/btnOk");
    await tapPopup(page, "FuncUnlockView/btnOk");
    expect(await page.evaluate((t) => window.GameMgr.inst.getCurrencyByType(t), CoinType.LingYu)).toBeGreaterThan(lingYu);
    await hubAlone(page);
    await page.screenshot({ path: screenshotPath("hub-level9-390x844.png") });

    await tapObject(page, "MainView/compBottom/btnBag");
    await untilFrame(page, () => objectCentre(page, "BagView/btnClose"), "the bag did not open");
    await tapObject(page, "BagView/btnClose");
    await hubAlone(page);

    await tapObject(page, "MainView/compRight/btnSetting");
    await tapPopup(page, "SettingView/btnClose");
    await untilFrame(page, () => objectCentre(page, "SettingView/btnClose"), "the settings stayed", true);
    await hubAlone(page);

    // The avatar button opens the avatar window.
    await tapObject(page, "MainView/compUserInfo/btnUserHead");
    await tapPopup(page, "HeadView/btnClose");
    await hubAlone(page);

    // The air drop's side button brings the map to the waiting box; the box opens its reward pop-up.
    await tapObject(page, "MainView/compRight/btnAirDrop");
    const box = await page.evaluate(() => {
      type Obj = { name?: string; visible?: boolean; children?: Obj[] };
      const q: Obj[] = [(window as unknown as { __game: { uiRoot(): Obj } }).__game.uiRoot()];
      while (q.length > 0) {
        const o = q.shift() as Obj;
        if (/^btnDrop_\d+$/.test(o.name ?? "") && o.visible) return o.name as string;
        q.push(...(o.children ?? []));
      }
      return null;
    });
    expect(box).not.toBeNull();
    const huiJuan = await page.evaluate((t) => window.GameMgr.inst.getCurrencyByType(t), CoinType.HuiJuan);
    await waitForStill(page, "MainView/compAirDropLayer/" + String(box));
    await tapObject(page, "MainView/compAirDropLayer/" + String(box));
    await tapPopup(page, "PropBoxView/btnBlue");
    await hubAlone(page);
    // The first boxes give 20 HuiJuan.
    expect(await page.evaluate((t) => window.GameMgr.inst.getCurrencyByType(t), CoinType.HuiJuan)).toBe(huiJuan + 20);

    // The once-a-second save keeps the beast; a reload goes straight to the hub.
    await page.waitForFunction(
      ([key, section, field, uid]) => {
        try {
          const doc = JSON.parse(localStorage.getItem(key) ?? "null") as Record<string, Record<string, Array<{ uid: number; quality?: number }>> | undefined> | null;
          return doc?.[section]?.[field]?.some((p) => p.uid === uid) ?? false;
        } catch {
          return false;
        }
      },
      [SAVE_KEY, Value.PET, PetKey.pets, pet.uid] as const,
      { timeout: timeLeft(), polling: 100 },
    );
    await page.reload();
    await waitForScene(page, "game");
    // A new run opens the sign-in window by itself while a day waits to be claimed: close it.
    await tapPopup(page, "SignInView/btnClose");
    await hubAlone(page);
    expect(await shown(page, "OpenAnimView/btnSel")).toBe(false);
    expect(await page.evaluate((uid) => window.PetMgr.inst.getPetQualityByUid(uid), pet.uid)).toBe(2);
    await page.screenshot({ path: screenshotPath("hub-reload-390x844.png") });
    expect(errors).toEqual([]);
  });
});
