import { describe, expect, it, beforeEach } from "vitest";
import { post } from "#platform";
import { Component, engine, Node } from "#engine";
import { createHeadless } from "#headless";

describe("frame loop", () => {
  beforeEach(() => {
    createHeadless();
  });

  it("runs posted completions, then input, components, actions and scheduler, ui, skeleton, render", () => {
    const seen: string[] = [];
    class Probe extends Component {
      start() {
        seen.push("start");
      }
      update() {
        seen.push("update");
      }
    }
    engine.registerScene("load", (scene) => {
      const n = new Node("probe");
      scene.addChild(n);
      n.addComponent(Probe);
    });
    engine.loadScene("load");
    const probe = engine.runningScene()!.getChildByName("probe")!;
    engine.actions.run(probe, engine.actions.call(() => seen.push("action")));
    engine.scheduler.scheduleOnce(() => seen.push("scheduler"), 0);
    engine.addFrameHook("render", () => seen.push("render"));
    engine.addFrameHook("skeleton", () => seen.push("skeleton"));
    engine.addFrameHook("ui", () => seen.push("ui"));
    engine.addFrameHook("input", () => seen.push("input"));
    post(() => seen.push("posted"));
    engine.tick(1 / 60);
    expect(seen).toEqual(["posted", "input", "start", "update", "action", "scheduler", "ui", "skeleton", "render"]);
  });

  it("a hook's remover stops it", () => {
    let n = 0;
    const off = engine.addFrameHook("ui", () => n++);
    engine.tick(0.1);
    off();
    engine.tick(0.1);
    expect(n).toBe(1);
  });
});
