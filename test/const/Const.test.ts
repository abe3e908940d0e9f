/*
 * Pins the numbers, texts and lookup results of the constants in src/const/Const, along with the
 * platform, channel and event enumerations of two neighbouring modules. Tables of samples check
 * single members, and the count tests catch members that are added, dropped or numbered twice in
 * the enumerations they cover. The later groups call the lookup functions with good and bad keys
 * and compare the constant tables. The modules are imported once and only read, so the tests need
 * no setup and can run in any order.
 */
import { describe, expect, it } from "vitest";
import * as C from "../../src/const/Const";
import { Channel, Plat } from "../../src/const/AppConfig";
import { Evt } from "../../src/const/EventDefine";

/**
 * Destructuring brings over run-time values only; an enumeration used as a type, such as
 * C.BUILDMODULE further down, is still reached through the namespace.
 */
const {
  AchievementType, AttrTypeKey, BARRAGE_TYPE, BattlePetAction, BUILDMODULE, CoinType, DressLittleType,
  DressType, ENUM_APPEARANCE, ENUM_GUIDE_TASL_TYPE, EquipTypeKey, FlashBgType, GUIDE_TASL_LOCK_NOT_UI,
  GuideStage, GuideType, Mp3Key, Par, ParamCfgType, PetTalentLevel, PetType, PkStatus, PropTypeKey,
  RoomItemType, SpineAnimation, StorageKey, SynthGuideType, SynthItemType, TASK_KEY, TECHONOLOGY,
  THREE_TASK_KEY, TimeLimitType, TravelStatus, TreasureStatus, UiInfoKey, WearPosKey,
} = C;

/**
 * At run time a numeric enumeration holds name to number and number to name in one object, hence
 * the mixed value type.
 */
type NumericEnum = Record<string, string | number>;

/** Member names of a numeric enumeration (its reverse entries left out). */
function numericNames(e: NumericEnum): string[] {
  // Reverse entries have whole numbers as keys, with a minus sign for negative members.
  // BUILDMODULE has 22 keys, of which 11 names remain.
  return Object.keys(e).filter((k) => !/^-?\d+$/.test(k));
}

