import { Camera, Color, Component, engine, Node, SolidRect, Sprite, type Scene } from "#engine";
import { AppConfig } from "../const/AppConfig";
import { Game } from "./Game";

/**
 * Keeps a background centred on the visible area, where the stage fit centres the game's column:
 * on a wide window it stays behind the column instead of at the window's left edge.
 */
class CentreOnView extends Component {
  update(): void {
    const x = engine.view.getVisibleSize().width / 2;
    if (this.node && this.node.x !== x) this.node.x = x;
  }
}

/** Builds the main scene "game": a camera, the two background pictures and the `Game` component. */
export function buildGameScene(scene: Scene): void {
  const w = AppConfig.INIT_WIDTH;
  const h = AppConfig.BG_HEIGHT;
  const camera = new Node("Main Camera");
  camera.addComponent(Camera);
  scene.addChild(camera);
  for (const [name, color] of [["mainBg", new Color(70, 110, 80)], ["mainBg2", new Color(60, 95, 70)]] as const) {
    const bg = new Node(name);
    bg.setPosition(w / 2, AppConfig.INIT_HEIGHT / 2);
    bg.setContentSize(w, h);
    bg.addComponent(Sprite);
    bg.addComponent(SolidRect).fillColor = color;
    bg.addComponent(CentreOnView);
    scene.addChild(bg);
  }
  const holder = new Node("Game");
  holder.addComponent(Game);
  scene.addChild(holder);
}
