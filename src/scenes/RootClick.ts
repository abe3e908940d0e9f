import { Vec2 } from "#engine";
import { GRoot, UIEventType, type UIEvent } from "#ui";
import { Par } from "../const/Const";
import { Evt } from "../const/EventDefine";
import { EventMgr } from "../manager/EventMgr";
import { ParticleMgr } from "../manager/ParticleMgr";

/** The owner of the root's click listener: it lives as long as the run, not as a scene. */
const OWNER = {};

/** Every tap anywhere: the click particles at the finger, and the activity event. */
function onRootClick(evt?: UIEvent): void {
  const root = GRoot.inst;
  if (evt && root.node && root.node.isValid) {
    const at = new Vec2(evt.stageX, -evt.stageY);
    ParticleMgr.inst.playEffect(Par.CIRCLE, root.node, false, at);
    ParticleMgr.inst.playEffect(Par.CLICK, root.node, false, at);
  }
  EventMgr.inst.fire(Evt.GAME_ACTIVE);
}

/**
 * Makes every click on the UI root count as player activity for the whole run, across the
 * loading and the main scene (the hub's idle hint listens to it). Installing twice keeps one listener.
 */
export function installRootClick(): void {
  GRoot.inst.off(UIEventType.CLICK, onRootClick, OWNER);
  GRoot.inst.on(UIEventType.CLICK, onRootClick, OWNER);
}

/** Takes the root's click listener off (a run that ends). */
export function removeRootClick(): void {
  GRoot.inst.off(UIEventType.CLICK, onRootClick, OWNER);
}
