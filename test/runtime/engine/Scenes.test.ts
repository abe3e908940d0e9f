/*
 * Checks what happens to nodes and components when scenes are built, switched and stepped. A scene
 * is registered as a builder function; loadScene runs it at once, so nodes and onLoad effects are
 * there before the next step, while start and update wait for a frame. A switch destroys the nodes
 * of the old scene, except roots kept with keepAcrossScenes, which move to the new one. The last
 * suite runs scenes, timers and actions together for 120 frames and compares the exact order and
 * frame of every logged event.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { actions, Component, engine, Label, Node, Sprite } from "#engine";
import { createHeadless, type Headless } from "#headless";

let h: Headless;
beforeEach(() => {
  h = createHeadless();
});

describe("scenes", () => {
  it("loadScene builds the scene, calls onLoad at once, start and update from the next frame", () => {
    const seen: string[] = [];
    class Probe extends Component {
      onLoad() {
        seen.push("onLoad");
      }
      start() {
        seen.push("start");
      }
      update(dt: number) {
        // A step lasts 1/60 s, which toFixed(3) turns into "0.017".
        seen.push(`update ${dt.toFixed(3)}`);
      }
    }
    engine.registerScene("load", (scene) => {
      const n = new Node("nodeLoad");
      scene.addChild(n);
      n.addComponent(Probe);
    });
    expect(engine.loadScene("load")).toBe(true);
    expect(engine.runningScene()!.name).toBe("load");
    // No step has been made yet, so onLoad must have run inside loadScene.
    expect(seen).toEqual(["onLoad"]);
    h.step();
    h.step();
    // start and the first update share the first frame: two steps give two updates.
    expect(seen).toEqual(["onLoad", "start", "update 0.017", "update 0.017"]);
  });

  it("an unknown scene warns and keeps the running one", () => {
    engine.registerScene("load", () => {});
    engine.loadScene("load");
    // The return value tells whether the name was registered; on false the running scene stays as
    // it was.
    expect(engine.loadScene("nope")).toBe(false);
    expect(engine.runningScene()!.name).toBe("load");
    expect(h.console.find('no scene "nope"', "warn")).toHaveLength(1);
  });

  it("switching destroys the old scene's nodes (onDestroy runs) but keeps persistent roots and their components", () => {
    const seen: string[] = [];
    class Old extends Component {
      onDestroy() {
        seen.push("old destroyed");
      }
    }
    class Keeper extends Component {
      /**
       * Counts calls to show that a kept component is not loaded a second time and goes on
       * updating after the switch.
       */
      loads = 0;
      updates = 0;
      onLoad() {
        this.loads++;
      }
      update() {
        this.updates++;
      }
    }
    let oldNode!: Node;
    const stage = new Node("stage");
    engine.registerScene("load", (scene) => {
      oldNode = new Node("nodeLoad");
      scene.addChild(oldNode);
      oldNode.addComponent(Old);
    });
    engine.registerScene("game", (scene) => {
      const cam = new Node("Main Camera");
      scene.addChild(cam);
      for (const name of ["mainBg", "mainBg2"]) {
        const bg = new Node(name);
        bg.addComponent(Sprite);
        scene.addChild(bg);
      }
    });
    engine.loadScene("load");
    // stage hangs directly below the scene here, which is what makes it a root that can be kept.
    engine.runningScene()!.addChild(stage);
    const keeper = stage.addComponent(Keeper);
    const child = new Node("GRoot");
    stage.addChild(child);
    expect(engine.keepAcrossScenes(stage)).toBe(true);
    h.step();
    engine.loadScene("game");
    // No step lies between the switch and this check, so the old nodes are destroyed within
    // loadScene.
    expect(oldNode.isValid).toBe(false);
    expect(seen).toEqual(["old destroyed"]);
    expect(stage.isValid).toBe(true);
    expect(stage.parent).toBe(engine.runningScene());
    // The kept root comes after the nodes the builder has added, so its index among the children
    // can change with a switch.
    expect(engine.runningScene()!.children.map((n) => n.name)).toEqual(["Main Camera", "mainBg", "mainBg2", "stage"]);
    expect(child.parent).toBe(stage);
    h.step();
    expect(keeper.loads).toBe(1);
    // One update from the step before the switch and one from the step after it.
    expect(keeper.updates).toBe(2);
  });

  it("only a root node can be kept", () => {
    engine.registerScene("load", () => {});
    engine.loadScene("load");
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    engine.runningScene()!.addChild(a);
    // b sits below a, so it is refused, although a itself is a child of the scene.
    expect(engine.keepAcrossScenes(b)).toBe(false);
    const loose = new Node("loose");
    // A node without a parent is accepted and placed in the running scene by the call itself.
    expect(engine.keepAcrossScenes(loose)).toBe(true);
    expect(loose.parent).toBe(engine.runningScene());
  });

  it("a scene switch from inside a frame skips the destroyed components for the rest of that frame", () => {
    const seen: string[] = [];
    class First extends Component {
      update() {
        seen.push("first");
        // Switches while the updates of this frame are under way. Second, on the same destroyed
        // node, would be next and must be skipped.
        engine.loadScene("game");
      }
    }
    class Second extends Component {
      update() {
        seen.push("second");
      }
    }
    class InGame extends Component {
      update() {
        seen.push("game");
      }
    }
    engine.registerScene("load", (scene) => {
      const n = new Node("n");
      scene.addChild(n);
      n.addComponent(First);
      n.addComponent(Second);
    });
    engine.registerScene("game", (scene) => {
      const n = new Node("g");
      scene.addChild(n);
      n.addComponent(InGame);
    });
    engine.loadScene("load");
    h.step();
    h.step();
    // The new scene's component does not update in the frame of the switch: "first" is from frame
    // 1, "game" from frame 2.
    expect(seen).toEqual(["first", "game"]);
  });

  it("preloadScene answers between frames", () => {
    engine.registerScene("game", () => {});
    const got: (Error | null)[] = [];
    engine.preloadScene("game", (e) => got.push(e));
    engine.preloadScene("other", (e) => got.push(e));
    // Neither answer may arrive inside the call, not even the error for the unknown name.
    expect(got).toEqual([]);
    h.step();
    expect(got[0]).toBe(null);
    expect(got[1]).toBeInstanceOf(Error);
  });

  it("a component added to a node outside the scene loads when the node joins it", () => {
    engine.registerScene("s", () => {});
    engine.loadScene("s");
    let loaded = 0;
    class P extends Component {
      onLoad() {
        loaded++;
      }
    }
    const n = new Node("n");
    n.addComponent(P);
    expect(loaded).toBe(0);
    // Joining the scene while inactive is not enough: onLoad needs the node to be both in the
    // scene and active.
    n.active = false;
    engine.runningScene()!.addChild(n);
    expect(loaded).toBe(0);
    n.active = true;
    // Activation calls onLoad at once, without a step.
    expect(loaded).toBe(1);
    n.removeFromParent();
    engine.runningScene()!.addChild(n);
    // onLoad runs once in a component's life; leaving the scene and joining it again does not
    // repeat it.
    expect(loaded).toBe(1);
  });
});

