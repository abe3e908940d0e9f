/**
 * Our UI package file format: one JSON document per package, written by tools/ui/build.ts from the
 * typed layout sources under content/ui and read by `uiPackages`. Positions are in design units,
 * y downwards, origin at the parent's top-left; times are in seconds.
 */

export const PACKAGE_FORMAT_VERSION = 1;

/** A whole package file ("remoteRes/ui/<name>"). */
export interface PackageDoc {
  format: number;
  name: string;
  /** Packages whose items this one refers to by "ui://" address. */
  dependencies: string[];
  components: Record<string, ComponentDef>;
  images: Record<string, ImageDef>;
}

/** An image item: we have no art, so an image is a drawable placeholder. */
export interface ImageDef {
  name: string;
  width: number;
  height: number;
  shape: "rect" | "ellipse";
  /** "#rrggbb" or "#aarrggbb". */
  color: string;
  /** Text the web backend writes inside the placeholder. */
  label?: string;
  /** A real picture under the resource root, when one exists. */
  file?: string;
}

export type ComponentBase = "component" | "button" | "label" | "progressBar";
export type OverflowKind = "visible" | "hidden" | "scroll";
export type ScrollDirection = "vertical" | "horizontal" | "both";

export interface ComponentDef {
  name: string;
  width: number;
  height: number;
  base: ComponentBase;
  overflow?: OverflowKind;
  scroll?: { direction: ScrollDirection; touch: boolean };
  touchable?: boolean;
  /** Hit where no child is (a panel that takes touches on its empty parts). */
  opaque?: boolean;
  /** Annotation: the game class registered for this component (checked by the content lint). */
  class?: string;
  children: ChildDef[];
  controllers?: ControllerDef[];
  transitions?: TransitionDef[];
  /** Progress bar components: the initial figures. */
  progress?: { max: number; value: number; titleType?: ProgressTitleType };
}

export type ProgressTitleType = "percent" | "valueAndMax" | "value" | "max";

export type ChildKind =
  | "image"
  | "graph"
  | "text"
  | "richtext"
  | "input"
  | "loader"
  | "button"
  | "progressBar"
  | "list"
  | "group"
  | "component";

export type AutoSize = "none" | "height" | "both";
export type AlignH = "left" | "center" | "right";
export type AlignV = "top" | "middle" | "bottom";
export type LoaderFill = "none" | "scale" | "scaleMatchWidth" | "scaleMatchHeight" | "scaleFree";
export type ListLayout = "column" | "row" | "flow";

export type RelationKind =
  | "width"
  | "height"
  | "size"
  | "left-left"
  | "right-right"
  | "top-top"
  | "bottom-bottom"
  | "center-center"
  | "middle-middle";

export interface RelationDef {
  /** "" = the parent; otherwise a sibling's name. */
  target: string;
  kinds: RelationKind[];
}

/** What a controller page may set on a child. */
export interface ChildState {
  visible?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  alpha?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  text?: string;
  /** Loader url or button icon. */
  icon?: string;
  color?: string;
  grayed?: boolean;
  touchable?: boolean;
}

/** Gear entries of one child: controller name → page index → state on that page. */
export type GearDef = Record<string, Record<number, ChildState>>;

export interface ChildDef {
  kind: ChildKind;
  name: string;
  /** This child deliberately shares its name with an earlier one (the later wins in binding). */
  sameNameAllowed?: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  /** [px, py, asAnchor]. */
  pivot?: [number, number, boolean];
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  enabled?: boolean;
  /** Name of the group child this child belongs to. */
  group?: string;
  /** image: "ui://pkg/img"; component/button/progressBar/list item: "ui://pkg/Comp"; loader: any url. */
  url?: string;
  // text and rich text
  text?: string;
  fontSize?: number;
  color?: string;
  align?: AlignH;
  valign?: AlignV;
  autoSize?: AutoSize;
  singleLine?: boolean;
  strokeColor?: string;
  strokeWidth?: number;
  ubb?: boolean;
  promptText?: string;
  maxLength?: number;
  // graph
  lineSize?: number;
  lineColor?: string;
  fillColor?: string;
  shape?: "rect" | "ellipse" | "empty";
  /** This graph is the hole cut in the named mask graph. */
  holeOf?: string;
  // loader
  fill?: LoaderFill;
  // button
  title?: string;
  icon?: string;
  // progress bar
  max?: number;
  value?: number;
  // list
  layout?: ListLayout;
  lineGap?: number;
  columnGap?: number;
  virtual?: boolean;
  itemWidth?: number;
  itemHeight?: number;
  scrollTouch?: boolean;
  /** Items of a plain list built with the layout (count only, from the default url). */
  itemCount?: number;
  overflow?: OverflowKind;
  relations?: RelationDef[];
  gears?: GearDef;
  /** Component instances: settings of nested children by child name. */
  overrides?: Record<string, Partial<ChildState>>;
}

export interface ControllerDef {
  name: string;
  pages: string[];
  selected?: number;
}

export type TransitionItemType =
  | "xy"
  | "size"
  | "scale"
  | "rotation"
  | "alpha"
  | "visible"
  | "color"
  | "controller"
  | "transition";

export interface TransitionItemDef {
  time: number;
  /** "" = the component itself; otherwise a child's name. */
  target: string;
  type: TransitionItemType;
  /** Tween length; 0 or absent = set at `time`. */
  duration?: number;
  /** Numbers: [a] or [a, b]; visible: [bool]; color: ["#rrggbb"]; controller: [controllerName, page]. */
  from?: Array<number | string | boolean>;
  to?: Array<number | string | boolean>;
  ease?: string;
  /** type "transition": the nested transition's name and repeat count. */
  transition?: string;
  times?: number;
}

export interface TransitionDef {
  name: string;
  autoPlay?: boolean;
  items: TransitionItemDef[];
}

/** The UI-info document "remoteRes/ui/ui_info". */
export interface UiInfoDoc {
  rely: Record<string, UiInfoRelyEntry>;
  common: { sound: string[] };
}

export interface UiInfoRelyEntry {
  pack: string;
  needpack: string[];
  atlas?: string[];
}

/** "ui://pkg/item" → {pkg, item}; null when the text is no address. */
export function parseUiUrl(url: string): { pkg: string; item: string } | null {
  const m = /^ui:\/\/([^/]+)\/(.+)$/.exec(url);
  return m ? { pkg: m[1], item: m[2] } : null;
}

/** End of the last item: a transition's length in seconds. */
export function transitionDuration(def: TransitionDef): number {
  let end = 0;
  for (const it of def.items) end = Math.max(end, it.time + (it.duration ?? 0));
  return end;
}
