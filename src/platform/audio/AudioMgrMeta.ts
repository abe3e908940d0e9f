import { audio, type AudioClip } from "#engine";
import { StorageKey } from "../../const/Const";
import { StorageMgr } from "../../manager/StorageMgr";
import { AudioBase } from "./AudioBase";

/**
 * The vivo player: the engine's music and effect channels, gated by two flags of its own as well
 * as by the settings. The flags are stored when changed but not read back: every start turns
 * both on again.
 */
export class AudioMgrMeta extends AudioBase {
  override init(): void {
    this._musicToggle = true;
    this._effectToggle = true;
  }

  /** Sets the music flag and stores it under "MusicToggle". */
  override ctrlMusicToggle(flag: boolean): void {
    this._musicToggle = flag;
    StorageMgr.inst.setBool(StorageKey.MusicToggle, flag);
  }

  /** Sets the effect flag and stores it under "EffectToggle". */
  ctrlEffectToggle(flag: boolean): void {
    this._effectToggle = flag;
    StorageMgr.inst.setBool(StorageKey.EffectToggle, flag);
  }

  getEffectToggle(): boolean {
    return this._effectToggle;
  }

  /** Music and effects volume at once, clamped to 0..1. */
  ctrlSoundVol(value: number): void {
    const v = Math.max(0, Math.min(1, value));
    audio.setMusicVolume(v);
    audio.setEffectsVolume(v);
  }

  protected override canPlay(isMusic: boolean): boolean {
    return (isMusic ? this._musicToggle : this._effectToggle) && super.canPlay(isMusic);
  }

  protected override startClip(clip: AudioClip, isMusic: boolean, isLoop: boolean): number {
    return isMusic ? audio.playMusic(clip, isLoop) : audio.playEffect(clip, isLoop);
  }

  protected override stopClip(id: number): void {
    if (id === this._musicId) audio.stopMusic();
    else audio.stopEffect(id);
  }
}
