/*
 * Checks the leaderboard manager against scripted HTTP replies, against the game server over a
 * loopback transport, and for the rank number drawn locally from a table. A test boots through
 * start, scripts its replies, calls updatePost and getRankList, and then advances h so that the
 * replies arrive. Upload and list are chained, with the callback of updatePost asking for the
 * list. Getters such as getRankUsers read the board last chosen with setType, so that call has to
 * come before them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { engine } from "#engine";
import { drainPosted, setBackend } from "#platform";
import { LoopbackTransport, type Headless } from "#headless";
import { Handler } from "../../../src/base/Handler";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { FlashTextMgr } from "../../../src/manager/FlashTextMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { HttpMgr } from "../../../src/platform/net/HttpMgr";
import { HeadMgr } from "../../../src/module/main/HeadMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import RankMgr, { RANK_TYPE } from "../../../src/module/rank/RankMgr";
import type { RankUser } from "../../../src/module/rank/RankUser";
import { startServer, type RunningServer } from "../../../server/index";
import { startCore, table, type CoreOptions } from "../../fixtures/gameFixture";

const BASE = "http://game.test/wx/";
let h: Headless;
let server: RunningServer | null = null;

/**
 * Boots the core and the managers that supply level, beast count and avatar, then RankMgr last,
 * once HttpMgr has its address. The base is a parameter so that a test can run without a server or
 * name one later.
 */
function start(opts: CoreOptions = {}, base = BASE): RankMgr {
  h = startCore(opts);
  // Ties TimerMgr to the engine's frames, so that h.advance moves its timers as well.
  engine.addFrameHook("input", (dt) => TimerMgr.inst.update(dt));
  PropMgr.inst.init();
  PetMgr.inst.init();
  PlayerLevelMgr.inst.init();
  HeadMgr.inst.init();
  HttpMgr.inst.init(base);
  RankMgr.inst.init();
  return RankMgr.inst;
}

/** What the list handler received, one entry per call. */
function listCalls(): { calls: unknown[][]; handler: Handler } {
  const calls: unknown[][] = [];
  return { calls, handler: Handler.create((...a: unknown[]) => calls.push(a)) };
}

// Just one test starts a server, hence the optional call. Clearing the variable keeps the next run
// of this hook from closing the same server twice.
afterEach(async () => {
  delete FeatureLinks.guide;
  await server?.close();
  server = null;
});

