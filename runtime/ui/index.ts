/**
 * The UI-package runtime: packages built from content/ui, the object tree (components, buttons,
 * texts, loaders, graphs, images, groups, progress bars, lists), creation by "ui://" address with
 * registered classes, controllers, transitions, relations, tweens, the root and touch input.
 * It runs headless and keeps the whole visible state for a renderer to draw.
 */
import "./UiRuntime";

export { GObject, type Point, type Rect } from "./GObject";
export { uiOwner } from "./EngineLink";
export { GComponent } from "./GComponent";
export { GButton } from "./GButton";
export { GTextField } from "./GTextField";
export { GRichTextField } from "./GRichTextField";
export { GTextInput } from "./GTextInput";
export { GLoader, type LoaderContent } from "./GLoader";
export { GGraph, type GraphShape } from "./GGraph";
export { GImage } from "./GImage";
export { GGroup } from "./GGroup";
export { GProgressBar } from "./GProgressBar";
export { GList, type ItemRenderer } from "./GList";
export { GRoot } from "./GRoot";
export { Controller } from "./Controller";
export { Transition } from "./Transition";
export { Relations } from "./Relations";
export { UIEvent, UIEventType, EventDispatcher, type UIListener, type UIEventName } from "./UIEvent";
export { GTween, killTweens } from "./tween/GTween";
export { GTweener, type TweenProps } from "./tween/GTweener";
export { EaseType, evaluateEase } from "./tween/EaseType";
export { QUAD_OUT_CSS, type LoopMotion } from "./tween/LoopMotion";
export { UIPackage, uiPackages, decodePackage, type UiLoadError, type UiFileLoader } from "./UIPackage";
export { ui, type ComponentClass } from "./UIObjectFactory";
export { uiInput, type TouchPhase } from "./InputDispatcher";
export { uiTick } from "./UiClock";
export { resetUi } from "./UiRuntime";
export { toColor, colorToHex, type UiColor, type ColorInput } from "./UiColor";
export { parseRichText, plainText, type RichRun, type TextRun, type ImageRun, type TextOutline } from "./text/RichText";
export { measureBlock, charWidth, lineHeight } from "./text/TextMeasure";
export * from "./format/PackageFormat";
