/*
 * Checks the lookups that place and name pictures: skins and their skeleton sets, character
 * pictures, and numbered parameters. start loads three small tables and initialises the three
 * managers, after which the tests only read. The common theme is the fallback for unknown ids and
 * for columns holding 0.
 */
import { describe, expect, it } from "vitest";
import { ParamCfgType } from "../../../src/const/Const";
import { SpineAssets } from "../../../src/const/DataDefine";
import { ParamMgr } from "../../../src/module/main/ParamMgr";
import { PictureIdMgr } from "../../../src/module/main/PictureIdMgr";
import { SpineAnimalMgr } from "../../../src/module/main/SpineAnimalMgr";
import { startCore, table } from "../../fixtures/gameFixture";
import { SPINE_ANIMAL } from "./beastFixture";

/**
 * Picture 1 has shrink 0, which stands for no scaling and must come out as 1; taken literally it
 * would make the picture vanish.
 */
const PICTUREID = table("pictureid", ["id", "anchor:txt", "shrink:f64", "stage:i8"], [
  [1, "0.5;0.1", 0, 0],
  [2, "0.4;0", 0.8, 4],
]);
const PARAM = table("huijuan_des", ["id", "num"], [
  [1, 30],
  [2, 50],
]);

function start(): void {
  startCore({ tables: [SPINE_ANIMAL, PICTUREID, PARAM] });
  SpineAnimalMgr.inst.init();
  PictureIdMgr.inst.init();
  ParamMgr.inst.init();
}

describe("skins", () => {
  it("finds a skin by numeric text", () => {
    start();
    expect(SpineAnimalMgr.inst.getCfgById("113")?.skinName).toBe("白泽·灵");
    expect(SpineAnimalMgr.inst.getCfgById(999)).toBeUndefined();
  });

  // Stages 0 to 3 are animals and share their offsets, 4 and 5 are persons. Stage 0 is a real
  // stage, so an unknown skin answers null to stay distinct; it still counts as an animal, with
  // all offsets at 0.
  it.each([
    [13, 0, true, [230, 800], [0, 600], [0, -100]],
    [313, 3, true, [230, 800], [0, 600], [0, -100]],
    [413, 4, false, [150, 1140], [0, 0], [0, -300]],
    [513, 5, false, [0, 0], [0, 0], [0, -300]],
    [999, null, true, [0, 0], [0, 0], [0, 0]],
  ])("skin %i of stage %s: animal %s, offsets", (id, stage, animal, plot, pos, battle) => {
    start();
    const s = SpineAnimalMgr.inst;
    expect(s.getStageById(id)).toBe(stage);
    expect(s.isAnimal(id)).toBe(animal);
    expect(s.getStagePlotPosById(id)).toEqual(plot);
    expect(s.getStagePosById(id)).toEqual(pos);
    expect(s.getBattlePosById(id)).toEqual(battle);
  });

  it("names its skeleton set and card pictures", () => {
    start();
    const s = SpineAnimalMgr.inst;
    expect(s.getSpineAssetById(13)).toBe(SpineAssets.baize_0);
    expect(s.getSpineAssetById(12)).toBeNull();
    expect(s.getSpineAssetById(999)).toBeNull();
    // Skin 13 has 0 in card_level, so its own id names the picture. Skin 12 has 7 and 8 in its
    // columns, and these replace the id.
    expect(s.getLevelIconById(13).endsWith("cardlevel/level_13")).toBe(true);
    expect(s.getLevelIconById(12).endsWith("cardlevel/level_7")).toBe(true);
    expect(s.getDressIconById(12).endsWith("carddress/dress_8")).toBe(true);
    expect(s.getLevelIconById(999)).toBe("");
  });
});

describe("character pictures and parameters", () => {
  it("places a picture by its stage and scales it by shrink", () => {
    start();
    const p = PictureIdMgr.inst;
    expect(p.getScaleById(1)).toEqual([1, 1]);
    expect(p.getScaleById(2)).toEqual([0.8, 0.8]);
    expect(p.getAnchorById(1)).toEqual([0.5, 0.1]);
    expect(p.getAnchorById(9)).toEqual([0, 0]);
    expect(p.getPosById(2)).toEqual([366, 1276]);
    expect(p.getSize(2)).toEqual([943, 1425]);
    // The plot position for stage 4 is 1040 high here but 1140 for a skin of the same stage, so
    // the two managers' offsets cannot be exchanged.
    expect(p.getStagePlotPosById(2)).toEqual([150, 1040]);
    expect(p.getImagePathById(9)).toBe("");
    expect(p.getInfoById(1).icon.endsWith("character/character_1")).toBe(true);
  });

  it("answers the named numbers", () => {
    start();
    expect(ParamMgr.inst.getNumById(ParamCfgType.HUIJUAN_GET_VIDEO)).toBe(30);
    expect(ParamMgr.inst.getNumById(ParamCfgType.HUIJUAN_POOL_CARD_USE)).toBe(50);
    // A parameter without a row reads as 0.
    expect(ParamMgr.inst.getNumById(9)).toBe(0);
  });
});
