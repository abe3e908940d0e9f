import { createHeadless, type Headless } from "#headless";
import { installMiniHost, removeMiniHosts, type MiniHostDouble } from "#hosts";
import { Singleton } from "../../../src/base/Singleton";
import { AppConfig, Plat } from "../../../src/const/AppConfig";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { TimerMgr } from "../../../src/manager/TimerMgr";

type Fn = (...a: unknown[]) => unknown;

/**
 * A host ad object (banner, rewarded video, interstitial, recorder): it keeps its listeners for
 * the test to raise, records its calls, and answers `show`/`load` with the promise the test sets.
 */
export class FakeHostAd {
  readonly calls: string[] = [];
  style: Record<string, number>;
  private listeners = new Map<string, Fn[]>();
  /** What the next `show` / `load` answer: resolved, rejected, or (undefined) no promise at all. */
  showResult: "ok" | "fail" | undefined = "ok";
  loadResult: "ok" | "fail" | undefined = "ok";
  [key: string]: unknown;

  constructor(readonly options: Record<string, unknown>) {
    this.style = { ...((options.style as Record<string, number> | undefined) ?? {}) };
    for (const ev of ["Load", "Error", "Close", "Resize", "Start", "Stop", "Pause", "Resume", "InterruptionBegin", "InterruptionEnd", "Tap"]) {
      this["on" + ev] = (cb: Fn) => this.listeners.set(ev, [...(this.listeners.get(ev) ?? []), cb]);
      this["off" + ev] = (cb: Fn) => this.listeners.set(ev, (this.listeners.get(ev) ?? []).filter((f) => f !== cb));
    }
    for (const op of ["hide", "destroy", "start", "stop", "clipVideo"]) {
      this[op] = (...a: unknown[]) => {
        this.calls.push(op);
        this.last.set(op, a);
      };
    }
    this.show = () => this.answer("show", this.showResult);
    this.load = () => this.answer("load", this.loadResult);
  }

  /** The arguments of the last call of an operation. */
  readonly last = new Map<string, unknown[]>();

  private answer(op: string, result: "ok" | "fail" | undefined): Promise<unknown> | undefined {
    this.calls.push(op);
    if (result === undefined) return undefined;
    return result === "ok" ? Promise.resolve() : Promise.reject(new Error(op + " refused"));
  }

  raise(ev: string, ...args: unknown[]): void {
    for (const cb of this.listeners.get(ev) ?? []) cb(...args);
  }

  count(ev: string): number {
    return (this.listeners.get(ev) ?? []).length;
  }
}

export interface ByteWorld {
  hl: Headless;
  tt: MiniHostDouble;
  /** Host ad objects by the creating operation, in creation order. */
  made: Record<string, FakeHostAd[]>;
  toasts: string[];
  /** Lets the host's promises settle. */
  settle(): Promise<void>;
  /** Moves the device clock and runs the game's timers by `sec`, a tenth of a second at a time. */
  run(sec: number): void;
}

export interface ByteHostOptions {
  appName?: string;
  SDKVersion?: string;
  platform?: string;
  windowWidth?: number;
  windowHeight?: number;
  /** Platform of the build (default BYTE). */
  plat?: Plat;
  /** No host object at all. */
  noHost?: boolean;
}

const buildPlatform = AppConfig.PLATFORM;

/** A headless run on the ByteDance build with the host double, its ad factories and recorder. */
export function byteWorld(opts: ByteHostOptions = {}): ByteWorld {
  const hl = createHeadless();
  Singleton.resetAll();
  removeMiniHosts();
  AppConfig.PLATFORM = opts.plat ?? Plat.BYTE;
  const made: Record<string, FakeHostAd[]> = {};
  const toasts: string[] = [];
  FeatureLinks.flashText = { toast: (t) => void toasts.push(t) };
  const tt = installMiniHost("tt");
  const info = {
    appName: opts.appName ?? "Douyin",
    SDKVersion: opts.SDKVersion ?? "2.0.0",
    platform: opts.platform ?? "android",
    windowWidth: opts.windowWidth ?? 360,
    windowHeight: opts.windowHeight ?? 640,
  };
  tt.script("getSystemInfoSync", () => ({ ...info }));
  tt.script("getLaunchOptionsSync", () => ({ query: {}, scene: 1001 }));
  // Operations that answer nothing unless a test scripts them otherwise.
  for (const op of ["showMoreGamesModal", "showFavoriteGuide", "showToast", "vibrateShort", "vibrateLong"]) tt.script(op, () => undefined);
  for (const factory of ["createBannerAd", "createRewardedVideoAd", "createInterstitialAd", "getGameRecorderManager", "createMoreGamesButton"]) {
    tt.script(factory, (o) => {
      const ad = new FakeHostAd((o ?? {}) as Record<string, unknown>);
      (made[factory] ??= []).push(ad);
      return ad;
    });
  }
  if (opts.noHost) removeMiniHosts();
  return {
    hl,
    tt,
    made,
    toasts,
    settle: async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
    run: (sec: number) => {
      for (let t = 0; t < Math.round(sec * 10); t++) {
        hl.clock.setDevice(hl.clock.now() + 100);
        TimerMgr.inst.update(0.1);
      }
    },
  };
}

/** Test teardown: no host, the build's platform again. */
export function leaveByteWorld(): void {
  removeMiniHosts();
  AppConfig.PLATFORM = buildPlatform;
  delete FeatureLinks.flashText;
}
