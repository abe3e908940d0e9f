import { platform } from "#platform";
import type { AudioClip, AudioOutput } from "#engine";

interface Voice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  /** Seconds into the clip when paused. */
  offset: number;
  startedAt: number;
  paused: boolean;
  stopped: boolean;
}

type ContextMaker = () => AudioContext | null;

/**
 * Sound through Web Audio for the clips whose files are real sound files. A clip that cannot be
 * decoded (a missing or placeholder file) plays as silence, logged once per clip. The browser
 * lets sound start only after the player has touched the page: `unlock` runs on the first touch.
 */
export class WebAudioOutput implements AudioOutput {
  private ctx: AudioContext | null = null;
  private voices = new Map<number, Voice>();
  private buffers = new WeakMap<AudioClip, Promise<AudioBuffer | null>>();
  private silent = new Set<string>();
  /** The player has touched the page; before that the browser keeps the page quiet. */
  private unlocked = false;
  private waiting: Array<() => void> = [];

  constructor(private readonly makeContext: ContextMaker = defaultContext) {}

  /** Resumes the audio context (call from a user gesture). */
  unlock(): void {
    const ctx = this.context();
    if (ctx && ctx.state === "suspended") void ctx.resume().catch(() => undefined);
    if (this.unlocked) return;
    this.unlocked = true;
    const list = this.waiting;
    this.waiting = [];
    for (const fn of list) {
      try {
        fn();
      } catch (e) {
        platform.console.log("[audio] a sound waiting for the first touch failed: " + String(e));
      }
    }
  }

  /** Runs `fn` at the player's first touch (at once after it). */
  whenAudible(fn: () => void): void {
    if (this.unlocked) fn();
    else this.waiting.push(fn);
  }

  private context(): AudioContext | null {
    if (!this.ctx) this.ctx = this.makeContext();
    return this.ctx;
  }

  private buffer(clip: AudioClip): Promise<AudioBuffer | null> {
    let p = this.buffers.get(clip);
    if (p) return p;
    const ctx = this.context();
    const bytes = clip.bytes;
    if (!ctx || !bytes || bytes.length === 0) p = Promise.resolve(null);
    else p = ctx.decodeAudioData(bytes.slice().buffer as ArrayBuffer).catch(() => null);
    this.buffers.set(clip, p);
    return p;
  }

  start(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    const v: Voice = { clip, loop, volume, source: null, gain: null, offset: 0, startedAt: 0, paused: false, stopped: false };
    this.voices.set(id, v);
    void this.buffer(clip).then((buf) => {
      if (!buf) {
        const name = clip.key || clip.name;
        if (!this.silent.has(name)) {
          this.silent.add(name);
          platform.console.log("[audio] no playable sound for " + name + ": it stays silent");
        }
        return;
      }
      if (!v.stopped && !v.paused) this.play(v, buf, 0);
    });
  }

  private play(v: Voice, buf: AudioBuffer, offset: number): void {
    const ctx = this.context();
    if (!ctx) return;
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = v.loop;
    const gain = ctx.createGain();
    gain.gain.value = v.volume;
    src.connect(gain).connect(ctx.destination);
    src.start(0, offset % Math.max(buf.duration, 0.001));
    v.source = src;
    v.gain = gain;
    v.startedAt = ctx.currentTime - offset;
  }

  private halt(v: Voice): void {
    try {
      v.source?.stop();
    } catch {
      // already ended
    }
    v.source?.disconnect();
    v.source = null;
    v.gain = null;
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.stopped = true;
    this.halt(v);
    this.voices.delete(id);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    const ctx = this.ctx;
    if (v.source && ctx) v.offset = ctx.currentTime - v.startedAt;
    this.halt(v);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    void this.buffer(v.clip).then((buf) => {
      if (buf && !v.stopped && !v.paused) this.play(v, buf, v.offset);
    });
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    if (v.gain) v.gain.gain.value = volume;
  }
}

function defaultContext(): AudioContext | null {
  const w = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = w.AudioContext ?? w.webkitAudioContext;
  if (!Ctor) return null;
  try {
    return new Ctor();
  } catch {
    return null;
  }
}