describe("numeric enumerations map names to numbers and numbers back to names", () => {
  // A row holds the label for the title, the enumeration, a member name and its number. These are
  // samples, and the names are matched exactly as spelled, so renaming a member breaks its row.
  it.each<[string, NumericEnum, string, number]>([
    ["Plat", Plat, "WEB", 0],
    ["Plat", Plat, "ANDROID", 5],
    ["Plat", Plat, "PRAW", 8],
    ["Channel", Channel, "LUMIRA", 8],
    ["Channel", Channel, "HW", 9],
    ["Channel", Channel, "PRAW", 10],
    ["Evt", Evt, "VIEW_SHOW", 0],
    ["Evt", Evt, "UNLOCK_SYSTEN_ANIM", 35],
    ["Evt", Evt, "REAL_NAME", 68],
    ["CoinType", CoinType, "LingYu", 1],
    ["CoinType", CoinType, "YueHua", 3],
    ["CoinType", CoinType, "JinJue", 6],
    ["PropTypeKey", PropTypeKey, "coin", 0],
    ["PropTypeKey", PropTypeKey, "special", 3],
    ["WearPosKey", WearPosKey, "pos4", 4],
    ["EquipTypeKey", EquipTypeKey, "type1", 1],
    ["ParamCfgType", ParamCfgType, "HUIJUAN_GET_VIDEO", 1],
    ["ParamCfgType", ParamCfgType, "HUIJUAN_POOL_CARD_USE", 2],
    ["PetType", PetType, "normal", 1],
    ["PetType", PetType, "specail_good", 2],
    ["PetType", PetType, "specail_bad", 3],
    ["PetTalentLevel", PetTalentLevel, "cha", 0],
    ["PetTalentLevel", PetTalentLevel, "you", 3],
    ["AttrTypeKey", AttrTypeKey, "EVO_SUC_RETE", 2],
    ["AttrTypeKey", AttrTypeKey, "LAKE_PRO", 4],
    ["ENUM_APPEARANCE", ENUM_APPEARANCE, "FAIRY", 3],
    ["TASK_KEY", TASK_KEY, "ONLINE", 1],
    ["TASK_KEY", TASK_KEY, "XULING_LINGYU_GET_COUNT", 9],
    ["TASK_KEY", TASK_KEY, "USE_POOL_CARD", 19],
    ["TASK_KEY", TASK_KEY, "LOTTERY", 22],
    ["THREE_TASK_KEY", THREE_TASK_KEY, "RECRUIT_ANIMAL_COUNT", 1],
    ["THREE_TASK_KEY", THREE_TASK_KEY, "USE_EVOLEVEL_COUNT", 7],
    ["AchievementType", AchievementType, "watchVedio", 1],
    ["AchievementType", AchievementType, "playerUpgrade", 4],
    ["AchievementType", AchievementType, "handBook", 19],
    ["AchievementType", AchievementType, "care", 21],
    ["GUIDE_TASL_LOCK_NOT_UI", GUIDE_TASL_LOCK_NOT_UI, "NOT_UI_1001", 1001],
    ["GuideStage", GuideStage, "recurit", 0],
    ["GuideStage", GuideStage, "upgrade_repeat", 3],
    ["GuideStage", GuideStage, "guideTask", 5],
    ["GuideType", GuideType, "build", 0],
    ["BUILDMODULE", BUILDMODULE, "EVOLEVEL", 1],
    ["BUILDMODULE", BUILDMODULE, "READ_BOOK", 9],
    ["BUILDMODULE", BUILDMODULE, "SYNTH", 11],
    ["BARRAGE_TYPE", BARRAGE_TYPE, "RANDOM", 0],
    ["BARRAGE_TYPE", BARRAGE_TYPE, "LOGIN", 1],
    ["BARRAGE_TYPE", BARRAGE_TYPE, "RECRUIT_SUCCESS", 10],
    ["TECHONOLOGY", TECHONOLOGY, "BATTLE_CURRENY", 2],
    ["TECHONOLOGY", TECHONOLOGY, "GSH_OFFLINE_TIME", 7],
    ["TECHONOLOGY", TECHONOLOGY, "LLF_INTERVAL_TIME", 11],
    ["TravelStatus", TravelStatus, "traveling", 1],
    ["TravelStatus", TravelStatus, "reset", 3],
    ["TreasureStatus", TreasureStatus, "cd", 3],
    ["TimeLimitType", TimeLimitType, "HUIJUAN_NOT", 1],
    ["TimeLimitType", TimeLimitType, "EVO_SUCC_2", 3],
    ["SynthGuideType", SynthGuideType, "FINGER", 2],
    ["SynthItemType", SynthItemType, "PROP", 0],
    ["SynthItemType", SynthItemType, "EQUIP", 1],
    ["BattlePetAction", BattlePetAction, "IDEL", 1],
    ["BattlePetAction", BattlePetAction, "MOVE", 3],
    ["PkStatus", PkStatus, "RANK", 1],
    ["PkStatus", PkStatus, "RETRY", 5],
    ["DressType", DressType, "BG", 9],
    ["DressLittleType", DressLittleType, "BG_ADORN", 10],
    ["RoomItemType", RoomItemType, "BLANK", 4],
  ])("%s.%s", (_label, e, name, value) => {
    expect(e[name]).toBe(value);
    // The reverse entry holds just one name per number. If two members shared a number, the later
    // one would overwrite the earlier and this check would fail for it.
    expect(e[value]).toBe(name);
  });
});

