import { Singleton } from "../../base/Singleton";
import { Value, VoiceKey } from "../../const/DataDefine";
import { DataMgr } from "../../manager/DataMgr";

/**
 * The two sound switches, music and effects, kept in the `voice` section of the saved game.
 * Each value is 0 (off) or 1 (on) and is also the play volume the sound players use. Both are
 * unset until `init`, and every sound request is dropped until then.
 */
export class SettingMgr extends Singleton {
  static get inst(): SettingMgr {
    return SettingMgr.getInstance();
  }

  private _curMusic: number | undefined = undefined;
  private _curEffect: number | undefined = undefined;

  /** Reads both switches: a stored value equal to 0 stays off; anything else, or none, is on. */
  init(): void {
    this._curMusic = SettingMgr.readSwitch(DataMgr.inst.getValue(Value.VOICE, VoiceKey.music));
    this._curEffect = SettingMgr.readSwitch(DataMgr.inst.getValue(Value.VOICE, VoiceKey.effect));
  }

  /** 0 or 1; undefined before `init`. */
  get music(): number | undefined {
    return this._curMusic;
  }

  /** 0 or 1; undefined before `init`. */
  get effect(): number | undefined {
    return this._curEffect;
  }

  /** Sets the music switch (the current value when none is given) and stores it with the next save. */
  ctrlMusicVol(value: number | undefined = this._curMusic): void {
    this._curMusic = value;
    DataMgr.inst.setValue(Value.VOICE, VoiceKey.music, value);
  }

  /** Sets the effect switch (the current value when none is given) and stores it with the next save. */
  ctrlEffectVol(value: number | undefined = this._curEffect): void {
    this._curEffect = value;
    DataMgr.inst.setValue(Value.VOICE, VoiceKey.effect, value);
  }

  private static readSwitch(stored: unknown): number {
    // Loose equality on purpose: older saves hold "0" or false for a switch turned off.
    // eslint-disable-next-line eqeqeq
    return stored == 0 ? 0 : 1;
  }
}
