/*
 * Checks the game's text table for its shape, its markup and its exact wording. The nested table
 * is flattened once into pairs of path and text, and the shape and markup tests walk that shared
 * list, passing the path as the failure message so that a bad text can be found. The other tests
 * read single entries straight from the table, some of them after filling their placeholders with
 * a small local formatter. Nothing here changes the table, so the tests can run in any order.
 */
import { describe, expect, it } from "vitest";
import { Lg, type LgEntry } from "../../src/const/Language";
import { CoinType } from "../../src/const/Const";

/** Fills "{0}".."{2}" the way the game's formatter does, for these checks only. */
function fill(template: string, ...args: (string | number)[]): string {
  // A placeholder without a matching argument stays as it is: with one argument, "{0}/{1}" keeps
  // its "{1}". Using a function as the replacement also keeps a "$" in an argument from being read
  // as a replacement pattern.
  return template.replace(/\{([0-2])\}/g, (whole, i: string) => (Number(i) < args.length ? String(args[Number(i)]) : whole));
}

/** Every text of the table with its path. */
function allTexts(entry: LgEntry, path: string, out: [string, string][] = []): [string, string][] {
  // Arrays pass through Object.entries too, with their indexes as keys, so the fourth loading tip
  // gets the path "Lg.LOAD.TIPS.3". The same out array is handed down through the recursion and
  // collects every text.
  if (typeof entry === "string") out.push([path, entry]);
  else for (const [k, v] of Object.entries(entry)) allTexts(v as LgEntry, `${path}.${k}`, out);
  return out;
}

const texts = allTexts(Lg, "Lg");

describe("shape of the text table", () => {
  it("has 51 sections", () => {
    expect(Object.keys(Lg)).toHaveLength(51);
  });

  it("nests records at most three levels below a section", () => {
    // Five parts are "Lg", the section and three levels below it. Counting by dots works because
    // no key may contain one, which the next test makes sure of.
    for (const [path] of texts) expect(path.split(".").length, path).toBeLessThanOrEqual(5);
  });

  it("names keys with upper-case words joined by _ (numbers for tables and lists)", () => {
    for (const [path] of texts) {
      // The leading "Lg" is cut off first, since its lower-case letter would not match the
      // pattern.
      for (const key of path.split(".").slice(1)) expect(key, path).toMatch(/^([A-Z][A-Z0-9_]*|\d+)$/);
    }
  });

  it("holds the lottery's free count-down as the screen fills it", () => {
    expect(Lg.LOTTERY.FREEOVER).toBe("{0}后免费");
  });

  it("yields nothing for a number without an entry", () => {
    expect(Lg.ITEM.QUALITY_NAME[7]).toBeUndefined();
    expect(Lg.JOIN_UI_NAME[21]).toBeUndefined();
    // HuiJuan has a reason table that lacks number 15, while YuanFa has no table at all, so a
    // reader has to allow for a gap at both levels.
    expect(Lg.SHUSHU_RESOUCECHANGE[CoinType.HuiJuan]?.[15]).toBeUndefined();
    expect(Lg.SHUSHU_RESOUCECHANGE[CoinType.YuanFa]).toBeUndefined();
  });
});

