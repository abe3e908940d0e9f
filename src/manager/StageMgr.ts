import { engine, Node, NodeEvent } from "#engine";
import { GRoot } from "#ui";
import { Singleton } from "../base/Singleton";
import { AppConfig } from "../const/AppConfig";
import { RuntimeAdditions } from "../libs/RuntimeAdditions";
import { LogUtils } from "../utils/LogUtils";

const INIT_WIDTH = AppConfig.INIT_WIDTH;
const INIT_HEIGHT = AppConfig.INIT_HEIGHT;

/** The outcome of one fit, in design units. */
export interface StageFit {
  rootWidth: number;
  rootHeight: number;
  /** Horizontal margin left of the root (whole units). */
  offsetX: number;
  /** How far the root sits below the top of the stage. */
  offsetY: number;
  /** The stage node's position in engine space (y up). */
  nodeX: number;
  nodeY: number;
  /** The three factors: width, height and the smaller one. */
  sW: number;
  sH: number;
  m: number;
}

/** The part of the safe area the fit needs: its height and its bottom offset. */
export interface SafeArea {
  height: number;
  y: number;
}

/**
 * Where the UI root's node is kept: the node that carries the listener and the height of the top
 * of the visible area in the stage node's space. Shared by every `StageMgr` of the run, so that a
 * root node never has two listeners pulling it to different places.
 */
const rootHold: { node: Node | null; top: number } = { node: null, top: INIT_HEIGHT };

/**
 * The UI runtime copies the root's own position (0, 0) onto its node whenever the root changes;
 * this puts the node back at the top of the visible area (the root's own x and y added).
 */
function keepRootAtTop(): void {
  const node = rootHold.node;
  if (!node || !node.isValid || !GRoot.exists || GRoot.inst.node !== node) return;
  const x = GRoot.inst.x;
  const y = rootHold.top - GRoot.inst.y;
  if (node.x !== x || node.y !== y) node.setPosition(x, y);
}

function holdRootNode(node: Node): void {
  if (rootHold.node === node) return;
  rootHold.node?.off(NodeEvent.POSITION_CHANGED, keepRootAtTop);
  node.on(NodeEvent.POSITION_CHANGED, keepRootAtTop);
  rootHold.node = node;
}

/**
 * Creates the UI root under a persistent "stage" node and fits it to the screen: tall screens get
 * the whole width and height (less the strip above the safe area when taller than 2:1), wider
 * ones the 720 × 1280 design scaled to fit and centred.
 *
 * The scene's origin is the bottom-left of the visible area with y up, while the UI root's node
 * has its origin at the root's top-left. So the root's node hangs from the top of the visible
 * area: it sits at y = visible height inside the stage node, whose own position carries the fit
 * offset. Every backend draws and hit-tests the tree from these positions alone.
 */
export class StageMgr extends Singleton {
  static get inst(): StageMgr {
    return StageMgr.getInstance();
  }

  /** The visible canvas in design units, recomputed at every fit. */
  stageRect = { width: INIT_WIDTH, height: INIT_HEIGHT };
  /** The persistent "stage" node; its position carries the fit offset. */
  viewNode: Node | null = null;
  /** The last fit (tests and tools). */
  lastFit: StageFit | null = null;
  private _cliEffectEnabled = true;

  get cliEffectEnabled(): boolean {
    return this._cliEffectEnabled;
  }
  set cliEffectEnabled(v: boolean) {
    this._cliEffectEnabled = v;
  }

  /**
   * Installs the runtime additions (the resource loader's engine side and the package load
   * handler), creates the UI root and the persistent stage node, refits on every screen-size change (the
   * listener stays for the run) and fits once.
   */
  init(): void {
    RuntimeAdditions.install();
    const root = GRoot.inst;
    // Nothing of the game is drawn or touched outside its column (a wide window shows the page there).
    root.overflow = "hidden";
    if (!this.viewNode || !this.viewNode.isValid) {
      const node = new Node("stage");
      const scene = engine.runningScene();
      if (scene) scene.addChild(node);
      engine.keepAcrossScenes(node);
      this.viewNode = node;
    }
    const rootNode: unknown = root.node;
    if (rootNode instanceof Node) {
      this.viewNode.addChild(rootNode);
      holdRootNode(rootNode);
    }
    AppConfig.bindViewSize(() => ({ width: GRoot.inst.width, height: GRoot.inst.height }));
    engine.view.offResize(this.fit, this);
    engine.view.onResize(this.fit, this);
    this.fit();
  }

  /** Fits the UI root to the current screen. */
  fit(): void {
    const view = engine.view;
    const canvas = view.getCanvasSize();
    const w = canvas.width / view.getScaleX();
    const h = canvas.height / view.getScaleY();
    this.stageRect = { width: w, height: h };
    const safe = view.getSafeAreaRect();
    const fit = StageMgr.computeFit(w, h, view.getVisibleSize().height, { height: safe.height, y: safe.y });
    this.lastFit = fit;
    if (this.viewNode) {
      this.viewNode.x = fit.nodeX;
      this.viewNode.y = fit.nodeY;
    }
    GRoot.inst.setSize(fit.rootWidth, fit.rootHeight);
    rootHold.top = h;
    keepRootAtTop();
    LogUtils.log("[StageMgr] canvas", canvas.width, canvas.height, "scale", view.getScaleX(), "stage", w, h);
    StageMgr.log(fit);
  }

  /** The stage node's y (the fit offset, negative when the root sits lower). */
  getGRootOffsetY(): number {
    const y = this.viewNode ? this.viewNode.y : 0;
    LogUtils.log("[StageMgr] GRoot offset y", y);
    return y;
  }

  /**
   * The fit arithmetic. `w`×`h` is the stage (canvas ÷ view scale), `visibleHeight` the engine's
   * visible height, `safe` the safe area. Pure: no engine needed.
   */
  static computeFit(w: number, h: number, visibleHeight: number, safe: SafeArea): StageFit {
    const sW = w / INIT_WIDTH;
    const sH = h / INIT_HEIGHT;
    const m = sH > sW ? sW : sH;
    const a = h / w;
    let rootWidth: number;
    let rootHeight: number;
    if (sH > sW) {
      rootWidth = w;
      if (a > 2) {
        const strip = visibleHeight - safe.height - safe.y;
        rootHeight = Math.trunc(h - strip);
      } else {
        rootHeight = h;
      }
    } else {
      rootWidth = INIT_WIDTH * m;
      rootHeight = INIT_HEIGHT * m;
    }
    const offsetX = Math.floor((w - rootWidth) / 2);
    const offsetY = h - rootHeight;
    return { rootWidth, rootHeight, offsetX, offsetY, nodeX: offsetX, nodeY: -offsetY, sW, sH, m };
  }

  static log(fit: StageFit): void {
    LogUtils.log("[StageMgr] root", fit.rootWidth, fit.rootHeight, "node", fit.nodeX, fit.nodeY, "factors", fit.sW, fit.sH, fit.m);
  }
}
