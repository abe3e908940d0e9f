import { uiInput, type GComponent, type GObject } from "#ui";
import { UI } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import type { SynthView } from "../../../src/module/synth/SynthView";
import { SynthMgr } from "../../../src/module/synth/SynthMgr";
import "../../../src/module/common/index";
import "../../../src/module/propBox/index";
import "../../../src/module/synth/index";
import common from "../../../content/ui/common/index";
import propBox from "../../../content/ui/propBox/index";
import synth from "../../../content/ui/synth/index";
import { compilePackages, mountFeatureScreens } from "../../fixtures/ui/screenHost";
import { boardCore, startBoard, type BoardOptions } from "./synthFixture";

let built: ReturnType<typeof compilePackages> | null = null;

/** Frames of 0.05 s for `seconds`: the device, server and UI clocks all move. */
export function run(seconds: number): void {
  const h = boardCore();
  for (let i = 0, n = Math.round(seconds / 0.05); i < n; i++) h.step(0.05);
}

/** The board screen, built from the fixture's board and shown. */
export function openBoard(opts: BoardOptions = {}): SynthView {
  startBoard(opts);
  PropMgr.inst.init();
  built ??= compilePackages([common, propBox, synth]);
  mountFeatureScreens(built, true);
  ModuleMgr.inst.goto(UI.SYNTH);
  run(0.5);
  return board();
}

export const board = (): SynthView => ViewMgr.inst.getView(UI.SYNTH) as unknown as SynthView;

/** The root point over the centre of a board cell (or any board point). */
export function cellPoint(index: number): { x: number; y: number } {
  const p = SynthMgr.inst.getItemPosByIndex(index);
  return boardPoint(p.x, p.y);
}

export function boardPoint(x: number, y: number): { x: number; y: number } {
  return (board()._graphTouch as GComponent).localToGlobal(x, y);
}

type Pt = { x: number; y: number };

/** A touch through the real input path: begin at `from`, moves, and an end (or a cancel) at `to`. */
export function touchBoard(from: Pt, to: Pt = from, opts: { cancel?: boolean; moves?: number } = {}): void {
  uiInput.touch("begin", from.x, from.y);
  const n = opts.moves ?? (from.x === to.x && from.y === to.y ? 0 : 4);
  for (let i = 1; i <= n; i++) uiInput.touch("move", from.x + ((to.x - from.x) * i) / n, from.y + ((to.y - from.y) * i) / n);
  uiInput.touch(opts.cancel ? "cancel" : "end", to.x, to.y);
}

/** A drag from cell to cell. */
export function dragCells(a: number, b: number): void {
  touchBoard(cellPoint(a), cellPoint(b));
}

/** One tap on a cell. */
export function tapCell(i: number): void {
  touchBoard(cellPoint(i));
}

export const visible = (o: GObject | null | undefined): boolean => !!o && o.visible;
