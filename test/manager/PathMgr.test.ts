import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetBackend, setBackend } from "#platform";
import { CDN } from "../../src/libs/CDN";
import { PathMgr } from "../../src/manager/PathMgr";
import { AppConfig } from "../../src/const/AppConfig";

/**
 * Held once for the whole file, which works because no hook here resets the singletons.
 */
const pm = PathMgr.inst;

beforeEach(() => {
  CDN.reset();
  CDN.url = "remoteRes/";
  CDN.localMode = true;
  // now() feeds the query of the remote UI-info path, so it has to stand still for an exact
  // comparison.
  setBackend({ clock: { now: () => 1700000000123, tzOffsetMin: () => 480 } });
});
afterEach(() => {
  CDN.reset();
  resetBackend();
});

describe("resource paths of this build", () => {
  // Calls sit inside functions because this table is evaluated while tests are collected, before
  // beforeEach has set the root.
  it.each([
    ["getCharacter(409)", () => pm.getCharacter(409), "remoteRes/others/character/character_409"],
    ["getPetHead('head_4')", () => pm.getPetHead("head_4"), "remoteRes/others/petHead/head_4"],
    ["getItemIcon(1025)", () => pm.getItemIcon(1025), "remoteRes/others/item/1025"],
    ["getBaishiTalkBg(3)", () => pm.getBaishiTalkBg(3), "remoteRes/others/picture/picture_3"],
    ["getPetLevelRes(2) = getCardlevel(2)", () => pm.getPetLevelRes(2), "remoteRes/others/cardlevel/level_2"],
    ["getOpenAnimRes('bg2.jpg')", () => pm.getOpenAnimRes("bg2.jpg"), "remoteRes/others/openAnim/bg2"],
    ["getOtherRemotePath('mainBg.jpg')", () => pm.getOtherRemotePath("mainBg.jpg"), "remoteRes/others/mainBg"],
    ["getMainBuildIcon(1)", () => pm.getMainBuildIcon(1), "ui://5co4nzsodsfbbl"],
    ["getMainBuildIcon(2)", () => pm.getMainBuildIcon(2), "remoteRes/others/mainView/build/build_2"],
    ["getCurrencyIcon(2)", () => pm.getCurrencyIcon(2), "ui://common/currency2"],
    ["getLingqiIcon()", () => pm.getLingqiIcon(), "ui://common/lingqi"],
    ["getMainBuildNameIcon(11)", () => pm.getMainBuildNameIcon(11), "ui://main/buildName11"],
    ["getEvoAttrNameRes(3)", () => pm.getEvoAttrNameRes(3), "ui://evoLevel/attr3"],
    ["getTianJiRes(1)", () => pm.getTianJiRes(1), "ui://tianJiJing/1"],
    ["getPkRankCircle(3)", () => pm.getPkRankCircle(3), "ui://pk/imgCircle_3"],
    ["getPkRankCircle(4)", () => pm.getPkRankCircle(4), undefined],
    ["getUiBinPath('common')", () => pm.getUiBinPath("common"), "ui/common.bin"],
    ["getPkgPath('main')", () => pm.getPkgPath("main"), "ui/main"],
    ["getSoundPath(false, true, 'background')", () => pm.getSoundPath(false, true, "background"), "remoteRes/sound/music/background"],
    ["getSoundPath(true, true, 'background')", () => pm.getSoundPath(true, true, "background"), "remoteRes/sound/music/background"],
    ["getSoundPath(false, false, 'commonClick')", () => pm.getSoundPath(false, false, "commonClick"), "remoteRes/sound/effect/commonClick"],
    ["getLocalParPath('circle')", () => pm.getLocalParPath("circle"), "particle/circle"],
    ["getSpine(['baize_0.png'])", () => pm.getSpine(["baize_0.png", "baizesp.json"]), ["remoteRes/animate/baize_0", "remoteRes/animate/baizesp"]],
    [
      "getSpinePath('baize')",
      () => pm.getSpinePath("baize"),
      { jsonUrl: "remoteRes/animate/baizesp", pngUrl: "remoteRes/animate/baize", atlasUrl: "remoteRes/animate/baize" },
    ],
  ])("%s", (_label, fn: () => unknown, expected) => {
    expect(fn()).toEqual(expected);
  });

  it("gives the UI-info paths of a build that reads everything locally", () => {
    expect(AppConfig.ALL_RES_FROM_LOCAL).toBe(true);
    expect(pm.getUiInfoPaths()).toEqual({
      local: "remoteRes/ui/ui_info",
      remote: "remoteRes/ui/ui_info.json?1700000000123",
    });
  });

  it("fills the share picture number from 1 to 5", () => {
    const seen = new Set<string>();
    let r = 0;
    // Draws run 0.37, 0.74, 0.11, 0.48, 0.85, so the first five already land in five different
    // fifths of the range 0 to 1.
    setBackend({ random: { next: () => ((r = (r + 0.37) % 1), r) } });
    for (let i = 0; i < 40; i++) seen.add(/share0423_(\d+)\.jpg$/.exec(pm.getShareUrl())![1]);
    expect([...seen].sort()).toEqual(["1", "2", "3", "4", "5"]);
  });

  it("keeps extensions and adds the version on a remote root", () => {
    CDN.url = "https://cdn.example/";
    // The key includes the extension, so the icon path must still end in .png when it is looked
    // up: others/item/1.png becomes the hashed name, then the root goes before it and ?77 after
    // it.
    CDN.rev = { "others/item/1.png": "others/item/1-0123456789.png" };
    CDN.version = "77";
    expect(pm.getItemIcon(1)).toBe("https://cdn.example/others/item/1-0123456789.png?77");
  });
});
