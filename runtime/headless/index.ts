/**
 * The Node backend: a manual frame clock driver, an injectable device clock, a seeded random
 * source, memory (or file) storage, asset sources, scripted and loopback HTTP, and
 * `createHeadless` that installs it all.
 */
export { createHeadless, Headless, type HeadlessOptions } from "./createHeadless";
export { HeadlessDriver, type FrameListener, type NodeDump } from "./HeadlessDriver";
export { ManualClock, DEFAULT_DEVICE_MS } from "./ManualClock";
export { SeededRandom } from "./SeededRandom";
export { FileStorage } from "./FileStorage";
export { CapturedConsole, type LogLine } from "./CapturedConsole";
export { FolderAssetSource } from "./FolderAssetSource";
export { FixtureAssetSource, type FixtureContent } from "./FixtureAssetSource";
export { FrameDelay } from "./FrameDelay";
export { ScriptedTransport, type ScriptedReply, type RecordedRequest, type RouteHandler } from "./ScriptedTransport";
export { LoopbackTransport, type LoopbackRecord } from "./LoopbackTransport";
export { MemoryFileStore } from "./MemoryFileStore";
