/*
 * Checks the screen ids and the tables keyed by them: the registry of classes, types and layers,
 * the transitions, the ad placement and the analytics numbers. Two lists built once from the enum
 * and the registry feed the counting tests, which compare totals and then look at chosen rows. The
 * totals depend on one another: 90 numbered ids less three without a row give 87 rows, and these
 * split into pages, windows and dimmed windows. Adding a screen therefore means changing several
 * expectations together.
 */
import { describe, expect, it } from "vitest";
import {
  BannerCfg,
  getUIConfig,
  INSERT_ADJUST_UI,
  NormalViewCustomAdCfg,
  PERSISTENT_PKGS,
  PkgName,
  PoolObj,
  SHUSHU_CLOCK_UI,
  SHUSHU_OPEN_UI,
  TransShowCfg,
  TransType,
  UI,
  UIAnimation,
  uiByName,
  UIConfig,
  UIKey,
  uiName,
  UipkExtensions,
  uipkAddress,
  type ScreenId,
} from "../../src/const/UIDefine";
import { LAYER_ORDER, ViewLayerType, ViewType } from "../../src/const/ViewDefine";
import { Ad } from "../../src/const/AdDefine";
import { Plat } from "../../src/const/AppConfig";

/**
 * The enum object maps names to numbers and numbers back to names. Keeping only the number values
 * drops the reverse entries and the text member.
 */
const numberedIds = Object.values(UI).filter((v): v is ScreenId => typeof v === "number");
/**
 * Object keys come back as text, so the id is turned into a number again before it is compared
 * with enum members.
 */
const rows = Object.entries(UIConfig).map(([id, row]) => ({ id: Number(id), row: row! }));

describe("screen ids", () => {
  it("has 90 numbered members, 1 to 90, and the text member WAITING", () => {
    expect(numberedIds).toHaveLength(90);
    expect([...numberedIds].sort((a, b) => a - b)).toEqual(Array.from({ length: 90 }, (_, i) => i + 1));
    expect(UI.WAITING).toBe("Waiting");
    // Names are the keys that do not parse as numbers: the 90 numbered members plus WAITING, which
    // as a text member has no reverse entry.
    expect(Object.keys(UI).filter((k) => Number.isNaN(Number(k)))).toHaveLength(91);
  });

  it.each([
    ["GM", 1],
    ["MAIN_VIEW", 4],
    ["PK_VIEW", 5],
    ["PK_RANK", 6],
    ["PK_SHARE", 7],
    ["RULE", 8],
    ["RECRUIT", 9],
    ["POOL_CARD", 29],
    ["PROP_BOX", 38],
    ["OPEN_ANIM", 54],
    ["EQUIP_USE", 66],
    ["SYNTH_SHOP", 79],
    ["REAL_NAME", 85],
    ["LOGIN_VIEW", 90],
  ])("maps %s to %i and back", (name, id) => {
    expect(UI[name as keyof typeof UI]).toBe(id);
    expect(UI[id]).toBe(name);
    expect(uiByName(name)).toBe(id);
    expect(uiName(id)).toBe(name);
  });

  it("finds no screen id for unknown names, the text member or numbers without a member", () => {
    expect(uiByName("NOT_A_SCREEN")).toBeUndefined();
    // Reading UI by this name would give the text "Waiting", so the lookup must accept number
    // values only.
    expect(uiByName("WAITING")).toBeUndefined();
    // 0 and 91 lie just outside the range 1 to 90.
    expect(uiName(0)).toBeUndefined();
    expect(uiName(91)).toBeUndefined();
  });

  it("never registers the text member WAITING as a screen", () => {
    expect(Object.keys(UIConfig)).not.toContain("Waiting");
    // Number("Waiting") is NaN, so this also shows that a lookup with NaN yields undefined and
    // does not throw.
    expect(getUIConfig(Number(UI.WAITING))).toBeUndefined();
  });
});

