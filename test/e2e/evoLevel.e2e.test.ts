import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { BUILDMODULE } from "../../src/const/Const";
import { FuncUnlockKey, PetKey, PlayerKey, SignInDayKey, Value } from "../../src/const/DataDefine";
import { newPetRecord } from "../../src/module/main/PetRecord";
import { closeGamePage, openSavedGame, type PageGame, screenshotPath, stepGame } from "./browser";
import { objectCentre, screenText, tapUntil } from "./pageTools";
import { untilFrame } from "./recruitTools";
import { TUTORIAL_DONE } from "./saves";
import { bringBuildingIntoView, openToHub } from "./hubTools";
import { checkVisual, describeFailure } from "./visual/visualRules";
import { markedPictures, PANNED, resourceNames } from "./visual/screenCases";

/** The box of the skeleton drawn in the part `holder` of `view` and of its part `slot`, as the page shows them. */
function beastIn(page: Page, view: string, holder: string, slot: string): Promise<{ beast: DOMRect | null; slot: DOMRect | null }> {
  return page.evaluate(
    ([v, h, n]) => {
      const shown = (sel: string): HTMLElement | undefined => Array.from(document.querySelectorAll<HTMLElement>(sel)).filter((e) => !e.closest('[style*="display: none"]')).pop();
      const b = shown(`#game [data-name="${v}"] [data-name="${h}"] .g-skeleton`);
      const s = shown(`#game [data-name="${v}"] [data-name="${n}"]`);
      return { beast: b ? (b.getBoundingClientRect().toJSON() as DOMRect) : null, slot: s ? (s.getBoundingClientRect().toJSON() as DOMRect) : null };
    },
    [view, holder, slot] as const,
  );
}

/** The centre of `inner` lies inside `outer`. */
function centredIn(inner: DOMRect | null, outer: DOMRect | null): boolean {
  if (!inner || !outer) return false;
  const x = inner.left + inner.width / 2;
  const y = inner.top + inner.height / 2;
  return x >= outer.left && x <= outer.right && y >= outer.top && y <= outer.bottom;
}

const look = async (page: Page, screen: string): Promise<string[]> =>
  (await checkVisual(page, { screen, names: resourceNames(), marked: markedPictures(), panned: PANNED })).map((f) => describeFailure(screen, f));

const UID = 1700000000001;
/**
 * A level-30 player who has seen every unlock and taken today's sign-in, so the hub comes up
 * alone, with 帝江 at quality 5, the last of its stage: it must evolve (鹿蜀 at quality 1 need not).
 */
const saveWith = (skin: number) => ({
  [Value.OPEN_ANIM]: { select: 1 },
  ...TUTORIAL_DONE,
  [Value.PET]: { [PetKey.pets]: [newPetRecord(UID, 1, 5, skin), newPetRecord(UID + 1, 2, 1, 2)] },
  [Value.PLAYER]: { [PlayerKey.baseAnima]: 16540, [PlayerKey.historyMaxLevel]: 30 },
  [Value.FUNC_UNLOCK]: { [FuncUnlockKey.unlockIdAll]: Array.from({ length: 40 }, (_v, i) => i + 1), [FuncUnlockKey.unlockGetIdAll]: Array.from({ length: 40 }, (_v, i) => i + 1) },
  [Value.SIGNIN_DAY]: { [SignInDayKey.day]: 1, [SignInDayKey.getIds]: [1] },
});
/** 帝江 in its first animal form (skin 1) and wearing its person form (skin 401). */
const FORMS = [
  { form: "an animal form", save: saveWith(1), shot: "" },
  { form: "a person form", save: saveWith(401), shot: "-person" },
];

interface UiObj {
  name: string;
  displayed: boolean;
  url?: string;
  children?: UiObj[];
}
interface HubView {
  buildingParts(n: number): { btn: unknown };
  _compWordContainer: { jumpTo(target: unknown, animated: boolean): void } | null;
}
declare const window: Window & {
  __game: PageGame & { uiRoot(): UiObj };
  ViewMgr: { inst: { getView(id: number): HubView | undefined } };
  EvoLevelMgr: { inst: { getDownTime(): number } };
};

/** Pairs of texts of the window `view` whose boxes overlap, and its texts that show a resource address. */
function textFaults(page: Page, view: string): Promise<string[]> {
  return page.evaluate((v) => {
    const boxes = Array.from(document.querySelectorAll<HTMLElement>(`#game [data-name="${v}"] .g-text`))
      .filter((el) => !el.closest('[style*="display: none"]') && (el.textContent ?? "").trim() !== "")
      .map((el) => ({ t: el.textContent ?? "", r: el.getBoundingClientRect(), cut: el.scrollWidth > el.clientWidth + 2 }))
      .filter((b) => b.r.width > 0 && b.r.height > 0);
    const out = boxes.filter((b) => /ui:\/\/|\.png|\bloader|\blab[A-Z]/.test(b.t)).map((b) => "resource name: " + b.t);
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i].r;
        const b = boxes[j].r;
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (w > 2 && h > 2) out.push(boxes[i].t + " × " + boxes[j].t);
      }
    }
    return out;
  }, view);
}

