import { Asset, JsonAsset, Node, Skeleton, SkeletonData, TextAsset, Texture2D, type Vec2Like } from "#engine";
import { native } from "#hosts";
import { platform } from "#platform";
import type { Handler } from "../base/Handler";
import { Singleton } from "../base/Singleton";
import { AppConfig } from "../const/AppConfig";
import type { SpineAssetRow } from "../const/DataDefine";
import { CDN } from "../libs/CDN";
import { LogUtils } from "../utils/LogUtils";
import { FeatureLinks } from "./FeatureLinks";
import { PathMgr } from "./PathMgr";

/** The loaded files of one skeletal-animation row, sorted by kind. */
export interface SpineAssetSet {
  /** The skeleton JSON (its `json` member). */
  jsonAsset: JsonAsset | null;
  /** The atlas text; its page lines name the page image files. */
  atlasAsset: TextAsset | null;
  /** The page textures. */
  pngAsset: Texture2D[];
  /** The file name of each page ("diting_4.png"), at the same index. */
  pngName: string[];
}

/** What a skeleton plays on: any UI object (its engine node). */
export interface SpineHolder {
  readonly node: Node;
}

/** The local path answers (nothing, the set); the remote path answers the list of loaded assets. */
export type SpineLoadCallback = (list: unknown[] | undefined, set?: SpineAssetSet) => void;

/** A two-component vector: [x, y] or {x, y}. */
export type Vec2Arg = readonly [number, number] | Vec2Like;

function xy(v: Vec2Arg): [number, number] {
  return Array.isArray(v) ? [v[0], v[1]] : [(v as Vec2Like).x, (v as Vec2Like).y];
}

function emptySet(): SpineAssetSet {
  return { jsonAsset: null, atlasAsset: null, pngAsset: [], pngName: [] };
}

function isHolder(obj: unknown): obj is SpineHolder {
  return !!obj && typeof obj === "object" && (obj as { node?: unknown }).node instanceof Node;
}

/**
 * Skeletal animations on UI objects. Each row of the asset table shows on a child node named
 * after its key, built once per object and row and reused by every later play, which only moves
 * it and switches the animation on track 0. A row whose files do not all load shows nothing.
 */
export class SpineMgr extends Singleton {
  static get inst(): SpineMgr {
    return SpineMgr.getInstance();
  }

  /** Row key to the loaded assets of that row (remote loads only). */
  private _spineMaps: Record<string, unknown[]> = {};
  private _spineNodes: Record<string, Node> = {};

  /** Calls back at once; there is nothing to preload. */
  preloadSpine(cb?: () => void): void {
    cb?.();
  }

  /**
   * Loads the files of a row: the skeleton JSON, the atlas text and the page images under
   * "animate/". Without a callback it only warms the loader. A file that fails to load is logged
   * and the callback is not called.
   */
  loadSpineAsset(row: SpineAssetRow, cb?: SpineLoadCallback): void {
    const stored = this._spineMaps[row.key];
    if (stored) {
      cb?.(stored);
      return;
    }
    if (AppConfig.ALL_RES_FROM_LOCAL) this.loadLocal(row, cb);
    else this.loadRemote(row, cb);
  }

  /**
   * Shows `row` on `obj` and plays `anim` on track 0. `pos` and `scale` are in the object's node
   * space, `angle` in degrees. `complete` becomes the completion listener (every completion, so
   * every loop); `started` runs once the animation is set. Before the first play of a row on an
   * object its files load, so the call returns before the animation shows.
   */
  playAnimation(
    obj: SpineHolder | null | undefined,
    row: SpineAssetRow | null | undefined,
    anim: string,
    pos: Vec2Arg,
    angle: number,
    scale: Vec2Arg,
    loop = false,
    complete?: (() => void) | null,
    timeScale = 1,
    started?: (() => void) | null,
  ): void {
    if (!row) {
      LogUtils.warn("[SpineMgr]playAnimation no asset row for animation " + anim);
      return;
    }
    if (!isHolder(obj)) {
      LogUtils.warn("[SpineMgr]playAnimation " + row.key + ": no object to play on");
      return;
    }
    let child = obj.node.getChildByName(row.key);
    if (!child) {
      child = new Node(row.key);
      obj.node.addChild(child);
    }
    const [x, y] = xy(pos);
    const [sx, sy] = xy(scale);
    child.setPosition(x, y);
    child.angle = angle;
    child.setScale(sx, sy);
    const sk = child.getComponent(Skeleton) ?? child.addComponent(Skeleton);
    sk.premultipliedAlpha = row.pre;
    sk.timeScale = timeScale;
    const play = (): void => {
      sk.setAnimation(0, anim, loop);
      sk.onComplete(complete ? () => complete() : null);
      started?.();
    };
    if (sk.skeletonData) {
      play();
      return;
    }
    const node = child;
    this.loadSpineAsset(row, (list, set) => {
      if (!node.isValid || !sk.node) return;
      this.install(sk, row, set ?? this.classifySpineAssets(list ?? []), true);
      play();
    });
  }

