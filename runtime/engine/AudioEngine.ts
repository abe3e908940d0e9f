import type { MediaClock } from "./Engine";
import type { AudioClip } from "./res/Asset";

/** Where sound really goes (the web backend plugs Web Audio in); headless there is none. */
export interface AudioOutput {
  start(id: number, clip: AudioClip, loop: boolean, volume: number): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  /**
   * Runs `fn` once sound can be heard (a browser holds it until the player's first touch); an
   * output without this rule hears at once.
   */
  whenAudible?(fn: () => void): void;
}

export type AudioState = "playing" | "paused" | "stopped";
export type AudioChannel = "plain" | "music" | "effect";

/** One line of the audio log. */
export interface AudioRecord {
  frame: number;
  op: "play" | "stop" | "pause" | "resume" | "finish";
  id: number;
  clip: string;
  loop: boolean;
  volume: number;
  channel: AudioChannel;
}

interface Voice {
  id: number;
  clip: AudioClip;
  loop: boolean;
  volume: number;
  channel: AudioChannel;
  state: AudioState;
  elapsed: number;
  onFinish: (() => unknown) | null;
}

const EPS = 1e-6;

/**
 * The audio engine. `play` answers its id at once. Time runs on the frame clock (the engine's
 * skeleton-and-particle phase): a clip that does not loop finishes after its `duration` and its
 * finish callback runs then; looping clips never finish; paused clips do not advance and do not
 * count as playing; a stopped clip gets no finish callback. Headless this is a recorder (`log`);
 * with an output plugged in the same calls also reach real sound.
 */
export class AudioEngine implements MediaClock {
  private voices = new Map<number, Voice>();
  private nextId = 1;
  private musicVolume = 1;
  private effectsVolume = 1;
  private musicId = -1;
  private output: AudioOutput | null = null;
  /** Every play, stop, pause, resume and finish, in order. */
  readonly log: AudioRecord[] = [];

  constructor(
    private readonly frame: () => number = () => 0,
    private readonly onError: (e: unknown) => void = () => {},
  ) {}

  setOutput(out: AudioOutput | null): void {
    this.output = out;
  }

  /**
   * Runs `fn` once the output can sound: at once headless and on outputs that can always sound.
   * A sound that is only worth fetching when it can be heard (the looping music) waits here.
   */
  whenAudible(fn: () => void): void {
    if (this.output?.whenAudible) this.output.whenAudible(fn);
    else fn();
  }

  /** Starts `clip`; answers its id at once (-1 for no clip). */
  play(clip: AudioClip | null, loop = false, volume = 1): number {
    return this.start(clip, loop, volume, "plain");
  }

  /** The music channel: one music at a time, at the music volume. */
  playMusic(clip: AudioClip | null, loop = true): number {
    if (this.musicId >= 0) this.stop(this.musicId);
    const id = this.start(clip, loop, this.musicVolume, "music");
    this.musicId = id;
    return id;
  }

  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
    this.musicId = -1;
  }

  /** The effect channel, at the effects volume. */
  playEffect(clip: AudioClip | null, loop = false): number {
    return this.start(clip, loop, this.effectsVolume, "effect");
  }

  stopEffect(id: number): void {
    this.stop(id);
  }

  private start(clip: AudioClip | null, loop: boolean, volume: number, channel: AudioChannel): number {
    if (!clip) return -1;
    const id = this.nextId++;
    const v: Voice = { id, clip, loop: !!loop, volume: clamp01(volume), channel, state: "playing", elapsed: 0, onFinish: null };
    this.voices.set(id, v);
    this.record("play", v);
    this.output?.start(id, clip, v.loop, v.volume);
    return id;
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    v.state = "stopped";
    if (id === this.musicId) this.musicId = -1;
    this.record("stop", v);
    this.output?.stop(id);
  }

  stopAll(): void {
    for (const id of Array.from(this.voices.keys())) this.stop(id);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.state !== "playing") return;
    v.state = "paused";
    this.record("pause", v);
    this.output?.pause(id);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.state !== "paused") return;
    v.state = "playing";
    this.record("resume", v);
    this.output?.resume(id);
  }

  pauseAll(): void {
    for (const id of Array.from(this.voices.keys())) this.pause(id);
  }

  resumeAll(): void {
    for (const id of Array.from(this.voices.keys())) this.resume(id);
  }

  /** Sets the callback run when clip `id` ends by itself (replacing an earlier one). */
  onFinish(id: number, fn: () => unknown): void {
    const v = this.voices.get(id);
    if (v) v.onFinish = fn;
  }

  /** Same as onFinish (the common engine name). */
  setFinishCallback(id: number, fn: () => unknown): void {
    this.onFinish(id, fn);
  }

  /** Playing and not paused. */
  isPlaying(id: number): boolean {
    return this.voices.get(id)?.state === "playing";
  }

  getState(id: number): AudioState {
    return this.voices.get(id)?.state ?? "stopped";
  }

  /** Seconds played of clip `id` (within the current loop), or -1. */
  getCurrentTime(id: number): number {
    return this.voices.get(id)?.elapsed ?? -1;
  }

  getDuration(id: number): number {
    return this.voices.get(id)?.clip.duration ?? -1;
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = clamp01(volume);
    this.output?.setVolume(id, v.volume);
  }

  getVolume(id: number): number {
    return this.voices.get(id)?.volume ?? 0;
  }

  /** The music channel's volume, 0..1 (applies to the music playing now). */
  setMusicVolume(v: number): void {
    this.musicVolume = clamp01(v);
    for (const x of this.voices.values()) if (x.channel === "music") this.setVolume(x.id, this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  /** The effect channel's volume, 0..1 (applies to effects playing now). */
  setEffectsVolume(v: number): void {
    this.effectsVolume = clamp01(v);
    for (const x of this.voices.values()) if (x.channel === "effect") this.setVolume(x.id, this.effectsVolume);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Ids of the clips not stopped (playing or paused). */
  liveIds(): number[] {
    return Array.from(this.voices.keys());
  }

  /** @internal the engine's media phase. */
  advanceMedia(dt: number): void {
    for (const v of Array.from(this.voices.values())) {
      if (v.state !== "playing") continue;
      v.elapsed += dt;
      const d = v.clip.duration;
      if (v.loop) {
        if (d > 0) v.elapsed %= d;
        continue;
      }
      if (v.elapsed + EPS < d) continue;
      this.voices.delete(v.id);
      v.state = "stopped";
      if (v.id === this.musicId) this.musicId = -1;
      this.record("finish", v);
      const fn = v.onFinish;
      if (fn) {
        try {
          fn();
        } catch (e) {
          this.onError(e);
        }
      }
    }
  }

  /** Stops everything and forgets the log and volumes (tests). */
  reset(): void {
    this.voices.clear();
    this.log.length = 0;
    this.musicVolume = 1;
    this.effectsVolume = 1;
    this.musicId = -1;
    this.output = null;
  }

  private record(op: AudioRecord["op"], v: Voice): void {
    this.log.push({ frame: this.frame(), op, id: v.id, clip: v.clip.key || v.clip.name, loop: v.loop, volume: v.volume, channel: v.channel });
  }
}

function clamp01(v: number): number {
  const n = Number(v);
  if (!isFinite(n)) return 1;
  return Math.max(0, Math.min(1, n));
}