describe("must-show: load → keep → game → 2 s at 60 fps", () => {
  it("scheduled calls and actions land on the expected frames", () => {
    const log: string[] = [];
    class Load extends Component {
      onLoad() {
        // The boot waits one frame, then starts; the switch happens half a second later.
        this.delayOnce(1 / 60, () => log.push(`load started @${engine.frameCount}`));
        // Scheduled before frame 1, so 0.5 s at 60 frames a second falls on frame 30.
        this.delayOnce(0.5, () => {
          log.push(`switch @${engine.frameCount}`);
          engine.loadScene("game");
        });
      }
    }
    class Game extends Component {
      frames = 0;
      start() {
        // The switch happens in the scheduled call of frame 30, so start follows in frame 31.
        log.push(`game start @${engine.frameCount}`);
        this.schedule(() => log.push(`game tick @${engine.frameCount}`), 0.5);
      }
      update() {
        this.frames++;
      }
    }
    engine.registerScene("load", (scene) => {
      const canvas = new Node("Canvas");
      scene.addChild(canvas);
      canvas.addComponent(Load);
      const tip = new Node("labelGameTips");
      tip.addComponent(Label).string = "小提示";
      canvas.addChild(tip);
    });
    let game!: Game;
    engine.registerScene("game", (scene) => {
      const canvas = new Node("Canvas");
      scene.addChild(canvas);
      game = canvas.addComponent(Game);
    });

    engine.loadScene("load");
    const stage = new Node("stage");
    // stage has no parent, so this call also puts it into the running scene; that is why the scene
    // is loaded first.
    engine.keepAcrossScenes(stage);
    // A persistent timer (the SDK's Schedule on its node) and a persistent action.
    engine.scheduler.schedule(() => log.push(`sdk loop @${engine.frameCount}`), 1, stage);
    // Starts away from the target, so that x being 0 at the end proves the move ran to its end.
    stage.x = 200;
    // 0.3 s are 18 frames, and the call in the sequence runs in the same frame in which the move
    // ends, 12 frames before the switch.
    actions.run(stage, actions.sequence(actions.moveTo(0.3, 0, 0), actions.call(() => log.push(`stage in @${engine.frameCount}`))));

    h.advance(2, 60);

    expect(engine.frameCount).toBe(120);
    expect(engine.runningScene()!.name).toBe("game");
    expect(stage.isValid).toBe(true);
    expect(stage.parent).toBe(engine.runningScene());
    expect(stage.x).toBe(0);
    // At frames 60 and 120 both timers are due; the "sdk loop" timer was scheduled first and is
    // logged first.
    expect(log).toEqual([
      "load started @1",
      "stage in @18",
      "switch @30",
      "game start @31",
      "sdk loop @60",
      // Scheduled in start() of frame 31, before that frame's scheduler phase: frame 31 counts.
      "game tick @60",
      "game tick @90",
      "sdk loop @120",
      "game tick @120",
    ]);
    // The game's update runs every frame from the frame after the switch: 31..120.
    expect(game.frames).toBe(90);
  });
});
