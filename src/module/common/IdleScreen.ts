import type { GButton, GComponent, GList, GObject, GProgressBar } from "#ui";
import { Lg } from "../../const/Language";
import { Action } from "../../utils/Action";
import { GameUtils } from "../../utils/GameUtils";
import { setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";

/**
 * What the spirit-cage page and the reading window share: the tab list, the click cool-down held
 * per row position, the cost text, the button title and the cycle bar.
 */

/** A row's button accepts a click again this long after the last accepted one. */
export const ROW_CLICK_CD_MS = 3000;

/** Click times by row position (server ms): the cool-down belongs to the position, not to the item. */
export class RowClickClock {
  private times = new Map<number, number>();

  clear(): void {
    this.times.clear();
  }

  /** Whole seconds left of the position's cool-down, 0 to 3; 0 means ready. */
  secondsLeft(position: number, nowMs: number): number {
    const at = this.times.get(position);
    if (at === undefined) return 0;
    const left = Math.ceil((ROW_CLICK_CD_MS - (nowMs - at)) / 1000);
    return Math.max(0, Math.min(3, left));
  }

  mark(position: number, atMs: number): void {
    this.times.set(position, atMs);
  }
}

/** Row states of a building row's `showState` controller. */
export enum IdleRowState {
  /** Open below the top, or ready to unlock. */
  OPEN = 0,
  /** At the highest level. */
  MAX = 1,
  /** Not to be unlocked yet. */
  LOCKED = 2,
}

/** What the tab list reads of a building's manager. */
export interface IdleTabSource {
  getTypeCount(): number;
  getTypeIdxToId(index: number): number;
  getTitleByType(type: number): string;
  hasDotByType(type: number): boolean;
}

/** The tabs of a building: one per type in the manager's order, with its title and red dot. */
export function idleTabsOf(src: IdleTabSource): IdleTab[] {
  return Array.from({ length: src.getTypeCount() }, (_, i) => {
    const type = src.getTypeIdxToId(i);
    return { title: src.getTitleByType(type), dot: src.hasDotByType(type) };
  });
}

/** One tab of a building screen: its caption and whether its red dot shows. */
export interface IdleTab {
  title: string;
  dot: boolean;
}

/**
 * Draws the tab list: one cell per tab, page 0 of `showState` on the selected one and 1 on the
 * others, the red dot, and a click that selects another tab.
 */
export function renderIdleTabs(list: GList | null, tabs: readonly IdleTab[], selected: number, onSelect: (index: number) => void, owner: unknown): void {
  if (!list) return;
  list.renderItem = (i: number, cell: GObject) => {
    const tab = tabs[i];
    const btn = cell as GButton;
    btn.title = tab?.title ?? "";
    setPage(cell, "showState", i === selected ? 0 : 1);
    Utils.setBtnDot(cell as GComponent, !!tab?.dot);
    GameUtils.addClick(cell, () => {
      if (i !== selected) onSelect(i);
    }, owner);
  };
  list.numItems = tabs.length;
}

/** The cost line of a row: empty for an amount of 0, else the amount with its currency image. */
export function idleCostLine(pair: readonly [number, number], text: (itemId: number, amount: number) => string): string {
  return pair[1] === 0 ? "" : text(pair[0], pair[1]);
}

/** The row button's title: the cool-down's seconds while cooling, else upgrade or activate. */
export function idleButtonTitle(unlocked: boolean, secondsLeft: number, upgrade: string, unlock: string): string {
  if (secondsLeft > 0) return Utils.fmt(Lg.READ_BOOK.BTN_UPGRADE_2, secondsLeft);
  return unlocked ? upgrade : unlock;
}

/** The button's grey state: page 0 ready, 1 cooling. */
export function setIdleButtonGrey(btn: GObject | null, secondsLeft: number): void {
  setPage(btn, "grayState", secondsLeft > 0 ? 1 : 0);
}

/**
 * Moves a cycle bar to the cycle's progress G = (elapsed + 1) / length × 100: a cycle that began
 * again (G below the bar, or elapsed 0) jumps to 0 instead of sliding back; a gap of more than 5
 * jumps to G; then the bar slides to G over one second.
 */
export function moveCycleBar(bar: GProgressBar | null, elapsedMs: number, lengthMs: number): void {
  if (!bar) return;
  Action.stop(bar);
  bar.max = 100;
  const g = lengthMs > 0 ? Math.min(100, ((elapsedMs + 1) / lengthMs) * 100) : 100;
  if (g < bar.value || elapsedMs === 0) bar.value = 0;
  if (g - bar.value > 5) bar.value = g;
  Action.to(bar, { value: g }, 1);
}
