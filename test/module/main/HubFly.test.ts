/*
 * Follows the currency icons that fly across the hub to its header, from launch until they are
 * back in the pool. One flight is started by confirming the level-up pop-up, the others by calling
 * propFly on the view. Each case advances the clock two frames to catch the icons in the air, then
 * runs the game until flying finds none. The started hub is kept in a module variable so that
 * afterEach can close it even when a case fails halfway.
 */
import type { GComponent } from "#ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../src/base/Handler";
import { CoinType } from "../../../src/const/Const";
import { PoolObj, UI } from "../../../src/const/UIDefine";
import { PoolMgr } from "../../../src/manager/PoolMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { CompFlyIcon } from "../../../src/module/common/CompFlyIcon";
import { PropBoxMgr } from "../../../src/module/propBox/PropBoxMgr";
import type { PropUpgradeView } from "../../../src/module/propBox/PropUpgradeView";
import { clearHubLinks, startHub, type Hub } from "./hubFixture";

let hub: Hub | null = null;

afterEach(async () => {
  clearHubLinks();
  vi.restoreAllMocks();
  // hub is null when startHub itself failed; resetting it below keeps a later failed start from
  // closing the same game twice.
  await hub?.game.close();
  hub = null;
});

/** The flight icons the hub shows right now. */
function flying(h: Hub): GComponent[] {
  const out: GComponent[] = [];
  for (let i = 0; i < h.view.numChildren; i++) {
    const c = h.view.getChildAt(i);
    // The class check separates the icons from the hub's other children, which sit in the same
    // container.
    if (c instanceof CompFlyIcon) out.push(c);
  }
  return out;
}

describe("currency icons flying to the hub's header", () => {
  it("confirming the level-up pop-up flies five 61 x 61 icons to the bar and puts all five back in the pool", async () => {
    hub = await startHub();
    const h = hub;
    // Taken before the flight as a baseline, because the check at the end asks for exactly five
    // more.
    const pooled = PoolMgr.inst.pooledCount(PoolObj.FLY_ICON);
    let confirmed = 0;
    PropBoxMgr.inst.showPropUpgrade(3, Handler.create(() => confirmed++), [[1, [CoinType.LingYu, 1200]]]);
    await h.game.runUntil(() => ViewMgr.inst.isShow(UI.PROP_UPGRADE), 5);
    const popup = ViewMgr.inst.getView(UI.PROP_UPGRADE) as PropUpgradeView;
    await h.game.advance(1);
    h.game.tap(popup._btnOk!);
    // Two frames at 60 per second: long enough for the icons to appear, short enough that none has
    // landed.
    await h.game.advance(2 / 60);
    expect(confirmed).toBe(1);
    const icons = flying(h);
    expect(icons).toHaveLength(5);
    for (const icon of icons) expect([icon.width, icon.height]).toEqual([61, 61]);
    expect(await h.game.runUntil(() => flying(h).length === 0, 5)).toBe(true);
    expect(PoolMgr.inst.pooledCount(PoolObj.FLY_ICON)).toBe(pooled + 5);
    expect(h.game.logs("error").filter((l) => l.includes("timer failed"))).toEqual([]);
  });

  it("a building's flight takes its own size, and icons without a size keep their layout's", async () => {
    hub = await startHub();
    const h = hub;
    const bar = h.view._compUserInfo!.getChild("barExp")!;
    // 50 differs from the pop-up's 61, so the width must come from this argument.
    h.view.propFly(CoinType.LingYu, bar.globalCenter(), { width: 50, height: 50 });
    await h.game.advance(2 / 60);
    expect(flying(h).map((i) => i.width)).toEqual([50, 50, 50, 50, 50]);
    // The first five have to land before the next launch, or flying would count both groups.
    expect(await h.game.runUntil(() => flying(h).length === 0, 5)).toBe(true);
    h.view.propFly(CoinType.LingYu, bar.globalCenter(), undefined);
    await h.game.advance(2 / 60);
    const layout = flying(h);
    expect(layout).toHaveLength(5);
    // Icons come from a pool and may have been set to 50 by the flight before; without a size they
    // must not keep that width.
    for (const icon of layout) expect(icon.width).not.toBe(50);
    expect(await h.game.runUntil(() => flying(h).length === 0, 5)).toBe(true);
    expect(h.game.logs("error").filter((l) => l.includes("timer failed"))).toEqual([]);
  });
});
