import { installMiniHost, type MiniHostDouble } from "#hosts";
import { HostAdDouble } from "#hosts/HostAdDouble";
import { BaseAd, Task } from "../../../../src/libs/zosdk";
import { startSdk } from "../sdkTestKit";

/** System information of the WeChat double. */
export const WX_SYSTEM = { windowWidth: 360, windowHeight: 640, model: "iPhone 8", SDKVersion: "2.20.1", system: "iOS 15.0" };

/** The WeChat double with ad creation scripted, and the host ads it made by creation call. */
export interface WxAds {
  host: MiniHostDouble;
  made: Record<string, HostAdDouble[]>;
  /** The latest host ad of a creation call. */
  last(kind: string): HostAdDouble;
}

const CREATE_OPS = ["createBannerAd", "createCustomAd", "createInterstitialAd", "createRewardedVideoAd"];

/** Installs the WeChat double (system information, menu button, ad creation) without starting the SDK. */
export function installWxAds(system: Record<string, unknown> = WX_SYSTEM, menuBottom = 80): WxAds {
  const host = installMiniHost("wx");
  const made: Record<string, HostAdDouble[]> = {};
  host.script("getSystemInfoSync", () => ({ ...system }));
  host.script("getMenuButtonBoundingClientRect", () => ({ top: menuBottom - 32, bottom: menuBottom, left: 260, right: 347, width: 87, height: 32 }));
  for (const op of CREATE_OPS) {
    made[op] = [];
    host.script(op, (opts) => {
      const ad = new HostAdDouble(opts as Record<string, unknown>);
      made[op].push(ad);
      return ad;
    });
  }
  return {
    host,
    made,
    last(kind: string): HostAdDouble {
      const list = made[kind];
      return list[list.length - 1];
    },
  };
}

/** Forgets what earlier tests left in the SDK's wrapper kinds and task groups, then starts the SDK. */
export function startAdSdk(): void {
  BaseAd.resetKinds();
  Task.clean(Task.BANNER);
  Task.clean(Task.INSERT);
  startSdk();
}

/** Lets the host ads' promises answer (no time passes). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
