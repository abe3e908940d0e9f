import { Log } from "../Log";
import { TEXT, type AdLoadCallback, type AdShowCallbacks, type AdStyle } from "./AdDefine";
import { BaseAd, destroyHostAd, hostCall, listen, type HostAd } from "./BaseAd";

type Fn = (...a: unknown[]) => unknown;

/** One custom-ad slot: its host ad (none after a reset), creation options and shows since it was stored. */
interface CustomSlot {
  inst: HostAd | null;
  data: { adUnitId: string; style: { left: number; top: number } };
  showCount: number;
  onError?: Fn;
  onClose?: Fn;
  onHide?: Fn;
}

/** WeChat custom (template) ads by slot, keyed by ad unit id; a slot shows at most once per host load. */
export class WXCustom extends BaseAd {
  private slots = new Map<string, CustomSlot>();

  override init(id: unknown, style: AdStyle = {}, onLoad?: AdLoadCallback): void {
    const wx = this.begin(TEXT.CUSTOM, id);
    if (!wx) return;
    if (!this.isVersionOK("2.11.1")) {
      Log.warn(TEXT.CUSTOM, TEXT.VERSION_ERROR);
      return;
    }
    const key = this.adUnitId;
    // Only a slot that holds a host ad answers at once; a reset slot gets a new one.
    if (this.slots.get(key)?.inst) {
      onLoad?.(true);
      return;
    }
    const data = { adUnitId: key, style: { left: style.left || 0, top: style.top || 0 } };
    const inst = this.createHostAd(wx, "createCustomAd", { adUnitId: key, style: { ...data.style } });
    if (!inst) return;
    const slot: CustomSlot = { inst, data, showCount: 0 };
    slot.onError = (err) => {
      Log.warn(TEXT.CUSTOM, TEXT.ERROR_CALLBACK, err);
      this.resetCustomAd(key);
      onLoad?.(false);
    };
    slot.onClose = () => this.resetCustomAd(key);
    slot.onHide = () => this.hide(key);
    this.slots.set(key, slot);
    listen(inst, "onError", slot.onError);
    listen(inst, "onClose", slot.onClose);
    listen(inst, "onHide", slot.onHide);
    listen(inst, "onLoad", () => {
      const now = this.slots.get(key);
      if (!now || now.inst !== inst) return;
      Log.log(TEXT.CUSTOM, TEXT.LOAD_CALLBACK);
      this.slots.set(key, { ...now, showCount: 0 });
      onLoad?.(true);
    });
  }

  /** Shows the slot's ad; answers false when it refuses at once (no slot, already shown, or no host ad). */
  override show(id: string, callbacks: AdShowCallbacks = {}): boolean {
    this.callbacks = callbacks;
    const slot = this.slots.get(id);
    if (!slot || slot.showCount !== 0 || !slot.inst) {
      callbacks.onShow?.(false);
      return false;
    }
    const inst = slot.inst;
    if (typeof inst.isShow === "function" && inst.isShow.call(inst)) return true;
    slot.showCount += 1;
    hostCall(inst, "show", () => callbacks.onShow?.(true), (err) => {
      Log.warn(TEXT.CUSTOM, TEXT.SHOW_ERROR, err);
      callbacks.onShow?.(false);
    });
    return true;
  }

  override hide(id: string): void {
    const inst = this.slots.get(id)?.inst;
    if (!inst) {
      Log.warn(TEXT.CUSTOM, TEXT.NOT_CREATE, id);
      return;
    }
    hostCall(inst, "hide", () => undefined, (err) => Log.warn(TEXT.CUSTOM, TEXT.HIDE_CALL, err));
  }

  /** Destroys the slot's host ad and keeps the slot empty, shown count 0. */
  resetCustomAd(id: string): void {
    const slot = this.slots.get(id);
    const inst = slot?.inst;
    if (!slot || !inst) {
      Log.warn(TEXT.CUSTOM, TEXT.NOT_CREATE, id);
      return;
    }
    if (slot.onError) listen(inst, "offError", slot.onError);
    if (slot.onClose) listen(inst, "offClose", slot.onClose);
    destroyHostAd(inst);
    this.slots.set(id, { inst: null, data: slot.data, showCount: 0 });
  }

  override destroy(): void {
    for (const slot of this.slots.values()) {
      if (!slot.inst) continue;
      hostCall(slot.inst, "hide", () => undefined, () => undefined);
      destroyHostAd(slot.inst);
    }
    this.slots.clear();
  }
}
