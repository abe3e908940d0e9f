/*
 * Pins the names under which src/const/DataDefine stores saved data, the configuration table names
 * and the list of skeletal-animation assets. Sections and their inner keys are compared in full,
 * because saved data is found again only by the exact text; tables are counted and sampled. The
 * asset tests check one naming rule over every row and then the rows that depart from it. The
 * module is only read, so the tests do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import * as D from "../../src/const/DataDefine";

const { Cfg, OnceKey, SpineAssets, Value } = D;

describe("saved-document sections", () => {
  it("52 sections with their stored keys, in declaration order", () => {
    // Comparing entries as an array fixes the order as well as the texts. A changed text would
    // leave data saved under the earlier key unfound, and several texts do not follow from the
    // member name: PET keeps capitals, RESET is just r.
    expect(Object.entries(Value)).toEqual([
      ["RESET", "r"], ["REPORT", "report"], ["ONLINE_TIME", "onlineTime"], ["SIGN_IN", "signIn"],
      ["ONCE", "once"], ["WEAL", "weal"], ["VERSION", "version"], ["PLAYER", "player"],
      ["CURRENCY", "currency"], ["GUIDE", "guide"], ["PET", "PET"], ["RECRUIT", "recruit"],
      ["TREASURE", "treasure"], ["TRAVEL", "travel"], ["XULING", "xuling"], ["BAISHI", "baishi"],
      ["AIRDORP", "airDrop"], ["RONGHE", "rongHe"], ["TASK", "task"], ["ACHIEVEMENT", "achievement"],
      ["ONLINE", "online"], ["CARD_POOL", "cardPool"], ["HANDBOOK", "handBook"], ["PLOT", "plot"],
      ["GUIDE_TASK", "guideTask"], ["VOICE", "voice"], ["OPEN_ANIM", "openAnim"], ["BATTLE", "battle"],
      ["HEAD", "head"], ["READ_BOOK", "readBook"], ["HOOK", "hook"], ["PROP", "prop"], ["EQUIP", "equip"],
      ["FUNC_UNLOCK", "funcUnlock"], ["LEVELUP", "levelUp"], ["EVO", "evo"], ["CARE", "care"],
      ["LOTTERY", "lottery"], ["SIGNIN_DAY", "signInDay"], ["TIANJI", "tianji"], ["SYNTH", "synth"],
      ["SYN_GUIDE", "synthGuide"], ["RANK", "rank"], ["DAY_GIFT", "dayGift"], ["THREE_TASK", "threeTask"],
      ["TIME_LIMIT", "timeLimit"], ["ZOSDK_CFG", "zosdkCfg"], ["REYUN", "reyun"], ["SHUSHU", "shushu"],
      ["PLAYER_SS_UNLOCK_MAXLEVEL", "shushuplayer"], ["CARD", "card"], ["PRIVACY", "privacy"],
    ]);
  });

  it("stored keys are distinct", () => {
    const texts = Object.values(Value);
    // Two sections with one stored text would overwrite each other in the same saved document.
    expect(new Set(texts).size).toBe(texts.length);
  });

  it("three sections have no default", () => {
    // Spreading makes a copy, so sorting neither changes the exported collection nor depends on
    // its order. Code that reads these three sections has to cope with there being no default.
    expect([...D.VALUES_WITHOUT_DEFAULT].sort()).toEqual(["lottery", "xuling", "zosdkCfg"]);
  });
});

describe("keys inside the sections", () => {
  // Every member is stored under its own name except these three.
  const renamed: Record<string, Record<string, string>> = {
    OnlineKey: { online: "" },
    BattleKey: { battleUIds: "battleUids" },
    zosdkCfgKey: { bannerGm: "bannergm" },
  };

  // The label serves as the test title and as the key into the renamed table, so it must match the
  // spelling used there. The members are listed in declaration order.
  it.each<[string, Record<string, string>, string[]]>([
    ["SignInKey", D.SignInKey, ["lastLogin", "records", "day", "getTime", "replace", "showSignIn", "lastQuitTime"]],
    ["WealKey", D.WealKey, ["complete", "reward", "curComplete"]],
    ["PlayerKey", D.PlayerKey, ["baseAnima", "levelRewardGetIdAll", "idleNowId", "historyMaxLevel"]],
    ["CurrencyKey", D.CurrencyKey, ["lingYu", "yinYuan", "weiZhi", "yuanFa", "fuWen", "jinJue"]],
    ["GuideKey", D.GuideKey, ["guideStage"]],
    ["PetKey", D.PetKey, ["pets"]],
    ["RecruitKey", D.RecruitKey, ["recruitData", "onLineLevel"]],
    ["TreasureKey", D.TreasureKey, ["upgradingData", "technologyData"]],
    ["TravelKey", D.TravelKey, ["unlockMaps", "data"]],
    ["XulingKey", D.XulingKey, ["time"]],
    ["BaishiKey", D.BaishiKey, ["plot", "lastUse", "free", "time"]],
    ["AirDropKey", D.AirDropKey, ["showIndex", "cdEndTime", "count", "countDay"]],
    ["RongHeKey", D.RongHeKey, ["fixCd"]],
    ["TaskKey", D.TaskKey, ["time", "pro", "getTaskIds", "getGiftIds"]],
    ["AchievementKey", D.AchievementKey, ["completedArr", "completedProgress", "level", "levelReward"]],
    ["OnlineKey", D.OnlineKey, ["getOnlineIds", "online"]],
    ["CardPoolKey", D.CardPoolKey, ["freeEndTime"]],
    ["HandBookKey", D.HandBookKey, ["tjReceiveRecord", "ysReceiveRecord"]],
    ["PlotKey", D.PlotKey, ["unlock", "complete", "dot", "animLock", "lastUse"]],
    ["GuideTaskKey", D.GuideTaskKey, ["complete", "now", "pro", "nowShowTip", "nowAnim"]],
    ["VoiceKey", D.VoiceKey, ["music", "effect"]],
    ["OpenAnimKey", D.OpenAnimKey, ["select"]],
    ["BattleKey", D.BattleKey, ["battleCount", "battleFloor", "battleUIds", "battleCountCd", "rewardRecord"]],
    ["HeadKey", D.HeadKey, ["nowId", "dot", "has"]],
    ["ReadBookKey", D.ReadBookKey, ["data", "unlock", "reading", "readStartTime", "time"]],
    ["HookKey", D.HookKey, ["data", "unlock", "startTime", "time"]],
    ["PropKey", D.PropKey, ["data"]],
    ["EquipKey", D.EquipKey, ["data", "wear", "lastId"]],
    ["FuncUnlockKey", D.FuncUnlockKey, ["unlockIdAll", "unlockGetIdAll", "idleUnlockId", "nowAnim"]],
    ["LevelUpKey", D.LevelUpKey, ["upgrading"]],
    ["EvoKey", D.EvoKey, ["endTime"]],
    ["CareKey", D.CareKey, ["cdType", "pastTime", "careIngUids", "careRewardList"]],
    ["LotteryKey", D.LotteryKey, ["freeTime"]],
    ["SignInDayKey", D.SignInDayKey, ["getIds", "day"]],
    ["TianJiKey", D.TianJiKey, ["level"]],
    ["RankKey", D.RankKey, ["anima"]],
    ["SynthKey", D.SynthKey, ["level", "curLevelExp", "energy", "currency", "energyCountTime", "mapData", "equipData", "allZoneData", "taskData"]],
    ["SynthGuideKey", D.SynthGuideKey, ["nowId"]],
    ["zosdkCfgKey", D.zosdkCfgKey, ["bannerGm", "bannerRefreshCount"]],
    ["DayGiftKey", D.DayGiftKey, ["videoCount", "getIds"]],
    ["ThreeTaskKey", D.ThreeTaskKey, ["time", "day", "pro", "getTaskIds"]],
    ["TimeLimitKey", D.TimeLimitKey, ["list", "triggerCount"]],
    ["REYUNKEY", D.REYUNKEY, ["videonum", "ecpm100", "ecpm145", "ecpm200", "ecpm260", "ecpm320", "reportlist"]],
    ["SHUSHUKEY", D.SHUSHUKEY, ["guidelist"]],
  ])("%s", (label, e, members) => {
    // Comparing the whole key list makes an added, dropped or reordered member fail, not only a
    // changed one.
    expect(Object.keys(e)).toEqual(members);
    // An enumeration without renamed members gives undefined at the optional access, and the
    // member's own name is expected. For BattleKey, battleUIds must be battleUids, while
    // battleCount falls through to battleCount.
    for (const m of members) expect(e[m]).toBe(renamed[label]?.[m] ?? m);
  });

  it("the empty online key survives a save and a load next to its neighbour", () => {
    // Both keys of the section are used together, so a clash between them would lose one of the
    // two values.
    const section = { [D.OnlineKey.getOnlineIds]: [3, 1], [D.OnlineKey.online]: 125 };
    // The round trip through JSON text stands for saving and loading; it also detaches the result
    // from the object built above.
    const back = JSON.parse(JSON.stringify({ [Value.ONLINE]: section }));
    expect(back.online[D.OnlineKey.online]).toBe(125);
    expect(back.online[""]).toBe(125);
    expect(back.online.getOnlineIds).toEqual([3, 1]);
  });

  it("the beast list and the battle team use their stored spellings", () => {
    // Computed keys put the stored texts into the object, so listing its keys shows the spelling
    // that a saved document would contain.
    const doc = { [Value.PET]: { [D.PetKey.pets]: [] }, [Value.BATTLE]: { [D.BattleKey.battleUIds]: {} } };
    expect(Object.keys(doc)).toEqual(["PET", "battle"]);
    expect(Object.keys(doc.battle)).toEqual(["battleUids"]);
  });

  // The threshold may be a number or its text, and both lead to the same kind of key. 150 has no
  // counter of its own and is not rounded to 145 or 200, so the answer is undefined.
  it.each<[number | string, string | undefined]>([
    [100, "ecpm100"],
    [145, "ecpm145"],
    ["320", "ecpm320"],
    [150, undefined],
    ["", undefined],
  ])("the ecpm counter of threshold %j is %s", (threshold, key) => {
    expect(D.reyunEcpmKey(threshold)).toBe(key);
  });
});

describe("once-flags", () => {
  it("eight stored keys, the red dots in their group", () => {
    expect(OnceKey.reddot).toEqual({ more: "reddot_more", wxGameBox: "reddot_wxGameBox", wxWeal: "reddot_wxWeal" });
    // The annotation asks the type checker to confirm that the nested red-dot texts belong to
    // OnceKeyText as well as the top-level ones. Five plain flags and three in the group make
    // eight.
    const stored: D.OnceKeyText[] = [
      OnceKey.visitColor, OnceKey.reddot.more, OnceKey.reddot.wxGameBox, OnceKey.reddot.wxWeal,
      OnceKey.useFreeWalk, OnceKey.useFreeWalkContinue, OnceKey.chooseFrom, OnceKey.summonPrincess,
    ];
    expect(stored).toEqual([
      "visitColor", "reddot_more", "reddot_wxGameBox", "reddot_wxWeal",
      "useFreeWalk", "useFreeWalkContinue", "chooseFrom", "summonPrincess",
    ]);
    // Only six names appear at the top level, because reddot counts as one. Code that walks
    // OnceKey has to step into that group to reach its three flags.
    expect(Object.keys(OnceKey)).toEqual([
      "visitColor", "reddot", "useFreeWalk", "useFreeWalkContinue", "chooseFrom", "summonPrincess",
    ]);
  });
});

describe("configuration table names", () => {
  it("71 tables, all names distinct", () => {
    const names = Object.values(Cfg);
    expect(names).toHaveLength(71);
    // With a repeated name two members would silently refer to the same table.
    expect(new Set(names).size).toBe(71);
  });

  // Samples where member and table name mostly differ. SIGN_IN and SIGNIN are easily confused yet
  // name two tables, sevenday and loginday. The key type turns a misspelled member into a type
  // error.
  it.each<[keyof typeof Cfg, string]>([
    ["SIGN_IN", "sevenday"],
    ["SIGNIN", "loginday"],
    ["GUIDE_TASK", "guidetask"],
    ["ANIMALINFO", "animalinfo"],
    ["TALENT", "talent_name"],
    ["RECRUIT_GAMEQUE", "quizzes"],
    ["QUALITY", "aptitude"],
    ["TRAVEL", "fairyland"],
    ["AIRDROP", "drop"],
    ["RONGHE", "mixture"],
    ["ACHIEVEMENTLv", "achievement_lv"],
    ["CARD_POOL", "draw"],
    ["CARD_POOL_SHOP", "draw_conversion"],
    ["READ_BOOK", "reading"],
    ["UNLOCK_STSTEM", "unlock_system"],
    ["HELP", "annotation"],
    ["SYN_SHOP", "synthesis_exchange"],
    ["LIMIT_GIFT", "limit_gift"],
  ])("Cfg.%s is %s", (member, table) => {
    expect(Cfg[member]).toBe(table);
  });

  it("first and last in declaration order", () => {
    const keys = Object.keys(Cfg);
    // Together with the count, the two ends reveal an entry put before the first or after the last
    // one.
    expect(keys[0]).toBe("SIGN_IN");
    expect(keys[keys.length - 1]).toBe("WEAL_REWARD");
  });

  it("the table guidetask and the section guideTask differ in case", () => {
    // Lookups by text are case-sensitive, so the table name cannot stand in for the section key
    // even though they differ by a single letter.
    expect(Cfg.GUIDE_TASK).not.toBe(Value.GUIDE_TASK);
  });
});

describe("skeletal-animation assets", () => {
  // Taken once and shared by the tests below, which filter or map it into new arrays and leave the
  // list itself unchanged.
  const rows = Object.values(SpineAssets);
  // The keys whose pre flag is set; other rows must leave it false.
  const premultiplied = ["fabao", "youlishuaguang", "shanbai", "lvdeng"];
  const twoPages = ["diting_4", "diting_5", "diting_6"];

  it("132 rows: 22 effects, 102 beast appearances, 4 characters, 4 treasures", () => {
    expect(rows).toHaveLength(132);
    // A beast key ends in an underscore and one digit. fight_4 has that shape too but is not a
    // beast, so it is left out by its prefix.
    const beasts = rows.filter((r) => /_\d$/.test(r.key) && !r.key.startsWith("fight_"));
    expect(beasts).toHaveLength(102);
    // The number 3 is skipped for beasts, which is why baize_3 is among the keys without a row
    // below.
    for (const r of beasts) expect(r.key).not.toMatch(/_3$/);
    for (const k of ["NPCnan", "NPCnv", "rufeng", "xiaohai", "ding", "hua", "hulu", "zhuchuan", "PhotoFrame", "fight_4"]) {
      // The optional access turns a missing row into a failed comparison that shows the key,
      // instead of a thrown error.
      expect(D.getSpineAsset(k)?.key).toBe(k);
    }
  });

  it("every row is keyed by its own key", () => {
    // The table key and the row's own key are written separately, so a row filed under another
    // name would otherwise go unnoticed and hand the caller the wrong asset.
    for (const [k, r] of Object.entries(SpineAssets)) expect(r.key).toBe(k);
  });

  it("pre is set on exactly four rows", () => {
    // Both sides are sorted so that declaration order does not matter; the expected list is copied
    // first because sort works in place.
    expect(rows.filter((r) => r.pre).map((r) => r.key).sort()).toEqual([...premultiplied].sort());
  });

  it("each row names skeleton, atlas and page derived from its key; three rows have a second page", () => {
    for (const r of rows) {
      // The three names come from the key with fixed endings, in the order skeleton, atlas, page.
      // The comparison below is sensitive to that order.
      const expected = [r.key + "sp.json", r.key + "res.txt", r.key + ".png"];
      // The page number is appended straight after the key, so the second page of diting_5 is
      // diting_52.png, which should not be read as a beast number 52.
      if (twoPages.includes(r.key)) expected.push(r.key + "2.png");
      expect(r.asset).toEqual(expected);
    }
    expect(SpineAssets.diting_5.asset).toEqual(["diting_5sp.json", "diting_5res.txt", "diting_5.png", "diting_52.png"]);
    // One complete row written out, so the rule above is also checked against literal texts.
    expect(SpineAssets.open).toEqual({ key: "open", pre: false, asset: ["opensp.json", "openres.txt", "open.png"] });
  });

  // OPEN shows that the lookup is case-sensitive, since open does have a row. toString must not
  // reach the inherited method of the table object.
  it.each(["baize_3", "diting_7", "toString", "", "OPEN"])("%j has no row", (key) => {
    expect(D.getSpineAsset(key)).toBeUndefined();
  });

  it("rows cannot be changed by a caller", () => {
    // Freezing reaches one level only, so the row, its asset list and the table are checked
    // separately. The rows are shared, and without this a change by one caller would be seen by
    // the others.
    expect(Object.isFrozen(SpineAssets.shanbai)).toBe(true);
    expect(Object.isFrozen(SpineAssets.shanbai.asset)).toBe(true);
    expect(Object.isFrozen(SpineAssets)).toBe(true);
  });
});