describe("leaderboards against a scripted transport", () => {
  it("a board cached with its own row is not asked again; an unchanged score is not uploaded again", () => {
    const rank = start();
    h.http.post("getLevelRank", { json: { err: 0, myrank: { rank: 4, level: 1, headid: -1, achiveid: 0 }, rankUsers: [{ rank: 1, level: 9, headid: 101, achiveid: 0 }] } });
    h.http.post("setLevel", { json: { err: 0 } });
    const log: string[] = [];
    // Acts like a tap on a tab: upload the own score first, and ask for the list only from the
    // callback, so that the list can already reflect the upload.
    const tab = () =>
      rank.updatePost(RANK_TYPE.LEVEL, () => {
        log.push("uploaded");
        rank.getRankList(RANK_TYPE.LEVEL, Handler.create(() => log.push("listed")));
      });
    tab();
    h.advance(0.2);
    expect(log).toEqual(["uploaded", "listed"]);
    // No own row is known yet on the first visit, so even level 1 is uploaded. The form carries
    // its numbers as text.
    expect(h.http.sent("setLevel").map((r) => r.form)).toEqual([{ level: "1", headid: "-1", achiveid: "0" }]);
    // Level 1 equals the server's own row, so nothing is uploaded; the cached list answers at once.
    tab();
    expect(log).toEqual(["uploaded", "listed", "uploaded", "listed"]);
    expect(h.http.sent("getLevelRank")).toHaveLength(1);
    rank.setType(RANK_TYPE.LEVEL);
    // The count and the value "9" come from the single row in rankUsers, while the place 4 comes
    // from myrank, which is kept apart from the list.
    expect([rank.getRankCount(), rank.getSelfRank(), rank.getRankValue(0), rank.getRankUnit()]).toEqual([1, 4, "9", "级"]);
    // A new window visit forgets the caches.
    rank.enter();
    // With both caches forgotten, this tab uploads and asks again, which brings each request count
    // from 1 to 2.
    tab();
    h.advance(0.2);
    expect(h.http.sent("getLevelRank")).toHaveLength(2);
    expect(h.http.sent("setLevel")).toHaveLength(2);
  });

  it("rows without rank are numbered by position; rows that are no record, or with a field of the wrong type, are dropped", () => {
    const rank = start();
    h.http.post("getLSRank", {
      json: { err: 0, rankUsers: [{ lscount: 9 }, { rank: 7, lscount: 8 }, "x", { lscount: "5" }, { lscount: 4, headid: 101 }] },
    });
    const { calls, handler } = listCalls();
    rank.getRankList(RANK_TYPE.LS_COUNT, handler);
    h.advance(0.2);
    rank.setType(RANK_TYPE.LS_COUNT);
    // Places are numbered before bad rows are dropped. The last row is fifth in the reply, so it
    // gets rank 5 although only three rows survive; the second keeps the 7 it was sent with.
    expect(rank.getRankUsers().map((u: RankUser) => [u.rank, u.lscount])).toEqual([
      [1, 9],
      [7, 8],
      [5, 4],
    ]);
    expect(calls).toHaveLength(1);
    // The index counts surviving rows from 0, so 2 is the row with headid 101.
    expect(rank.getRankHead(2)).toBe(HeadMgr.inst.getHeadPathById(101));
    // Places 1 and 3 keep their own number as state, while 7 falls back to 0.
    expect([rank.getRankState(1), rank.getRankState(3), rank.getRankState(7), rank.getRankBg(1)]).toEqual([1, 3, 0, "ui://rank/0"]);
  });

  // The first cell only fills the test's title. In the second row the level is a proper number,
  // but the textual rank is enough to drop the record as a whole.
  it.each([
    ["no record", "me"],
    ["a wrongly typed field", { rank: "1", level: 3 }],
  ])("an own row that is %s is dropped with a log line; a rankUsers that is no list counts as empty", (_what, myrank) => {
    const rank = start();
    h.http.post("getLevelRank", { json: { err: 0, myrank, rankUsers: { rank: 1 } } });
    rank.getRankList(RANK_TYPE.LEVEL, listCalls().handler);
    h.advance(0.2);
    rank.setType(RANK_TYPE.LEVEL);
    expect([rank.getSelfRank(), rank.getRankCount()]).toEqual([0, 0]);
    // The count is exact, so one bad row must not log twice.
    expect(h.console.lines.filter((l) => l.text.includes("[rank] dropped a myrank")).length).toBe(1);
    expect(h.console.lines.some((l) => l.text.includes("[rank] rankUsers is no list"))).toBe(true);
  });

  it("a reply without myrank keeps the local own row with rank 0, and the next tab asks again", () => {
    const rank = start();
    h.http.post("getLevelRank", { json: { err: 0, rankUsers: [] } });
    rank.getRankList(RANK_TYPE.LEVEL, listCalls().handler);
    h.advance(0.2);
    rank.setType(RANK_TYPE.LEVEL);
    // With no row from the server, the manager's own one stands in: the local level 1, the avatar
    // id −1 and rank 0 for "not placed".
    expect(rank.getRankSelfData()).toEqual({ rank: 0, achiveid: 0, headid: -1, level: 1 });
    expect([rank.getSelfRank(), rank.getRankValueSelf(), rank.getRankHeadSelf()]).toEqual([0, "1", HeadMgr.inst.getHeadNow()]);
    rank.getRankList(RANK_TYPE.LEVEL, listCalls().handler);
    // The second request is counted without advancing time, because it is recorded when it is
    // sent. A board cached without an own row does not count as complete, unlike the one in the
    // first test.
    expect(h.http.sent("getLevelRank")).toHaveLength(2);
  });

  it("a beast count of 0 is never uploaded; the callback runs at once and the list is still asked", () => {
    const rank = start();
    expect(PetMgr.inst.getPetNum()).toBe(0);
    h.http.post("getLSRank", { json: { err: 0, rankUsers: [] } });
    let done = 0;
    rank.updatePost(RANK_TYPE.LS_COUNT, () => {
      done++;
      rank.getRankList(RANK_TYPE.LS_COUNT, listCalls().handler);
    });
    // Checked before time moves, so the callback must have run inside updatePost and not after a
    // reply.
    expect(done).toBe(1);
    h.advance(0.2);
    expect([h.http.sent("setLSCount").length, h.http.sent("getLSRank").length]).toEqual([0, 1]);
  });

  it("no reply: neither the list handler nor the upload callback runs, and the cached rows stay", () => {
    const rank = start();
    h.http.post("getLevelRank", { json: { err: 0, rankUsers: [{ rank: 1, level: 3 }] } });
    rank.getRankList(RANK_TYPE.LEVEL, listCalls().handler);
    h.advance(0.2);
    // Replaces the earlier answer with one that never comes, after the first reply has already
    // filled the cache with one row.
    h.http.post("getLevelRank", { hang: true });
    h.http.post("setLevel", { hang: true });
    const { calls, handler } = listCalls();
    let uploaded = 0;
    rank.getRankList(RANK_TYPE.LEVEL, handler);
    PlayerLevelMgr.inst.getPlayerLevel = () => 5;
    rank.updatePost(RANK_TYPE.LEVEL, () => uploaded++);
    // Twelve seconds of silence pass. Neither callback may run in that time, and the row count
    // stays 1 from the first reply.
    h.advance(12);
    rank.setType(RANK_TYPE.LEVEL);
    expect([calls.length, uploaded, rank.getRankCount()]).toEqual([0, 0, 1]);
  });

  it("no server: the list handler runs with nothing, and nothing is sent", () => {
    const rank = start({}, "");
    const { calls, handler } = listCalls();
    let uploaded = 0;
    rank.getRankList(RANK_TYPE.LEVEL, handler);
    rank.updatePost(RANK_TYPE.LEVEL, () => uploaded++);
    h.advance(1);
    // The list handler runs once with null, null, false, while the upload callback does not run at
    // all. The pattern matches every non-empty path, so the 0 covers all requests.
    expect([calls, uploaded, h.http.sent(/./).length]).toEqual([[[null, null, false]], 0, 0]);
  });
});

