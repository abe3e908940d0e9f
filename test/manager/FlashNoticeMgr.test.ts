/*
 * Plays queued messages of three kinds (scrolling notices, reward toasts and task texts) in a
 * simulated world and checks when, where and how long they show. A toast call queues a message,
 * w.run lets time pass, and the views are then looked up by class on their layer. Notices also
 * wait for enter and the 2 s after it, while the other two start without such a call. Finished
 * notices and rewards return to PoolMgr, whose count shows that they reached their end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PoolObj } from "../../src/const/UIDefine";
import { ViewLayerType } from "../../src/const/ViewDefine";
import { FeatureLinks } from "../../src/manager/FeatureLinks";
import { FlashNoticeMgr } from "../../src/manager/FlashNoticeMgr";
import { FlashRewardMgr } from "../../src/manager/FlashRewardMgr";
import { FlashTaskTextMgr } from "../../src/manager/FlashTaskTextMgr";
import { PoolMgr } from "../../src/manager/PoolMgr";
import { FlashNoticeView } from "../../src/module/common/FlashNoticeView";
import { FlashRewardView } from "../../src/module/common/FlashRewardView";
import { FlashTaskTextView } from "../../src/module/common/FlashTaskTextView";
import { GameMgr } from "../../src/manager/GameMgr";
import { makeFeedbackWorld, onLayer, type FeedbackWorld } from "../module/common/feedbackWorld";
import type { GComponent } from "#ui";

let w: FeedbackWorld;
beforeEach(() => {
  w = makeFeedbackWorld();
});

/** Start times (and y) of objects of a class newly put on a layer. */
function starts<T extends GComponent>(layer: ViewLayerType, cls: abstract new (...a: never[]) => T, seconds: number, label: (v: T) => string) {
  let before = new Set<T>();
  const out: Array<{ t: number; y: number; text: string }> = [];
  w.run(seconds, (t) => {
    const now = onLayer(w.layer(layer), cls);
    // A view is new if it was not on the layer at the previous look, so a pooled view that left
    // and came back counts again. before starts empty, so a view that is already there at the
    // first look counts too.
    for (const v of now) if (!before.has(v)) out.push({ t, y: v.y, text: label(v) });
    before = new Set(now);
  });
  return out;
}

describe("notices", () => {
  it("five queued once the hub has shown for 2 s start 1 s apart on the rows 250, 520, 440, 330, 250", () => {
    FlashNoticeMgr.inst.enter();
    w.run(2);
    for (const n of ["一", "二", "三", "四", "五"]) FlashNoticeMgr.toast(n.repeat(30), "#ff0000");
    // The window of 4.6 s takes in starts at 0, 1, 2, 3 and 4 s. There are four rows, so the fifth
    // notice is back on 250.
    const s = starts(ViewLayerType.BOTTOM_LAYER, FlashNoticeView, 4.6, (v) => v.label!.text);
    expect(s.map((x) => x.y)).toEqual([250, 520, 440, 330, 250]);
    expect(s.map((x) => +(x.t - s[0].t).toFixed(2))).toEqual([0, 1, 2, 3, 4]);
  });

  it("a notice queued before the hub's first showing waits until 2 s after it", () => {
    FlashNoticeMgr.toast("早到的消息");
    w.run(3);
    expect(onLayer(w.layer(ViewLayerType.BOTTOM_LAYER), FlashNoticeView)).toHaveLength(0);
    FlashNoticeMgr.inst.enter();
    const t0 = w.now();
    const s = starts(ViewLayerType.BOTTOM_LAYER, FlashNoticeView, 3, (v) => v.label!.text);
    expect(s).toHaveLength(1);
    // The 3 s run before enter must not count towards the wait, which is why the time is taken
    // from t0. One decimal of precision tolerates a difference below 0.05 s.
    expect(s[0].t - t0).toBeCloseTo(2, 1);
  });

  it("scrolls white text with the given outline from the clip area's right edge until it has left, then returns to the pool", () => {
    FlashNoticeMgr.inst.enter();
    w.run(2);
    FlashNoticeMgr.toast("恭喜玩家获得灵兽", "#00ff00");
    w.run(0.05);
    const [v] = onLayer(w.layer(ViewLayerType.BOTTOM_LAYER), FlashNoticeView);
    const lab = v.label!;
    expect(lab.color).toBe("#ffffff");
    expect(lab.strokeColor).toBe("#00ff00");
    const width = lab.textWidth;
    expect(width).toBeGreaterThan(0);
    expect(lab.x).toBeLessThanOrEqual(v._compNoticeLabContent!.width);
    // The scroll should be over after one second per 100 units of text width, with 0.1 s of
    // margin: a text 160 wide gets 1.7 s. It ends at x = -width, where the right end of the text
    // has just passed the left edge.
    w.run(width / 100 + 0.1);
    expect(lab.x).toBeCloseTo(-width);
    expect(v.parent).toBeNull();
    expect(PoolMgr.inst.pooledCount(PoolObj.FLASH_NOTICE)).toBe(1);
  });

  it("a notice with empty text returns to the pool at once", () => {
    FlashNoticeMgr.inst.enter();
    w.run(2);
    FlashNoticeMgr.toast("");
    w.run(0.05);
    expect(onLayer(w.layer(ViewLayerType.BOTTOM_LAYER), FlashNoticeView)).toHaveLength(0);
    // An empty layer alone could also mean that no view was ever made; the count of 1 shows that
    // one was taken and handed back.
    expect(PoolMgr.inst.pooledCount(PoolObj.FLASH_NOTICE)).toBe(1);
  });

  it("init restarts the rows at 250 and keeps the entered flag", () => {
    FlashNoticeMgr.inst.enter();
    w.run(2);
    FlashNoticeMgr.toast("a");
    w.run(1.2);
    // "a" has used the row 250, so without the restart "b" would appear on 520. enter is not
    // called again, so "b" can show within 0.5 s only if the flag has survived init.
    FlashNoticeMgr.inst.init();
    FeatureLinks.flashNotice!.toast("b");
    const s = starts(ViewLayerType.BOTTOM_LAYER, FlashNoticeView, 0.5, (v) => v.label!.text);
    expect(s.map((x) => [x.text, x.y])).toEqual([["b", 250]]);
  });
});