describe("text enumerations map names to their exact texts", () => {
  // Text enumerations have no reverse entries, so only one direction is checked. HAS_PET_LEVEL_3
  // and HAS_PET_EVOLEVEL_1 share the text 2_20, so that text alone does not identify a member.
  it.each<[string, Record<string, string>, string, string]>([
    ["StorageKey", StorageKey, "Data", "TALV_GENTU"],
    ["StorageKey", StorageKey, "Account", "Account"],
    ["StorageKey", StorageKey, "EffectToggle", "EffectToggle"],
    ["StorageKey", StorageKey, "MusicToggle", "MusicToggle"],
    ["UiInfoKey", UiInfoKey, "UI_CONFIG", "ui_info.json"],
    ["UiInfoKey", UiInfoKey, "UI_CONFIG_LOCAL", "ui_info"],
    ["ENUM_GUIDE_TASL_TYPE", ENUM_GUIDE_TASL_TYPE, "USE_TRAVEL", "1_1"],
    ["ENUM_GUIDE_TASL_TYPE", ENUM_GUIDE_TASL_TYPE, "GET_RECRUIT_14", "1_11"],
    ["ENUM_GUIDE_TASL_TYPE", ENUM_GUIDE_TASL_TYPE, "GET_RECRUIT_13", "1_14"],
    ["ENUM_GUIDE_TASL_TYPE", ENUM_GUIDE_TASL_TYPE, "USE_TREASURE_LEVEL_COUNT", "1_17"],
    ["ENUM_GUIDE_TASL_TYPE", ENUM_GUIDE_TASL_TYPE, "HAS_PLAYER_LEVEL", "2_3"],
    ["ENUM_GUIDE_TASL_TYPE", ENUM_GUIDE_TASL_TYPE, "HAS_PET_13_EVOLEVEL_4", "2_11"],
    ["ENUM_GUIDE_TASL_TYPE", ENUM_GUIDE_TASL_TYPE, "HAS_PET_LEVEL_3", "2_20"],
    ["ENUM_GUIDE_TASL_TYPE", ENUM_GUIDE_TASL_TYPE, "HAS_PET_EVOLEVEL_1", "2_20"],
    ["ENUM_GUIDE_TASL_TYPE", ENUM_GUIDE_TASL_TYPE, "HAS_PET_QUALITY_6", "2_22"],
    ["Mp3Key", Mp3Key, "BACK_GROUND", "background"],
    ["Mp3Key", Mp3Key, "COMMON_CLICK", "commonClick"],
    ["Mp3Key", Mp3Key, "GET_PROP", "getProp"],
    ["Mp3Key", Mp3Key, "LEVEL_UP", "levelup"],
    ["Par", Par, "STAR_1", "star1"],
    ["Par", Par, "PIAO_HUA", "piaohua"],
    ["FlashBgType", FlashBgType, "PINK", "imgTitleBg_Pink"],
    ["FlashBgType", FlashBgType, "Purple", "imgTitleBg_Purple"],
    ["SpineAnimation", SpineAnimation, "Stand_Idle", "1"],
    ["SpineAnimation", SpineAnimation, "Sit_Applause", "9"],
  ])("%s.%s", (_label, e, name, text) => {
    expect(e[name]).toBe(text);
  });
});

