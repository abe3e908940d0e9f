import { Color, engine, Label, Node, Widget } from "#engine";
import { AppConfig } from "../const/AppConfig";

/** Name of the version label's node. */
export const VERSION_NODE = "labelVersion";

/**
 * Adds the version label to the running scene: "VERSION:" and the build version, small and
 * translucent white in the top-left corner (a little in from the edges), above everything. Both scenes show it.
 */
export function addVersionLabel(): Node | null {
  const scene = engine.runningScene();
  if (!scene) return null;
  const node = new Node(VERSION_NODE);
  node.setAnchorPoint(0, 0.5);
  node.color = Color.WHITE;
  node.opacity = 180;
  const label = node.addComponent(Label);
  label.fontSize = 15;
  label.lineHeight = 15;
  label.horizontalAlign = "left";
  label.string = "VERSION:" + (AppConfig.VERSION ?? "");
  const w = node.addComponent(Widget);
  w.isAlignTop = true;
  w.isAlignLeft = true;
  w.top = 4;
  w.left = columnLeft() + 6;
  // On a wide window the game's column is centred: the label keeps to the column's corner.
  engine.view.onResize(() => {
    if (!node.isValid) return;
    w.left = columnLeft() + 6;
    w.updateAlignment();
  }, node);
  scene.addChild(node, 1024);
  return node;
}

/** The left edge of the game's column in the visible area (0 unless the window is wider than the design). */
function columnLeft(): number {
  return Math.max(0, (engine.view.getVisibleSize().width - AppConfig.INIT_WIDTH) / 2);
}
