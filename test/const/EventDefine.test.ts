/*
 * Pins the event enum to a hand-written list, so that an added, removed or moved member makes a
 * test fail. ORDER is the shared source: its sequence is compared with the enum's names, and each
 * index in it is the number that name must have. Numbers are then looked up by name and names by
 * number, so both directions have to agree.
 */
import { describe, expect, it } from "vitest";
import { Evt } from "../../src/const/EventDefine";

const ORDER = [
  "VIEW_SHOW", "VIEW_CLOSE", "VIEW_ANIMATION", "CHECK_MAIN_VIEW_ONLY", "CLOSE_POP_VIEW", "VIDEO_RESULT",
  "SHARE_RESULT", "CLOSE_MSGBOX", "CLOSE_PROPBOX", "UPDATE_WEAL_ITEM", "UPDATE_WEAL_REWARD",
  "DEBUG_CUSTOM_ROLL_AD", "DEBUG_CUSTOM_AD_LEFT", "GAME_RED_VIS", "SET_OPPO_DESKTOP_VIS",
  "SET_VIVO_DESKTOP_VIS", "CHECK_MAIN_CUSTOM_AD", "RECRUIT_UPDATE", "CURRENCY_UPDATE", "LEVEL_UPDATE",
  "QUALITY_UPDATE", "PET_UPDATE", "PET_RECRUIT_REPEAT", "TRAVEL_UPDATE", "PLAYER_LEVEL_UPDATE",
  "TREASURE_CANWU", "TREASURE_UNLOCK", "TECHNOLOGY_LEVELUP", "TREASURE_COMPLETE", "EVO_JUMP",
  "EVO_LEVELUP", "HANDBOOK_RECEIVE", "TASK_RECEIVE", "PROP_FLY", "PROP_FLY_BUILD", "UNLOCK_SYSTEN_ANIM",
  "REFRESH_REWARD_DOT", "BAISHI_PLOT_END", "BAISHI_FREE_COUNT_CHANGE", "BAISHI_REFRESH", "AIRDROPSHOW",
  "RH_RESULT", "ACHIEVEMENT_RECEIVE_REWARD", "ACHIEVEMENT_RECEIVE_LEVELREWARD", "LOGIN_SUCESS",
  "REFRESH_GUIDE_TASK", "GUIDE_OPEN_EVOLEVEL", "GUIDE_OPEN_CHOOSEVIEW", "GUIDE_PET_CHOOSE",
  "GUIDE_EVO_LEVELUP", "GUIDE_EVO_FINISH", "GUIDE_EVO_SHOW_FINISH", "GUIDE_COMPLETE", "GUIDE_GUIDE_CLOSE",
  "GUIDE_READBOOK_ACTIVATE", "GUIDE_HOOK_ACTIVATE", "GUIDE_BATTLE_ADDPET", "GUIDE_UPGRADE_OPENPROPBOX",
  "GUIDE_HANDBOOK_CLICK", "CHANGE_HEADICON", "CARE_REWARD", "CARE_ADDPET", "TIANJI_LEVEL",
  "SYNTH_EXCHANGE", "SYNTH_REWARD_GET", "SYNTH_TASK_UPDATE", "SYNTH_CURRENCY_UPDATE", "GAME_ACTIVE",
  "REAL_NAME",
];

/**
 * A numeric enum object also holds number-to-name entries; this wider type lets it be read with
 * either kind of key.
 */
const evt = Evt as unknown as Record<string, string | number>;

describe("event names", () => {
  it("69 members numbered 0 to 68 in declaration order", () => {
    expect(ORDER).toHaveLength(69);
    // Object.keys lists the digit keys of the reverse entries as well. Dropping them leaves the
    // names in declaration order.
    const names = Object.keys(Evt).filter((k) => !/^\d+$/.test(k));
    expect(names).toEqual(ORDER);
  });

  it.each(ORDER.map((name, n) => [name, n] as const))("%s is %i and %i is %s", (name, n) => {
    expect(evt[name]).toBe(n);
    expect(evt[n]).toBe(name);
  });

  it("events are numbers, so no one-off text key of a server reply can equal one", () => {
    for (const name of ORDER) expect(typeof evt[name]).toBe("number");
    // The last member is 68, so 69 is the first number that must have no name.
    expect(evt[69]).toBeUndefined();
  });
});
