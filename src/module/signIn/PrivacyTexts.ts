/**
 * The game's privacy policy as built-in paragraphs (one list row each; no markup). The kit tables
 * are rows of tab-separated cells. 【开发者名称】 and 【联系邮箱】 stand for the maker's name and
 * contact until a release fills them in.
 */

const TITLE = "《山海灵兽》隐私政策";

const INTRO = [
  "【开发者名称】（以下简称“我们”）深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。我们致力于维持您对我们的信任，恪守权责一致、目的明确、选择同意、最少够用、确保安全、主体参与、公开透明等原则，保护您的个人信息。",
  "本政策适用于您通过手机等终端使用《山海灵兽》游戏及相关服务（以下简称“游戏服务”）的全过程。在使用游戏服务前，请您务必仔细阅读并透彻理解本政策，特别是以加粗方式提示的条款。",
  "如您对本政策有任何疑问、意见或建议，可以通过本政策第8条提供的方式与我们联系。您开始使用或继续使用游戏服务，即表示您已充分理解并同意本政策。",
];

/** A paragraph holding a single no-break space: a blank line that is not empty. */
const SPACER = "\u00a0";

const CONTENTS_LEAD = "本政策将帮助您了解以下内容：";

const CONTENTS = [
  "1.我们如何收集和使用您的个人信息",
  "2.我们如何使用Cookie和同类技术",
  "3.我们如何共享、转让、公开披露您的个人信息",
  "4.我们如何保护和保存您的个人信息",
  "5.您如何管理您的个人信息",
  "6.我们如何处理未成年人的个人信息",
  "7.本政策如何更新",
  "8.如何联系我们",
];

const KIT_HEADER = "SDK名称\t提供方\t收集的个人信息类型\t使用目的\t隐私政策链接";

/** Section 1 before its kit table (the same in every variant). */
const SECTION1_BODY = [
  CONTENTS[0],
  "我们会遵循正当、合法、必要的原则，仅为本政策所述的目的，收集和使用您在使用游戏服务时主动提供或因使用服务而产生的个人信息。",
  "（一）账号登录与游戏存档",
  "（1）当您进入游戏时，我们会为您的设备生成一个游戏账号标识，用于在服务器上保存您的游戏进度、灵兽与道具。",
  "（2）为保证存档属于您本人，我们会在您的设备上保存一段随机生成的账号凭证，该凭证不包含您的任何身份信息。",
  "如您拒绝提供上述信息，您将无法保存游戏进度，但仍可以体验部分单机内容。",
  "（二）实名认证与防沉迷",
  "（1）根据国家关于防止未成年人沉迷网络游戏的要求，在开启实名认证的版本中，我们会请您填写真实姓名和身份证号码，并提交至实名认证服务进行核验。",
  "（2）您的身份证号码仅以加密形式保存在您的设备上，用于判断您的年龄并执行相应的游戏时长限制；我们不会在日志中记录您的姓名或身份证号码。",
  "（三）广告与奖励",
  "（1）当您主动选择观看激励视频以获得游戏奖励时，广告服务会收集必要的设备信息，用于展示广告和统计广告效果。",
  "我们不会将上述信息用于与本政策所述目的无关的用途。",
  "（四）第三方SDK",
  "为实现游戏的部分功能，游戏中接入了第三方公司提供的软件开发工具包（SDK）。这些SDK会在您使用相应功能时收集必要的信息。",
  "我们会对接入的SDK进行严格的安全检测，并要求其按照本政策以及相关法律法规的要求处理您的个人信息。",
  "游戏中接入的第三方SDK如下：",
];

