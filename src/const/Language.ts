/**
 * The text table: every text the game shows to the player, grouped by feature, and the
 * name tables the analytics send. Code names a text by section and key (and list index or
 * table number) and fills its placeholders "{0}" to "{2}" with `fmt` of `Utils`.
 *
 * Texts carry the markup the rich-text fields render: colour spans "[color=#rrggbb]" to
 * "[/color]", size spans "[size=32]" to "[/size]", an "<outline color=#ffffff width=2>"
 * wrapper around a whole text, "\n" line breaks and the ideographic space "\u3000".
 * Spaces and punctuation inside the texts belong to them.
 */
import { CoinType } from "./Const";

/** Texts by whole number (a currency, quality, kind or system number); a missing number yields nothing. */
export type TextTable = Readonly<Partial<Record<number, string>>>;

/** Tables by whole number whose entries are tables again (currency, then reason). */
export type NestedTextTable = Readonly<Partial<Record<number, TextTable>>>;

/** One entry of the text table: a text, a list, a numbered table or a record of entries. */
export type LgEntry = string | readonly string[] | TextTable | NestedTextTable | { readonly [key: string]: LgEntry };

/** Marks a record keyed by whole numbers as a text table, so lookups may yield nothing. */
function byNumber(entries: Record<number, string>): TextTable {
  return entries;
}

/** Marks a record keyed by whole numbers whose entries are text tables. */
function byNumberNested(entries: Record<number, TextTable>): NestedTextTable {
  return entries;
}

