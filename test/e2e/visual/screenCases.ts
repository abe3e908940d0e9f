import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { ASSET_ROOT } from "../../../tools/paths";
import { planArt } from "../../../tools/art/build";
import { SpineAssets } from "../../../src/const/DataDefine";
import { UI } from "../../../src/const/UIDefine";
import type { PackageDoc } from "../../../runtime/ui/format/PackageFormat";

/**
 * How the visual check opens a screen of the registry: its parameters as a page expression that
 * yields the argument list of `ModuleMgr.inst.goto(id, ...args)` (the game's page globals such as
 * PetMgr are in reach), or a reason to leave it out. Screens without a row open without
 * parameters, so a screen added to the game is checked as soon as it is registered; give it a row
 * here when it needs content to show.
 */
export interface ScreenCase {
  args?: string;
  skip?: string;
}

export const SCREEN_CASES: Partial<Record<UI, ScreenCase>> = {
  [UI.OPEN_ANIM]: { skip: "checked page by page from a first launch" },
  [UI.GM]: { skip: "the debug panel opens only in debug builds" },
  [UI.GUIDE]: { skip: "shown only while the tutorial runs: the tutorial's browser test checks it at its steps" },
  [UI.MESSAGE_BOX]: { args: `[{ msg: "确定要放生这只灵兽吗？", title: "提示" }]` },
  [UI.HELP]: { args: `["招募规则：灵兽会陆续来访，接纳后即可收入囊中。"]` },
  [UI.GET_PET]: { args: `[1, "白泽", { key: "baize_0", pre: false, asset: ["baize_0sp.json", "baize_0res.txt", "baize_0.png"] }]` },
  [UI.RECRUIT_GAME]: { args: `[PetMgr.inst.getCfgById(10), () => undefined]` },
  [UI.RECRUIT_SUCCESS]: { args: `[13, false]` },
  [UI.QUALITY_POP]: { args: `[PetMgr.inst.getPetData()[0]]` },
  [UI.HUANHUA]: { args: `[PetMgr.inst.getPetData()[0].uid]` },
  [UI.HUANHUA_RESULT]: { args: `[113, 1]` },
  [UI.EQUIP_USE]: { args: `[1]` },
  [UI.PROP_INFO]: { args: `[[1013]]` },
  [UI.PROP_DROP]: { args: `[[{ prop: [1, 0], value: 100 }, { prop: [1013, 1], value: 5 }]]` },
  [UI.PROP_BOX]: { args: `[{ title: "恭喜获得", showList: [{ title: "灵玉", icon: "remoteRes/others/item/item_1", value: "x100", coinType: 1 }], blue: { title: "领取" }, orange: { title: "双倍领取" } }]` },
  [UI.PROP_BOX_CHANGE]: { args: `[[{ title: "灵玉", icon: "remoteRes/others/item/item_1", value: "x100" }], { tips: "重复的灵兽已转化为碎片" }]` },
  [UI.PROP_BOX_OFFLINE]: { args: `[[{ title: "灵玉", icon: "remoteRes/others/item/item_1", value: "x100" }], "02:00:00"]` },
  [UI.PROP_UPGRADE]: { args: `[[{ title: "灵玉", icon: "remoteRes/others/item/item_1", value: "x100" }], { icon: "remoteRes/others/item/equip_2101", lv: 2, tips: "装备升级成功" }]` },
  [UI.FUNC_UNLOCK]: { args: `[[{ title: "主线剧情", icon: "remoteRes/others/funcUnlock/icon/plot" }], { tips: "山海奇闻徐徐展开" }]` },
  // The fight and its result show the team the set-up window's automatic choice fills.
  [UI.BATTLE_TEAM]: { args: `(BattleMgr.inst.preferredChoice(), [])` },
  [UI.BATTLE_RESULT]: { args: `(BattleMgr.inst.preferredChoice(), [true, () => undefined])` },
  [UI.TRAVEL_REWARD]: { args: `[TravelMgr.inst.getViewData(PetMgr.inst.getAllUids()[0], 1), [{ prop: [1, 0], value: 300 }, { prop: [101, 3], value: 1 }], () => undefined]` },
  [UI.SYNTH_LINK]: { args: `[6]` },
  [UI.SYNTH_VEDIO]: { args: `[1, 1]` },
};

/** Containers whose content the player drags into view: the hub's world map. */
export const PANNED = ["compWordContainer"];

/** The page under which windows are checked (a window always opens over some page). */
export const BASE_PAGE = UI.RECRUIT;

const NOW = Date.UTC(2026, 0, 1);

/** A saved game with something on every screen: beasts, items, equipment and arrived visitors. */
export const CONTENT_SAVE = {
  openAnim: { select: 1 },
  guide: { guideStage: 6 },
  player: { baseAnima: 400, levelRewardGetIdAll: [], idleNowId: null, historyMaxLevel: 3 },
  PET: {
    pets: [
      { uid: NOW + 1, id: 13, anima: 0, level: 5, quality: 2, evoLevel: 0, travelCount: 0, favorability: 0, useSkin: 13, hasSkin: [13] },
      { uid: NOW + 2, id: 2, anima: 0, level: 3, quality: 1, evoLevel: 0, travelCount: 0, favorability: 0, useSkin: 2, hasSkin: [2] },
      { uid: NOW + 3, id: 10, anima: 0, level: 1, quality: 4, evoLevel: 0, travelCount: 0, favorability: 0, useSkin: 10, hasSkin: [10] },
    ],
  },
  prop: { data: { 1: 800, 2: 100, 3: 30, 20: 3, 3001: 2, 3003: 1, 1013: 10, 1002: 4, 5001: 3 } },
  equip: { data: [{ eid: 1, id: 2101, lv: 1 }, { eid: 2, id: 2202, lv: 2 }], wear: [], lastId: 2 },
  recruit: {
    recruitData: [
      { id: 6, uid: 11, type: 1, endTime: null, startTime: 1 },
      { id: 16, uid: 12, type: 1, endTime: null, startTime: 1 },
    ],
    onLineLevel: 0,
  },
};

function builtDocs(): PackageDoc[] {
  const dir = join(ASSET_ROOT, "remoteRes", "ui");
  const out: PackageDoc[] = [];
  for (const f of readdirSync(dir)) {
    if (f.startsWith("ui_info") || f === "art") continue;
    out.push(JSON.parse(readFileSync(join(dir, f), "utf8")) as PackageDoc);
  }
  return out;
}

/** Every name of the UI packages and the resources: none of them is a text a player reads. */
export function resourceNames(): string[] {
  const names = new Set<string>();
  for (const d of builtDocs()) {
    names.add(d.name);
    for (const i of Object.values(d.images)) names.add(i.name);
    for (const c of Object.values(d.components)) {
      names.add(c.name);
      for (const ch of c.children) names.add(ch.name);
    }
  }
  for (const k of Object.keys(SpineAssets)) names.add(k);
  return [...names].filter((n) => n.length > 1);
}

/** Package items whose built picture carries its own icon or word. */
export function markedPictures(): string[] {
  const out: string[] = [];
  for (const f of planArt(builtDocs()).files) {
    const m = /^remoteRes\/ui\/art\/([^/]+)\/(.+)\.svg$/.exec(f.path);
    // A switch shows its state by itself (the knob's side and its colour).
    const shape = f.picture?.shape;
    if (m && (f.picture?.glyph || f.picture?.text || shape === "switchOn" || shape === "switchOff")) out.push(`ui://${m[1]}/${m[2]}`);
  }
  return out;
}
