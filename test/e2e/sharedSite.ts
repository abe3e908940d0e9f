import { afterAll, beforeAll } from "vitest";
import type { Browser } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { launchChromium, serveDist } from "./browser";

/** The served production build and a browser shared by the tests of a file or a block: opened before them, closed after. */
export interface SharedSite {
  site(): GameSite;
  browser(): Browser;
}

/** Registers the hooks that open a site and a browser before the tests of the enclosing block and close them after. */
export function siteAndBrowser(): SharedSite {
  let site: GameSite | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    site = await serveDist();
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await site?.close();
  });
  return { site: () => site as GameSite, browser: () => browser as Browser };
}
