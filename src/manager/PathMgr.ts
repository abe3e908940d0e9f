/*
 * Turns names, numbers and flags into address strings; it loads nothing and checks nothing about
 * whether a file exists. Package items are joined by `getResFromPackage`, while pictures go
 * through `getOtherRemotePath` to `CDN.realPath`, which other remote files call directly. Local
 * addresses skip `CDN` and are plain concatenations. `LoadMgr` and `ParticleMgr` take the results
 * and do the loading, so a changed folder, extension or array order here changes what they
 * request.
 */
import { platform } from "#platform";
import { Singleton } from "../base/Singleton";
import { AppConfig } from "../const/AppConfig";
import { Def } from "../const/Const";
import { Utils } from "../utils/Utils";
import { CDN } from "../libs/CDN";

/** The two addresses of the UI-info document. */
export interface UiInfoPaths {
  /**
   * Differs with the clock reading taken at each call, so it does not suit use as a lookup key.
   */
  remote: string;
  local: string;
}

/** The three files of a skeletal animation. */
export interface SpinePaths {
  jsonUrl: string;
  pngUrl: string;
  atlasUrl: string;
}

/**
 * Every address the game loads: "ui://" items inside UI packages, real paths of files under the
 * resource root (through `CDN.realPath`, so root, revision table and version apply), package
 * files, the UI-info document, sounds and particles. Arguments are appended as text, unchecked.
 */
export class PathMgr extends Singleton {
  static get inst(): PathMgr {
    return PathMgr.getInstance();
  }

  /**
   * Read by `getPkgPath`, `getLocalParPath` and the third entry of `getPlistPath`. Addresses made
   * by `CDN.realPath` do not read this field, so changing it leaves them as they are.
   */
  root = "";
  /**
   * Only `getPkgPath` reads this; `getUiBinPath` and `getUiInfoPaths` spell the folder out and do
   * not follow a change here.
   */
  ui = "ui/";

  init(): void {}

  // ---- package files and documents ----

  getUiBinPath(pkg: string): string {
    // `LoadMgr.loadView` maps each `needpack` name through this before loading, so "common"
    // becomes "ui/common.bin". Neither `root` nor `CDN.realPath` is applied at this point.
    return "ui/" + pkg + ".bin";
  }

  /**
   * Unlike `getUiBinPath`, this applies `root` and adds no extension.
   */
  getPkgPath(pkg: string): string {
    return this.root + this.ui + pkg;
  }

  getResFromPackage(pkg: string, item: string): string {
    return "ui://" + pkg + "/" + item;
  }

  /** The UI-info document under the resource root (remote copy with a cache-busting time). */
  getUiInfoPaths(): UiInfoPaths {
    // Joined directly to "ui/", with no separator added, so the setting has to bring its own
    // trailing slash.
    const res = AppConfig.RES_URL;
    const remote = res + "ui/" + "ui_info.json" + "?" + platform.clock.now();
    // Neither form carries an extension, unlike the remote one. The flag only swaps the folder:
    // under `RES_URL` when everything is local, otherwise "config/ui_info".
    const local = AppConfig.ALL_RES_FROM_LOCAL ? res + "ui/" + "ui_info" : "config/" + "ui_info";
    return { remote, local };
  }

  // ---- package items ----

  getCommonRes(name: string): string {
    return this.getResFromPackage("common", name);
  }
  getCurrencyIcon(coinType: number | string): string {
    return this.getResFromPackage("common", "currency" + coinType);
  }
  getLingqiIcon(): string {
    return this.getResFromPackage("common", "lingqi");
  }
  getMainRes(name: string): string {
    return this.getResFromPackage("main", name);
  }
  getMainBuildNameIcon(n: number | string): string {
    return this.getResFromPackage("main", "buildName" + n);
  }
  getRecruitRes(name: string): string {
    return this.getResFromPackage("recruit", name);
  }
  getUpgradeRes(name: string): string {
    return this.getResFromPackage("upgrade", name);
  }
  getTreasureRes(name: string): string {
    return this.getResFromPackage("treasure", name);
  }
  getEvolveRes(name: string): string {
    return this.getResFromPackage("evoLevel", name);
  }
  getEvoAttrNameRes(n: number | string): string {
    return this.getResFromPackage("evoLevel", "attr" + n);
  }
  getRongHeRes(name: string): string {
    return this.getResFromPackage("rongHe", name);
  }
  getTaskRes(name: string): string {
    return this.getResFromPackage("task", name);
  }
  getAchievementRes(name: string): string {
    return this.getResFromPackage("achievement", name);
  }
  getRankRes(name: string | number): string {
    return this.getResFromPackage("rank", String(name));
  }
  getCardPoolRes(name: string): string {
    return this.getResFromPackage("cardPool", name);
  }
  getBattleRes(name: string | number): string {
    return this.getResFromPackage("battle", String(name));
  }
  getPropBoxRes(name: string): string {
    return this.getResFromPackage("propBox", name);
  }
  getTianJiRes(name: string | number): string {
    return this.getResFromPackage("tianJiJing", String(name));
  }
  getCareRes(name: string): string {
    return this.getResFromPackage("care", name);
  }
  getBaishiRes(name: string): string {
    return this.getResFromPackage("baishi", name);
  }
  /** Ranks 1 to 3 have a circle; others none. */
  getPkRankCircle(rank: number): string | undefined {
    if (rank > 3) return undefined;
    return this.getResFromPackage("pk", "imgCircle_" + rank);
  }

  // ---- pictures under "others/" ----