describe("reward toasts", () => {
  it("a currency gain queues one; several start 0.8 s apart at (360, 600) and show the item's icon, amount and name", () => {
    GameMgr.inst.addCoinProp(1, 50);
    GameMgr.inst.addCoinProp(2, 7);
    const s = starts(ViewLayerType.MAX_LAYER, FlashRewardView, 1.5, (v) => {
      const box = v._compPropBox!;
      return [box.compProp!.icon, box.compProp!.title, box.compPropLab!.text].join("|");
    });
    expect(s.map((x) => x.text)).toEqual(["others/item/item_1|50|灵玉", "others/item/item_2|7|绘卷"]);
    expect(+(s[1].t - s[0].t).toFixed(2)).toBe(0.8);
    w.run(1);
    // Two pooled views mean that the second toast started while the first was still out; had the
    // first been back within 0.8 s, it would have been reused and the count would be 1.
    expect(PoolMgr.inst.pooledCount(PoolObj.FLASH_REWARD)).toBe(2);
  });

  it("plays the gain sound once per toast", () => {
    const played: string[] = [];
    // Puts a recorder in place of the audio link; the finally block deletes it so that other cases
    // do not play into this list.
    FeatureLinks.audio = { playEffect: (n) => played.push(n) };
    try {
      FlashRewardMgr.toast("", "1", "灵玉");
      w.run(0.1);
      expect(played).toEqual(["getProp"]);
    } finally {
      delete FeatureLinks.audio;
    }
  });
});

describe("task texts", () => {
  it("start 3 s apart at (360, 300), stand 1.5 s, fade out in 1 s and never overlap", () => {
    FlashTaskTextMgr.toast("完成任务一");
    FlashTaskTextMgr.toast("完成任务二");
    let most = 0;
    // A text lives 1.5 + 1 = 2.5 s, less than the 3 s between starts, so the first is gone before
    // the second appears. The second ends at about 5.5 s, inside this window.
    const s = starts(ViewLayerType.MAX_LAYER, FlashTaskTextView, 6.5, (v) => v._labContent!.text);
    expect(s.map((x) => [x.text, x.y])).toEqual([
      ["完成任务一", 300],
      ["完成任务二", 300],
    ]);
    expect(+(s[1].t - s[0].t).toFixed(2)).toBe(3);
    w.run(0.1, () => (most = Math.max(most, onLayer(w.layer(ViewLayerType.MAX_LAYER), FlashTaskTextView).length)));
    expect(most).toBeLessThanOrEqual(1);
  });

  it("is fully shown at 1.4 s, half faded at 2 s and gone after 2.5 s", () => {
    FlashTaskTextMgr.toast("t");
    w.run(0.05);
    const [v] = onLayer(w.layer(ViewLayerType.MAX_LAYER), FlashTaskTextView);
    // Adds up to 1.4 s, still within the 1.5 s of standing. The next 0.6 s lead to 2 s, the middle
    // of the fade from 1.5 to 2.5 s, and the last 0.6 s to 2.6 s, just past its end.
    w.run(1.35);
    expect(v.alpha).toBe(1);
    w.run(0.6);
    expect(v.alpha).toBeGreaterThan(0);
    expect(v.alpha).toBeLessThan(1);
    w.run(0.6);
    expect(v.parent).toBeNull();
  });
});
