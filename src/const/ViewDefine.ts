/**
 * Screen kinds, display layers and the drawing order of effects. Only equality is ever
 * tested on these members; the numbers carry no meaning beyond that.
 */

/** How a screen is shown. */
export enum ViewType {
  /** A full page: shown alone in its place, back-stacked, never given parameters. */
  VIEW = 1,
  /** A window over the current page, without backdrop; closed when a page is shown. */
  WINDOW = 2,
  /** A window drawn over a dimming backdrop that swallows touches. */
  X_WINDOW = 3,
}

/** The display layers, numbered in drawing order from bottom to top. */
export enum ViewLayerType {
  /** The main hub and the scrolling notice toasts. */
  BOTTOM_LAYER = 1,
  /** Feature pages, the opening story and the equipment window. */
  MIDDLE_LAYER = 2,
  /** Windows. */
  WINDOW_LAYER = 3,
  /** The tutorial overlay. */
  GUIDE_LAYER = 4,
  /** The debug panel, result windows, item information and the toasts. */
  MAX_LAYER = 5,
}

/** The five layers in the order their containers are created and drawn. */
export const LAYER_ORDER: readonly ViewLayerType[] = [
  ViewLayerType.BOTTOM_LAYER,
  ViewLayerType.MIDDLE_LAYER,
  ViewLayerType.WINDOW_LAYER,
  ViewLayerType.GUIDE_LAYER,
  ViewLayerType.MAX_LAYER,
];

/** Drawing order given to nodes among their siblings. */
export enum LayerZIndex {
  /** A particle effect's node, above the other children of the node it plays on. */
  EFFECT = 1000,
}