/** The text table. */
export const Lg = {
  AD: {
    VIDEO_PRE_CLOSE: "未看完视频",
    NO_VIDEO_HINT: "正在加载中，请稍后再试",
    WAIT_LOAD_VIDEO_HINT: "正在加载中，请稍等哦",
    SEE_VIDEO_FAILED_HINT: "视频尚未观看完",
    WEAL_ITEM_DESC: "体验60秒后返回",
    WEAL_DESC: "体验3个游戏60s返回可获得以下奖励",
    WEAL_BTN_TRY: "立即体验",
    WEAL_BTN_COMPLETE: "去 玩",
    SUGGEST_GAME_TITLE: ["好友在玩", "热门推荐"],
  },

  /** Titles of a screenshot share, one picked at random. */
  SHARE_CONTENT: ["漂亮衣服选不停，快来看看吧！", "灵兽化形啦，快来看看吧！"],

  FAILED_FLASH: {
    SDK_NO_AD: "没有合适的广告，请稍后再试",
  },

  RECRUIT: {
    RESULTTIP: "重复灵兽转化为[color=#00bb1f]{0}[/color]x{1}",
    TIPS1: "玩家达到[color=#A2FF8C]{0}级[/color]可招募灵兽{1}[color=#A2FF8C]{2}[/color]",
    TIPS2: "敬请期待更多新的灵兽",
    STARTTIME: "{0}\n后到来",
    ENDTIME: "{0}后离开",
    ANIMA: "灵气：{0}",
    UNLOCKTIPS: "本次在线{0}解锁",
    TIPS: "一键刷新可以是当前所有灵兽重新变化为随机灵兽；如果招募栏有空位，则会在[color=#00bb1f]所有[/color]的空栏位刷新随机灵兽",
    /** Rock, paper, scissors of the guessing mini-game. */
    GAME1NAME: byNumber({ 0: "石头", 1: "布", 2: "剪刀" }),
    SPEED_TIP: "-8s",
  },

  UPGRADE: {
    ITEM_ENOUGH: "[color=#0e9b0f]{0}[/color]/{1}",
    ITEM_NOTENOUGH: "[color=#ff5a3c]{0}[/color]/{1}",
    SHOUXING: "兽形",
    RENXING: "人形",
    HUAXING: "化形",
    HUANHUA: "幻化",
    SHENGJIE: "升阶",
    LEVELSTR: "{0}级",
    ANIMA: "灵气：{0}",
    MAXLEVEL: "已达到满级",
    SUIPIAN_NOTENOUGH: "灵兽碎片不足，可[color=#00bb1f]招募[/color]获取",
    XIAN_NOTENOUGH: "仙碎片不足，可[color=#00bb1f]游历幻境[/color]获取",
    MO_NOTENOUGH: "魔碎片不足，可[color=#00bb1f]游历幻境[/color]获取",
    INFO_TITLE: "角色信息",
    CONTENT_1: "家乡：{0}\n特点：{1}\n天赋：{2}",
    TIPS1: "升至一阶解锁新外观",
    TIPS2: "升至三阶解锁新外观",
    TIPS3: "升至五阶可化为人形",
  },

  QUALITY: {
    TITLE: "升阶",
    LEVELUP: "提升",
  },

  BTN_TITLE: {
    OK: "好的",
    THINK_AGAIN: "再想想",
  },

  /** Currency names by currency item id. */
  CURRENCYNAME: byNumber({
    [CoinType.LingYu]: "灵玉",
    [CoinType.HuiJuan]: "绘卷",
    [CoinType.YueHua]: "月华",
    [CoinType.YuanFa]: "元法",
    [CoinType.FuWen]: "符文",
    [CoinType.JinJue]: "金爵",
  }),

  POOLCARD: {
    TITLE_EXCHANGE: "兑换商店",
    TALENT: "天赋：{0}",
    PETNAME: "灵兽·{0}",
    FREETIPS: "免费抽取",
    FREEOVER: "{0}后免费",
    GET_PT: "直接领取",
    REWARD_TITLE: "x{0}",
    JINJUENOTENOUGH: "金爵不足，无法兑换",
  },

  LOAD: {
    TIPS_TITLE: "小提示：{0}",
    TIPS_NET: "网络异常，请检查你的网络设置后\n重新启动应用进行尝试",
    TIPS: [
      "资质阶段可以解锁灵兽外观",
      "记得收取虚灵山灵玉哦",
      "灵兽可以化形为人，历经百世",
      "灵兽天赋影响化形成功率",
      "玩家等级越高招募的灵兽越多",
      "玩家等级越高招募的灵兽越稀有",
      "记得找找地图上的宝藏在哪儿",
      "地图上的宝藏有大量的资源",
      "玩家等级是所有灵兽灵气之和",
    ],
  },

  PROPBOX: {
    GET_VIDEO: "领取",
    GET_PT: "直接领取",
    BTN_OK: "确定",
    REWARD_TITLE: "x{0}",
    BTN_GET_TIPS: "<outline color=#ffffff width=2>点击获得[color=#ff6839][size=32]{0}[/size][/color]奖励</outline>",
    DOUBLE: "双倍",
    /** Five times, whatever the key says. */
    TEN: "五倍",
    TITLE2: "{0}获取",
    BTN_GOTO: "前往灵境",
    TITLE_COUNT_NUMBER: "{0}次",
    ANIMA: "灵气",
    OFFLINE_TIME: "离线时间 {0}",
    LEVEL_REWARD_TITLE: "获得以下奖励",
    LEVEL_REWARD_ADVANCE: "解锁预告",
    BTN_PT_TIP_1: "<outline color=#ffffff width=2>[color=#0e9b0f]灵境[/color]挑战可以获得大量灵玉</outline>",
    BTN_PT_TIP_2:
      "<outline color=#ffffff width=2>可通过[color=#0e9b0f]寻宝[/color]、[color=#0e9b0f]游历幻境[/color]、[color=#0e9b0f]福利[/color]获取</outline>",
    CONGRATULATION: "恭喜升到[color=#F1633E]{0}级[/color]",
    LAB_ATTR_ADD: "{0}+{1}",
    PROP_INFO_BTN: {
      UPGARDE: "升级",
      WEAR: "赠送/转赠",
      TALENT: "提升天赋",
    },
    DROP_TIPS: "获得重复物品，物品升级经验+1",
  },

  GUIDE_TASK: {
    PRO_COMPLETE: "(已完成)",
    PRO_GOTO: "({0}/{1})",
    NOTICE_FINISH: "{0}({1}/{2})\n任务已完成",
  },

  /** System names by system number (the screens' analytics numbers). */
  JOIN_UI_NAME: byNumber({
    1: "招募",
    2: "灵兽院",
    3: "观山海",
    4: "化形",
    5: "游历幻境",
    6: "呵护",
    7: "历经百世",
    8: "灵笼房",
    9: "天机镜",
    10: "日常任务",
    11: "天资堂",
    12: "福利（在线奖励）",
    13: "图鉴",
    14: "物品",
    15: "探灵(抽卡)",
    16: "主线剧情",
    17: "灵境",
    18: "抽奖",
    19: "七日登录",
    20: "呵护弹窗",
    38: "恭喜获得",
  }),

  /** Reasons of a currency change by currency item id, then by reason number. */
  SHUSHU_RESOUCECHANGE: byNumberNested({
    [CoinType.LingYu]: byNumber({
      1: "升级界面升级",
      2: "【灵笼房】挂机获得",
      3: "【灵境】战斗获得",
      4: "空投",
      5: "探灵(抽卡) ",
      6: "探灵金爵兑换",
      7: "在线时长奖励",
      8: "抽奖获得",
      9: "主线剧情奖励",
      10: "成就奖励",
      11: "日常任务活跃度礼包",
      12: "引导任务奖励",
      13: "玩家升级获得",
      14: "七日签到奖励",
      15: "游历幻境游历获取奖励",
      16: "主界面上方看视频获得",
    }),
    [CoinType.HuiJuan]: byNumber({
      1: "天机镜升级",
      2: "分金寻宝抽奖",
      3: "物品赠送",
      4: "探灵抽奖",
      5: "【观山海】升级",
      6: "【灵笼房】升级",
      7: "空投",
      8: "探灵(抽卡)",
      9: "探灵兑换币兑换",
      10: "在线时长奖励",
      11: "【领绘卷】弹窗观看视频领绘卷",
      12: "主线剧情奖励",
      13: "成就等级奖励",
      14: "七日签到奖励",
      17: "日常任务活跃度礼包",
      18: "图鉴解锁奖励",
      21: "历经百世个别剧情奖励",
      22: "灵境奖励",
      24: "玩家升级获得",
      26: "游历幻境游历获取奖励",
      27: "游历幻境货币转化",
    }),
    [CoinType.JinJue]: byNumber({
      1: "探灵",
    }),
  }),

  READ_BOOK: {
    TITLE: "观山海",
    TITLE_TYPE: byNumber({ 1: "五藏山经", 2: "海外经", 3: "海内经", 4: "大荒经" }),
    ITEM_PLAYER_TITLE: "玩家基础灵气",
    ITEM_ANIMA_TITLE: "灵兽每次看书增加灵气",
    PROP_LV: "{0}级",
    UNLOCK_LV: "{0}级解锁",
    BTN_UPGRADE: "升级",
    BTN_UPGRADE_2: "升级({0})",
    BTN_UNLOCK: "激活",
    TIP: "{0}只灵兽观山海中...",
    ADD_TIP: "{0}灵兽在观山海获得灵气+{1}",
    ADD_ANIMA: "+{0}",
  },

  ITEM: {
    QUALITY_NAME: byNumber({ 1: "凡品", 2: "上品", 3: "灵品", 4: "极品", 5: "仙品", 6: "奇珍" }),
    EQUIP_TYPE: byNumber({ 1: "仙衣", 2: "仙戒", 3: "仙佩", 4: "奇珍" }),
    ATTR_TYPE: byNumber({ 1: "灵气", 2: "化形率" }),
    ATTR: byNumber({ 1: "{0}", 2: "{0}%" }),
    PROP_TYPE: byNumber({ 0: "货币", 1: "灵兽碎片", 2: "灵兽物品", 3: "特殊物品" }),
    ATTR_ADD: "{0}[color=#00bb1f]+{1}[/color]",
    ATTR_SUB: "{0}[color=#db0000]-{1}[/color]",
    LEVEL: "{0}级",
    LAB_ADD2: "x{0}",
    PRO: "{0}/{1}",
  },

  BAG: {
    TITLE: "物品",
    TITLE2: "赠送",
    LAB_TYPE: "类型：{0}",
    LAB_LEVEL: "{0}级",
    LAB_USE: "已装备",
    USE_COST: "{0}/{1}",
    LAB_ADD: "+{0}",
    BTN_TAKE_OFF: "卸下",
    BTN_REPLACE: "更换",
    BTN_USE: "赠送",
    TIPS: "经验不足，无法升级\n再次获得该物品可以提升经验",
    USE_TIPS: "每只灵兽最多可以赠送[color=#A2FF8C]3个[/color]物品",
  },

  /** Texts of the PK ranking. */
  MODULE: {
    PK: {
      RANK_COUNT: "我的胜利场次：{0}",
      VECTROY_TIME: "胜利: {0}次",
      PLEASE_PK: "比拼上榜",
      RULE: [
        "1.每日排行榜前十名获得服装奖励，凌晨4点结算后，可领取排行榜奖励",
        "2.排行榜按照胜利场次排名",
        "3.排行榜每日凌晨4点重置刷新排名",
      ],
    },
  },

  BYTE_RECORD: {
    RECORD_TIME_SHORT: "录屏失败：录屏时长低于 3 秒",
    RECORD_CLIP_FAILED: "录屏剪辑失败，请稍后再试一下",
    RECORD_SHARE_FAILED: "录屏分享失败，请稍后再试一下",
  },

  /** Share texts; nothing shows them. */
  SHARE_TEXTS: ["一起来收集山海灵兽吧！", "我的灵兽化形成功啦，快来看看！", "招募灵兽，历经百世，等你来玩！", "观山海，养灵兽，一起来修炼吧！"],

  FINISH_FLASH: {
    SHARE: "恭喜获得",
  },

  PLEASE_CHECK_NETWORK: "请检查一下网络呢",

  CANNOT_GET_AUTH_LOGIN_FAILED: "登录失败,无法进行授权请求",

  MAINVIEW: {
    LEVEL: "{0}级",
    LAB_HOOK: "灵笼房产出中...",
    HEAD: "头像",
  },

  LEVELUP: {
    ANIMA: "灵气：{0}",
    LEVEL: "{0}级",
    UPGRADING: "{0}后完成升级",
    LEVELFULLTIP: "已满级",
    UPGRADINGTIP: "升级中",
  },

  /** One text; nothing shows it. */
  ADD_PROP: "获得物品",

  TRAVEL: {
    LEVEL: "等级：{0}",
    ANIMA: "灵气：{0}",
    PETNAME: "[color=#DB1B0D]{0}[/color]· {1}",
    UNLOCK_LV_TIP: "玩家达到{0}级解锁",
    RESET: "可清除CD次数（{0}/{1}）",
    CHOOSE_TIP:
      "<outline color=#ffffff width=2>选择灵兽去[color=#db0000]{0}[/color]游历，预计花费时间{1}\n可获得最高物品等级为：{2}</outline>",
    BTN_ALL: "一键游历",
    TIP_SEL_ADD: "优先游历次数少的灵兽",
    UNLOCK_TIP: "点击解锁",
    REWARD_DROP_TIP: "获得重复物品，物品升级经验+1",
  },

  EVOLUTION: {
    RATE: "成功率：{0}%[color=#8dff6a]+{1}%[/color]",
    BTN_RESET_TIME: "{0}",
    TIP_ATTR: "已完成+{0}%",
    LAB_PRO_NO: "[color=#ff5a3c]{0}[/color]/{1}",
    LAB_PRO_YES: "[color=#8dff6a]{0}[/color]/{1}",
    TITLE2: "渡劫",
    TITLE: "化形",
    TIPS: "天赋达到\u3000\u3000\u3000\u3000\u3000\u3000后可渡劫",
  },

  TREASURE: {
    PROGRESS: "进度\n{0}/{1}",
    MAXLEVELTIPS: "已达到最大等级",
    UPGRADING: "升级中，请稍后！",
    LEVELFULL: "已满级！",
  },

  XULING: {
    REWARD_YUANFA: "预计收益元法：{0}",
    REWARD_FUWEN: "预计收益符文：{0}",
    REWARD_LINGYU: "预计收益灵玉：{0}",
    TITLE_3: "灵境通关:\n第{0}层(灵玉产出+{1}%)",
    COUNT_DOWN: "{0}后继续获取",
    ANIMA: "玩家灵气：",
    PLAYER_GRADE: "玩家等级：",
    USE_YUANFA: "消耗元法：",
    USE_FUWEN: "消耗符文：",
    /** Group names by harvest group 1 to 3. */
    TITLE_LIST: byNumber({ 1: "收获元法", 2: "收获符文", 3: "收获灵玉" }),
    /** Button titles by harvest group 1 to 3. */
    BTN_GET_TITLE: byNumber({ 1: "收获元法", 2: "收获符文", 3: "收获灵玉" }),
    COUNT_END: "可继续获取",
    GET_ERROR: "资源不足，请耐心等待",
    GET_ALL_ERROR: "待收获已达上限",
    BTN_GET_ALL: "一键恢复",
  },

  BAISHI: {
    MAIN_FREE_COUNT: "免费参与次数：{0}/{1}",
    COUNT_DOWN: "{0}后继续参与",
    NO_HAS_PLOT: "敬请期待{0}的百世剧情",
    NO_HAS_PET: "{0}达到化形期解锁",
    LEVEL: "{0}级",
    NOT_CARD_TIP: "化形成功可解锁百世剧情",
    FREE_COUNT_NOT: "当前剩余次数为0，请耐心等待",
    FREE_COUNT_ADD_MAX: "次数已达上限，无法增加",
  },

  RONGHE: {
    FIXCDTEXT: "{0}后法阵自动修复",
    SUCC_RATE: "成功率：{0}",
  },

  TASK: {
    DAILY_ENERGY_COUNT: "x{0}",
    DAILY_PRO: {
      GET: "目标：[color=#0E9B0F]{0}[/color]/{1}",
      GO: "目标：[color=#FF5A3C]{0}[/color]/{1}",
      HAS: "目标：{0}/{0}",
    },
    TIME: "{0}后重置",
    TIP_ENERGY_NOT: "活跃度{0}解锁",
    TIPS_ACHIEVE: "成就达到{0}级升为{1}",
    TITLE_DAILY: "日常任务",
    TASK_BTN: {
      GET: "领取",
      GO: "前往",
      HAS: "已领取",
    },
    UNLOCK_TIPS: "完成引导任务后解锁",
    ENERGY: "活力值",
  },

  ACHIEVEMENT: {
    PROGRESS1: "目标：[color=#ff5a3c]{0}[/color]/{1}",
    PROGRESS2: "目标：[color=#0e9b0f]{0}[/color]/{1}",
    LINGQU: "领取",
    YILINGQU: "已领取",
  },

  RANK: {
    RANK_UP: "恭喜进步，当前排名[color=#0067db]{0}[/color]，上升[color=#00bb1f]{1}[/color]名",
    RANK_DOUN: "继续加油，当前排名[color=#0067db]{0}[/color]，下降[color=#db0000]{1}[/color]名",
    TITLE: "排行榜",
    UNIT_LEVLE: "级",
    UNIT_COUNT: "个",
  },

  ONLINE: {
    REWARD_TITLE: "x{0}",
    ONLINE_TIME: "在线{0}分钟",
    COUNT_DOWN: "<outline color=#ffffff width=2>[color=#2a8b22]{0}[/color]后领取</outline>",
    BTN_GET_TIPS: "<outline color=#ffffff width=2>点击获得[color=#ff6839][size=32]{0}[/size][/color]奖励</outline>",
    TITLE: "在线奖励",
    BTN_TWO: "双倍",
    BTN: {
      GET_VIDEO: "领取",
      GET_PT: "直接领取",
    },
  },

  HANDBOOK: {
    REWARDTIPS: "集齐{0}解锁",
    PAGETIPS: "图鉴未解锁",
    HEAD: "头像",
  },

  CHOOSE_PET: {
    LEVEL: "等级：{0}",
    ANIMA: "灵气：{0}",
    QUALITY: "化形：{0}",
    TRAVEL_COUNT: "游历次数：{0}",
    CARE_FAVOR: "好感度：{0}",
  },

  PLOT: {
    MENU_TITLE: "第{0}章",
    LIMIT: "玩家{0}级解锁",
    MENU_LIMIT_TIP: "玩家达到{0}级解锁",
    TIP_UNLOCK: "完成之前章节可解锁",
  },

  /** Help texts of the windows that show them. */
  HELP: {
    RONGHE:
      "1.未化形(兽形态)的灵兽可融合成全新灵兽。\n2.融合获得的灵兽无法在其他系统获得。\n3.融合灵兽的初始灵气为两只灵兽的灵气之和。\n4.融合有一定的成功率，失败了参与融合的两只灵兽也不会消失。\n5.每只灵兽需要一定条件的灵兽来参与融合，请仔细阅读添加灵兽下方描述。",
    XULING: "1.玩家等级越高能消耗元法、符文，制作的灵玉就越多。\n2.通关灵境战斗会为虚灵山灵玉的产出带来增幅。",
    RANK: "1.玩家等级排行以玩家等级降序来进行排行。\n2.灵兽收集排行以玩家解锁图鉴数量的降序来排行。",
  },

  BATTLE: {
    TIMERSTRING1: "{0}后参与次数+1",
    COUNT: "免费参与次数：{0}/{1}",
    ANIMA: "灵气：{0}",
    SUCCESSTITLE: "灵境{0}层挑战成功",
    LOSETITLE: "灵境{0}层挑战失败",
    COUNT_DOWN: "{0}后继续参与",
    REWARDLISTTASK: "通过{0}层灵境",
    WINRATE: "胜率：{0}%",
    PROGRESS1: "目标：[color=#c0280a]{0}[/color]/{1}",
    PROGRESS2: "目标：[color=#0e9b0f]{0}[/color]/{1}",
    TIMERSTRING2: "参与次数已达上限",
    TITLE_REWARD: "灵境挑战",
    FREE_COUNT_NOT: "当前参与次数为0，请耐心等待",
    ADDPET: "暂无可出战灵兽，请前往招募",
    CHOOSETIPS: "请选择出战的灵兽",
  },

  HOOK: {
    TEXT_CD: "每{0}秒产出1次",
    LAB_CURRENCY_1: "每次{0}+{1}",
    LAB_CURRENCY_2: "+{0}",
    PROP_LV: "{0}级",
    LAB_ADD_TIPS: "每分钟获得{0}：{1}",
    PROP_ADD: "+{0}%",
    UNLOCK_TIPS: "游历幻境\n【{0}】可获得",
    TITLE: "灵笼房",
    /** Tab names by cage slot type. */
    TITLE_TYPE: byNumber({ 1: "神器", 2: "仙植", 3: "宝石" }),
    BTN_UPGRADE: "升级",
    BTN_UNLOCK: "激活",
  },

  FUNC_UNLOCK: {
    UNLOCK_LEVEL_TIP: "玩家达到{0}级解锁",
  },

  CARE: {
    LEFTTIME: "呵护中  {0}",
    LEFTTIME_JISU: "极速呵护中  {0}",
    RECEIVEFAVOR: "{0}好感度+{1}",
    CHOOSEPETTIP: "请先添加灵兽",
  },

  LOTTERY: {
    FREE_TIPS: "免费抽取",
    /** The free button during its cool-down: the time left. */
    FREEOVER: "{0}后免费",
  },

  SIGN_IN: {
    DAY_IDX: "第{0}天",
    /** Numerals 0 to 7 for the day names. */
    DAY: ["零", "一", "二", "三", "四", "五", "六", "七"],
    BTN_TITLE1: "直接领取",
    BTN_TITLE2: "明日再来",
    TIPS: "累计登陆七日\u3000领取海量好礼",
  },

  TIANJI: {
    UPGRADETIMERTIP: "{0}后可再次升级",
    TYPENAMETITLE: "{0}    {1}级",
    /** Bonus titles by bonus kind 0 to 11. */
    TECHNOLOGY_DESC1: [
      "灵境灵兽总数量：",
      "灵境总灵气增幅：",
      "灵境灵玉获得量：",
      "呵护灵兽总数量：",
      "游历时间减少：",
      "游历冷却减少：",
      "观山海灵兽数量：",
      "观山海离线时长：",
      "观山海时间减少：",
      "灵笼房产出增幅：",
      "灵笼房离线时长：",
      "产出间隔减少：",
    ],
    /** Bonus value formats by bonus kind 0 to 11. */
    TECHNOLOGY_DESC2: ["{0}", "{0}%", "{0}%", "{0}", "{0}秒", "{0}秒", "{0}", "{0}分", "{0}秒", "{0}%", "{0}分", "{0}%"],
    LEVELFULLTIP: "已满级",
    UPGRADINGTIP: "升级中",
    /** Track names by track 0 to 3. */
    TYPENAME: ["战斗镜", "养成镜", "山海镜", "灵笼镜"],
  },

  SYNTH: {
    UNLOCK: "等级{0}解锁",
    COUNT_DOWN: "{0}后+1",
    NEEDLEVEL: "藏宝阁{0}级\n解锁",
    NOGRAD: "格子已满",
    EQUIPERROR: "设备数据错误",
    RECOVER1: "次数已满",
    RECOVER2: "能量已满",
    NOTENOUGH: "符文不足，请完成委托获得",
    GET_DIRECT: "直接领取",
    VIDEO_FILL: "补满",
  },

  DAY_GIFT: {
    LAB_TIME: "任务刷新倒计时\u3000{0}",
    LAB_PRO: "（{0}/{1}）",
    TITLE: "每日好礼",
    TIPS_NOT_FINISH: "观看视频可获得拼图碎片",
    TIPS_PINTU_NOT_FINISH: "集齐5个碎片完成拼图可获得奖励",
    LAB_TIPS: "完成拼图获得随机上品配饰",
  },

  THREE_TASK: {
    MENU_TITLE: "第{0}日",
    PRO: {
      GET: "[color=#0E9B0F]{0}[/color]/{1}",
      GO: "[color=#DA2900]{0}[/color]/{1}",
      HAS: "{0}/{1}",
    },
    UNLOCK_PAGE_TIPS: "第{0}日解锁",
    BTN: {
      GET: "领取",
      GO: "前往",
      HAS: "已领取",
    },
  },

  TIME_LIMIT: {
    TIME: "{0}后消失",
    TIPS: "我为你带来了礼物，快打开看看吧~\u3000{0}/{1}",
    COUNT: "+{0}",
    REWARD_TIPS: "获得奖励：",
  },
} as const satisfies Readonly<Record<string, LgEntry>>;

/** The section names of the text table. */
export type LgSection = keyof typeof Lg;
