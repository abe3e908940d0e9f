/**
 * The 2D engine layer the game is written against: nodes, components, scenes built in code, the
 * frame loop with its hooks, the scheduler, actions, the view, show and hide, resources, audio,
 * particles, skeletons and render textures. Plain TypeScript; the backend drives `engine.tick`.
 */
export { engine, actions, Engine, AppState, type FramePhase, type MediaClock } from "./Engine";
export { Node, NodeEvent, type TouchEndEvent, type ComponentClass } from "./Node";
export { Component, type ComponentHooks } from "./Component";
export { Scene, type SceneBuilder } from "./Scene";
export { Scheduler, type ScheduleOptions } from "./Scheduler";
export { ActionManager, eases, type Ease, type Step, type RunningStep } from "./Actions";
export { View, DESIGN_WIDTH, DESIGN_HEIGHT, type SafeAreaInsets, type Rect } from "./View";
export { EventTarget, type Listener } from "./Events";
export { Vec2, Color, type Vec2Like, type ColorLike, type SizeLike, type Affine } from "./Vec";
