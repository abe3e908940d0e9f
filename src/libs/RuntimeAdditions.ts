import { engine, res, type Asset } from "#engine";
import { native } from "#hosts";
import { GTween, uiPackages } from "#ui";
import { platform } from "#platform";
import { CDN } from "./CDN";
import { ResMgr } from "./ResMgr";

let installed = false;

/**
 * What the game adds to the UI runtime at start-up: the resource loader `CDN` bound to the
 * engine's loader, timers and shell, the reference hook `ResMgr`, and the load handler of UI
 * package files. Installing twice does nothing more.
 */
export class RuntimeAdditions {
  static install(): void {
    CDN.setEnv({
      loadLocal: (path, cb) => res.load(path, (err, asset) => cb(err, asset ?? undefined)),
      loadRemote: (url, ext, cb) => res.loadRemote(url, ext, (err, asset) => cb(err, asset ?? undefined)),
      getAsset: (key) => {
        const a = res.get(key);
        return a && a.isValid ? a : null;
      },
      setTimeout: (ms, fn) => engine.scheduler.scheduleOnce(fn, ms / 1000, RuntimeAdditions),
      delayedCall: (sec, fn) => GTween.delayedCall(sec).onComplete(fn),
      isNative: () => native.isNative,
      releaseAsset: (asset) => res.release(asset as Asset),
    });
    if (installed) return;
    installed = true;
    // Package files are read from the local resources ("ui/<name>.bin" is "remoteRes/ui/<name>").
    uiPackages.setLoadHandler((path, done) => platform.assets.read(path, done));
    void ResMgr.inst;
  }
}
