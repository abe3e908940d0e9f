import { actions, applyParticleDictionary, Node, ParticleAsset, ParticleSystem, res, SpriteFrame, Texture2D, type Vec2Like } from "#engine";
import { Handler } from "../base/Handler";
import { Singleton } from "../base/Singleton";
import { AppConfig } from "../const/AppConfig";
import { Def } from "../const/Const";
import { LayerZIndex } from "../const/ViewDefine";
import { publishGlobal } from "../utils/Globals";
import { LogUtils } from "../utils/LogUtils";
import { LoadMgr } from "./LoadMgr";
import { PathMgr } from "./PathMgr";
import { ResMgr } from "./ResMgr";
import { TimerMgr } from "./TimerMgr";

/** Seconds a played effect stays after its emission time and its particles' life variance. */
const RECYCLE_MARGIN_SEC = 0.05;

/**
 * Particle effects by name ("circle", "click", "piaohua", ...): a node carrying a particle system
 * for an effect, handed to the caller and, unless kept, returned to a pool per name once its
 * particles are out. Requests for an effect that is loading share its load; each gets a node of
 * its own, in request order. A load that fails answers every waiting request with no node, and
 * the next request tries again.
 */
export class ParticleMgr extends Singleton {
  static get inst(): ParticleMgr {
    return ParticleMgr.getInstance();
  }

  /** Effect name to its pool of nodes ready for reuse (last in, first out). */
  private _parNodes: Record<string, Node[]> = {};
  /** Effect name to the handlers waiting while it loads. */
  private _loadingMap: Record<string, Handler[]> = {};

  /**
   * Shows an effect under `parent`, at `pos` (parent space) when given. A node that is not kept
   * goes back to the pool life variance + duration + 0.05 s after it starts; `handler` gets the
   * node once it is placed. Nothing happens when the parent is gone by the time the node arrives.
   */
  playEffect(name: string, parent: Node | null, keep = false, pos?: Vec2Like | null, handler?: Handler | null, remote = true): void {
    if (AppConfig.ALL_RES_FROM_LOCAL) remote = false;
    this.getParticle(
      name,
      Handler.create((node: Node | null) => {
        if (!node || !node.isValid || !parent || !parent.isValid) return;
        node.name = Def.PAR_NODE_NAME;
        if (!keep) node.zIndex = LayerZIndex.EFFECT;
        parent.addChild(node);
        if (pos) node.setPosition(pos.x, pos.y);
        node.getComponent(ParticleSystem)?.restart();
        if (!keep) TimerMgr.inst.once(0, () => this.scheduleRecycle(name, node), this);
        handler?.exec(node);
      }, this),
      remote,
    );
  }

  /**
   * Hands a node to `handler`: a pooled one at once, within the call, or a new one once the
   * effect has loaded (then with true as the second argument). After a failed load the handler
   * gets null and false.
   */
  getParticle(name: string, handler: Handler, remote = true): void {
    const pooled = this.getEffect(name);
    if (pooled) {
      handler.exec(pooled);
      return;
    }
    let waiting = this._loadingMap[name];
    if (!waiting) {
      waiting = [];
      this._loadingMap[name] = waiting;
    }
    waiting.push(handler);
    if (waiting.length > 1) return;
    if (remote) this.loadRemote(name);
    else this.loadLocal(name);
  }

  /** Returns a node to its effect's pool; detached, not cleaned up, so its system stays. */
  recycleNode(name: string, node: Node): void {
    let pool = this._parNodes[name];
    if (!pool) {
      pool = [];
      this._parNodes[name] = pool;
    }
    pool.push(node);
    node.removeFromParent(false);
  }

  /** Recycles the parent's particle node. */
  removeParNode(name: string, parent: Node | null): void {
    const node = parent?.getChildByName(Def.PAR_NODE_NAME);
    if (node) this.recycleNode(name, node);
  }

  /** Takes a node from the effect's pool, or null. */
  getEffect(name: string): Node | null {
    return this._parNodes[name]?.pop() ?? null;
  }

  /** Fills the pool with `count` nodes, then runs `handler` (also when some loads failed). */
  initEffect(name: string, count: number, handler?: Handler | null, remote = true): void {
    if (AppConfig.ALL_RES_FROM_LOCAL) remote = false;
    let answered = 0;
    const made: Node[] = [];
    for (let i = 0; i < count; i++) {
      this.getParticle(
        name,
        Handler.create((node: Node | null) => {
          if (node && node.isValid) {
            node.getComponent(ParticleSystem)?.restart();
            made.push(node);
          }
          if (++answered < count) return;
          // Pooled only once all have arrived, so the requests above never share one node.
          for (const n of made) this.recycleNode(name, n);
          handler?.exec();
        }, this),
        remote,
      );
    }
  }

