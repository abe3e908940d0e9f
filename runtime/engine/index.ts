/**
 * The 2D engine layer the game is written against: nodes, components, scenes built in code, the
 * frame loop with its hooks, the scheduler, actions, the view, show and hide, resources, audio,
 * particles, skeletons and render textures. Plain TypeScript; the backend drives `engine.tick`.
 */
export { engine, actions, res, audio, Engine, AppState, type FramePhase, type MediaClock, type MediaRecord } from "./Engine";
export { Node, NodeEvent, RENDER_BELOW, RENDER_CHILDREN, RENDER_SELF, type TouchEndEvent, type ComponentClass } from "./Node";
export { Component, type ComponentHooks } from "./Component";
export { Scene, type SceneBuilder } from "./Scene";
export { Scheduler, type ScheduleOptions } from "./Scheduler";
export { ActionManager, eases, type Ease, type Step, type RunningStep } from "./Actions";
export { View, DESIGN_WIDTH, DESIGN_HEIGHT, type SafeAreaInsets, type Rect } from "./View";
export { EventTarget, type Listener } from "./Events";
export { Vec2, Color, type Vec2Like, type ColorLike, type SizeLike, type Affine } from "./Vec";
export { MediaTimes, mediaTimes } from "./MediaTimes";
export { AudioEngine, type AudioOutput, type AudioState, type AudioChannel, type AudioRecord } from "./AudioEngine";
export { ResourceLoader, kindOfExtension, type LoadCallback } from "./res/ResourceLoader";
export { Asset, BufferAsset, JsonAsset, TextAsset, Texture2D, SpriteFrame, AudioClip, ParticleAsset, type AssetKind } from "./res/Asset";
export { SkeletonData, type SkeletonDataParts } from "./res/SkeletonData";
export { parsePlist } from "./res/plist";
export { isSvg } from "./res/media";
export { Skeleton, TrackEntry } from "./Skeleton";
export { ParticleSystem, applyParticleDictionary, EmitterMode, PositionType, BlendFactor } from "./ParticleSystem";
export { RenderTexture } from "./RenderTexture";
export { Label, textWidth, type HorizontalAlign, type VerticalAlign, type LabelOverflow } from "./components/Label";
export { Sprite, SizeMode } from "./components/Sprite";
export { MaterialRenderer } from "./components/MaterialRenderer";
export { MovieClip } from "./components/MovieClip";
export { Material } from "./res/Material";
export { SolidRect } from "./components/SolidRect";
export { InputBlocker } from "./components/InputBlocker";
export { Camera, type CameraRenderer } from "./components/Camera";
export { Widget, AlignMode } from "./components/Widget";
export { Canvas } from "./components/Canvas";
