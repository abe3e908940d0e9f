import { Value } from "../../../src/const/DataDefine";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { TreasureMgr } from "../../../src/module/treasure/TreasureMgr";
import "../../../src/module/common/index";
import "../../../src/module/treasure/index";
import common from "../../../content/ui/common/index";
import treasure from "../../../content/ui/treasure/index";
import { startCore, table } from "../../fixtures/gameFixture";
import { compilePackages, mountFeatureScreens } from "../../fixtures/ui/screenHost";
import { ITEMS, runFrames } from "../hook/idleFixture";

/** Device second at the start of the fixture. */
export const T0_SEC = 1000;

/** Treasure 1 carries technologies 1 and 2, treasure 2 technology 3. */
export const TREASURES = table(
  "treasure",
  ["id", "name:txt", "cardtreasure:txt", "anim:txt"],
  [
    [1, "昆仑鼎", "ding", "ding"],
    [2, "山河珠", "zhuchuan", "zhuchuan"],
  ],
);

/**
 * 1: a percentage (step 50, start 100 thousandths), 60 s a level for 100 灵玉, top level 5;
 * 2: a plain number (step 5, start 2), 30 s for 20 绘卷, top level 3; 3: top level 1.
 */
export const TECHNOLOGY = table(
  "technology",
  ["id", "type", "level_max", "levelup_cd", "decrease:txt", "level_type:txt", "initial", "level_message1:txt", "level_message2:txt", "level_message3:txt"],
  [
    [1, 1, 5, 60, "1_100", "2_50", 100, "灵力加成", "{0}%", "灵力"],
    [2, 1, 3, 30, "2_20", "1_5", 2, "产出加成", "+{0}", "产出"],
    [3, 2, 1, 10, "1_10", "1_1", 0, "速度", "{0}", "速度"],
  ],
);

export interface TreasureSave {
  props?: Record<number, number>;
  levels?: Record<string, number>;
  upgrading?: Record<string, number>;
}

/** The core at device second `sec` with the treasures initialised. */
export function startTreasures(opts: TreasureSave = {}, sec = T0_SEC): ReturnType<typeof startCore> {
  const save: Record<string, unknown> = {
    [Value.PROP]: { data: { ...(opts.props ?? {}) } },
    [Value.TREASURE]: { upgradingData: opts.upgrading ?? {}, technologyData: opts.levels ?? {} },
  };
  const h = startCore({ nowMs: sec * 1000, extraTables: [ITEMS, TREASURES, TECHNOLOGY], save });
  PropMgr.inst.init();
  TreasureMgr.inst.init();
  return h;
}

let built: ReturnType<typeof compilePackages> | null = null;

/** The same with the view framework up. */
export function startTreasureScreens(opts: TreasureSave = {}, sec = T0_SEC): ReturnType<typeof startCore> {
  const h = startTreasures(opts, sec);
  built ??= compilePackages([common, treasure]);
  mountFeatureScreens(built, false);
  return h;
}

export { runFrames };