  /** Builds the row's skeleton on the object's own node (no animation set); `handler` runs once it is ready. */
  createSpine(obj: SpineHolder, row: SpineAssetRow, handler?: Handler | null): void {
    let sk = obj.node.getComponent(Skeleton);
    if (!sk) {
      sk = obj.node.addComponent(Skeleton);
      sk.premultipliedAlpha = false;
    }
    const comp = sk;
    this.loadSpineAsset(row, (list, set) => {
      if (!obj.node.isValid) return;
      this.install(comp, row, set ?? this.classifySpineAssets(list ?? []), false);
      handler?.exec();
    });
  }

  setSkin(obj: SpineHolder, skin: string): void {
    const sk = this.ownSkeleton(obj);
    if (sk) sk.setSkin(skin);
  }

  clearTracks(obj: SpineHolder): void {
    const sk = this.ownSkeleton(obj);
    if (sk) sk.clearTracks();
  }

  /** The first node attached to the named bone, or null. */
  getAttachedNode(obj: SpineHolder, bone: string): Node | null {
    const sk = obj.node.getComponent(Skeleton);
    return sk ? sk.getAttachedNode(bone) : null;
  }

  /** Sorts loaded assets by kind: textures are pages, a text is the atlas, anything else the skeleton JSON; the last of each wins. */
  classifySpineAssets(list: unknown[]): SpineAssetSet {
    const set = emptySet();
    for (const a of list) {
      if (a instanceof Texture2D) {
        set.pngAsset.push(a);
        set.pngName.push(a.fileName || a.key.slice(a.key.lastIndexOf("/") + 1));
      } else if (a instanceof TextAsset) {
        set.atlasAsset = a;
      } else {
        set.jsonAsset = new JsonAsset(a instanceof JsonAsset ? a.json : a);
      }
    }
    return set;
  }

  // ---- loading ----

  private loadLocal(row: SpineAssetRow, cb?: SpineLoadCallback): void {
    const set = emptySet();
    const files = row.asset;
    const pages = files.length - 2;
    let failed = false;
    for (let i = files.length - 1; i >= 0; i--) {
      const file = files[i];
      CDN.load(CDN.realPath("animate/" + file), (err, asset) => {
        if (failed) return;
        if (err || !(asset instanceof Asset)) {
          // Nothing is built from a part of the files: the animation does not show.
          failed = true;
          LogUtils.error("[SpineMgr] " + row.key + ": " + file + " did not load, the animation is not shown.", err);
          return;
        }
        if (file.includes(".txt") && asset instanceof TextAsset) set.atlasAsset = asset;
        else if (file.includes(".json") && asset instanceof JsonAsset) set.jsonAsset = new JsonAsset(structuredClone(asset.json));
        else if (file.includes(".png") && asset instanceof Texture2D) {
          set.pngName.push(file.slice(file.lastIndexOf("/") + 1));
          set.pngAsset.push(asset);
        } else {
          failed = true;
          LogUtils.error("[SpineMgr] " + row.key + ": " + file + " is not the kind of file its name says.");
          return;
        }
        if (set.jsonAsset && set.atlasAsset && set.pngAsset.length === pages) cb?.(undefined, set);
      });
    }
  }

  private loadRemote(row: SpineAssetRow, cb?: SpineLoadCallback): void {
    CDN.loadArray(PathMgr.inst.getSpine([...row.asset]), (errs, assets) => {
      if (errs) {
        LogUtils.warn("[SpineMgr]createSpine " + row.key + " load res error.");
        return;
      }
      this._spineMaps[row.key] = assets;
      cb?.(assets);
    });
  }

  /** Builds skeleton data from the set and installs it (a renamed copy in a native shell). */
  private install(sk: Skeleton, row: SpineAssetRow, set: SpineAssetSet, setPagesPremultiplied: boolean): void {
    sk.skeletonData?.destroy();
    if (setPagesPremultiplied) for (const t of set.pngAsset) t.setPremultiplyAlpha(row.pre);
    let data = new SkeletonData({
      json: set.jsonAsset?.json ?? {},
      atlasText: set.atlasAsset?.text ?? "",
      textures: set.pngAsset.length ? set.pngAsset.slice() : undefined,
      textureNames: set.pngAsset.length ? set.pngName.slice() : undefined,
      name: row.key,
    });
    data.key = row.key;
    // Two objects showing one row in a shell need skeleton data of their own identity.
    if (native.isNative) data = data.copyRenamed(platform.clock.now());
    sk.skeletonData = data;
  }

  private ownSkeleton(obj: SpineHolder): Skeleton | null {
    const sk = obj.node.getComponent(Skeleton);
    if (!sk) LogUtils.warn("spine\u00a0Comp\u00a0empty");
    return sk;
  }
}

FeatureLinks.spine = {
  playAnimation: (obj, row, anim, pos, angle, scale, loop, complete) =>
    SpineMgr.inst.playAnimation(obj as SpineHolder, row as SpineAssetRow, anim, pos, angle, scale, loop, complete),
  preloadAsset: (row) => SpineMgr.inst.loadSpineAsset(row as SpineAssetRow),
};
