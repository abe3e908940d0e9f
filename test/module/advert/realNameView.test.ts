/*
 * Takes the real-name gate from boot to the game scene: the form opens, gets uid, time and sign
 * from the shell, sends its record to the check service and acts on the reply. A test sets
 * replies, calls boot, waits with untilForm and then uses confirm, which types, taps and lets time
 * pass. The helpers share game, toasts and replies, so only one game runs at a time, and the tests
 * that start a second one close the first before it. Later groups cover how the accepted number is
 * stored and the notice for minors.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// A build with the real-name gate on, a check service and a holiday service (build settings).
vi.hoisted(() => {
  // vi.hoisted runs this before the imports below are evaluated. As ordinary module code it would
  // come too late for modules that read the settings while loading.
  process.env.GAME_USE_REAL = "1";
  process.env.GAME_REAL_NAME_URL = "https://auth.example.test";
  process.env.GAME_APP_PACKAGE = "org.spirit.test";
  process.env.GAME_HOLIDAY_URL = "https://holiday.example.test/";
});

import { engine } from "#engine";
import type { RecordedRequest, ScriptedReply, ScriptedTransport } from "#headless/ScriptedTransport";
import type { GTextInput } from "#ui";
import { AppConfig } from "../../../src/const/AppConfig";
import { Value } from "../../../src/const/DataDefine";
import { UI } from "../../../src/const/UIDefine";
import { CARD_KEY_STORAGE, DataMgr } from "../../../src/manager/DataMgr";
import { FlashTextMgr } from "../../../src/manager/FlashTextMgr";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { realNameView, REAL_NAME_REPLY_WAIT_SEC } from "../../../src/module/advert/realNameView";
import { SAVE_KEY, launchGame, type RunningGame } from "../../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
const CHECK_URL = "https://auth.example.test/Home/GameAuth/check";
/**
 * Characters 7 to 14 of the number are the birth date, so this holder, born in 1990, is 35 at the
 * server time, and the next one, born in 2015, is 10.
 */
const ADULT = "11010519900307123X";
const MINOR = "110105201503071234";
const NAME = "张三丰";
const FINISHED = { [Value.OPEN_ANIM]: { select: 1 }, guide: { guideStage: 6 } };

let game: RunningGame;
let toasts: string[];
/** What the check service answers, in turn (the last one stays). */
let replies: ScriptedReply[];

function checkService(t: ScriptedTransport): void {
  // Reads replies at each request, so a test can swap the list while the game is running.
  t.post(/\/Home\/GameAuth\/check$/, () => (replies.length > 1 ? replies.shift()! : replies[0]));
  t.get(/\/api\/holiday\/info$/, { json: { code: 0, type: { type: 0 } } });
}

async function boot(opts: { save?: object | string; storage?: Record<string, string>; deviceTimeMs?: number } = {}): Promise<void> {
  game = await launchGame({ serverTimeMs: SERVER_MS, deviceTimeMs: opts.deviceTimeMs, save: opts.save as never, transport: checkService });
  // Filled before any frame is advanced here: a save with a sealed number can only be read if its
  // key is already in storage.
  if (opts.storage) for (const [k, v] of Object.entries(opts.storage)) game.storage.setItem(k, v);
  toasts = [];
  // The toast is replaced, not just watched, so texts are collected in order and nothing is drawn.
  vi.spyOn(FlashTextMgr, "toast").mockImplementation((text: string) => void toasts.push(text));
}

/**
 * Gives null both when no form was opened and when it has been closed, so callers can use it to
 * wait for the form and to check that it is gone.
 */
function form(): realNameView | null {
  const v = ViewMgr.inst.getView(UI.REAL_NAME);
  return v instanceof realNameView && !v.isClosed ? v : null;
}

async function untilForm(): Promise<realNameView> {
  // The view can exist before its content does, so the button must be found as well. The half
  // second after that lets the opening finish before anything is tapped.
  const ok = await game.runUntil(() => !!form() && !!game.find("realNameView/btnName"), 30);
  expect(ok).toBe(true);
  await game.advance(0.5);
  return form()!;
}

function type(name: string, card: string): void {
  (game.find("realNameView/labName") as GTextInput).setInput(name);
  (game.find("realNameView/labCard") as GTextInput).setInput(card);
}

/** Types a name and a number, taps the confirm button and lets `sec` pass. */
async function confirm(name: string, card: string, sec = 0.3): Promise<void> {
  type(name, card);
  game.tap("realNameView/btnName");
  await game.advance(sec);
}

/**
 * Matches the full address, so a request to the holiday service is not counted as a check.
 */
const checks = (): RecordedRequest[] => game.scripted!.requests.filter((r) => r.url === CHECK_URL);

function allLogs(): string {
  return game.logs().join("\n");
}

