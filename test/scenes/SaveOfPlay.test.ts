import { afterEach, expect, it } from "vitest";
import { MemoryStorage } from "#platform";
import { CoinType } from "../../src/const/Const";
import { ConfigMgr } from "../../src/manager/ConfigMgr";
import { DataMgr } from "../../src/manager/DataMgr";
import { GameMgr } from "../../src/manager/GameMgr";
import { EquipMgr } from "../../src/module/main/EquipMgr";
import { PetMgr } from "../../src/module/main/PetMgr";
import { RecruitMgr } from "../../src/module/recruit/RecruitMgr";
import { SynthMgr } from "../../src/module/synth/SynthMgr";
import { LevelUpMgr } from "../../src/module/levelUp/LevelUpMgr";
import { UpgradeMgr } from "../../src/module/upgrade/UpgradeMgr";
import { dayAwaySave, readerUid } from "../fixtures/firstHourSaves";
import { liveGameData, SAVE_KEY, startGame, type RunningGame } from "../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
let game: RunningGame | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

/** A device storage that checks each write of the saved game against the game's state at that moment. */
class CheckedStorage extends MemoryStorage {
  writes = 0;
  readonly mismatches: string[] = [];
  override setItem(key: string, text: string): void {
    if (key === SAVE_KEY && liveGameData()) {
      this.writes++;
      const full = JSON.stringify(liveGameData());
      if (text !== full) {
        const stored = JSON.parse(text) as Record<string, unknown>;
        const live = JSON.parse(full) as Record<string, unknown>;
        const off = Object.keys(live).filter((k) => JSON.stringify(stored[k]) !== JSON.stringify(live[k]));
        this.mismatches.push("write " + this.writes + ": " + off.join(", "));
      }
    }
    super.setItem(key, text);
  }
}

it("every save of a played game stores exactly the game's state, however its features changed it", async () => {
  const storage = new CheckedStorage();
  game = await startGame({ serverTimeMs: SERVER_MS, save: dayAwaySave(SERVER_MS), storage });
  const g = game;
  // The start-up pop-ups, a level-up that ends, care that ticks.
  await g.advance(40);
  const uid = readerUid(SERVER_MS);
  const pets = PetMgr.inst;
  let eid = 0;

  // Beast records changed in place, one kind at a time, each followed by a second of play.
  const steps: Array<() => void> = [
    () => pets.addPetFavorabilityByUid(uid, 5),
    () => pets.addTravelCount(uid, 1),
    () => pets.addUseSkinByUid(uid, 77),
    () => pets.setUseSkinByUid(uid, 77),
    () => pets.addPetAnimaByUid(uid, 3),
    () => pets.setPetLevelByUid(1, 12),
    () => pets.addPetLevelByUid(2),
    () => pets.setPetEvoByUid(2, 1),
    () => pets.setQualityByUid(2, 2),
    () => UpgradeMgr.inst.updateQualityByUid(1, CoinType.LingYu, 0),
    () => GameMgr.inst.addCoinProp(CoinType.LingYu, 50000, false),
    () => LevelUpMgr.inst.addLevelByUid(uid),
    () => RecruitMgr.inst.speedUp(),
    () => {
      const item = (ConfigMgr.inst.getCfg("item") ?? []).map((r) => Number(r.id)).find((id) => EquipMgr.inst.getEquipTypeById(id) !== undefined);
      expect(item).toBeDefined();
      eid = EquipMgr.inst.addEquipDataById(item as number);
      EquipMgr.inst.setWearByUid(uid, eid);
      GameMgr.inst.addCoinProp(item as number, 50, false);
    },
    () => EquipMgr.inst.upgradeByEid(eid),
    () => EquipMgr.inst.addLvByEid(eid),
    () => {
      // A move on the merge board: an item to an empty open cell.
      const m = SynthMgr.inst;
      if (m.getMapDataLenth() === 0) m.init();
      const cells = Array.from({ length: m.getMapDataLenth() }, (_v, i) => i);
      const from = cells.find((i) => m.getMapDataByIndex(i).itemInfo && m.getMapDataByIndex(i).canDrag === true && m.isUnlockByZone(m.getMapDataByIndex(i).zone));
      const to = cells.find((i) => !m.getMapDataByIndex(i).itemInfo && m.isUnlockByZone(m.getMapDataByIndex(i).zone));
      expect(from !== undefined && to !== undefined).toBe(true);
      m.exchange(from as number, to as number);
    },
  ];
  for (const step of steps) {
    step();
    await g.advance(1.1);
  }
  await g.advance(30);
  expect(storage.mismatches).toEqual([]);
  expect(storage.writes).toBeGreaterThan(steps.length);
  // After the save of what changed last, the stored game is the whole state as it is now.
  DataMgr.inst.onSave();
  const stored = JSON.parse(storage.getItem(SAVE_KEY) as string) as Record<string, unknown>;
  const live = JSON.parse(JSON.stringify(liveGameData())) as Record<string, unknown>;
  expect(Object.keys(live).filter((k) => JSON.stringify(stored[k]) !== JSON.stringify(live[k]))).toEqual([]);
  expect(storage.getItem(SAVE_KEY)).toBe(JSON.stringify(liveGameData()));
});

it("going to the background stores every section, also an object edited in place that nobody marked", async () => {
  const storage = new MemoryStorage();
  game = await startGame({ serverTimeMs: SERVER_MS, save: dayAwaySave(SERVER_MS), storage });
  await game.advance(5);
  const uid = readerUid(SERVER_MS);
  const record = PetMgr.inst.getPetDataByUid(uid);
  expect(record).toBeTruthy();
  // An in-place edit that no holder marks: the timed save does not see it...
  if (record) record.favorability = 4321;
  await game.advance(2);
  expect(storage.getItem(SAVE_KEY)).not.toContain("4321");
  // ...but the write on going to the background does.
  game.h.app.hide();
  expect(storage.getItem(SAVE_KEY)).toBe(JSON.stringify(liveGameData()));
  expect(storage.getItem(SAVE_KEY)).toContain("4321");
});
