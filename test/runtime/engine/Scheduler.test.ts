/*
 * Checks in which frame a scheduled call runs. Frames last 1/60 s, and a call lands in the first
 * frame at or after its due time, so the cases record engine.frameCount and compare exact numbers.
 * They depend on the fresh headless engine made before each case, as the numbers count from its
 * first frame. Component timers are tested along with plain ones, since they must end with their
 * component.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, engine, Node } from "#engine";
import { createHeadless, type Headless } from "#headless";

let h: Headless;
beforeEach(() => {
  h = createHeadless();
});

describe("scheduler timing at frame granularity", () => {
  it("a once-call of 0.5 s made between frames lands in frame 30 at 60 fps", () => {
    // Stays at -1 if the call never runs, which no frame number can equal.
    let at = -1;
    engine.scheduler.scheduleOnce(() => (at = engine.frameCount), 0.5);
    h.advance(1);
    expect(at).toBe(30);
  });

  it("a repeated call fires one interval apart, first one interval after scheduling", () => {
    const frames: number[] = [];
    engine.scheduler.schedule(() => frames.push(engine.frameCount), 0.25);
    h.advance(1);
    // 0.25 s are 15 frames, and the fourth call still falls within the 60 frames advanced.
    expect(frames).toEqual([15, 30, 45, 60]);
  });

  it("a limited repeat stops after its count; a delay moves the first call", () => {
    const frames: number[] = [];
    // A delay of 0 replaces the usual wait of one interval before the first call, so it lands in
    // frame 1 instead of 6.
    engine.scheduler.schedule(() => frames.push(engine.frameCount), 0.1, undefined, { times: 3, delaySec: 0 });
    h.advance(1);
    // Calls are due at 0, 0.1 and 0.2 s after scheduling; each lands on the first frame at or after its time.
    expect(frames).toEqual([1, 6, 12]);
  });

  it("a call scheduled from update with delay 0 runs later in the same frame; from a scheduled call, in the next", () => {
    const seen: string[] = [];
    class Probe extends Component {
      update() {
        if (engine.frameCount === 1) {
          seen.push("update 1");
          this.scheduleOnce(() => {
            seen.push(`from update, frame ${engine.frameCount}`);
            // Added while scheduled calls are being run, so it waits for the next frame; otherwise
            // a call that reschedules itself with delay 0 could keep a frame from ending.
            engine.scheduler.scheduleOnce(() => seen.push(`from scheduler, frame ${engine.frameCount}`), 0);
          }, 0);
        }
      }
    }
    engine.registerScene("s", (scene) => {
      const n = new Node("n");
      scene.addChild(n);
      n.addComponent(Probe);
    });
    engine.loadScene("s");
    h.advance(3 / 60);
    expect(seen).toEqual(["update 1", "from update, frame 1", "from scheduler, frame 2"]);
  });

  it("unschedule by function and by id; a component's calls stop with it", () => {
    let a = 0;
    let b = 0;
    let c = 0;
    const fa = () => a++;
    // An interval of 0 means once per frame.
    engine.scheduler.schedule(fa, 0);
    // This function is not kept in a variable, so the returned id is the handle for stopping it.
    const id = engine.scheduler.schedule(() => b++, 0);
    class Probe extends Component {}
    engine.registerScene("s", (scene) => scene.addChild(new Node("n")));
    engine.loadScene("s");
    const comp = engine.runningScene()!.getChildByName("n")!.addComponent(Probe);
    comp.schedule(() => c++, 0);
    h.step();
    engine.scheduler.unschedule(fa);
    engine.scheduler.unschedule(id);
    // Destroying the node must stop comp's timer without an unschedule call.
    comp.node.destroy();
    h.advance(0.5);
    // Each ran once in the single step; the 30 frames after it add nothing.
    expect([a, b, c]).toEqual([1, 1, 1]);
  });

  it("delayOnce of 1/60 s from onLoad runs in the first frame (Load waits one frame)", () => {
    let at = -1;
    class Load extends Component {
      onLoad() {
        // Made before frame 1, so the first frame's 1/60 s already covers the delay.
        this.delayOnce(1 / 60, () => (at = engine.frameCount));
      }
    }
    engine.registerScene("load", (scene) => {
      const n = new Node("Canvas");
      scene.addChild(n);
      n.addComponent(Load);
    });
    engine.loadScene("load");
    h.advance(0.1);
    expect(at).toBe(1);
  });
});