afterAll(() => {
  // The settings belong to the whole process; left in place, they could switch the gate on for
  // tests that run later in it.
  for (const k of ["GAME_USE_REAL", "GAME_REAL_NAME_URL", "GAME_APP_PACKAGE", "GAME_HOLIDAY_URL"]) delete process.env[k];
});

beforeEach(() => {
  // Acceptance is the default; tests about other replies replace the list before they confirm.
  replies = [{ json: { errcode: 0 } }];
});

afterEach(async () => {
  vi.restoreAllMocks();
  await game?.close();
});

describe("the real-name gate at boot", () => {
  it("opens the form, which asks the shell and has no way out but the check", async () => {
    await boot({ save: FINISHED });
    await untilForm();
    expect(game.sceneName()).toBe("load");
    expect(game.shell!.callsOf("getGame").length).toBe(1);
    expect(game.find("realNameView/btnClose")).toBeNull();
  });
});

describe("confirming the form", () => {
  // The name is checked first, so an empty form complains about the name alone, and the number is
  // looked at only once there is a name.
  it.each([
    { name: "", card: "", toast: "请输入姓名" },
    { name: "", card: ADULT, toast: "请输入姓名" },
    { name: NAME, card: "", toast: "请输入身份证号码" },
  ])("name $name / number $card: only $toast, nothing sent", async ({ name, card, toast }) => {
    await boot({ save: FINISHED });
    await untilForm();
    await confirm(name, card, 0.5);
    expect(toasts).toEqual([toast]);
    expect(checks()).toEqual([]);
  });

  it("sends inputs of spaces unchanged, as a form POST of the seven fields in their order", async () => {
    // A rejection keeps the form open, so the request can be examined without the game moving on.
    replies = [{ json: { errcode: 1 } }];
    await boot({ save: FINISHED });
    // The shell answers with uid, time and sign joined by semicolons. It is scripted before the
    // form appears because the form asks as it opens.
    game.shell!.script.realNameAnswer = "u-77;1767585600;c2lnbmVk";
    await untilForm();
    // Only an empty input is refused. Spaces pass untrimmed and are encoded as %20, not as a plus
    // sign.
    await confirm("  ", " ", 0.5);
    const [req] = checks();
    expect(req.method).toBe("POST");
    expect(req.headers["Content-Type"]).toBe("application/x-www-form-urlencoded");
    expect(req.body).toBe(
      "uid=u-77&idcard=%20&name=%20%20&time=1767585600&sign=c2lnbmVk&appid=872917&package=org.spirit.test",
    );
  });

  it("a second confirm while sending only says so", async () => {
    // Without a reply the form stays in its sending state, which is what the second tap has to
    // meet.
    replies = [{ hang: true }];
    await boot({ save: FINISHED });
    await untilForm();
    await confirm(NAME, ADULT, 0.2);
    game.tap("realNameView/btnName");
    await game.advance(0.2);
    expect(toasts).toEqual(["认证中..."]);
    expect(checks().length).toBe(1);
  });
});

describe("the shell's answer", () => {
  it("sets uid, time and sign; its repeat 0.3 s later changes nothing; a later answer replaces all three", async () => {
    // Every send is rejected, which makes the form editable again and allows several confirms in
    // one test.
    replies = [{ json: { errcode: 1 } }];
    await boot({ save: FINISHED });
    await untilForm();
    const sent = async (): Promise<Record<string, string>> => {
      await confirm(NAME, ADULT);
      // The last request is the one this confirm caused; earlier ones stay in the recorded list.
      return checks()[checks().length - 1].form!;
    };
    game.shell!.realName("a;1;s1");
    await game.advance(0.1);
    // Sent 0.1 s after the answer, before its repeat is due, so the first delivery alone must have
    // set the fields.
    expect(await sent()).toMatchObject({ uid: "a", time: "1", sign: "s1" });
    await game.advance(0.5); // the bridge's repeat of the answer has come
    expect(await sent()).toMatchObject({ uid: "a", time: "1", sign: "s1" });
    game.shell!.realName("b;2;s2");
    await game.advance(0.5);
    expect(await sent()).toMatchObject({ uid: "b", time: "2", sign: "s2", name: NAME, idcard: ADULT });
  });

  it("an empty answer changes nothing, and without one the fields go empty", async () => {
    replies = [{ json: { errcode: 1 } }];
    await boot({ save: FINISHED });
    await untilForm();
    game.shell!.realName("");
    await game.advance(0.5);
    await confirm(NAME, ADULT);
    // Missing shell values do not block the send: the three fields go out as empty strings.
    expect(checks()[0].form).toMatchObject({ uid: "", time: "", sign: "" });
  });
});