  getOtherRemotePath(name: string): string {
    // The name is relative to "others/" and must include its extension, since nothing is appended
    // here.
    return CDN.realPath("others/" + name);
  }
  getPetHead(n: string | number): string {
    return this.getOtherRemotePath("petHead/" + n + ".png");
  }
  getPlayerHeadByName(n: string | number): string {
    return this.getOtherRemotePath("playerHead/head_" + n + ".png");
  }
  getPetNameById(n: string | number): string {
    return this.getOtherRemotePath("petName/" + n + ".png");
  }
  getCardBaishi(n: string | number): string {
    return this.getOtherRemotePath("cardbaishi/" + n + ".png");
  }
  getBaishiTalkBg(n: string | number): string {
    // A .jpg, where the neighbouring picture methods use .png.
    return this.getOtherRemotePath("picture/picture_" + n + ".jpg");
  }
  getCharacter(n: string | number): string {
    return this.getOtherRemotePath("character/character_" + n + ".png");
  }
  getCardlevel(n: string | number): string {
    return this.getOtherRemotePath("cardlevel/level_" + n + ".png");
  }
  getPetLevelRes(n: string | number): string {
    // Shares the card level pictures, so a change to `getCardlevel` moves both.
    return this.getCardlevel(n);
  }
  getPetCarddress(n: string | number): string {
    return this.getOtherRemotePath("carddress/dress_" + n + ".png");
  }
  /** Building 1's icon lives in the hub package. */
  getMainBuildIcon(n: number): string {
    // This fixed package address bypasses `CDN.realPath`. Building 2 goes on to
    // "others/mainView/build/build_2.png" instead.
    if (n === 1) return "ui://5co4nzsodsfbbl";
    return this.getOtherRemotePath("mainView/build/build_" + n + ".png");
  }
  getPetQualityFrame(n: string | number): string {
    return this.getOtherRemotePath("upgrade/frame_" + n + ".png");
  }
  getTravelMapRes(n: string | number): string {
    return this.getOtherRemotePath("travel/map_" + n + ".png");
  }
  getTravelCompleteMapBg(n: string | number): string {
    return this.getOtherRemotePath("travel/mapChart_" + n + ".png");
  }
  /**
   * The caller supplies the full file name, extension included.
   */
  getOpenAnimRes(file: string): string {
    return this.getOtherRemotePath("openAnim/" + file);
  }
  getChoosePetBg(n: string | number): string {
    return this.getOtherRemotePath("choosePet/" + n + ".png");
  }
  getNpcIcon(n: string | number): string {
    return this.getOtherRemotePath("npc/" + n + ".png");
  }
  getReadBookIcon(n: string | number): string {
    return this.getOtherRemotePath("readBook/icon/" + n + ".png");
  }
  getHookIcon(n: string | number): string {
    return this.getOtherRemotePath("hook/icon/" + n + ".png");
  }
  getFuncUnlockIcon(n: string | number): string {
    return this.getOtherRemotePath("funcUnlock/icon/" + n + ".png");
  }
  getItemIcon(n: string | number): string {
    return this.getOtherRemotePath("item/" + n + ".png");
  }
  getSynthItemIcon(n: string | number): string {
    return this.getOtherRemotePath("synthesis/synthesis_" + n + ".png");
  }
  getCareIcon(n: string | number): string {
    return this.getOtherRemotePath("care/" + n + ".png");
  }

  // ---- other real paths ----

  getBgPath(n: string | number): string {
    return CDN.realPath("background/" + n + ".jpg");
  }
  /**
   * Same folder as `getBgPath` but another format; the caller has to know which one a background
   * has.
   */
  getBgPngPath(n: string | number): string {
    return CDN.realPath("background/" + n + ".png");
  }
  getNoticePicPath(): string {
    return CDN.realPath("notice/notice.png");
  }
  getPkShareBgPath(): string {
    return CDN.realPath("pk/pkShare.png");
  }
  /**
   * File names need their extensions; the result is a new array in the same order.
   */
  getSpine(files: string[]): string[] {
    return files.map((f) => CDN.realPath("animate/" + f));
  }
  /**
   * Only the JSON name takes the "sp" suffix: key "fox" resolves "animate/foxsp.json",
   * "animate/fox.png" and "animate/fox.txt".
   */
  getSpinePath(key: string): SpinePaths {
    return {
      jsonUrl: CDN.realPath("animate/" + key + "sp.json"),
      pngUrl: CDN.realPath("animate/" + key + ".png"),
      atlasUrl: CDN.realPath("animate/" + key + ".txt"),
    };
  }
  getPlistPath(name: string): string[] {
    // Order matters: `ParticleMgr.loadRemote` destructures the first two entries as property list
    // and texture. The third is the bare local path, without `CDN.realPath` or an extension.
    return [CDN.realPath(name + ".plist"), CDN.realPath(name + ".png"), this.root + name];
  }
  /** Local particle files: no revision, no version, no extension to drop. */
  getLocalParPath(effect: string): string {
    return this.root + "particle/" + effect;
  }
  /** Internal sounds always come from the local "remoteRes/" folder, whatever the root. */
  getSoundPath(external: boolean, music: boolean, key: string): string {
    // With `music` true and key "bg", the external address resolves "sound/music/bg.mp3", while
    // the internal one is "remoteRes/sound/music/bg" without an extension.
    const name = "sound/" + (music ? "music/" : "effect/") + key;
    return external ? CDN.realPath(name + ".mp3") : "remoteRes/" + name;
  }

  /** A share picture address: the template with a picture number from 1 to `SharePicCount`. */
  getShareUrl(): string {
    // The number is drawn anew on each call, so two calls may give different pictures; keep the
    // result if the same one is needed twice. `replace` with a text pattern fills only the first
    // "{0}" in the template.
    return Def.ShareUrl.replace("{0}", String(Utils.randInt(1, Def.SharePicCount + 1)));
  }
}
