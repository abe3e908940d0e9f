import type { CfgRow } from "../../manager/ConfigMgr";
import { PathMgr } from "../../manager/PathMgr";
import { LogUtils } from "../../utils/LogUtils";
import { platform } from "#platform";

/**
 * One line of a dialogue table: `id`, `chapter`, `talktype`, `name`, a figure column (`npc` or
 * `character`), `background`, `content`, `option` ("title_id;title_id" or ""), `next`, `end`, `gift`.
 */
export type ChatTalkRow = CfgRow;

/** An answer of a choice line: 1 the first (`yes`), 2 the second (`no`). */
export type ChatChoice = 1 | 2;

/** One shown line: [talk id], or [talk id, answer] for a choice line that was answered. */
export type ChatTalkState = [number] | [number, ChatChoice];

/** How a speaker kind names the line. */
export type SpeakerKind = "player" | "named" | "narration";

/** The player's own name on the lines they speak. */
export const PLAYER_NAME = "我";

/** Speaker kinds by `talktype` in the main story. */
export const MAIN_STORY_SPEAKERS: Readonly<Record<number, SpeakerKind>> = { 1: "player", 2: "named", 3: "narration" };
/** Speaker kinds by `talktype` in the life stories (two named speakers). */
export const LIFE_STORY_SPEAKERS: Readonly<Record<number, SpeakerKind>> = { 1: "named", 2: "player", 3: "named", 4: "narration" };

/** The most lines one skip walks: a table that loops without an end line stops there. */
export const MAX_SKIP_STEPS = 1000;

/** What tells one story's engine from another's. */
export interface ChatTalkVariant {
  /** The row of a talk id in the story being played; none when it has no row. */
  getRow(id: number): ChatTalkRow | undefined;
  /** The column that holds the speaker's skin id. */
  figureColumn: string;
  speakers: Readonly<Record<number, SpeakerKind>>;
  /** A further condition for any lookup (the life story needs its beast); default: none. */
  canLookUp?(): boolean;
  /** Runs after an answer is recorded for a line. */
  onChoice?(id: number, choice: ChatChoice): void;
  /** The error logged when a line has no shown entry. */
  lookupFailMessage(id: number): string;
  /** A uniform number in [0, 1) for the skip's answers; default: the game's random source. */
  random?(): number;
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Plays one chapter of a dialogue table: the lines shown so far with the answers chosen, which
 * line follows, whether the current line asks for an answer or ends the chapter, and a skip to
 * the first end line. Grants and unlocks nothing: each story does that at its chapter's end.
 *
 * A line whose follower names no row counts as an end line (a broken table cannot trap the
 * window on it), and one skip walks at most `MAX_SKIP_STEPS` lines.
 */
export class ChatTalkEngine {
  private list: ChatTalkState[] = [];
  private plotId = "";

  constructor(private readonly variant: ChatTalkVariant) {}

  /** Starts a chapter on its first line. */
  enterPlot(plotId: string, firstTalkId: number): void {
    this.plotId = String(plotId);
    this.list = [[num(firstTalkId)]];
  }

  getPlotId(): string {
    return this.plotId;
  }

  /** The shown lines, oldest first (a copy). */
  getShowChatList(): ChatTalkState[] {
    return this.list.map((s) => [...s] as ChatTalkState);
  }

  getLastTalk(): ChatTalkState | undefined {
    return this.list[this.list.length - 1];
  }

  /** The current line's talk id, 0 before any chapter. */
  getCurChatTalkId(): number {
    return this.getLastTalk()?.[0] ?? 0;
  }

  /** The latest entry of a line; logs the story's lookup error and answers none when it was never shown. */
  getTalkState(id: number): ChatTalkState | undefined {
    const s = this.latest(id);
    if (!s) LogUtils.error(this.variant.lookupFailMessage(id));
    return s;
  }

  private latest(id: number): ChatTalkState | undefined {
    for (let i = this.list.length - 1; i >= 0; i--) if (this.list[i][0] === id) return this.list[i];
    return undefined;
  }

  /** The id of the line that follows a line: its chosen answer's id when non-zero, else its `next`; 0 for none. */
  getNextTalkId(id: number): number {
    return this.followerOf(id, this.getTalkState(id));
  }

  private followerOf(id: number, state: ChatTalkState | undefined): number {
    const row = this.row(id);
    const next = num(row?.next);
    const choice = state?.[1];
    if (!choice) return next;
    const answer = String(row?.option ?? "").split(";")[choice - 1] ?? "";
    const picked = num(answer.split("_")[1]);
    return picked !== 0 ? picked : next;
  }