  /**
   * Configures a system from a particle property-list dictionary (every key of the published
   * format); false, with the mode's own properties untouched, for an emitter mode other than
   * gravity and radius.
   */
  initWithDictionary(dict: Record<string, unknown>, system: ParticleSystem): boolean {
    return applyParticleDictionary(system, dict);
  }

  /** The texture always comes from a sprite frame or the embedded image. */
  initTextureWithDictionary(): void {}

  /** Forgets every waiting request and destroys every pooled node. */
  destroy(): void {
    this._loadingMap = {};
    for (const pool of Object.values(this._parNodes)) for (const n of pool) if (n.isValid) n.destroy();
    this._parNodes = {};
  }

  /** Nodes pooled for an effect (tests, the debug console). */
  poolSize(name: string): number {
    return this._parNodes[name]?.length ?? 0;
  }

  /** True while the effect is loading. */
  isLoading(name: string): boolean {
    return !!this._loadingMap[name];
  }

  // ---- loading ----

  private loadLocal(name: string): void {
    const path = PathMgr.inst.getLocalParPath(name);
    LogUtils.log("getParticle from local realPath=" + path);
    res.load(path, "particle", (err, asset) => {
      if (err || !(asset instanceof ParticleAsset)) {
        LogUtils.warn("loadAsset error", name, err);
        this.answerFailure(name);
        return;
      }
      // An embedded image wins over the texture file the dictionary names.
      if (asset.textureImageData) delete asset.dictionary.textureFileName;
      this.answerAll(name, () => {
        const node = new Node();
        node.setPosition(0, 0);
        node.addComponent(ParticleSystem).file = asset;
        return node;
      });
    });
  }

  private loadRemote(name: string): void {
    const [plistUrl, pngUrl] = PathMgr.inst.getPlistPath("particle/" + name);
    let dict = ResMgr.inst.getRes(plistUrl);
    let tex = ResMgr.inst.getRes(pngUrl);
    const build = (): void => {
      if (!(dict instanceof ParticleAsset) || !(tex instanceof Texture2D)) {
        LogUtils.warn("loadAsset error", name, "the particle file or its texture did not arrive");
        this.answerFailure(name);
        return;
      }
      const d = dict.dictionary;
      const frame = new SpriteFrame(tex);
      this.answerAll(name, () => {
        const node = new Node();
        node.setPosition(0, 0);
        const sys = node.addComponent(ParticleSystem);
        sys.custom = true;
        sys.spriteFrame = frame;
        this.initWithDictionary(d, sys);
        return node;
      });
    };
    const urls = [dict ? null : plistUrl, tex ? null : pngUrl].filter((u): u is string => u !== null);
    if (urls.length === 0) {
      build();
      return;
    }
    LoadMgr.inst.loadRemote(urls, (errs, assets) => {
      const errList = urls.length === 1 ? [errs] : (errs as unknown[]);
      const assetList = urls.length === 1 ? [assets] : (assets as unknown[]);
      urls.forEach((u, i) => {
        if (errList[i]) LogUtils.error("[ParticleMgr] load failed:", u, errList[i]);
        if (u === plistUrl) dict = assetList[i];
        else tex = assetList[i];
      });
      build();
    });
  }

  /** Every waiting handler, in request order, gets a node of its own; then the name is free. */
  private answerAll(name: string, make: () => Node): void {
    const waiting = this._loadingMap[name] ?? [];
    delete this._loadingMap[name];
    for (const h of waiting) this.runHandler(h, make(), true);
  }

  /** Every waiting handler hears the failure; a later request loads again. */
  private answerFailure(name: string): void {
    const waiting = this._loadingMap[name] ?? [];
    delete this._loadingMap[name];
    for (const h of waiting) this.runHandler(h, null, false);
  }

  private runHandler(h: Handler, node: Node | null, isNew: boolean): void {
    try {
      h.exec(node, isNew);
    } catch (e) {
      LogUtils.error("[ParticleMgr] particle handler failed:", e);
    }
  }

  private scheduleRecycle(name: string, node: Node): void {
    if (!node.isValid) return;
    const sys = node.getComponent(ParticleSystem);
    const waitSec = (sys?.lifeVar ?? 0) + (sys?.duration ?? 0) + RECYCLE_MARGIN_SEC;
    actions.run(
      node,
      actions.sequence(
        actions.delay(waitSec),
        actions.call(() => {
          if (node.isValid) this.recycleNode(name, node);
        }),
      ),
    );
  }
}

publishGlobal("ParticleMgr", ParticleMgr);
