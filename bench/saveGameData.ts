/** `onSave` of a large `GameData`: 500 beasts and every section filled. */
import { createHeadless } from "#headless";
import { platform } from "#platform";
import { StorageKey } from "../src/const/Const";
import { Singleton } from "../src/base/Singleton";
import { Value } from "../src/const/DataDefine";
import { DataMgr } from "../src/manager/DataMgr";
import { time, type BenchResult } from "./timing";

function fill(dm: DataMgr): void {
  const now = 1767225600000;
  const pets = Array.from({ length: 500 }, (_, i) => ({
    uid: now + i,
    id: 1 + (i % 17),
    anima: 1000 + i,
    level: 1 + (i % 60),
    quality: 1 + (i % 20),
    evoLevel: 0,
    travelCount: i % 5,
    favorability: i % 100,
    useSkin: 100 + (i % 17),
    hasSkin: [100 + (i % 17), 200 + (i % 17), 400 + (i % 17)],
  }));
  dm.setValue(Value.PET, "pets", pets);
  const prop: Record<string, number> = {};
  for (let i = 1; i <= 300; i++) prop[String(1000 + i)] = i * 7;
  dm.setValue(Value.PROP, "data", prop);
  dm.setValue(Value.EQUIP, "data", Array.from({ length: 200 }, (_, i) => ({ eid: i + 1, id: 3000 + (i % 40), lv: 1 + (i % 5) })));
  dm.setValue(Value.EQUIP, "wear", Array.from({ length: 400 }, (_, i) => ({ uid: now + (i >> 2), eid: i + 1, pos: 1 + (i % 4) })));
  dm.setValue(Value.RECRUIT, "recruitData", Array.from({ length: 6 }, (_, i) => ({ id: i + 1, uid: now + i, type: 1, endTime: null, startTime: 1 })));
  dm.setValue(Value.BAISHI, "plot", Object.fromEntries(pets.slice(0, 100).map((p) => [p.uid, { id: p.id, unlock: ["1", "2"], complete: ["1"], dot: ["2"], select: { 1: [1, 2] } }])));
  dm.setValue(Value.TASK, "pro", Object.fromEntries(Array.from({ length: 40 }, (_, i) => ["task_" + i, i])));
  dm.setValue(Value.ACHIEVEMENT, "completedArr", Object.fromEntries(Array.from({ length: 200 }, (_, i) => [i + 1, true])));
  dm.setValue(Value.SYNTH, "mapData", Array.from({ length: 64 }, (_, i) => ({ zone: 1 + (i >> 4), canDrag: true, itemInfo: "K_" + i })));
  dm.setValue(Value.HANDBOOK, "tjReceiveRecord", Array.from({ length: 300 }, (_, i) => (i % 2 ? 1 : null)));
  dm.setValue(Value.TRAVEL, "data", Object.fromEntries(Array.from({ length: 6 }, (_, i) => [i + 1, { id: i + 1, uid: -1, endTime: 0, status: 0, resetVideoCount: 0 }])));
  dm.setValue(Value.CARD, "110101200001011234");
}

export function run(): BenchResult[] {
  createHeadless();
  Singleton.resetAll();
  const dm = DataMgr.inst;
  dm.getGameData();
  dm.init();
  fill(dm);
  dm.onSave();
  let n = 0;
  const tree = (dm as unknown as { _data: Record<string, unknown> })._data;
  const counter = time("onSave of GameData with 500 beasts, only the online counter changed", 200, () => {
    dm.setValue(Value.ONLINE_TIME, ++n);
    if (!dm.onSave()) throw new Error("not written");
  });
  // The stored text must be the full serialisation (the card aside, which is stored sealed).
  const stored = JSON.parse(platform.storage.getItem(StorageKey.Data) as string) as Record<string, unknown>;
  if (JSON.stringify({ ...stored, [Value.CARD]: null }) !== JSON.stringify({ ...tree, [Value.CARD]: null })) {
    throw new Error("the stored text differs from a full serialisation");
  }
  const full = time("JSON.stringify of the whole document (what every save cost before)", 50, () => {
    JSON.stringify(tree);
  });
  // A manager holding the beast list (as the beast manager does) keeps that section serialised at every save.
  dm.getValue(Value.PET, "pets");
  const held = time("onSave with the beast list held by a manager", 50, () => {
    dm.setValue(Value.ONLINE_TIME, ++n);
    if (!dm.onSave()) throw new Error("not written");
  });
  console.log(`  one save after an online-counter change: ${(counter.ms * 1000).toFixed(1)} µs; full serialisation ${(full.ms * 1000).toFixed(1)} µs`);
  return [counter, full, held];
}