describe("the check service's reply", () => {
  it.each([{ errcode: 0 }, { errcode: "0" }])("%o: the number is saved, the gate runs, the form closes", async (json) => {
    replies = [{ json }];
    await boot({ save: FINISHED });
    await untilForm();
    // The spy lets the real gate run, so the scene change below is a result of the accepted check.
    const gate = vi.spyOn(GameMgr.inst, "realNameSucc");
    await confirm(NAME, ADULT);
    expect(DataMgr.inst.getValue(Value.CARD)).toBe(ADULT);
    expect(gate).toHaveBeenCalledTimes(1);
    expect(toasts).toContain("认证成功,欢迎体验游戏");
    expect(await game.runUntil(() => game.sceneName() === "game", 10)).toBe(true);
    expect(form()).toBeNull();
  });

  // Any reply without an accepting or "wait" code counts as a rejection, including one with no
  // code at all.
  it.each([{ json: { errcode: 1 } }, { json: { errcode: "42" } }, { json: { msg: "no code" } }])(
    "%o: a rejection toast, the inputs kept, and the player may confirm again",
    async (reply) => {
      replies = [reply];
      await boot({ save: FINISHED });
      await untilForm();
      await confirm(NAME, ADULT);
      expect(toasts).toEqual(["请确认信息是否输入正确"]);
      expect(form()!.isSending).toBe(false);
      expect((game.find("realNameView/labName") as GTextInput).text).toBe(NAME);
      expect((game.find("realNameView/labCard") as GTextInput).text).toBe(ADULT);
      expect(DataMgr.inst.getValue(Value.CARD)).toBeNull();
      // Nothing is typed again, so the second request also shows that the kept inputs are still
      // usable.
      game.tap("realNameView/btnName");
      await game.advance(0.3);
      expect(checks().length).toBe(2);
    },
  );

  it("900: the same record is sent again about 1 s later, and a later 0 is accepted", async () => {
    replies = [{ json: { errcode: 900 } }, { json: { errcode: "900" } }, { json: { errcode: 0 } }];
    await boot({ save: FINISHED });
    await untilForm();
    await confirm(NAME, ADULT);
    // Only 0.3 s have passed since the tap, so the first re-send is not due yet.
    expect(checks().length).toBe(1);
    // Waiting for a re-send still counts as sending: the tap gives the toast and causes no request
    // of its own.
    game.tap("realNameView/btnName");
    expect(toasts).toEqual(["认证中..."]);
    await game.advance(1);
    // Now 1.3 s after the tap, which is past the first re-send and before the second; another 1.2
    // s brings the third request.
    expect(checks().length).toBe(2);
    await game.advance(1.2);
    expect(checks().length).toBe(3);
    // Equal bodies mean the record is not rebuilt for a re-send, so time and sign stay as first
    // sent.
    expect(checks().map((r) => r.body)).toEqual([checks()[0].body, checks()[0].body, checks()[0].body]);
    expect(DataMgr.inst.getValue(Value.CARD)).toBe(ADULT);
  });

  it("900 every time: three re-sends, then back to editing as a send without a reply", async () => {
    replies = [{ json: { errcode: 900 } }];
    await boot({ save: FINISHED });
    await untilForm();
    await confirm(NAME, ADULT, 10);
    // One send and three re-sends make four. The ten seconds leave room for a fifth, which must
    // not come.
    expect(checks().length).toBe(4);
    expect(form()!.isSending).toBe(false);
    // A single toast at the end: the player hears nothing about the separate attempts.
    expect(toasts).toEqual(["请检查一下网络呢"]);
  });

  it("silence: back to editing after the wait with the network toast; a late reply is ignored", async () => {
    replies = [{ hang: true }];
    await boot({ save: FINISHED });
    // The transport has to outlast the form's own wait; otherwise its time-out could be what ends
    // the sending.
    game.scripted!.timeoutMs = 60000; // a reply that comes after the form gave up
    await untilForm();
    await confirm(NAME, ADULT, REAL_NAME_REPLY_WAIT_SEC - 1);
    expect(form()!.isSending).toBe(true);
    // Goes from one second before the limit to half a second past it, so the change must happen in
    // between.
    await game.advance(1.5);
    expect(form()!.isSending).toBe(false);
    expect(toasts).toEqual(["请检查一下网络呢"]);
    // The transport's own time-out (no callback), then a fresh send works.
    replies = [{ json: { errcode: 1 } }];
    game.tap("realNameView/btnName");
    await game.advance(0.3);
    expect(toasts).toEqual(["请检查一下网络呢", "请确认信息是否输入正确"]);
  });

  it("a base address that is not https: nothing is sent, and the form is editable again", async () => {
    await boot({ save: FINISHED });
    await untilForm();
    // The cast puts aside the declared type of AppConfig so the address can be assigned while the
    // game is running.
    const cfg = AppConfig as unknown as { REAL_NAME_URL: string };
    const was = cfg.REAL_NAME_URL;
    cfg.REAL_NAME_URL = "http://auth.example.test";
    try {
      await confirm(NAME, ADULT, 0.5);
      expect(game.scripted!.requests.filter((r) => r.url.includes("GameAuth"))).toEqual([]);
      expect(toasts).toEqual(["请检查一下网络呢"]);
      expect(form()!.isSending).toBe(false);
      expect(game.logs("error").some((l) => l.includes("not an https"))).toBe(true);
    } finally {
      // AppConfig outlives the test, and the later tests need the https address even if an
      // expectation here fails.
      cfg.REAL_NAME_URL = was;
    }
  });
});