describe("member counts", () => {
  it.each<[string, NumericEnum, number]>([
    ["Plat", Plat, 9],
    ["Channel", Channel, 11],
    ["CoinType", CoinType, 6],
    ["TASK_KEY", TASK_KEY, 22],
    ["THREE_TASK_KEY", THREE_TASK_KEY, 7],
    ["AchievementType", AchievementType, 21],
    ["BUILDMODULE", BUILDMODULE, 11],
    ["BARRAGE_TYPE", BARRAGE_TYPE, 11],
    ["TECHONOLOGY", TECHONOLOGY, 12],
    ["GuideStage", GuideStage, 6],
    ["DressLittleType", DressLittleType, 10],
  ])("%s has %i members numbered without gaps", (_label, e, count) => {
    const names = numericNames(e);
    expect(names).toHaveLength(count);
    // The comparison function matters: the default sort compares numbers as text and would put 10
    // before 2.
    const values = names.map((n) => e[n] as number).sort((a, b) => a - b);
    // A number used twice would make the set smaller than the count.
    expect(new Set(values).size).toBe(count);
    // Distinct whole numbers have no gap when their span is one less than their count, wherever
    // they start. BUILDMODULE runs from 1 to 11, so 11 - 1 = 10 for 11 members.
    expect(values[values.length - 1] - values[0]).toBe(count - 1);
  });

  it("guide-task conditions: 16 counted kinds and 20 state members over 19 texts", () => {
    const entries = Object.entries(ENUM_GUIDE_TASL_TYPE);
    // The part before the underscore separates the two kinds of condition: 1 for the counted ones,
    // 2 for those about a state.
    expect(entries.filter(([, t]) => t.startsWith("1_"))).toHaveLength(16);
    expect(entries.filter(([, t]) => t.startsWith("2_"))).toHaveLength(20);
    // There are 36 members but one text is shared, so 16 + 19 = 35 distinct texts.
    expect(new Set(entries.map(([, t]) => t)).size).toBe(35);
    const texts = new Set<string>(Object.values(ENUM_GUIDE_TASL_TYPE));
    // Numbers skipped in the sequence must stay unused. This is also why the counted texts reach
    // 1_17 with only 16 members.
    for (const missing of ["1_16", "2_2", "2_12", "2_13"]) expect(texts.has(missing)).toBe(false);
  });
});

describe("lookups by composed or foreign names", () => {
  it("a building number gives its name and the name gives the number", () => {
    expect(C.enumName(BUILDMODULE, 11)).toBe("SYNTH");
    // The annotation lets the type checker confirm that the result is a member or undefined, so
    // callers have to handle an unknown name.
    const v: C.BUILDMODULE | undefined = C.enumValue(BUILDMODULE, "SYNTH");
    expect(v).toBe(11);
  });

  // The names toString, constructor and __proto__ are found on ordinary objects by inheritance,
  // and "11" is a real key of the reverse mapping that would yield SYNTH. None of them may pass
  // for a building name.
  it.each(["MAIN_VIEW", "SYNTH_SHOP", "toString", "constructor", "__proto__", "11", ""])(
    "the screen name %j is no building",
    (name) => {
      expect(C.enumValue(BUILDMODULE, name)).toBeUndefined();
    },
  );

  // 0 and 12 lie just outside the range 1 to 11; the fraction and NaN show that the lookup also
  // copes with numbers that could not be a member.
  it.each([0, 12, -1, 1.5, Number.NaN])("the number %s names no building", (n) => {
    expect(C.enumName(BUILDMODULE, n)).toBeUndefined();
  });

  it("the unlock id 1001 is the air-drop button, not a screen", () => {
    expect(C.enumName(GUIDE_TASL_LOCK_NOT_UI, 1001)).toBe("NOT_UI_1001");
    expect(C.enumName(BUILDMODULE, 1001)).toBeUndefined();
  });

  // The texts do not follow the beast numbers: 13 gives 1_14 while 14 gives 1_11. A beast without
  // its own condition gives undefined, which the caller must expect.
  it.each<[number, string | undefined]>([
    [2, "1_4"],
    [6, "1_5"],
    [13, "1_14"],
    [14, "1_11"],
    [1, undefined],
    [3, undefined],
    [20, undefined],
  ])("recruiting beast %i counts guide-task condition %s", (petId, text) => {
    expect(C.recruitGuideTaskType(petId)).toBe(text);
  });

  // shader is a key of Res but holds a nested object instead of a file name, so it must not be
  // returned as a picture. hasOwnProperty is again an inherited name.
  it.each<[string, string | undefined]>([
    ["fazhen_1", "fazhen1.png"],
    ["fazhen_2", "fazhen2.png"],
    ["fazhen_3", undefined],
    ["shader", undefined],
    ["hasOwnProperty", undefined],
  ])("the picture %s is %s", (name, file) => {
    expect(C.resByName(name)).toBe(file);
  });
});

