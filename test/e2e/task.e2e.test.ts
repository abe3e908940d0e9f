/*
 * Checks the daily task window, its reward pop-up, the achievements tab and the three-day window
 * against a save written into the browser's storage before the game starts. The save holds 10
 * energy and one finished task; claiming that task brings 20, which opens the first box. Each
 * stage waits for a text or a manager's value to appear before it looks further. Both tests use
 * the same page and must run in order: the second begins with the pop-up that the first leaves
 * open.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { PetKey, TaskKey, Value } from "../../src/const/DataDefine";
import { TASK_KEY } from "../../src/const/Const";
import { UI } from "../../src/const/UIDefine";
import { newPetRecord } from "../../src/module/main/PetRecord";
import { closeGamePage, openGamePage, screenshotPath } from "./browser";
import { nextFrame, objectCentre, screenText, tapObject, waitForScene, waitForStill } from "./pageTools";
import { TUTORIAL_DONE } from "./saves";
import { timeLeft } from "./deadline";
import { untilFrame } from "./recruitTools";

/**
 * The localStorage key under which the save is stored as JSON text.
 */
const SAVE_KEY = "TALV_GENTU";
/**
 * A player past the opening story at level 30 who watched a video today and claimed its task
 * (10 energy), and recruited a beast today: the recruitment task waits to be claimed.
 */
const SAVE = {
  [Value.OPEN_ANIM]: { select: 1 },
  ...TUTORIAL_DONE,
  [Value.PET]: { [PetKey.pets]: [newPetRecord(1700000000000, 13, 2, 13)] },
  player: { historyMaxLevel: 30 },
  // Today's sign-in is taken, so its window does not open over the task window.
  [Value.SIGNIN_DAY]: { day: 1, getIds: [1] },
  [Value.TASK]: { [TaskKey.pro]: { [TASK_KEY.VIDEO]: 1, [TASK_KEY.RECRUIT_ANIMAL_COUNT]: 1 }, [TaskKey.getTaskIds]: [2], [TaskKey.getGiftIds]: [] },
};

declare const window: Window & {
  ModuleMgr: { inst: { goto(ui: number): void } };
  /**
   * The test takes the first number of getEnergyPro as the energy gathered so far, and index 0 of
   * canGetGift as the first box.
   */
  TaskMgr: { inst: { canGetGift(i: number): boolean; getEnergyPro(): [number, number] } };
};

describe("the task window in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openGamePage(async (c) => {
      // The record is stamped now, so the start does not take it for yesterday's.
      await c.addInitScript(
        ([key, save, task]) => {
          // An init script runs before the page's own scripts on every load, so the save is in
          // place when the game starts, and a reload would write this same save over any progress.
          // It arrives as text and is parsed here, so the time can be set by the page's own clock.
          const doc = JSON.parse(save);
          doc[task].time = Date.now();
          localStorage.setItem(key, JSON.stringify(doc));
        },
        [SAVE_KEY, JSON.stringify(SAVE), Value.TASK] as const,
      );
    }));
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("opens through goto, claims a completed task, and the energy total rises until a box opens", async () => {
    await page.goto(site.url);
    await waitForScene(page, "game");
    // The id is converted out here because the callback runs in the page, where the UI constants
    // do not exist.
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id), Number(UI.TASK));
    await page.waitForFunction(() => (document.querySelector("#game")?.textContent ?? "").includes("招募1只灵兽"), undefined, { timeout: timeLeft(), polling: 50 });
    // One snapshot serves the three text checks below, so they all judge the same moment.
    const before = await screenText(page);
    expect(before).toContain("日常任务");
    // The countdown depends on the time of day, so only its form is checked, for example 05:12:09
    // before the label.
    expect(before).toMatch(/\d\d:\d\d:\d\d后重置/);
    expect(before).toContain("目标：1/1");
    // These 10 come from the video task that the save lists as claimed; the finished recruitment
    // task adds nothing until its button is tapped.
    expect(await page.evaluate(() => window.TaskMgr.inst.getEnergyPro()[0])).toBe(10);
    // No box is openable yet: the first needs 20.
    expect(await objectCentre(page, "TaskView/listEnergy/imgRotate")).toBeNull();
    await page.screenshot({ path: screenshotPath("task-before-390x844.png") });

    // The completed recruitment task sorts first; its button claims it.
    await tapObject(page, "TaskView/listTask/btnTask");
    // The manager's total is waited for first and the drawn number after it, as the text on screen
    // may reach 20 later than the value does.
    await page.waitForFunction(() => window.TaskMgr.inst.getEnergyPro()[0] === 20, undefined, { timeout: timeLeft(), polling: 50 });
    // The text must equal "20" exactly, so a longer number containing those digits does not count,
    // and elements inside a hidden parent are left out.
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll("#game .g-text")).some((el) => el.textContent === "20" && !el.closest('[style*="display: none"]')),
      undefined,
      { timeout: timeLeft(), polling: 50 },
    );
    expect(await page.evaluate(() => window.TaskMgr.inst.canGetGift(0))).toBe(true);
    // Gives the game a frame to show the change before the box's highlight is looked up.
    await nextFrame(page);
    expect(await objectCentre(page, "TaskView/listEnergy/imgRotate")).not.toBeNull();
    await page.screenshot({ path: screenshotPath("task-claimed-390x844.png") });

    // The openable box opens its reward pop-up.
    await tapObject(page, "TaskView/listEnergy/loaderBox");
    await page.waitForFunction(() => (document.querySelector("#game")?.textContent ?? "").includes("直接领取"), undefined, { timeout: timeLeft(), polling: 50 });
    await page.screenshot({ path: screenshotPath("task-box-390x844.png") });
    expect(errors).toEqual([]);
  });

  // Starts from the state the first test ends in, with the reward pop-up lying over the task
  // window, so it cannot run alone.
  it("shows the achievements tab and the three-day window at phone size", async () => {
    // The tap is aimed at the button's place on the page, so the button has to be at rest first.
    await waitForStill(page, "PropBoxView/btnClose");
    await tapObject(page, "PropBoxView/btnClose");
    // The pop-up is gone once its blue button is no longer on display.
    await untilFrame(page, () => objectCentre(page, "PropBoxView/btnBlue"), "the pop-up did not close", true);
    expect(await objectCentre(page, "PropBoxView/btnBlue")).toBeNull();
    await tapObject(page, "TaskView/btnAchievement");
    await page.waitForFunction(() => (document.querySelector("#game")?.textContent ?? "").includes("成就达到"), undefined, { timeout: timeLeft(), polling: 50 });
    const text = await screenText(page);
    expect(text).toContain("观看1次视频");
    expect(text).toContain("前往");
    await page.screenshot({ path: screenshotPath("task-achievements-390x844.png") });
    // The task window is closed before the three-day window opens, so the text read next does not
    // come from both.
    await tapObject(page, "TaskView/btnClose");
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id), Number(UI.THREE_TASK));
    await page.waitForFunction(() => (document.querySelector("#game")?.textContent ?? "").includes("第一日"), undefined, { timeout: timeLeft(), polling: 50 });
    expect(await screenText(page)).toContain("招募2只灵兽");
    await waitForStill(page, "ThreeTaskView/btnClose");
    await page.screenshot({ path: screenshotPath("three-task-390x844.png") });
    // The same list as in the first test, so it covers everything since the page was opened.
    expect(errors).toEqual([]);
  });
});