  /** The row of the line that follows the current one; none when that id names no row. */
  getNextTalk(): ChatTalkRow | undefined {
    const id = this.getNextTalkId(this.getCurChatTalkId());
    return this.hasTalkId(id) ? this.row(id) : undefined;
  }

  /** True for a non-zero id that names a row of the story. */
  hasTalkId(id: number): boolean {
    if (!num(id)) return false;
    if (this.variant.canLookUp && !this.variant.canLookUp()) return false;
    return this.variant.getRow(num(id)) !== undefined;
  }

  /**
   * Records a line as shown, with an answer when `choice` is given (true: the first). The same
   * line with the same answer again logs "id重复" and changes nothing; an id without a row is not
   * recorded; the current line is replaced rather than repeated.
   */
  setTalk(id: number, choice?: boolean): void {
    const value: ChatChoice | undefined = choice === undefined ? undefined : choice ? 1 : 2;
    const last = this.getLastTalk();
    if (last && last[0] === id && value !== undefined && last[1] === value) {
      LogUtils.error("id重复");
      return;
    }
    if (!this.hasTalkId(id)) return;
    const entry: ChatTalkState = value === undefined ? [id] : [id, value];
    if (value !== undefined) this.variant.onChoice?.(id, value);
    if (last && last[0] === id) this.list[this.list.length - 1] = entry;
    else this.list.push(entry);
  }

  /** Moves on to the line that follows the current one. */
  nextTalk(): void {
    this.setTalk(this.getNextTalkId(this.getCurChatTalkId()));
  }

  /** True when the line offers answers. */
  isSelect(id: number): boolean {
    return String(this.row(id)?.option ?? "") !== "";
  }

  isCurSelect(): boolean {
    return this.isSelect(this.getCurChatTalkId());
  }

  /** The titles of the current line's two answers. */
  getCurSelectTitle(): { yes: string; no: string } {
    const [a = "", b = ""] = String(this.row(this.getCurChatTalkId())?.option ?? "").split(";");
    return { yes: a.split("_")[0], no: b.split("_")[0] };
  }

  /** Records the answer to the current line (true: the first). */
  setCurSelect(choice: boolean): void {
    this.setTalk(this.getCurChatTalkId(), choice);
  }

  /**
   * True when the line ends the chapter: its `end` flag or a gift, or (once it is answered, for a
   * choice line) a follower that names no row.
   */
  isEndTalkId(id: number): boolean {
    const row = this.row(id);
    if (num(row?.end) !== 0 || String(row?.gift ?? "") !== "") return true;
    const state = this.latest(id);
    if (this.isSelect(id) && !state?.[1]) return false;
    return !this.hasTalkId(this.followerOf(id, state));
  }

  isEndTalk(): boolean {
    return this.isEndTalkId(this.getCurChatTalkId());
  }

  /**
   * Walks from a plain line to the first end line, answering the choice lines on the way at
   * random; does nothing on a choice line or an end line. Stops after `MAX_SKIP_STEPS` lines.
   */
  skip(): void {
    let cur = this.getCurChatTalkId();
    if (this.isSelect(cur) || this.isEndTalkId(cur)) return;
    const random = this.variant.random ?? ((): number => platform.random.next());
    for (let step = 0; step < MAX_SKIP_STEPS; step++) {
      const next = this.getNextTalkId(cur);
      if (!this.hasTalkId(next)) return;
      cur = next;
      this.setTalk(cur);
      if (this.isEndTalkId(cur)) return;
      if (this.isSelect(cur)) this.setTalk(cur, random() < 0.5);
    }
    LogUtils.warn("[ChatTalkEngine] skip stopped after", MAX_SKIP_STEPS, "lines in chapter", this.plotId, "at line", cur);
  }

  getTalkType(id: number): number {
    return num(this.row(id)?.talktype);
  }

  /** The name label of a line by its speaker kind; empty for narration and unknown kinds. */
  getTalkName(id: number): string {
    const kind = this.variant.speakers[this.getTalkType(id)];
    if (kind === "player") return PLAYER_NAME;
    if (kind === "named") return String(this.row(id)?.name ?? "");
    return "";
  }

  /** The speaker's skin id, 0 for no figure. */
  getTalkPlayerSpineId(id: number): number {
    return num(this.row(id)?.[this.variant.figureColumn]);
  }

  /** The address of the line's background picture; none for a line the table does not hold. */
  getTalkBg(id: number): string {
    const row = this.row(id);
    return row ? PathMgr.inst.getBaishiTalkBg(row.background ?? "") : "";
  }

  getTalkContent(id: number): string {
    return String(this.row(id)?.content ?? "");
  }

  private row(id: number): ChatTalkRow | undefined {
    if (this.variant.canLookUp && !this.variant.canLookUp()) return undefined;
    return this.variant.getRow(num(id));
  }
}
