import { Color, engine, InputBlocker, Label, Node, res, SolidRect, Sprite, SpriteFrame, Texture2D, type Scene } from "#engine";
import { cadpaDlg } from "../base/cadpaDlg";
import { AppConfig } from "../const/AppConfig";
import { Load } from "./Load";
import { LoadProgressBar } from "./LoadProgressBar";

/** Texts of the loading screen that belong to the scene itself. */
export const LoadTexts = {
  HEALTH_TITLE: "《健康游戏忠告》",
  HEALTH: "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
  PUBLISHER: "出版单位：灵兽互娱文化出版有限公司",
  RIGHTS: "著作权人：灵兽互娱工作室　软件著作权登记号：2026SR0000000",
  AGE_BADGE: "12+",
  AGE_BUTTON: "适龄提示",
  CADPA_TITLE: "适龄提示",
  CADPA_CLOSE: "关 闭",
  CADPA_TEXT: [
    "1）本游戏是一款模拟养成类游戏，适用于年满12周岁及以上的用户，建议未成年人在家长监护下使用游戏产品。",
    "2）本游戏取材于神话题材，画面为卡通风格，拥有丰富的音乐音效；游戏中的情节均为虚构，不会与现实生活相混淆。",
    "3）本游戏设有实名认证系统，未实名认证的用户不可进入游戏；经认证为未成年人的用户，仅可在周五、周六、周日和法定节假日的20时至21时进行游戏。游戏中部分玩法和道具需要付费，未满12周岁的用户不能付费；12周岁以上未满16周岁的用户，单次付费金额不超过50元，每月累计不超过200元；16周岁以上的用户，单次付费金额不超过100元，每月累计不超过400元。",
    "4）本游戏以神话为题材，让玩家在游戏中感受古代神话之美。",
  ].join("\n"),
} as const;

const W = AppConfig.INIT_WIDTH;
const H = AppConfig.INIT_HEIGHT;

function box(name: string, x: number, y: number, w: number, h: number, fill?: Color): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  if (fill) n.addComponent(SolidRect).fillColor = fill;
  return n;
}

function label(name: string, x: number, y: number, text: string, size: number, overflow: "none" | "resize-height" = "none", width = 0): { node: Node; label: Label } {
  const node = new Node(name);
  node.setPosition(x, y);
  const l = node.addComponent(Label);
  // The overflow comes first: with "none" every later setter sizes the node to its text, which
  // would throw away the wrapping width of a box label.
  l.overflow = overflow;
  if (width > 0) node.setContentSize(width, size);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.2);
  l.string = text;
  return { node, label: l };
}

/** Pictures of the loading screen under the resource root; its colours show until they arrive. */
export const LOAD_PICTURES = { background: "remoteRes/others/loadBg", logo: "remoteRes/others/logo" } as const;

/** Shows the picture at `path` on the node's sprite once it has loaded; a missing file keeps the colour. */
function showPicture(node: Node | null, path: string): void {
  if (!node) return;
  res.load(path, "texture", (err, asset) => {
    if (err || !(asset instanceof Texture2D) || !node.isValid) return;
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame(asset);
  });
}

/** The visible area in design units (the scene's origin is its bottom-left, y up). */
export interface LoadArea {
  width: number;
  height: number;
}

/**
 * Places the parts of the loading screen for the visible area: the background (720 × 1680) centred
 * on it so that it covers tall phones too, the dialog and its dimmer over the whole area, the age
 * badge in the top-right corner, the bar, the lines and the health notice centred near the bottom.
 * Runs at build and again whenever the screen size changes.
 */
export function layoutLoadScene(scene: Node, area: LoadArea = engine.view.getVisibleSize()): void {
  const cx = area.width / 2;
  const cy = area.height / 2;
  const nodeLoad = scene.getChildByName("nodeLoad");
  if (nodeLoad) {
    nodeLoad.setPosition(cx, cy);
    nodeLoad.setContentSize(area.width, area.height);
  }
  const cadpa = scene.getChildByName("cadpaNode");
  if (cadpa) {
    cadpa.setPosition(cx, cy);
    cadpa.setContentSize(area.width, area.height);
  }
  scene.getChildByName("ageNoad")?.setPosition(area.width - 60, area.height - 80);
  for (const name of BOTTOM_PARTS) {
    const n = scene.getChildByName(name);
    if (n) n.x = cx;
  }
}

