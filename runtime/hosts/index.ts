/**
 * Stand-ins for the hosts the game may run in: the native shell's bridge (the runtime `native`
 * with a fake `ShellBridge` and its script) and test doubles of the mini-game host objects.
 */
export { native, NativeRuntime, type NativeArg, type NativeOs, type NativeReceiver, type NativeValue } from "./NativeShell";
export { ShellBridge, jniSignature, type ShellCall } from "./ShellBridge";
export { ShellScript, type VideoOutcome, type VideoPlan, type VideoAnswer, type VideoSource } from "./ShellScript";
export { MiniHostDouble, installMiniHost, removeMiniHosts, type HostCall, type MiniHostName } from "./MiniHostDouble";
export {
  CustomAdDouble,
  HostAdDouble,
  offerAds,
  adsOf,
  settleHost,
  installGameBox,
  removeGameBox,
  GAME_BOX_GLOBAL,
  type HostAdAnswer,
  type HostAdFactoryName,
} from "./MiniHostDouble";
