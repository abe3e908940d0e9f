import { Singleton } from "../../base/Singleton";
import type { ChatTalkEngine, ChatTalkRow, ChatTalkState } from "./ChatTalkEngine";

/**
 * A story manager that carries one dialogue engine: the line operations its window calls, under
 * the engine's names. Each story adds how a chapter is entered and what its end grants.
 */
export abstract class ChatTalkMgr extends Singleton {
  /** The engine over this story's table. */
  abstract readonly talk: ChatTalkEngine;

  /** The end of the chapter being played (the window calls it once per opening). */
  abstract plotEnd(): unknown;

  /** A chapter id as one whole number for analytics. */
  abstract getPlotIdToInt(plotId: string): number;

  getPlotId(): string {
    return this.talk.getPlotId();
  }
  getLastTalk(): ChatTalkState | undefined {
    return this.talk.getLastTalk();
  }
  getCurChatTalkId(): number {
    return this.talk.getCurChatTalkId();
  }
  getTalkState(id: number): ChatTalkState | undefined {
    return this.talk.getTalkState(id);
  }
  getNextTalk(): ChatTalkRow | undefined {
    return this.talk.getNextTalk();
  }
  setTalk(id: number, choice?: boolean): void {
    this.talk.setTalk(id, choice);
  }
  nextTalk(): void {
    this.talk.nextTalk();
  }
  isSelect(id: number): boolean {
    return this.talk.isSelect(id);
  }
  isCurSelect(): boolean {
    return this.talk.isCurSelect();
  }
  getCurSelectTitle(): { yes: string; no: string } {
    return this.talk.getCurSelectTitle();
  }
  setCurSelect(choice: boolean): void {
    this.talk.setCurSelect(choice);
  }
  isEndTalkId(id: number): boolean {
    return this.talk.isEndTalkId(id);
  }
  isEndTalk(): boolean {
    return this.talk.isEndTalk();
  }
  skip(): void {
    this.talk.skip();
  }
  getTalkType(id: number): number {
    return this.talk.getTalkType(id);
  }
  getTalkName(id: number): string {
    return this.talk.getTalkName(id);
  }
  getTalkPlayerSpineId(id: number): number {
    return this.talk.getTalkPlayerSpineId(id);
  }
  getTalkBg(id: number): string {
    return this.talk.getTalkBg(id);
  }
  getTalkContent(id: number): string {
    return this.talk.getTalkContent(id);
  }
}