describe("leaderboards against the local game server", () => {
  it("the level upload with a starting avatar (−2) and the level board come back with the own row", async () => {
    start({}, "");
    // Port 0 lets the system pick a free port, which is read back from server.port below. The
    // database lives in memory and the clock is fixed, so runs do not affect each other or depend
    // on the day.
    server = await startServer({ port: 0, dbPath: ":memory:", clock: () => Date.UTC(2026, 5, 1) });
    const transport = new LoopbackTransport();
    setBackend({ http: transport });
    const base = "http://127.0.0.1:" + server.port + "/wx/";
    HttpMgr.inst.init(base);
    // Waits until the transport has no request in flight and then delivers the posted callbacks.
    // The order matters, as draining first would miss replies still on their way.
    const settle = async () => {
      await transport.idle();
      drainPosted();
    };
    HttpMgr.inst.sendLogin(null, null);
    await settle();
    HeadMgr.inst.setHeadNowId(-2);
    PlayerLevelMgr.inst.getPlayerLevel = () => 7;
    const rank = RankMgr.inst;
    const { calls, handler } = listCalls();
    rank.updatePost(RANK_TYPE.LEVEL, () => rank.getRankList(RANK_TYPE.LEVEL, handler));
    await settle();
    // A second round is needed because the list request is sent from the upload's callback, which
    // runs only during the first drain.
    await settle();
    expect(calls).toHaveLength(1);
    rank.setType(RANK_TYPE.LEVEL);
    expect(rank.getRankUsers()).toEqual([{ rank: 1, headid: -2, achiveid: 0, level: 7 }]);
    expect(rank.getRankSelfData()).toMatchObject({ rank: 1, level: 7 });
    // The same level is not uploaded again in this visit.
    const before = transport.requests.length;
    rank.updatePost(RANK_TYPE.LEVEL, () => undefined);
    // Level 7 is already known from the upload above, so the number of requests must stay the
    // same.
    expect(transport.requests.length).toBe(before);
  });
});

describe("local rank number", () => {
  // Experience picks a bracket, and the bracket gives the range the rank is drawn from. The tests
  // rely on "5_6" giving 5 and on "900_1000" giving 900 or more.
  const RANK_ROWS = table("rank", ["id:i32", "experience:txt", "ranking:txt"], [
    [1, "0_100", "5_6"],
    [2, "100_200", "900_1000"],
  ]);

  function toasts(): string[] {
    const seen: string[] = [];
    FlashTextMgr.inst.toast = (t: string) => void seen.push(t);
    return seen;
  }

  it("the first draw shows no toast; a draw within 5 s changes nothing; a later one toasts the move after the tutorial", () => {
    const rank = start({ extraTables: [RANK_ROWS] });
    const seen = toasts();
    rank.refreshRankAnima();
    expect([rank.getRankAnima(), seen]).toEqual([5, []]);
    // 150 lies in the second bracket, so the next draw that is let through must leave 5 behind.
    PlayerLevelMgr.inst.getCurExp = () => 150;
    h.advance(3);
    rank.refreshRankAnima();
    expect(rank.getRankAnima()).toBe(5);
    // 3 s and 2.1 s make 5.1 s since the first draw, just past the 5 s limit.
    h.advance(2.1);
    rank.refreshRankAnima();
    const now = rank.getRankAnima();
    expect(now).toBeGreaterThanOrEqual(900);
    // The fall is the new rank less the old 5, so a draw of 950 reads as 945 places down.
    expect(seen).toEqual([`继续加油，当前排名[color=#0067db]${now}[/color]，下降[color=#db0000]${now - 5}[/color]名`]);
  });

  it("an experience above every bracket uses the last row; before the tutorial's end the number changes without toasts", () => {
    FeatureLinks.guide = { getGuideStage: () => 2, isGuideComplete: () => false };
    const rank = start({ extraTables: [RANK_ROWS], save: { rank: { anima: 950 } } });
    const seen = toasts();
    // 99999 lies above the last bracket's end of 200, and the last row, id 2, answers instead of
    // nothing.
    expect(rank.getIdByAnima(99999)).toBe(2);
    PlayerLevelMgr.inst.getCurExp = () => 50;
    rank.refreshRankAnima();
    // The move from the saved 950 to 5 is large, yet it stays silent because the guide reports the
    // tutorial as incomplete.
    expect([rank.getRankAnima(), seen]).toEqual([5, []]);
  });
});
