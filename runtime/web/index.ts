/**
 * The browser backend: the DOM renderer of the engine's nodes and the UI tree, pointer input into
 * the UI's touch path, localStorage, fetch, asset files from the served resource root, Web Audio,
 * requestAnimationFrame frames, page visibility as show and hide, and the stand-in native shell
 * with its simulated rewarded videos.
 */
export { installWebBackend, type WebBackend, type WebBackendOptions } from "./WebBackend";
export { DomRenderer } from "./render/DomRenderer";
export { followGameClock } from "./render/Loops";
export { PointerInput, worldToRoot } from "./PointerInput";
export { FrameLoop, frameSeconds, MAX_FRAME_SECONDS } from "./FrameLoop";
export { FetchTransport, allowedHeaders } from "./FetchTransport";
export { WebStorage } from "./WebStorage";
export { WebDeviceClock } from "./WebDeviceClock";
export { WebAssetSource } from "./WebAssetSource";
export { WebAudioOutput } from "./WebAudioOutput";
export { ViewFit } from "./ViewFit";
export { WebShell, deviceId, DEVICE_ID_KEY } from "./WebShell";
export { WebAdPlayer, type AdEnd } from "./WebAdPlayer";
export { StyleWriter, type StyleTarget } from "./render/StyleWriter";
export { uiBox, nodeBox, fitContent, clientToWorld, transformCss, type Box } from "./render/Geometry";
export { pictureMime } from "./render/Pictures";