const KIT_ROWS = [
  "激励视频广告SDK\t【广告服务提供方】\t设备型号、操作系统版本、网络类型\t展示激励视频广告并统计广告效果\t【提供方隐私政策链接】",
  "数据统计SDK\t【统计服务提供方】\t设备标识符（如Android ID、OAID）、",
  "设备型号、操作系统版本、屏幕分辨率、",
  "网络类型、应用使用时长\t统计游戏的使用情况，改进游戏体验\t【提供方隐私政策链接】",
  "崩溃分析SDK\t【崩溃分析服务提供方】\t设备型号、操作系统版本、崩溃日志\t分析并修复游戏运行中的异常\t【提供方隐私政策链接】",
  "账号登录SDK\t【登录服务提供方】\t设备标识符、登录凭证\t为您提供快捷登录服务\t【提供方隐私政策链接】",
  "实名认证服务\t【实名认证服务提供方】\t姓名、身份证号码\t核验您的真实身份并执行防沉迷要求\t【提供方隐私政策链接】",
  "节假日查询服务\t【节假日信息服务提供方】\t当前日期\t判断当天是否为法定节假日，以确定未成年人的可游戏时段\t【提供方隐私政策链接】",
];

const SECTION2 = [
  "2.我们如何使用Cookie及同类技术",
  "为确保游戏正常运转，我们会在您的设备上存储名为本地存储的小数据文件。",
  "本地存储通常包含您的游戏存档、音乐与音效设置以及账号凭证。",
  "我们借助本地存储，能够在您下次打开游戏时恢复您的游戏进度。",
  "我们不会将本地存储用于本政策所述目的之外的任何用途。",
  "您可以通过清除游戏数据的方式删除本地存储。",
  "但请注意，删除本地存储后，未同步至服务器的游戏进度将无法恢复。",
  "我们不会利用本地存储追踪您在其他应用中的行为。",
];

const SECTION3 = [
  "3.我们如何共享、转让、公开披露您的个人信息",
  "我们不会与任何公司、组织和个人共享您的个人信息，但以下情况除外：事先获得您的明确同意；根据法律法规或主管部门的要求；为实现本政策第1条所述功能，与第三方SDK共享必要的信息。",
  "我们不会将您的个人信息转让给任何公司、组织和个人，但事先获得您明确同意的情况除外。",
  "在涉及合并、收购或破产清算时，如涉及个人信息转让，我们会要求新的持有者继续受本政策的约束。",
  "我们仅会在获得您明确同意，或基于法律法规的要求时，公开披露您的个人信息。",
  "根据相关法律法规，在涉及国家安全、公共安全、刑事侦查等情形时，我们可能无需事先征得您的同意。",
  "我们会要求接收信息的一方采取不低于本政策的保护措施。",
];

const SECTION4 = [
  CONTENTS[3],
  "我们会采取符合业界标准的安全防护措施保护您的个人信息，防止数据遭到未经授权的访问、公开披露、使用、修改、损坏或丢失。",
  "您的身份证号码在您的设备上以经过认证的加密方式保存，加密密钥仅保存在您的设备上。",
  "我们仅在实现本政策所述目的所必需的期限内保存您的个人信息，超出保存期限后，我们会删除或匿名化处理您的个人信息。",
  "如不幸发生个人信息安全事件，我们将按照法律法规的要求及时告知您，并向主管部门报告。",
];

const SECTION5 = [
  CONTENTS[4],
  "您有权访问、更正您的个人信息，法律法规规定的例外情况除外。",
  "您可以通过卸载游戏或清除游戏数据的方式，删除保存在您设备上的个人信息。",
  "您可以随时改变您授权同意的范围，或撤回您的授权，但撤回同意不影响此前基于您的授权而开展的个人信息处理。",
  "如您无法通过上述方式管理您的个人信息，可以通过本政策第8条提供的方式联系我们，我们将在十五个工作日内答复。",
];

const SECTION6 = [
  CONTENTS[5],
  "我们非常重视对未成年人个人信息的保护。若您是未满十八周岁的未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用游戏服务。",
  "对于经监护人同意而收集的未成年人个人信息，我们只会在法律法规允许、监护人明确同意或保护未成年人所必要的情况下使用或公开披露。",
];

const SECTION7 = [CONTENTS[6], "我们可能会适时修订本政策。修订后的政策将在游戏内公布，未经您明确同意，我们不会削减您依据本政策所享有的权利。"];