/** The UI object at a path of names (each looked up among all descendants). */
function objectAt(page: Page, path: string): Promise<{ displayed: boolean; url: string } | null> {
  return page.evaluate((p) => {
    let cur: UiObj | null = window.__game.uiRoot();
    for (const name of p.split("/")) {
      const queue: UiObj[] = [...(cur?.children ?? [])];
      cur = null;
      while (queue.length > 0) {
        const o = queue.shift() as UiObj;
        if (o.name === name) {
          cur = o;
          break;
        }
        queue.push(...(o.children ?? []));
      }
      if (!cur) return null;
    }
    return { displayed: cur.displayed, url: String(cur.url ?? "") };
  }, path);
}

const displayed = (page: Page, path: string) => async (): Promise<boolean> => !!(await objectCentre(page, path));

describe.each(FORMS)("evolution in a phone browser, the beast in $form", ({ save, shot }) => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openSavedGame(save));
    await openToHub(page, site.url);
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("opens the evolution window from the hub's building, chooses the beast, evolves it and shows the result's title", async () => {
    // The map brings the building into view, as a player drags it there.
    await bringBuildingIntoView(page, BUILDMODULE.EVOLEVEL);
    await tapUntil(page, `MainView/compBuildLayer/btnBuild${BUILDMODULE.EVOLEVEL}`, displayed(page, "EvoLevelView/btnAdd"));
    await untilFrame(page, async () => ((await screenText(page)).includes("后可渡劫") ? true : null), "the window's tip did not show");
    await page.screenshot({ path: screenshotPath(`evolevel-empty${shot}-390x844.png`) });
    expect(await textFaults(page, "EvoLevelView")).toEqual([]);

    await tapUntil(page, "EvoLevelView/btnAdd", displayed(page, "ChoosePetEvoView/btnOk"));
    await page.screenshot({ path: screenshotPath(`evolevel-chooser${shot}-390x844.png`) });
    expect(await textFaults(page, "ChoosePetEvoView")).toEqual([]);
    await tapUntil(page, "ChoosePetEvoView/btnOk", displayed(page, "EvoLevelView/labRate"));
    await untilFrame(page, async () => ((await screenText(page)).includes("成功率：50.00%") ? true : null), "the rate did not show");
    expect(await screenText(page)).toContain("灵气达到200");
    await page.screenshot({ path: screenshotPath(`evolevel-beast${shot}-390x844.png`) });
    expect(await textFaults(page, "EvoLevelView")).toEqual([]);
    // The beast stands in the circle, and the rate line reads on the purple hills.
    const inWindow = await untilFrame(page, async () => ((await beastIn(page, "EvoLevelView", "loaderSpine", "loaderCircleIn")).beast ? beastIn(page, "EvoLevelView", "loaderSpine", "loaderCircleIn") : null), "no beast drawn");
    expect(centredIn(inWindow?.beast ?? null, inWindow?.slot ?? null), JSON.stringify(inWindow)).toBe(true);
    expect(await look(page, "EvoLevelView")).toEqual([]);

    await tapUntil(page, "EvoLevelView/btnEvo", displayed(page, "EvoResultView/graphClose"));
    // The show runs 7.5 s of game time.
    await stepGame(page, 170, 0.05);
    const title = await objectAt(page, "EvoResultView/loaderTitle");
    expect(title?.displayed).toBe(true);
    expect(title?.url).toMatch(/^ui:\/\/evoLevel\/(success|fail)$/);
    expect(await screenText(page)).toContain("点击任意位置关闭");
    await page.screenshot({ path: screenshotPath(`evolevel-result${shot}-390x844.png`) });
    expect(await textFaults(page, "EvoResultView")).toEqual([]);
    // The beast that came out stands in the light, under its title (the title's own skeleton is not the beast).
    const result = await beastIn(page, "EvoResultView", "compLoader2", "loaderLight");
    expect(centredIn(result.beast, result.slot), JSON.stringify(result)).toBe(true);
    expect(await look(page, "EvoResultView")).toEqual([]);

    await tapUntil(page, "EvoResultView/graphClose", async () => !(await objectCentre(page, "EvoResultView/graphClose")));
    // Back in the window: no beast chosen, and the shared cool-down counts down on the reset button.
    await untilFrame(page, () => objectCentre(page, "EvoLevelView/btnResetCD"), "the cool-down did not show");
    expect(await objectCentre(page, "EvoLevelView/btnAdd")).not.toBeNull();
    expect(await page.evaluate(() => window.EvoLevelMgr.inst.getDownTime())).toBeGreaterThan(0);
    expect(await textFaults(page, "EvoLevelView")).toEqual([]);
    expect(errors).toEqual([]);
  });
});
