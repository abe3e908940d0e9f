import { audio, AudioClip } from "#engine";
import { GRoot } from "#ui";
import { Handler } from "../../base/Handler";
import { Singleton } from "../../base/Singleton";
import { AppConfig } from "../../const/AppConfig";
import { Def } from "../../const/Const";
import { LoadMgr } from "../../manager/LoadMgr";
import { PathMgr } from "../../manager/PathMgr";
import { SettingMgr } from "../../module/setting/SettingMgr";
import { LogUtils } from "../../utils/LogUtils";

/** The two kinds of sound. */
export enum AudioType {
  Music = 1,
  Effect = 2,
}

/** One play request, kept until its clip has loaded. */
export interface AudioRequest {
  isExternal: boolean;
  audioType: AudioType;
  mp3Key: string;
  isLoop: boolean;
}

/**
 * The sound player on the engine's audio engine. Music and effects are gated by the settings'
 * switches, whose values 0 or 1 are also the play volume; a request made while its switch is off
 * is dropped for good. Clips load first and play when they arrive; a clip that fails to load
 * plays nothing. The host players and the vivo player are built on this class.
 */
export class AudioBase extends Singleton {
  /** Engine clip id to sound key, for every clip started and not yet stopped or finished. */
  protected _id2Keys = new Map<number, string>();
  protected _musicId: number = Def.INVALID;
  protected _musicRes: string | undefined = undefined;
  protected _musicToggle = true;
  protected _effectToggle = true;
  private _musicListIdx = -1;

  get musicId(): number {
    return this._musicId;
  }

  get musicRes(): string | undefined {
    return this._musicRes;
  }

  get musicListIdx(): number {
    return this._musicListIdx;
  }

  set musicListIdx(v: number) {
    this._musicListIdx = v;
  }

  /** Empties the clip map, turns both flags on and the UI's own component sounds up. */
  init(): void {
    this._id2Keys.clear();
    this._musicToggle = true;
    this._effectToggle = true;
    this.ctrlClickSoundVol(true);
  }

  initClickSound(): void {}

  /** Starts a sound by key; `isMusic` picks the music folder and the music switch. */
  play(isExternal: boolean, isMusic: boolean, key: string, isLoop = false): void {
    if (AppConfig.ALL_RES_FROM_LOCAL) isExternal = false;
    if (!this.canPlay(isMusic)) return;
    const req: AudioRequest = { isExternal, audioType: isMusic ? AudioType.Music : AudioType.Effect, mp3Key: key, isLoop };
    const path = PathMgr.inst.getSoundPath(isExternal, isMusic, key);
    const handler = Handler.create((clip: unknown) => this.onClipLoaded(req, clip), this);
    if (isExternal) LoadMgr.inst.loadExternal(path, handler);
    else LoadMgr.inst.loadRes(path, handler);
  }

  /** Stops one clip by id (-1 and unknown ids do nothing), or every clip of a sound key. */
  stop(idOrKey: number | string): void {
    if (typeof idOrKey === "string") {
      for (const [id, key] of Array.from(this._id2Keys)) if (key === idOrKey) this.stopId(id);
      return;
    }
    if (idOrKey === Def.INVALID || !this._id2Keys.has(idOrKey)) return;
    this.stopId(idOrKey);
  }

  stopAll(): void {
    this._musicRes = undefined;
    this._musicId = Def.INVALID;
    this._id2Keys.clear();
    audio.stopAll();
  }

  pauseAll(): void {
    audio.pauseAll();
  }

  resumeAll(): void {
    audio.resumeAll();
  }

  /** The music flag; it gates nothing here (the main scene reads it before resuming sound). */
  ctrlMusicToggle(flag: boolean): void {
    this._musicToggle = flag;
  }

  getMusicToggle(): boolean {
    return this._musicToggle;
  }

  /** A music clip is held and playing (a paused one is not). */
  isMusicPlaying(): boolean {
    return this._musicId !== Def.INVALID && audio.isPlaying(this._musicId);
  }

  /** Plays the current music key again, looped, when one is held. */
  rePlayCurMusic(): void {
    if (this._musicRes) this.play(true, true, this._musicRes, true);
  }

  /** The engine's music volume from a percent (0 at least). */
  ctrlMusicVol(percent: number): void {
    audio.setMusicVolume(Math.max(0, percent / 100));
  }

  /** The engine's effects volume, 0..1 (0 at least). */
  ctrlEffectVol(value: number): void {
    audio.setEffectsVolume(Math.max(0, value));
  }

  /** The UI's own component sounds on (1) or off (0). */
  ctrlClickSoundVol(on: boolean): void {
    GRoot.inst.volumeScale = on ? 1 : 0;
  }

  // ---- steps the other players change ----

  /** The settings' switch of the kind is on (unset before the settings are read: off). */
  protected canPlay(isMusic: boolean): boolean {
    return !!AudioBase.switchValue(isMusic);
  }

  /** Starts a loaded clip on the engine; answers its id. */
  protected startClip(clip: AudioClip, isMusic: boolean, isLoop: boolean, volume: number): number {
    return audio.play(clip, isLoop, volume);
  }

  /** Stops one engine clip. */
  protected stopClip(id: number): void {
    audio.stop(id);
  }

  /** The settings' value of the kind, 0 when unset: both the switch and the volume. */
  protected static switchValue(isMusic: boolean): number {
    const s = SettingMgr.inst;
    return (isMusic ? s.music : s.effect) ?? 0;
  }

  private onClipLoaded(req: AudioRequest, clip: unknown): void {
    if (!(clip instanceof AudioClip)) {
      LogUtils.warn("[AudioBase] not a sound clip:", req.mp3Key);
      return;
    }
    const isMusic = req.audioType === AudioType.Music;
    // Read again: a switch turned off while the file loaded gives a silent clip.
    const volume = AudioBase.switchValue(isMusic);
    if (isMusic && this.isMusicPlaying()) this.stop(this._musicId);
    LogUtils.log("playClip：", clip.name, req.isLoop, volume);
    const id = this.startClip(clip, isMusic, req.isLoop, volume);
    if (id === Def.INVALID) return;
    this._id2Keys.set(id, req.mp3Key);
    if (isMusic) {
      this._musicId = id;
      this._musicRes = req.mp3Key;
    } else {
      audio.onFinish(id, () => this._id2Keys.delete(id));
    }
  }

  private stopId(id: number): void {
    this.stopClip(id);
    if (id === this._musicId) {
      this._musicRes = undefined;
      this._musicId = Def.INVALID;
    }
    this._id2Keys.delete(id);
  }
}
