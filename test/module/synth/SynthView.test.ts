import { afterEach, describe, expect, it, vi } from "vitest";
import { findByPath } from "#ui/testing";
import type { GComponent, GLoader, GTextField } from "#ui";
import { SynthMgr } from "../../../src/module/synth/SynthMgr";
import { recordFeedback, type Feedback } from "../../fixtures/ui/feedbackRecorder";
import { cells, codes, savedBoard } from "./synthFixture";
import { board, dragCells, openBoard, run, tapCell } from "./synthScreenWorld";

let fb: Feedback | undefined;
afterEach(() => {
  fb?.restore();
  fb = undefined;
  vi.restoreAllMocks();
});

const loaderOf = (c: GComponent | undefined): string => ((c?.getChild("loaderItem") as GLoader | null)?.url ?? "");

describe("the board screen", () => {
  it("smoke", () => {
    openBoard({ synth: savedBoard({ mapData: cells({ 0: "1_1", 1: "0_4", 2: "0_4" }) }) });
    fb = recordFeedback();
    expect(board().itemAt(1)?.visible).toBe(true);
    expect(loaderOf(board().itemAt(1))).toContain("synthesis_4");
    dragCells(1, 2);
    expect(codes().slice(0, 3)).toEqual(["1_1", 0, "0_5"]);
    tapCell(0);
    run(0.1);
    tapCell(0);
    run(1);
    expect(codes().filter((c) => c === "0_4" || c === "0_11").length).toBe(1);
    expect((findByPath("SynthView/barLevelInfo/labelExp") as GTextField).text).toBe("3/10");
    void SynthMgr;
  });
});
