import { vi } from "vitest";
import { Value } from "../../../src/const/DataDefine";
import { ServerDateMgr } from "../../../src/manager/ServerDateMgr";
import { BattleMgr } from "../../../src/module/battle/BattleMgr";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { XulingMgr } from "../../../src/module/xuling/XulingMgr";
import "../../../src/module/common/index";
import "../../../src/module/xuling/index";
import common from "../../../content/ui/common/index";
import xuling from "../../../content/ui/xuling/index";
import { startCore, table } from "../../fixtures/gameFixture";
import { compilePackages, mountFeatureScreens } from "../../fixtures/ui/screenHost";

export const MIN = 60_000;

/** The harvest's currencies: LingYu, YuanFa and FuWen. */
export const ITEMS = table(
  "item",
  ["id", "name:txt", "icon:txt", "type:i8", "color:i8"],
  [
    [1, "灵玉", "item_1", 0, 0],
    [4, "元法", "item_4", 0, 0],
    [5, "符文", "item_5", 0, 0],
  ],
);

/** Grades: up to level 5 three charges of 10 minutes; up to 20 five charges of 2 minutes; then 8 with no period given. */
export const XULING_LV = table(
  "xuling_lv",
  ["id", "lv_max", "limit", "time"],
  [
    [1, 5, 3, 10],
    [2, 20, 5, 2],
    [3, 99, 8, 0],
  ],
);

export interface XulingWorld {
  props?: Record<number, number>;
  xuling?: Record<string, number>;
  level?: number;
  exp?: number;
  /** Highest tower floor cleared and its `currency_addition`. */
  floor?: [number, number];
}

/** The core with the harvest initialised; player level, experience and floor are given by the test. */
export function startXuling(w: XulingWorld = {}): ReturnType<typeof startCore> {
  const save: Record<string, unknown> = { [Value.PROP]: { data: { ...(w.props ?? {}) } } };
  if (w.xuling) save[Value.XULING] = w.xuling;
  const h = startCore({ extraTables: [ITEMS, XULING_LV], save });
  PropMgr.inst.init();
  vi.spyOn(PlayerLevelMgr.inst, "getPlayerLevel").mockReturnValue(w.level ?? 10);
  vi.spyOn(PlayerLevelMgr.inst, "getCurExp").mockReturnValue(w.exp ?? 12_345);
  const [floor, add] = w.floor ?? [0, 0];
  vi.spyOn(BattleMgr.inst, "getPassBattleFloor").mockReturnValue(floor);
  vi.spyOn(BattleMgr.inst, "getBattleCfgById").mockImplementation((f: number) => (f >= 1 && f === floor ? { floor: f, currency_addition: add } : undefined));
  XulingMgr.inst.init();
  return h;
}

/** The server clock now, in ms. */
export const serverNow = (): number => ServerDateMgr.inst.getSeverTime();

let built: ReturnType<typeof compilePackages> | null = null;

/** The same with the view framework up, the server clock moving with the frames. */
export function startXulingScreens(w: XulingWorld = {}): ReturnType<typeof startCore> {
  const h = startXuling(w);
  built ??= compilePackages([common, xuling]);
  mountFeatureScreens(built, true);
  return h;
}
