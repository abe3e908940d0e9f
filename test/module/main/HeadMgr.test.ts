/*
 * Checks which avatars a player owns, which of them carry a new mark, which one is current, and
 * what a grant or a choice changes. Cases go through start, which hands an optional save to
 * startCore and only then runs HeadMgr.init, because init grants the first avatars according to
 * what that save holds. Results are read either through the manager's getters or, with saved,
 * straight from DataMgr.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HeadKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { FlashRewardMgr } from "../../../src/manager/FlashRewardMgr";
import { HeadMgr } from "../../../src/module/main/HeadMgr";
import { OpenAnimMgr } from "../../../src/module/openAnim/OpenAnimMgr";
import { startCore } from "../../fixtures/gameFixture";

function start(save?: Record<string, unknown>): HeadMgr {
  startCore({ save });
  HeadMgr.inst.init();
  return HeadMgr.inst;
}

/**
 * Reads the stored value itself, so a case can tell what was written from what a getter makes of
 * it.
 */
const saved = (key: HeadKey) => DataMgr.inst.getValue(Value.HEAD, key);

afterEach(() => {
  // The link is shared by all cases; left in place, it would add 113 to the next new player's
  // lists.
  delete FeatureLinks.handBookHeads;
});

describe("first avatars", () => {
  it("a new player owns −1 and −2, the one that is not current marked new; −1 is current until the opening story's choice", () => {
    const head = start();
    expect([saved(HeadKey.has), saved(HeadKey.dot), head.getHeadNowId(), head.hasDot()]).toEqual([[-1, -2], [-2], -1, true]);
    expect(head.getHeadNow()).toMatch(/petHead\/player_1$/);
    // No init follows the choice: while no avatar has been picked, the current id is worked out
    // from the story's selection when it is read.
    OpenAnimMgr.inst.setSelect(2);
    expect(head.getHeadNowId()).toBe(-2);
  });

  it("adds the collection book's avatars to both lists, once, only while nothing is owned", () => {
    FeatureLinks.handBookHeads = { getAllHeadOwned: () => [113] };
    const head = start();
    expect([saved(HeadKey.has), saved(HeadKey.dot)]).toEqual([[-1, -2, 113], [-2, 113]]);
    // The marks are emptied first so that a second grant by init would show, either as another 113
    // in has or as a refilled dot.
    head.clearAllDot();
    head.init();
    expect([saved(HeadKey.has), saved(HeadKey.dot)]).toEqual([[-1, -2, 113], []]);
  });

  it("a damaged saved list reads as its ids and the first grant repairs a list that is no list", () => {
    // has is a string, so nothing counts as owned and init grants −1 and −2; neither entry of the
    // damaged dot list is left afterwards.
    const head = start({ head: { nowId: 0, has: "x", dot: [5, "a"] } });
    expect(head.getHas()).toEqual([-1, -2]);
    expect(head.getDot()).toEqual([-2]);
  });
});

describe("granting and choosing", () => {
  it("an avatar granted twice stands twice in has and dot; one clear removes one mark", () => {
    const head = start();
    head.saveHead(113);
    head.saveHead(113);
    expect([saved(HeadKey.has), saved(HeadKey.dot)]).toEqual([[-1, -2, 113, 113], [-2, 113, 113]]);
    head.clearDotById(113);
    expect([head.getDot(), head.isDot(113), head.isHas(113)]).toEqual([[-2, 113], true, true]);
    // 99999 is refused as an unknown id: has keeps its four entries.
    head.saveHead(99999);
    expect(head.getHas()).toEqual([-1, -2, 113, 113]);
  });

  it("a grant shows a reward toast with the picture, x1 and 头像", () => {
    const head = start();
    const seen: string[][] = [];
    // bind keeps the manager as this, since the saved function is later called on its own; the
    // wrapper still shows the real toast.
    const real = FlashRewardMgr.inst.toast.bind(FlashRewardMgr.inst);
    FlashRewardMgr.inst.toast = (icon, count, name) => {
      seen.push([icon, count, name]);
      real(icon, count, name);
    };
    head.saveHead(101);
    expect(seen).toEqual([[head.getHeadPathById(101), "x1", "头像"]]);
  });

  it("setHeadNowId of an id without a row changes and fires nothing; of a known id saves it and fires CHANGE_HEADICON", () => {
    const head = start();
    let fired = 0;
    EventMgr.inst.on(Evt.CHANGE_HEADICON, () => fired++, this);
    head.setHeadNowId(424242);
    // ?? 0 makes an unset value and a stored 0 equal, as both mean that no choice was saved; −1 is
    // then the fallback.
    expect([head.getHeadNowId(), fired, saved(HeadKey.nowId) ?? 0]).toEqual([-1, 0, 0]);
    head.setHeadNowId(101);
    expect([head.getHeadNowId(), fired]).toEqual([101, 1]);
  });

  it("head pictures: an id without a row gives the empty text, a row its picture under petHead/", () => {
    const head = start();
    expect(head.getHeadPathById(424242)).toBe("");
    expect(head.getHeadPathById(101)).toMatch(/petHead\/animal_1$/);
    expect(head.getCfgIdAll().slice(0, 3)).toEqual([-1, -2, 101]);
    // Positions count from zero in the order of getCfgIdAll: −1 is 0, −2 is 1, 101 is 2.
    expect(head.getIdToIdx(101)).toBe(2);
  });
});