describe("screen registry", () => {
  it("has 87 rows, every numbered id but PK_VIEW, PK_SHARE and RULE", () => {
    expect(rows).toHaveLength(87);
    // Sorting by id gives PK_VIEW (5), PK_SHARE (7), RULE (8), the order expected below.
    const missing = numberedIds.filter((id) => getUIConfig(id) === undefined).sort((a, b) => a - b);
    expect(missing).toEqual([UI.PK_VIEW, UI.PK_SHARE, UI.RULE]);
  });

  it("names a view type and a layer that exist for every row", () => {
    // Enum values include the member names of the reverse entries, so these are filtered out;
    // otherwise a name in a row would pass as a type or layer.
    const types = Object.values(ViewType).filter((v) => typeof v === "number");
    const layers = Object.values(ViewLayerType).filter((v) => typeof v === "number");
    for (const { id, row } of rows) {
      expect(types, `type of ${id}`).toContain(row[UIKey.TYPE]);
      expect(layers, `layer of ${id}`).toContain(row[UIKey.LAYER]);
      expect(row[UIKey.CLASS], `class of ${id}`).toMatch(/^[A-Za-z_]+$/);
      expect(row[UIKey.NAME], `component of ${id}`).toMatch(/^[A-Za-z_]+$/);
    }
  });

  it("holds 20 pages, 7 windows and 60 dimmed windows", () => {
    const count = (t: ViewType) => rows.filter(({ row }) => row[UIKey.TYPE] === t).length;
    // 20, 7 and 60 add up to the 87 rows, so no row has another type.
    expect(count(ViewType.VIEW)).toBe(20);
    expect(count(ViewType.WINDOW)).toBe(7);
    expect(count(ViewType.X_WINDOW)).toBe(60);
  });

  it("puts the hub alone on the bottom layer and the other pages on the middle layer", () => {
    const pages = rows.filter(({ row }) => row[UIKey.TYPE] === ViewType.VIEW);
    const bottom = pages.filter(({ row }) => row[UIKey.LAYER] === ViewLayerType.BOTTOM_LAYER);
    expect(bottom.map(({ id }) => id)).toEqual([UI.MAIN_VIEW]);
    // One page on the bottom layer and 19 on the middle layer account for all 20 pages.
    expect(pages.filter(({ row }) => row[UIKey.LAYER] === ViewLayerType.MIDDLE_LAYER)).toHaveLength(19);
  });

  it("puts the results, item information and debug panel on the top layer", () => {
    const top = rows.filter(({ row }) => row[UIKey.LAYER] === ViewLayerType.MAX_LAYER).map(({ id }) => id);
    const expected: ScreenId[] = [UI.GM, UI.RECRUIT_SUCCESS, UI.HUANHUA_RESULT, UI.EVO_RESULT, UI.PROP_INFO];
    // Both lists are sorted by id, so only membership counts and not the order in which the
    // screens are written.
    expect(top.sort((a, b) => a - b)).toEqual(expected.sort((a, b) => a - b));
  });

  // The samples show what cannot be derived: PK_RANK and POOL_CARD have a class name unlike their
  // component name, and EQUIP_USE is a dimmed window on the middle layer while most samples of
  // that type sit on the window layer.
  it.each([
    [UI.GM, "GMView", "GMView", ViewType.X_WINDOW, ViewLayerType.MAX_LAYER],
    [UI.GUIDE, "GuideView", "GuideView", ViewType.WINDOW, ViewLayerType.GUIDE_LAYER],
    [UI.PK_RANK, "DoublePkRankView", "PkRankView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
    [UI.POOL_CARD, "PoolCardView", "CardPoolView", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
    [UI.OPEN_ANIM, "OpenAnimView", "OpenAnimView", ViewType.WINDOW, ViewLayerType.MIDDLE_LAYER],
    [UI.BATTLE_TEAM, "BattleView_Team", "BattleView_Team", ViewType.VIEW, ViewLayerType.MIDDLE_LAYER],
    [UI.EQUIP_USE, "EquipUseView", "EquipUseView", ViewType.X_WINDOW, ViewLayerType.MIDDLE_LAYER],
    [UI.HELP, "HelpInfoView", "HelpInfoView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
    [UI.WX_WEAL, "WealView", "WealView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
    [UI.REAL_NAME, "realNameView", "realNameView", ViewType.X_WINDOW, ViewLayerType.WINDOW_LAYER],
    [UI.PRIVACYCONTENT_VIEW, "PrivacyContentView", "PrivacyContentView", ViewType.WINDOW, ViewLayerType.WINDOW_LAYER],
  ])("row of screen %i", (id, cls, name, type, layer) => {
    // The position in the row carries the meaning: class, component, type, layer.
    expect(getUIConfig(id as ScreenId)).toEqual([cls, name, type, layer]);
  });
});

describe("packages and component classes", () => {
  it.each([
    ["MAIN", "main"],
    ["COMMON", "common"],
    ["ADPKG", "adPkg"],
    ["EVOLEVEL", "evoLevel"],
    ["RONGHE", "rongHe"],
    ["CARDPOOL", "cardPool"],
    ["TIANJI", "tianJiJing"],
    ["SYNTH", "synth"],
  ])("package %s is %s", (key, name) => {
    // The package name cannot be worked out from the key: TIANJI stands for "tianJiJing", and the
    // capitals inside a name count.
    expect(PkgName[key as keyof typeof PkgName]).toBe(name);
  });

  it("has 26 package names and keeps common and main persistent", () => {
    expect(Object.keys(PkgName)).toHaveLength(26);
    expect(PERSISTENT_PKGS).toEqual(["common", "main"]);
  });

  it("binds 19 package components to classes, each address once", () => {
    expect(UipkExtensions).toHaveLength(19);
    const addresses = UipkExtensions.map(([pkg, comp]) => uipkAddress(pkg, comp));
    // A set drops repeats, so a size equal to the row count proves that no component is bound
    // twice.
    expect(new Set(addresses).size).toBe(19);
    expect(addresses).toContain("ui://advert/SuggestHotGameItem");
    const hot = UipkExtensions.find(([, comp]) => comp === "SuggestHotGameItem");
    // Component and class names may differ, so the binding has to be looked up by component and
    // its third entry read for the class.
    expect(hot?.[2]).toBe("SuggestGameItem");
    const list = UipkExtensions.find(([, comp]) => comp === "SuggestGameList");
    expect(list?.[2]).toBe("SuggestGameListComp");
  });

  it("has the sixteen pooled objects", () => {
    expect(Object.keys(PoolObj)).toHaveLength(16);
    expect(PoolObj.RECRUIT_FLOAT).toEqual({ pkg: "recruit", name: "CompFloatText" });
    expect(PoolObj.MAPLOCK).toEqual({ pkg: "synth", name: "CompLockCloud" });
    expect(PoolObj.LAB_BATTLE_DODGE).toEqual({ pkg: "battle", name: "LabBattleDodge" });
  });
});

describe("transitions", () => {
  it("numbers the transitions both ways", () => {
    // DEFAULT is 0 and therefore falsy, so a check for a given transition must compare with
    // undefined.
    expect(TransType.DEFAULT).toBe(0);
    expect(TransType.UP_IN).toBe(8);
    expect(TransType[5]).toBe("RIGHT_IN");
  });

  it("gives every transition but DEFAULT an animation", () => {
    expect(UIAnimation[TransType.DEFAULT]).toBeUndefined();
    // The loop counts through the numbers, so the members from SCALE_IN to UP_IN must stay
    // contiguous; a gap would look up a number without an animation and fail.
    for (let t = TransType.SCALE_IN; t <= TransType.UP_IN; t++) expect(UIAnimation[t as TransType]).toBeDefined();
  });

  it("scales in from 0.4 through 1.1 to 1 around the centre", () => {
    // The size overshoots before it settles: 0.4 to 1.1 in 0.3 s, then back to 1 in 0.1 s, 0.4 s
    // altogether.
    expect(UIAnimation[TransType.SCALE_IN]).toEqual({
      centreAnchor: true,
      start: { scale: 0.4 },
      moves: [
        { kind: "scale", to: 1.1, sec: 0.3 },
        { kind: "scale", to: 1, sec: 0.1 },
      ],
    });
    expect(UIAnimation[TransType.CENTER_IN]?.centreAnchor).toBe(false);
    expect(UIAnimation[TransType.SCALE_OUT]?.moves).toEqual([{ kind: "scale", to: 0, sec: 0.3, easeInRate: 3 }]);
  });

  // Entering slides end at 0 and leaving ones start there. The distances are not mirrored:
  // RIGHT_IN comes from 200, while RIGHT_OUT goes to 720.
  it.each([
    [TransType.LEFT_IN, { x: -720 }, "moveX", 0],
    [TransType.LEFT_OUT, { x: 0 }, "moveX", -720],
    [TransType.RIGHT_IN, { x: 200 }, "moveX", 0],
    [TransType.RIGHT_OUT, { x: 0 }, "moveX", 720],
    [TransType.UP_IN, { y: 1280 }, "moveY", 0],
  ])("slide %i starts at %o and moves in 0.3 s", (t, start, kind, to) => {
    expect(UIAnimation[t]).toEqual({ centreAnchor: false, start, moves: [{ kind, to, sec: 0.3 }] });
  });

  it("slides the parts of the PK ranking, PK share and welfare screens", () => {
    expect(TransShowCfg[UI.PK_RANK]).toEqual({ back: ["groupLace"], title: "imgTitle" });
    // PK_SHARE has an entry here although it has no registry row, so an entry in this table does
    // not show that a screen is registered.
    expect(TransShowCfg[UI.PK_SHARE]).toEqual({ back: ["imgTitle", "groupLace"], title: "loaderTitle" });
    expect(TransShowCfg[UI.WX_WEAL]).toEqual({ back: ["groupLace"], title: "imgTitle" });
    expect(Object.keys(TransShowCfg)).toHaveLength(3);
  });
});

describe("ad placement and analytics tables", () => {
  it("places banners only on the rule and PK share screens", () => {
    expect(BannerCfg).toEqual({
      [UI.RULE]: { id: Ad.BANNER, bottomNodeName: "btnOk" },
      [UI.PK_SHARE]: { id: Ad.BANNER, bottomNodeName: "imgBg" },
    });
  });

  it("adjusts interstitials only on ByteDance", () => {
    // Object.keys gives text, so the platform number is converted before the comparison.
    expect(Object.keys(INSERT_ADJUST_UI)).toEqual([String(Plat.BYTE)]);
    // The entries are empty objects: the screen is listed, but no adjustment values come with it.
    expect(INSERT_ADJUST_UI[Plat.BYTE]).toEqual({ [UI.PK_RANK]: {}, [UI.PK_SHARE]: {} });
  });

  it("places the hub's hot-game item at (15, 20)", () => {
    expect(NormalViewCustomAdCfg[UI.MAIN_VIEW]).toEqual([{ hotGame: { x: 15, y: 20 } }]);
  });

  it("numbers 21 systems, leaving 21 unused, and 9 unlocks", () => {
    const open = Object.values(SHUSHU_OPEN_UI);
    expect(open).toHaveLength(21);
    // The count and the highest number differ: 21 is left out and PROP_BOX has 22, so the next
    // free number cannot be taken from the length.
    expect(open).not.toContain(21);
    expect(SHUSHU_OPEN_UI[UI.PROP_BOX]).toBe(22);
    expect(SHUSHU_OPEN_UI[UI.CARE_ADD]).toBe(20);
    // Object.values follows the screen ids, not the unlock numbers, hence the sort. The result
    // must be 1 to 9 without a gap or a repeat.
    expect(Object.values(SHUSHU_CLOCK_UI).sort((a, b) => a! - b!)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(SHUSHU_CLOCK_UI[UI.TIANJI]).toBe(9);
  });
});

describe("layers", () => {
  it("draws the five layers bottom to top in their listed order", () => {
    expect(LAYER_ORDER).toEqual([
      ViewLayerType.BOTTOM_LAYER,
      ViewLayerType.MIDDLE_LAYER,
      ViewLayerType.WINDOW_LAYER,
      ViewLayerType.GUIDE_LAYER,
      ViewLayerType.MAX_LAYER,
    ]);
    // The list above would still match if two layers shared a number; five distinct values rule
    // that out.
    expect(new Set(LAYER_ORDER).size).toBe(5);
  });
});
