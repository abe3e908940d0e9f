import { PlatBase, storedAccountId } from "./PlatBase";
import { PlatBridge } from "./PlatBridge";
import { PlatServices, type LoginReply } from "./PlatServices";
import { PlatMgr } from "./PlatMgr";

/**
 * The host manager of the native shells and the browser build: logs in to the game server with
 * the shell's device id (or the stored account id outside a shell) and copies text through the
 * shell.
 */
export class OSPlatMgr extends PlatBase {
  private deviceId = "";

  override init(): void {}
  override onUnatorized(): void {}
  override sendLogin(): void {}
  onDeviceId(): void {}
  setEnter(): void {}
  setRegister(): void {}
  setLogin(): void {}
  setVideoView(): void {}
  setVideoClick(): void {}
  onWXLogin(): void {}
  captureSave(): void {}

  /** Logs in with the device id; tells the shell right after sending, before the reply. */
  override login(callback?: (reply: LoginReply) => void): void {
    const id = this.getDeviceId();
    PlatServices.sendLogin(id, (reply) => {
      if (callback) callback(reply);
      if (reply && typeof reply === "object") {
        PlatMgr.inst.userInfo = reply.user;
        PlatMgr.inst.openId = reply.openid;
      }
    });
    PlatBridge.call("setLogin", id);
  }

  /** The shell's device id, else the stored account id (created on first use); cached for the run. */
  getDeviceId(): string {
    if (this.deviceId !== "") return this.deviceId;
    const fromShell = PlatBridge.exec("string", "getDeviceId");
    this.deviceId = typeof fromShell === "string" && fromShell !== "" ? fromShell : storedAccountId();
    return this.deviceId;
  }

  copyText(text: string): void {
    PlatBridge.call("copyText", String(text));
  }
}