describe("markup", () => {
  it("uses only the placeholders {0} to {2}", () => {
    for (const [path, text] of texts) {
      // The capture takes any word characters, even none, so "{}", "{name}" and "{3}" are all
      // found and then rejected.
      for (const m of text.matchAll(/\{(\w*)\}/g)) expect(m[1], path).toMatch(/^[0-2]$/);
    }
  });

  it("closes every colour and size span and colours with six hexadecimal digits", () => {
    for (const [path, text] of texts) {
      const opens = [...text.matchAll(/\[color=([^\]]*)\]/g)];
      // Splitting at a tag gives one piece more than there are tags, hence the minus one. The size
      // check below compares two such piece counts, so there the extra piece cancels out.
      expect(opens.length, path).toBe(text.split("[/color]").length - 1);
      for (const o of opens) expect(o[1], path).toMatch(/^#[0-9a-fA-F]{6}$/);
      expect(text.split("[size=").length, path).toBe(text.split("[/size]").length);
    }
  });

  it("puts an outline only around a whole text", () => {
    // The search is looser than the pattern below, so an outline with another colour or width is
    // still picked up and then fails.
    const outlined = texts.filter(([, t]) => t.includes("<outline"));
    expect(outlined.length).toBe(6);
    for (const [path, text] of outlined) {
      // No "<" may occur between the tags, which rules out a second outline. Square-bracket markup
      // and line breaks are allowed inside, as in the travel text filled further down.
      expect(text, path).toMatch(/^<outline color=#ffffff width=2>[^<]*<\/outline>$/);
    }
  });

  it("keeps line breaks and ideographic spaces as characters", () => {
    // Splitting at a real line feed shows that the text holds the character itself and not a
    // backslash followed by n.
    expect(Lg.RECRUIT.STARTTIME.split("\n")).toEqual(["{0}", "后到来"]);
    expect(Lg.DAY_GIFT.LAB_TIME).toBe("任务刷新倒计时\u3000{0}");
    expect(Lg.TIME_LIMIT.TIPS.includes("\u3000")).toBe(true);
    expect(Lg.EVOLUTION.TIPS).toBe("天赋达到" + "\u3000".repeat(6) + "后可渡劫");
  });

  it("keeps spaces that belong to the texts", () => {
    expect(Lg.PROPBOX.OFFLINE_TIME).toBe("离线时间 {0}");
    expect(Lg.AD.WEAL_BTN_COMPLETE).toBe("去 玩");
    // This reason ends in a space and the HuiJuan one below does not. Trimming the table would
    // change the first and break an exact comparison.
    expect(Lg.SHUSHU_RESOUCECHANGE[CoinType.LingYu]?.[5]).toBe("探灵(抽卡) ");
    expect(Lg.SHUSHU_RESOUCECHANGE[CoinType.HuiJuan]?.[8]).toBe("探灵(抽卡)");
    expect(Lg.TIANJI.TYPENAMETITLE).toBe("{0}    {1}级");
    expect(Lg.CARE.LEFTTIME).toBe("呵护中  {0}");
  });
});

describe("filled texts", () => {
  // Each row gives a template, its arguments and the finished text. An argument may itself come
  // from the table, as the loading tip does. The percentage is passed as the text "5.0" because
  // the number 5.0 would be printed as "5".
  it.each([
    [Lg.TASK.DAILY_PRO.HAS, [5], "目标：5/5"],
    [Lg.LOAD.TIPS_TITLE, [Lg.LOAD.TIPS[3]], "小提示：灵兽天赋影响化形成功率"],
    [Lg.RECRUIT.RESULTTIP, ["灵兽碎片", 3], "重复灵兽转化为[color=#00bb1f]灵兽碎片[/color]x3"],
    [Lg.RECRUIT.TIPS1, [10, "白泽", "x1"], "玩家达到[color=#A2FF8C]10级[/color]可招募灵兽白泽[color=#A2FF8C]x1[/color]"],
    [Lg.UPGRADE.CONTENT_1, ["昆仑", "温顺", "御风"], "家乡：昆仑\n特点：温顺\n天赋：御风"],
    [Lg.GUIDE_TASK.NOTICE_FINISH, ["招募灵兽", 1, 1], "招募灵兽(1/1)\n任务已完成"],
    [Lg.PROPBOX.TITLE2, ["绘卷"], "绘卷获取"],
    [Lg.PROPBOX.LAB_ATTR_ADD, ["灵气", 20], "灵气+20"],
    [Lg.TRAVEL.CHOOSE_TIP, ["昆仑", "10分钟", 3], "<outline color=#ffffff width=2>选择灵兽去[color=#db0000]昆仑[/color]游历，预计花费时间10分钟\n可获得最高物品等级为：3</outline>"],
    [Lg.TIME_LIMIT.TIPS, [1, 3], "我为你带来了礼物，快打开看看吧~\u30001/3"],
    [Lg.XULING.TITLE_3, [12, "5.0"], "灵境通关:\n第12层(灵玉产出+5.0%)"],
    [Lg.TIANJI.TECHNOLOGY_DESC2[4], [30], "30秒"],
  ] as [string, (string | number)[], string][])("%s filled reads %s", (template, args, expected) => {
    expect(fill(template, ...args)).toBe(expected);
  });

  it("leaves no placeholder in a filled text", () => {
    // Three arguments cover {0} to {2}, and surplus ones are ignored, so one call suits every
    // text. A single-digit placeholder above 2 would survive and fail here.
    for (const [path, text] of texts) expect(fill(text, "a", "b", "c"), path).not.toMatch(/\{\d\}/);
  });
});

describe("texts", () => {
  // The comparison is exact down to the punctuation: the failed-login text has an ASCII comma, the
  // loading hint a full-width one.
  it.each([
    [Lg.AD.WAIT_LOAD_VIDEO_HINT, "正在加载中，请稍等哦"],
    [Lg.AD.SEE_VIDEO_FAILED_HINT, "视频尚未观看完"],
    [Lg.FAILED_FLASH.SDK_NO_AD, "没有合适的广告，请稍后再试"],
    [Lg.PROPBOX.TEN, "五倍"],
    [Lg.PROPBOX.DOUBLE, "双倍"],
    [Lg.PROPBOX.PROP_INFO_BTN.WEAR, "赠送/转赠"],
    [Lg.BTN_TITLE.THINK_AGAIN, "再想想"],
    [Lg.BAG.USE_TIPS, "每只灵兽最多可以赠送[color=#A2FF8C]3个[/color]物品"],
    [Lg.LOAD.TIPS_NET, "网络异常，请检查你的网络设置后\n重新启动应用进行尝试"],
    [Lg.PLEASE_CHECK_NETWORK, "请检查一下网络呢"],
    [Lg.CANNOT_GET_AUTH_LOGIN_FAILED, "登录失败,无法进行授权请求"],
    [Lg.TRAVEL.PETNAME, "[color=#DB1B0D]{0}[/color]· {1}"],
    [Lg.SYNTH.NEEDLEVEL, "藏宝阁{0}级\n解锁"],
    [Lg.BYTE_RECORD.RECORD_TIME_SHORT, "录屏失败：录屏时长低于 3 秒"],
    [Lg.MODULE.PK.VECTROY_TIME, "胜利: {0}次"],
  ])("reads %s", (text, expected) => {
    expect(text).toBe(expected);
  });

  it("has nine loading tips and two share titles", () => {
    // The length together with the first and last tip also notices a tip that was added, dropped
    // or moved at either end.
    expect(Lg.LOAD.TIPS).toHaveLength(9);
    expect(Lg.LOAD.TIPS[0]).toBe("资质阶段可以解锁灵兽外观");
    expect(Lg.LOAD.TIPS[8]).toBe("玩家等级是所有灵兽灵气之和");
    expect(Lg.SHARE_CONTENT).toHaveLength(2);
    expect(Lg.SHARE_CONTENT[0]).toBe("漂亮衣服选不停，快来看看吧！");
    expect(Lg.SHARE_TEXTS).toHaveLength(4);
  });

  it.each([
    [CoinType.LingYu, "灵玉"],
    [CoinType.HuiJuan, "绘卷"],
    [CoinType.YueHua, "月华"],
    [CoinType.YuanFa, "元法"],
    [CoinType.FuWen, "符文"],
    [CoinType.JinJue, "金爵"],
  ])("names currency %i %s", (id, name) => {
    expect(Lg.CURRENCYNAME[id]).toBe(name);
  });

  it("names the analytics systems 1 to 20 and 38", () => {
    const keys = Object.keys(Lg.JOIN_UI_NAME).map(Number);
    // Integer keys are listed in rising order wherever they stand in the source, so the list can
    // be compared directly: 1 to 20, then 38, with nothing between.
    expect(keys).toEqual([...Array.from({ length: 20 }, (_, i) => i + 1), 38]);
    expect(Lg.JOIN_UI_NAME[12]).toBe("福利（在线奖励）");
    expect(Lg.JOIN_UI_NAME[38]).toBe("恭喜获得");
  });

  it("gives the currency-change reasons of LingYu, HuiJuan and JinJue", () => {
    const reasons = Lg.SHUSHU_RESOUCECHANGE;
    expect(Object.keys(reasons).map(Number)).toEqual([CoinType.LingYu, CoinType.HuiJuan, CoinType.JinJue]);
    // The fallback to an empty object turns a missing table into a failed length check instead of
    // an exception.
    expect(Object.keys(reasons[CoinType.LingYu] ?? {})).toHaveLength(16);
    // These 21 reasons leave out 15, 16, 19, 20, 23 and 25, so the count of entries does not give
    // the highest number.
    expect(Object.keys(reasons[CoinType.HuiJuan] ?? {}).map(Number)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 17, 18, 21, 22, 24, 26, 27,
    ]);
    expect(reasons[CoinType.HuiJuan]?.[27]).toBe("游历幻境货币转化");
    expect(reasons[CoinType.JinJue]?.[1]).toBe("探灵");
  });

  it("has twelve bonus titles and formats and four track names", () => {
    // Both lists have the same length, so an index that is valid in one is valid in the other.
    expect(Lg.TIANJI.TECHNOLOGY_DESC1).toHaveLength(12);
    expect(Lg.TIANJI.TECHNOLOGY_DESC2).toHaveLength(12);
    expect(Lg.TIANJI.TYPENAME).toEqual(["战斗镜", "养成镜", "山海镜", "灵笼镜"]);
  });

  // Whole tables are compared, so an extra entry fails as well as a changed one. PROP_TYPE and
  // GAME1NAME start at 0, the others at 1.
  it.each([
    [Lg.ITEM.QUALITY_NAME, { 1: "凡品", 2: "上品", 3: "灵品", 4: "极品", 5: "仙品", 6: "奇珍" }],
    [Lg.ITEM.EQUIP_TYPE, { 1: "仙衣", 2: "仙戒", 3: "仙佩", 4: "奇珍" }],
    [Lg.ITEM.PROP_TYPE, { 0: "货币", 1: "灵兽碎片", 2: "灵兽物品", 3: "特殊物品" }],
    [Lg.RECRUIT.GAME1NAME, { 0: "石头", 1: "布", 2: "剪刀" }],
    [Lg.READ_BOOK.TITLE_TYPE, { 1: "五藏山经", 2: "海外经", 3: "海内经", 4: "大荒经" }],
    [Lg.HOOK.TITLE_TYPE, { 1: "神器", 2: "仙植", 3: "宝石" }],
  ])("numbered table %#", (table, expected) => {
    expect(table).toEqual(expected);
  });
});