describe("constant tables", () => {
  it("Def holds the fixed numbers", () => {
    // toMatchObject compares only the fields listed, so Def may hold more. ShareUrl is one of
    // those and is checked separately below.
    expect(C.Def).toMatchObject({
      SIGNIN_RECORDS_REPLACE: 20210129,
      OK: 1,
      INVALID: -1,
      MAXNUM_PLAYER: 10,
      DAY_TIME: 86400,
      DEF_BODY_ID: 1,
      SLIDER_BAR_PRO: 0.5,
      MAX_DRESS_ROOM_COUNT: 50,
      MAX_DRESS_ROOM_COUNT_IN_DEBUG: 8,
      SharePicCount: 5,
      DefaultShareText: "",
      FULLSCREENAD_INTERVAL: 90,
      TEXT_CLOSE: "TEXT_CLOSE",
      PAR_NODE_NAME: "PAR_NODE",
    });
    // Only the ending is fixed, because the host in front of it is a build setting.
    expect(C.Def.ShareUrl.endsWith("/wx/share-imgs/share0423_{0}.jpg")).toBe(true);
  });

  it("start-up amounts", () => {
    expect([C.INITLINGYU, C.INITHUIJUAN, C.GUIDELINGYU]).toEqual([800, 100, 2000]);
  });

  it("each wearing place takes the type of the same number", () => {
    expect(C.WearPosTypeKey).toEqual({ 1: 1, 2: 2, 3: 3, 4: 4 });
  });

  it("item name colours by quality", () => {
    // The index is the quality itself, starting at 1. Qualities 1 and 6 have the same colour, so a
    // colour cannot be turned back into a quality.
    expect([1, 2, 3, 4, 5, 6].map((q) => C.EquipColorKey[q])).toEqual([
      "#000000", "#00bb1f", "#0067db", "#de00ec", "#db0000", "#000000",
    ]);
  });

  it("quality-stage colours and appearance levels", () => {
    // Stages count from 0, unlike the item qualities above: the same green belongs to stage 0 here
    // and to quality 2 there. Stages 2 and 3 share a colour.
    expect([0, 1, 2, 3].map((s) => C.COLOR_ANIMALS_STAGE[s])).toEqual(["#00bb1f", "#0067db", "#de00ec", "#de00ec"]);
    // The keys are appearance numbers, so FAIRY, which is 3, goes with level 7.
    expect(C.APPEARANCE_EVOLEVEL).toEqual({ 1: 5, 2: 6, 3: 7 });
  });

  // The count starts again after every five qualities but stays within 1 to 5. Quality 12 is two
  // past the second full round and lights 2, while 10 lights 5; a plain remainder would give 0
  // there.
  it.each([
    [1, 1],
    [5, 5],
    [6, 1],
    [10, 5],
    [12, 2],
  ])("quality %i lights %i of five flames", (quality, lit) => {
    expect(C.QUALITYSHOWMAXCOUNT).toBe(5);
    expect(C.qualityFlameCount(quality)).toBe(lit);
  });

  // The key type makes a misspelled picture name a type error. Some entries carry a file extension
  // and others do not, so the texts have to be used as they stand.
  it.each<[keyof typeof C.Res, string]>([
    ["wxFlag", "wxFlag.png"],
    ["mainViewBg", "mainBg.jpg"],
    ["mainViewBg2", "mainBg2.jpg"],
    ["upgradeBg", "upgradeBg.jpg"],
    ["poolCardBg", "poolCardBg.jpg"],
    ["battleBg2", "battleBg2.jpg"],
    ["hotSpring", "hotSpring"],
    ["hotSprint_2", "hotSprint_2"],
    ["nodeDressIcon", "nodeDressIcon"],
  ])("picture %s is %s", (name, file) => {
    expect(C.Res[name]).toBe(file);
  });

  it("nested pictures and the number of pictures", () => {
    expect(C.Res.shader.hsl).toBe("shader/HSL/HSL");
    expect(C.Res.dressAtlas).toEqual({ body: "atlas/body", face: "atlas/clothdress/face", hair: "atlas/clothdress/hair" });
    // Counts top-level entries only: shader and dressAtlas are one each, however many paths they
    // contain.
    expect(Object.keys(C.Res)).toHaveLength(36);
  });
});