/** Parts centred near the bottom edge: their heights above it stay as built. */
const BOTTOM_PARTS = ["progressBar", "labelGameTips", "labelNetTips", "labHealthTitle", "labHealth", "labPublisher", "labRights"] as const;

/**
 * Builds the loading scene "load": background, progress bar, tip and network lines, the health
 * notice and publisher lines, the age badge with its dialog, and the `Load` component wired to them.
 * Positions are design units from the bottom-left, y up; `layoutLoadScene` fits them to the screen.
 */
export function buildLoadScene(scene: Scene): void {
  const nodeLoad = box("nodeLoad", W / 2, H / 2, W, H);
  nodeLoad.addChild(box("SprBg", 0, 0, W, AppConfig.BG_HEIGHT, new Color(40, 60, 90)));
  nodeLoad.getChildByName("SprBg")?.addComponent(Sprite);
  nodeLoad.addChild(box("imgLogo", 0, 300, 480, 240, new Color(230, 190, 90)));
  scene.addChild(nodeLoad);
  showPicture(nodeLoad.getChildByName("SprBg"), LOAD_PICTURES.background);
  showPicture(nodeLoad.getChildByName("imgLogo"), LOAD_PICTURES.logo);

  const barNode = box("progressBar", W / 2, 210, 560, 24, new Color(20, 20, 20));
  const fill = box("bar", -280, 0, 0, 24, new Color(120, 220, 120));
  fill.setAnchorPoint(0, 0.5);
  barNode.addChild(fill);
  const bar = barNode.addComponent(LoadProgressBar);
  bar.bar = fill;
  bar.totalLength = 560;
  scene.addChild(barNode);

  const tips = label("labelGameTips", W / 2, 260, "", 24);
  const net = label("labelNetTips", W / 2, 150, "", 24);
  net.node.color = new Color(255, 90, 90);
  scene.addChild(tips.node);
  scene.addChild(net.node);
  scene.addChild(label("labHealthTitle", W / 2, 108, LoadTexts.HEALTH_TITLE, 18).node);
  scene.addChild(label("labHealth", W / 2, 72, LoadTexts.HEALTH, 16, "resize-height", 660).node);
  scene.addChild(label("labPublisher", W / 2, 36, LoadTexts.PUBLISHER, 14).node);
  scene.addChild(label("labRights", W / 2, 16, LoadTexts.RIGHTS, 14).node);

  const ageNoad = box("ageNoad", W - 60, H - 80, 90, 120, new Color(60, 160, 60));
  ageNoad.addChild(label("labAge", 0, 20, LoadTexts.AGE_BADGE, 32).node);
  const ageButton = box("btnAge", 0, -45, 90, 30);
  ageButton.addChild(label("labAgeButton", 0, 0, LoadTexts.AGE_BUTTON, 18).node);
  ageNoad.addChild(ageButton);
  scene.addChild(ageNoad);

  const cadpaNode = box("cadpaNode", W / 2, H / 2, W, H, new Color(0, 0, 0, 160));
  cadpaNode.addComponent(InputBlocker);
  cadpaNode.addComponent(cadpaDlg);
  const panel = box("panel", 0, 0, 620, 900, new Color(250, 244, 230));
  panel.addChild(label("labTitle", 0, 400, LoadTexts.CADPA_TITLE, 32).node);
  panel.addChild(label("labContent", 0, 40, LoadTexts.CADPA_TEXT, 22, "resize-height", 560).node);
  const close = box("BtnCloseCadpa", 0, -380, 220, 70, new Color(230, 140, 60));
  close.addChild(label("labClose", 0, 0, LoadTexts.CADPA_CLOSE, 28).node);
  panel.addChild(close);
  cadpaNode.addChild(panel);
  cadpaNode.active = false;
  scene.addChild(cadpaNode, 100);

  const holder = new Node("Load");
  const load = holder.addComponent(Load);
  load.nodeLoad = nodeLoad;
  load.progressBar = bar;
  load.labelGameTips = tips.label;
  load.labelNetTips = net.label;
  load.ageNoad = ageNoad;
  load.ageButton = ageButton;
  load.cadpaNode = cadpaNode;
  load.BtnCloseCadpa = close;
  load.layout = (n) => layoutLoadScene(n);
  scene.addChild(holder);
  layoutLoadScene(scene);
}
