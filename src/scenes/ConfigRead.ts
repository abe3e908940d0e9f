import { BufferAsset, res } from "#engine";
import { CONFIG_PATH, ConfigMgr } from "../manager/ConfigMgr";

/** The table file as the engine loader names it (no extension). */
const CONFIG_RES = CONFIG_PATH.replace(/\.bin$/, "");

export type ConfigReadState = "idle" | "reading" | "ready" | "failed";

/**
 * The boot's read of the configuration tables: started early and not waited for, but with an
 * outcome the second manager pass can wait on. A missing or broken file ends in "failed" with the
 * reason; the tables stay empty then.
 */
export class ConfigRead {
  state: ConfigReadState = "idle";
  error = "";
  private waiters: Array<() => void> = [];

  start(): void {
    if (this.state === "reading") return;
    this.state = "reading";
    this.error = "";
    res.load(CONFIG_RES, "bytes", (err, asset) => {
      if (err || !(asset instanceof BufferAsset)) this.finish("failed", CONFIG_PATH + " is missing");
      else if (!ConfigMgr.inst.loadFromBytes(asset.bytes)) this.finish("failed", CONFIG_PATH + " is broken");
      else this.finish("ready", "");
    });
  }

  /** Runs `fn` once the read has ended (at once when it has). */
  whenDone(fn: () => void): void {
    if (this.state === "ready" || this.state === "failed") fn();
    else this.waiters.push(fn);
  }

  private finish(state: "ready" | "failed", error: string): void {
    this.state = state;
    this.error = error;
    for (const fn of this.waiters.splice(0)) fn();
  }
}
