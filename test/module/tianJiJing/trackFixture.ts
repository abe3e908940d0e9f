import { TianJiKey, Value } from "../../../src/const/DataDefine";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { TianJiJingMgr } from "../../../src/module/tianJiJing/TianJiJingMgr";
import common from "../../../content/ui/common/index";
import tianJiJing from "../../../content/ui/tianJiJing/index";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import "../../../src/module/common/index";
import "../../../src/module/tianJiJing/index";
import { startCore, table } from "../../fixtures/gameFixture";
import { compilePackages, mountScreens } from "../../fixtures/ui/screenHost";

/**
 * Four small tracks. Track 0: level 2 drops kind 2 and has no cool-down; track 1: its level 2
 * lists its entries in another order; track 2: one level only; track 3: a cool-down of 120 s.
 */
export const TECHNOLOGY = table(
  "technology",
  ["type:i8", "level", "level_type:txt", "decrease:txt", "levelup_cd"],
  [
    [0, 1, "0_1_0;1_1500_1;2_1500_0", "1_0", 60],
    [0, 2, "0_2_0;1_2000_1", "1_100", 0],
    [0, 3, "0_3_0;1_2500_1;2_10_1", "2_50", 30],
    [1, 1, "3_1_0;4_30", "1_0", 0],
    [1, 2, "4_60_0;3_2_0;5_10_0", "1_200", 0],
    [2, 1, "6_3;7_60_0", "1_0", 0],
    [3, 1, "9_500_1;10_60_0;11_2000_1", "1_0", 120],
    [3, 2, "9_1000_1;10_120_0;11_3000_1", "2_20", 600],
    [3, 3, "9_1500_1;10_180_0;11_4000_1", "2_40", 900],
  ],
);

/** Device start of the fixture, in whole seconds. */
export const START_MS = Date.UTC(2026, 5, 1, 4, 0, 0);
export const START_SEC = START_MS / 1000;

let built: ReturnType<typeof compilePackages> | null = null;

/**
 * A core with the fixture tracks, these item counts and these saved track entries; with `screens`
 * the view framework is up with the "tianJiJing" package.
 */
export function startTracks(props: Record<number, number> = {}, saved?: unknown, screens = false): ReturnType<typeof startCore> {
  const save: Record<string, unknown> = { [Value.PROP]: { data: { ...props } } };
  if (saved !== undefined) save[Value.TIANJI] = { [TianJiKey.level]: saved };
  const h = startCore({ nowMs: START_MS, extraTables: [TECHNOLOGY], save });
  if (screens) {
    built ??= compilePackages([common, tianJiJing]);
    mountScreens({ packages: built.packages, uiInfo: built.uiInfo, extensions: true });
    ModuleMgr.inst.init();
  }
  PropMgr.inst.init();
  TianJiJingMgr.inst.init();
  return h;
}