describe("the accepted number at rest", () => {
  it("is stored sealed, read back as typed at the next boot, which goes straight into the game; nothing logs it", async () => {
    await boot({ save: FINISHED });
    await untilForm();
    type(NAME, ADULT);
    game.tap("realNameView/btnName");
    expect(await game.runUntil(() => game.sceneName() === "game", 10)).toBe(true);
    // Gives the game time to write its save before storage is read.
    await game.advance(3);
    const stored = game.storage.getItem(SAVE_KEY)!;
    const key = game.storage.getItem(CARD_KEY_STORAGE)!;
    expect(stored).not.toContain(ADULT);
    // The birth date is looked for separately, since part of the number in plain text would also
    // give the player away.
    expect(stored).not.toContain(ADULT.slice(6, 14));
    expect(JSON.parse(stored)[Value.CARD]).toMatch(/^xc1:/);
    // Collected before closing, because the next boot replaces game and with it the log that
    // allLogs reads.
    const logs = allLogs();
    await game.close();

    // Save and key are kept apart in storage, and both are needed to read the number back.
    await boot({ save: stored, storage: { [CARD_KEY_STORAGE]: key } });
    expect(await game.runUntil(() => game.sceneName() === "game", 30)).toBe(true);
    expect(DataMgr.inst.getValue(Value.CARD)).toBe(ADULT);
    expect(ViewMgr.inst.getView(UI.REAL_NAME)).toBeFalsy();
    for (const text of [logs, allLogs()]) {
      expect(text).not.toContain(ADULT);
      expect(text).not.toContain(NAME);
    }
  });

  // In both cases the stored number cannot be opened: once its last two characters are
  // overwritten, once its key is gone. It must then read as null, so the gate asks again instead
  // of using a damaged value.
  it.each([
    { what: "a tampered value", change: (save: Record<string, unknown>, key: string) => ({ save: { ...save, [Value.CARD]: String(save[Value.CARD]).slice(0, -2) + "00" }, key }) },
    { what: "a lost key", change: (save: Record<string, unknown>) => ({ save, key: undefined }) },
  ])("$what sends the player to the form again", async ({ change }) => {
    await boot({ save: FINISHED });
    await untilForm();
    type(NAME, ADULT);
    game.tap("realNameView/btnName");
    expect(await game.runUntil(() => game.sceneName() === "game", 10)).toBe(true);
    await game.advance(3);
    const next = change(JSON.parse(game.storage.getItem(SAVE_KEY)!), game.storage.getItem(CARD_KEY_STORAGE)!);
    await game.close();

    // A missing key gives an empty storage map rather than an entry holding undefined.
    await boot({ save: next.save, storage: next.key ? { [CARD_KEY_STORAGE]: next.key } : {} });
    await untilForm();
    expect(DataMgr.inst.getValue(Value.CARD)).toBeNull();
    expect(allLogs()).not.toContain(ADULT);
  });
});

describe("the play-time notice", () => {
  it("opens for a minor at a time the holiday answer closes, and its only button ends the game", async () => {
    // 20:30 on the device (UTC+8): the gate asks the holiday service, whose answer closes the game for a minor.
    await boot({ save: FINISHED, deviceTimeMs: Date.UTC(2026, 0, 5, 12, 30) });
    await untilForm();
    type("李小龙", MINOR);
    game.tap("realNameView/btnName");
    expect(await game.runUntil(() => !!game.find("RealHintView/btnName"), 10)).toBe(true);
    await game.advance(0.5);
    // The check accepted the number, but the minor is held in the loading scene and never reaches
    // the game.
    expect(game.sceneName()).toBe("load");
    // Checked before the tap, so the quit below can only come from the button.
    expect(engine.hasQuit).toBe(false);
    game.tap("RealHintView/btnName");
    expect(engine.hasQuit).toBe(true);
    const frames = engine.frameCount;
    await game.advance(1);
    // After the quit, a further second of advancing runs no frame, so the loop has really stopped.
    expect(engine.frameCount).toBe(frames);
  });
});
