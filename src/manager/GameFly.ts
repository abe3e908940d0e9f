import { platform } from "#platform";
import { engine, Node, Sprite, SizeMode, SpriteFrame, Texture2D } from "#engine";
import type { GComponent, GObject } from "#ui";
import { EaseType } from "#ui";
import type { IconSize } from "../const/EventDefine";
import { PoolObj } from "../const/UIDefine";
import { FTween } from "../utils/FTween";
import { LogUtils } from "../utils/LogUtils";
import { Utils } from "../utils/Utils";
import { PoolMgr } from "./PoolMgr";
import { TimerMgr } from "./TimerMgr";

export interface FlyPoint {
  x: number;
  y: number;
}

export interface FlyIconInfo {
  icon: string;
  /** The icons' size; without one they keep the size of their layout. */
  size?: IconSize;
}

/** The pooled flight icon; its class (`CompFlyIcon`) sets the picture and size in `init`. */
interface FlyIcon extends GComponent {
  init?(icon: string, size?: IconSize): void;
}

/** Flight speed of reward icons, in UI pixels per second. */
const FLY_SPEED = 1200;
const ICON_COUNT = 5;

/**
 * The reward-icon flight of `GameMgr.fly` and the HW channel's floating jump icon. Kept apart
 * from `GameMgr` because both drive UI objects and engine nodes.
 */
export class GameFly {
  private jumpNode: Node | null = null;

  /** Five icons fan out from `start`, then fly to `end`; `cb` runs once, 0.2 s + flight + 0.025 s later. */
  fly(parent: unknown, info: FlyIconInfo, start: FlyPoint, end: FlyPoint, cb: (() => void) | undefined, host: unknown): void {
    const flightSec = Utils.lenth(start, end) / FLY_SPEED;
    TimerMgr.inst.once(
      0,
      () => {
        const container = parent as GComponent | null;
        if (!container || typeof container.addChild !== "function") return;
        for (let i = 0; i < ICON_COUNT; i++) {
          const obj = PoolMgr.inst.applyObj<FlyIcon>(PoolObj.FLY_ICON);
          if (!obj) {
            LogUtils.warn("[GameMgr] no flight icon in the pool");
            return;
          }
          FTween.stopTarget(obj);
          obj.init?.(info.icon, info.size);
          obj.x = start.x;
          obj.y = start.y;
          container.addChild(obj as GObject);
          const k1 = Utils.clamp(0.8 + 0.2 * platform.random.next(), 0.8, 1);
          const k2 = Utils.clamp(0.8 + 0.2 * platform.random.next(), 0.8, 1);
          const fanX = start.x + 60 * (2.5 - i) * k1;
          const fanY = start.y + 300 * Math.sin((i * Math.PI) / 5) * k2;
          FTween.sequence(
            FTween.to(obj, { x: fanX, y: fanY }, 0.2 + 0.01 * i, EaseType.Linear),
            FTween.to(obj, { x: end.x, y: end.y }, flightSec),
            FTween.call(() => PoolMgr.inst.recycleObj(PoolObj.FLY_ICON, obj)),
          ).start();
        }
      },
      host,
    );
    if (cb) TimerMgr.inst.once(0.2 + flightSec + 0.025, cb, host);
  }

  /** Shows the jump icon "jumpItem" (100 × 100) once its picture has loaded. */
  showJumpIcon(icon: string, y: number, onTap: () => void): void {
    engine.res.loadRemote(icon, (err, asset) => {
      const scene = engine.runningScene();
      if (err || !asset || !scene) return;
      const node = new Node("jumpItem");
      node.setContentSize(100, 100);
      const sprite = node.addComponent(Sprite);
      sprite.sizeMode = SizeMode.CUSTOM;
      if (asset instanceof Texture2D) sprite.spriteFrame = new SpriteFrame(asset);
      node.onTouchEnd(() => onTap());
      scene.addChild(node);
      this.jumpNode = node;
      this.placeJumpIcon(true, y);
    });
  }

  setJumpIcon(icon: string): void {
    const node = this.jumpNode;
    if (!node || !node.isValid) return;
    engine.res.loadRemote(icon, (err, asset) => {
      if (err || !(asset instanceof Texture2D) || !node.isValid) return;
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = new SpriteFrame(asset);
    });
  }

  placeJumpIcon(show: boolean, y: number): void {
    const node = this.jumpNode;
    if (!node || !node.isValid) return;
    node.active = show;
    if (show) {
      node.x = 100;
      node.y = engine.view.getVisibleSize().height - y;
    }
  }
}
