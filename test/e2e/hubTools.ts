import type { Page } from "playwright-core";
import { BUILDMODULE } from "../../src/const/Const";
import { UI, UIConfig, UIKey } from "../../src/const/UIDefine";
import { screenshotPath } from "./browser";
import { objectCentre, tapObject, waitForScene } from "./pageTools";
import { untilFrame } from "./recruitTools";

/** The screens on display: every view on a layer of the UI root. */
export function screensShown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Obj = { name?: string; displayed?: boolean; children?: Obj[] };
    const root = (window as unknown as { __game: { uiRoot(): Obj } }).__game.uiRoot();
    return (root.children ?? []).flatMap((layer) => (layer.children ?? []).filter((c) => c.displayed && /View$/.test(c.name ?? "")).map((c) => String(c.name)));
  });
}

/** Waits until the hub is the only screen (the scrolling notices aside). */
export async function hubAlone(page: Page): Promise<void> {
  await untilFrame(page, async () => ((await screensShown(page)).filter((n) => n !== "FlashNoticeView").join() === "MainView" ? true : null), "the hub is not alone");
}

/** The component name of a screen id, which names its object in the UI tree. */
export const viewName = (id: UI): string => UIConfig[id as keyof typeof UIConfig]?.[UIKey.NAME] ?? "";

/** The hub's buildings with the screens they open. */
export const BUILDINGS: Array<[string, number, UI]> = [
  ["recruitment", BUILDMODULE.RECRUIT, UI.RECRUIT],
  ["quality upgrade", BUILDMODULE.UPGRADE, UI.UPGRADE],
  ["spirit cage", BUILDMODULE.HOOK, UI.HOOK],
  ["care", BUILDMODULE.CARE, UI.CARE],
  ["upgrade tracks", BUILDMODULE.TIANJI, UI.TIANJI],
  ["reading", BUILDMODULE.READ_BOOK, UI.READ_BOOK],
  ["evolution", BUILDMODULE.EVOLEVEL, UI.EVOLEVEL],
  ["tower", BUILDMODULE.BATTLE_READY, UI.BATTLE_READY],
  ["travel", BUILDMODULE.TRAVEL, UI.TRAVEL],
  ["merge board", BUILDMODULE.SYNTH, UI.SYNTH],
];


interface HubView {
  buildingParts(n: number): { btn: unknown };
  _compWordContainer: { jumpTo(target: unknown, animated: boolean): void } | null;
}
declare const window: Window & {
  ViewMgr: { inst: { getView(id: number): HubView | undefined; close(id: number): void } };
};

/** Taps `path`, waits for the screen `id` (a picture of it in the output), then closes it and waits for the hub alone again. */
export async function opensScreen(page: Page, path: string, id: UI, shot: string): Promise<void> {
  await tapObject(page, path);
  const name = viewName(id);
  await untilFrame(page, async () => ((await screensShown(page)).includes(name) ? true : null), `${path} did not open ${name}`);
  await page.screenshot({ path: screenshotPath(`hub-entrance-${shot}-390x844.png`) });
  await page.evaluate((ui) => window.ViewMgr.inst.close(ui), Number(id));
  await hubAlone(page);
}

/** Brings building `n` into view, as a player drags the map there. */
export async function bringBuildingIntoView(page: Page, n: number): Promise<void> {
  await page.evaluate((b) => {
    const hub = window.ViewMgr.inst.getView(4);
    const btn = hub?.buildingParts(b).btn;
    if (hub && btn) hub._compWordContainer?.jumpTo(btn, false);
  }, n);
}

/** Brings building `n` into view and taps it: it opens the screen `id`. */
export async function buildingOpens(page: Page, n: number, id: UI): Promise<void> {
  await bringBuildingIntoView(page, n);
  await opensScreen(page, `MainView/compBuildLayer/btnBuild${n}`, id, `build${n}`);
}

/** Opens the served game and waits for the hub's bottom bar to show. */
export async function openToHub(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitForScene(page, "game");
  await untilFrame(page, () => objectCentre(page, "MainView/compBottom/btnBag"), "the hub did not show");
}
