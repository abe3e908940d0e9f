import { AppConfig } from "../../const/AppConfig";
import { Def } from "../../const/Const";
import { PathMgr } from "../../manager/PathMgr";
import { LogUtils } from "../../utils/LogUtils";
import { AudioBase } from "./AudioBase";

/** A mini-game host's inner audio context, as far as the game uses it. */
export interface InnerAudioContext {
  src: string;
  loop: boolean;
  volume: number;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  onCanplay(fn: () => void): void;
  offCanplay(fn?: () => void): void;
  onEnded(fn: () => void): void;
  offEnded?(fn?: () => void): void;
}

/** A host object that makes inner audio contexts. */
export interface InnerAudioHost {
  createInnerAudioContext?: () => InnerAudioContext | null | undefined;
}

/**
 * The sound player of a mini-game host: one inner audio context per sound key, made on its first
 * play and reused after, and a play table of the contexts playing now. The host keeps no clip ids,
 * so `musicId` stays -1, `isMusicPlaying` is always false and a new music does not stop the one
 * before. Each host subclass names its host object.
 */
export abstract class InnerAudioPlayer extends AudioBase {
  protected _audioTable = new Map<string, InnerAudioContext>();
  protected _playTable = new Map<string, InnerAudioContext>();

  /** The host object, or undefined when this runtime has none. */
  protected abstract host(): InnerAudioHost | undefined;

  /** The host players do not run the base `init`. */
  override init(): void {}

  override play(isExternal: boolean, isMusic: boolean, key: string, isLoop = false): void {
    if (AppConfig.ALL_RES_FROM_LOCAL) isExternal = false;
    if (!this.canPlay(isMusic)) return;
    const volume = AudioBase.switchValue(isMusic);
    let ctx = this._audioTable.get(key);
    if (ctx) {
      ctx.loop = isLoop;
      ctx.volume = volume;
      ctx.play();
      this.enterPlay(key, ctx);
    } else {
      const made = this.host()?.createInnerAudioContext?.();
      if (!made) {
        LogUtils.warn("[InnerAudioPlayer] the host makes no audio context for", key);
        return;
      }
      ctx = made;
      this._audioTable.set(key, ctx);
      ctx.src = PathMgr.inst.getSoundPath(isExternal, isMusic, key);
      ctx.loop = isLoop;
      ctx.volume = volume;
      const c = ctx;
      const ready = (): void => {
        c.offCanplay(ready);
        this.onReady(key);
        c.play();
        this.enterPlay(key, c);
      };
      c.onCanplay(ready);
      c.onEnded(() => this.onEnded(key, c));
    }
    if (isMusic) this._musicRes = key;
    ctx.volume = AudioBase.switchValue(isMusic);
  }

  /** Pauses the key's playing context; takes sound keys only. */
  pause(key: unknown): void {
    if (typeof key !== "string") {
      LogUtils.warn("[InnerAudioPlayer] pause takes a sound key:", key);
      return;
    }
    this._playTable.get(key)?.pause();
  }

  /** Stops the key's playing context and clears the current music key; takes sound keys only. */
  override stop(key: unknown): void {
    if (typeof key !== "string") {
      LogUtils.warn("[InnerAudioPlayer] stop takes a sound key:", key);
      return;
    }
    this._playTable.get(key)?.stop();
    this._playTable.delete(key);
    this._musicRes = undefined;
  }

  override pauseAll(): void {
    for (const ctx of this._playTable.values()) ctx.pause();
  }

  override resumeAll(): void {
    for (const ctx of this._playTable.values()) ctx.play();
  }

  override stopAll(): void {
    for (const ctx of this._playTable.values()) ctx.stop();
    this._playTable.clear();
    this._musicRes = undefined;
  }

  /** Destroys every context and forgets both tables. */
  clearAll(): void {
    for (const ctx of this._audioTable.values()) ctx.destroy();
    this._audioTable.clear();
    this._playTable.clear();
  }

  override get musicId(): number {
    return Def.INVALID;
  }

  override isMusicPlaying(): boolean {
    return false;
  }

  /** Sound keys in the play table (tests, the debug console). */
  playingKeys(): string[] {
    return Array.from(this._playTable.keys());
  }

  /** The host said the key's context can play. */
  protected onReady(_key: string): void {}

  /** A context ended: one that does not loop leaves the play table, and music clears its key. */
  protected onEnded(key: string, ctx: InnerAudioContext): void {
    if (ctx.loop) return;
    if (this._playTable.get(key) === ctx) this._playTable.delete(key);
    if (this._musicRes === key) this._musicRes = undefined;
  }

  private enterPlay(key: string, ctx: InnerAudioContext): void {
    this._playTable.set(key, ctx);
  }

  /** A host global by name, when this runtime has it. */
  protected static hostGlobal(name: string): InnerAudioHost | undefined {
    const h = (globalThis as Record<string, unknown>)[name];
    return h && typeof h === "object" ? (h as InnerAudioHost) : undefined;
  }
}
