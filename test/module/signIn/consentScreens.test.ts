/*
 * Opens the consent, policy and sign-in screens by their ids in a running game and checks what
 * their buttons lead to: a saved consent, a text in the viewer, a call to the native shell or the
 * end of the game. boot must come first, since open and the lookups read the shared game variable.
 * engine.hasQuit shows whether a button ended the game.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine } from "#engine";
import type { GList } from "#ui";
import { Value } from "../../../src/const/DataDefine";
import { UI, type ScreenId } from "../../../src/const/UIDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { FlashTextMgr } from "../../../src/manager/FlashTextMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { startGame, type RunningGame } from "../../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
const FINISHED = { [Value.OPEN_ANIM]: { select: 1 }, guide: { guideStage: 6 } };

let game: RunningGame;

/**
 * Leaving permissionsAsked undefined leaves the shell's answer alone, which the case without a
 * shell needs because there is nothing to script. The answer is set before a test opens the policy
 * screen, which asks for it.
 */
async function boot(nativeShell = true, permissionsAsked?: boolean): Promise<void> {
  game = await startGame({ serverTimeMs: SERVER_MS, save: FINISHED, nativeShell });
  if (permissionsAsked !== undefined) game.shell!.script.answerExec("isRequestPermissions", permissionsAsked);
}

async function open(id: ScreenId, ...args: unknown[]): Promise<void> {
  ModuleMgr.inst.goto(id, ...args);
  await game.advance(0.6);
}

/**
 * A screen that has no view counts as not open, the same as one whose view is closed.
 */
const isOpen = (id: ScreenId): boolean => {
  const v = ViewMgr.inst.getView(id);
  return !!v && !v.isClosed;
};
/**
 * An object that is not found counts as not shown, so an expected false holds for hidden and for
 * absent objects alike.
 */
const shown = (path: string): boolean => !!game.find(path)?.visible;
const viewerRows = (): number => (game.find("PrivacyContentView/list") as GList).numItems;

afterEach(async () => {
  vi.restoreAllMocks();
  // The optional call covers a first test that fails before its game has started.
  await game?.close();
});

describe("the consent screen", () => {
  it("shows the standard consent text with its link, and not the game box's", async () => {
    await boot();
    await open(UI.PRIVACY_VIEW);
    expect(["labAgreeHead", "btnPolicyLink", "labAgreeTail", "labAgreeNote"].map((n) => shown("PrivacyView/" + n))).toEqual([true, true, true, true]);
    expect(shown("PrivacyView/lab_praw")).toBe(false);
  });

  it.each([
    { what: "without a callback", withCallback: false },
    { what: "with a callback", withCallback: true },
  ])("agreeing $what saves the consent and closes, then runs the callback", async ({ withCallback }) => {
    await boot();
    const seen: boolean[] = [];
    // Records whether the consent screen is still open at the moment the callback runs. A recorded
    // false shows that closing comes first.
    const then = (): void => void seen.push(isOpen(UI.PRIVACY_VIEW));
    // The spread passes no argument at all in the first case, rather than an explicit undefined.
    await open(UI.PRIVACY_VIEW, ...(withCallback ? [then] : []));
    expect(DataMgr.inst.getValue(Value.PRIVACY)).toBe(false);
    game.tap("PrivacyView/btnOk");
    // No time has passed since the tap, so the consent is stored and the callback run within the
    // click itself.
    expect(DataMgr.inst.getValue(Value.PRIVACY)).toBe(true);
    expect(seen).toEqual(withCallback ? [false] : []);
    await game.advance(0.6);
    expect(isOpen(UI.PRIVACY_VIEW)).toBe(false);
    expect(engine.hasQuit).toBe(false);
  });

  it("refusing on this channel ends the game", async () => {
    await boot();
    await open(UI.PRIVACY_VIEW);
    game.tap("PrivacyView/btnCancel");
    expect(engine.hasQuit).toBe(true);
  });

  it("its link opens the privacy policy in the viewer", async () => {
    await boot();
    await open(UI.PRIVACY_VIEW);
    game.tap("PrivacyView/btnPolicyLink");
    await game.advance(0.6);
    expect(viewerRows()).toBe(77);
  });
});

describe("the policy screen", () => {
  it.each([
    { button: "btnUser", rows: 77 },
    { button: "btnPrivacy", rows: 115 },
  ])("$button opens the viewer with $rows paragraphs", async ({ button, rows }) => {
    await boot();
    await open(UI.POLICY_VIEW);
    game.tap("PolicyView/" + button);
    await game.advance(0.6);
    expect(isOpen(UI.PRIVACYCONTENT_VIEW)).toBe(true);
    // The number of rows tells which text the viewer loaded: 77 for one button and 115 for the
    // other.
    expect(viewerRows()).toBe(rows);
  });

  it("closes by its close button", async () => {
    await boot();
    await open(UI.POLICY_VIEW);
    game.tap("PolicyView/btnClose");
    await game.advance(0.6);
    expect(isOpen(UI.POLICY_VIEW)).toBe(false);
  });

  it.each([
    { what: "a shell that has not asked for the permissions", nativeShell: true, asked: false, visible: true },
    { what: "a shell that has asked for them", nativeShell: true, asked: true, visible: false },
    { what: "no shell", nativeShell: false, asked: undefined, visible: false },
  ])("the permission button with $what: shown $visible", async ({ nativeShell, asked, visible }) => {
    await boot(nativeShell, asked);
    await open(UI.POLICY_VIEW);
    // The button needs both a shell and the answer that the permissions have not been asked for.
    // Without a shell there is nobody to ask, and it stays hidden.
    expect(shown("PolicyView/btnPower")).toBe(visible);
    // The shell is asked exactly once. "()Z" is the JNI signature of a method that takes nothing
    // and returns a boolean.
    if (nativeShell) expect(game.shell!.callsOf("isRequestPermissions").map((c) => c.signature)).toEqual(["()Z"]);
  });

  it("the permission button opens the app's page of the system settings", async () => {
    await boot(true, false);
    await open(UI.POLICY_VIEW);
    game.tap("PolicyView/btnPower");
    expect(game.shell!.callsOf("showApplicationInfo").length).toBe(1);
  });
});

describe("the sign-in screen", () => {
  it("signing in asks the shell, closes at once and says so", async () => {
    await boot();
    const toasts: string[] = [];
    // Replaces the toast with a collector, so its text can be compared directly.
    vi.spyOn(FlashTextMgr, "toast").mockImplementation((t: string) => void toasts.push(t));
    await open(UI.LOGIN_VIEW);
    // On this screen btnPrivacy signs in and btnUser ends the game, while on the policy screen
    // buttons of the same names open texts. The path decides which is meant.
    game.tap("LoginView/btnPrivacy");
    expect(game.shell!.callsOf("hwSignIn").length).toBe(1);
    // Checked without advancing time: the screen closes within the tap and does not wait for the
    // shell's result.
    expect(isOpen(UI.LOGIN_VIEW)).toBe(false);
    expect(toasts).toEqual(["登录中..."]);
    expect(engine.hasQuit).toBe(false);
  });

  it("its other button ends the game", async () => {
    await boot();
    await open(UI.LOGIN_VIEW);
    game.tap("LoginView/btnUser");
    expect(engine.hasQuit).toBe(true);
  });
});