const SECTION8 = [
  CONTENTS[7],
  "（1）电子邮箱：【联系邮箱】",
  "（2）运营者：【开发者名称】",
  "我们将在收到您的问题后尽快核实并处理，并在十五个工作日内予以答复。",
  "本政策更新日期：2026年1月1日",
  "本政策生效日期：2026年1月1日",
];

/** The privacy policy the game shows. */
export const PrivacyNew: readonly string[] = [
  TITLE,
  ...INTRO,
  SPACER,
  CONTENTS_LEAD,
  ...CONTENTS,
  "",
  ...SECTION1_BODY,
  KIT_HEADER,
  ...KIT_ROWS,
  "",
  ...SECTION2,
  ...SECTION3,
  ...SECTION4,
  ...SECTION5,
  ...SECTION6,
  ...SECTION7,
  ...SECTION8,
];

/** The privacy policy of the HW channel: one kit, and where the app comes from and how the account is deleted. */
export const PrivacyHW: readonly string[] = [
  TITLE,
  ...INTRO,
  SPACER,
  CONTENTS_LEAD,
  ...CONTENTS,
  "",
  ...SECTION1_BODY.slice(0, 9),
  "（三）广告与奖励",
  "（1）本版本不接入第三方广告SDK，激励视频由应用商店提供的服务展示。",
  "我们不会将上述信息用于与本政策所述目的无关的用途。",
  ...SECTION1_BODY.slice(12, 15),
  "本版本仅接入以下第三方SDK：",
  KIT_HEADER,
  "账号登录SDK\t【应用商店服务提供方】\t设备标识符、登录凭证\t为您提供应用商店账号登录服务\t【提供方隐私政策链接】",
  "",
  ...SECTION2,
  ...SECTION3,
  CONTENTS[3],
  SECTION4[1],
  SECTION4[2],
  SECTION4[3],
  SECTION4[4],
  "以下是本版本的下载渠道、信息安全与账号注销说明：",
  "下载渠道\t信息安全\t账号注销方式",
  "应用商店\t存档与凭证仅保存在您的设备及我们的服务器上，传输过程加密\t通过本政策第8条提供的方式联系我们申请注销账号",
  "账号注销后，我们将删除与该账号相关的全部个人信息，法律法规另有规定的除外。",
  ...SECTION5,
  ...SECTION6,
  ...SECTION7,
  ...SECTION8,
];

/** A blank paragraph follows every paragraph except these (the contents block, the spacer and the dates). */
function spaced(paragraphs: readonly string[], tight: (p: string, i: number) => boolean): string[] {
  const out: string[] = [];
  paragraphs.forEach((p, i) => {
    out.push(p);
    if (!tight(p, i)) out.push("");
  });
  return out;
}

const KIT_CELLS = [...KIT_HEADER.split("\t"), ...KIT_ROWS[0].split("\t")];

const MG_PARAGRAPHS: readonly string[] = [
  TITLE + "：",
  ...INTRO,
  SPACER,
  CONTENTS_LEAD,
  ...CONTENTS,
  ...SECTION1_BODY,
  ...KIT_CELLS,
  ...SECTION2,
  ...SECTION3,
  ...SECTION4,
  ...SECTION5,
  ...SECTION6,
  ...SECTION6,
  ...SECTION7,
  ...SECTION8,
];

const MG_CONTENTS_AT = MG_PARAGRAPHS.indexOf(CONTENTS_LEAD) + 1;

/** A variant of the privacy policy laid out with blank paragraphs between its paragraphs. */
export const PrivacyMG: readonly string[] = spaced(MG_PARAGRAPHS, (p, i) => {
  if (p === SPACER || p === CONTENTS_LEAD) return true;
  // The contents lines stand together; a blank line follows only the last of them.
  if (i >= MG_CONTENTS_AT && i < MG_CONTENTS_AT + CONTENTS.length - 1) return true;
  return p.startsWith("本政策更新日期") || p.startsWith("本政策生效日期");
});
