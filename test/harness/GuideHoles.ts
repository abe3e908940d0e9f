/**
 * The tutorial overlay as a player meets it: its hole, its talk, and taps at a player's pace.
 * Free of the test runner, so benches use it as well as tests.
 */
import type { GComponent, GObject, GTextField } from "#ui";
import { tapAt } from "#ui/testing";
import type { RunningGame } from "./GameHarness";
import { UI } from "../../src/const/UIDefine";
import { ViewMgr } from "../../src/manager/ViewMgr";
import type { GuideView } from "../../src/module/guide/GuideView";

/** The overlay while it is shown. */
export function overlay(): GuideView | null {
  return ViewMgr.inst.isShow(UI.GUIDE) ? (ViewMgr.inst.getView(UI.GUIDE) as unknown as GuideView) : null;
}

function part(name: string): GObject | null {
  return overlay()?._comGuide?.getChild(name) ?? null;
}

/** The hole's centre and size in root coordinates; null while it is off the screen. */
export function holeRect(): { x: number; y: number; width: number; height: number } | null {
  const hole = part("graphHole");
  if (!hole) return null;
  const c = hole.globalCenter();
  if (c.x > 2000 || c.y > 2000) return null;
  return { x: Math.round(c.x), y: Math.round(c.y), width: hole.width, height: hole.height };
}

/** The talk box's line, or null while the box stands off the screen. */
export function talk(): string | null {
  const v = overlay();
  const box = v?._groupTalk as GComponent | null | undefined;
  if (!v || !box || box.y >= 1900) return null;
  return (box.getChild("labContent") as GTextField).text;
}

/** The centre of an object in root coordinates, rounded. */
export function centreOf(o: GObject | null | undefined): { x: number; y: number } {
  const c = o!.globalCenter();
  return { x: Math.round(c.x), y: Math.round(c.y) };
}

/** Whether the hole covers the object's centre. */
export function holeOver(o: GObject | null | undefined): boolean {
  const h = holeRect();
  if (!h || !o) return false;
  const c = centreOf(o);
  return Math.abs(c.x - h.x) <= 1 && Math.abs(c.y - h.y) <= 1;
}

/** Whether the hole stands on the screen with its cover down (the hole's move has ended). */
export function holeReady(): boolean {
  const v = overlay();
  return !!v && !!holeRect() && !v._graphMaskOut?.visible;
}

/** A player's pause between two taps (the game takes one click per 200 ms). */
const TAP_GAP_SEC = 0.25;

/** Waits for the hole to settle, then taps its centre through the mask; answers what the tap reached. */
export async function tapHole(game: RunningGame, maxSec = 8): Promise<GObject> {
  if (!(await game.runUntil(holeReady, maxSec))) throw new Error("the overlay's hole never settled");
  const h = holeRect()!;
  await game.advance(TAP_GAP_SEC);
  const hit = tapAt(h.x, h.y);
  await game.advance(TAP_GAP_SEC);
  return hit;
}

/** Taps the mask in a corner until the talk rows have led to the hole. */
export async function talkToHole(game: RunningGame, maxTaps = 6): Promise<void> {
  for (let i = 0; i < maxTaps && !holeRect(); i++) {
    if (!(await game.runUntil(() => !!overlay(), 5))) throw new Error("the overlay did not open");
    tapAt(8, 8);
    await game.advance(TAP_GAP_SEC);
  }
  if (!holeRect()) throw new Error("the talk rows led to no hole");
}

/** Taps a UI object at its centre at a player's pace. */
export async function tapAtPace(game: RunningGame, target: string | GObject): Promise<GObject> {
  await game.advance(TAP_GAP_SEC);
  const hit = game.tap(target);
  await game.advance(TAP_GAP_SEC);
  return hit;
}
