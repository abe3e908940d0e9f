import { beforeEach, describe, expect, it } from "vitest";
import { applyParticleDictionary, audio, AudioClip, Color, engine, Label, Node, ParticleAsset, ParticleSystem, RENDER_SELF, Skeleton, SkeletonData, TrackEntry } from "#engine";
import { createHeadless, type Headless } from "#headless";

let h: Headless;
let holder: Node;
beforeEach(() => {
  h = createHeadless();
  engine.registerScene("game", (scene) => scene.addChild((holder = new Node("loader"))));
  engine.loadScene("game");
});

function clip(key: string, sec: number): AudioClip {
  const c = new AudioClip(sec);
  c.key = key;
  return c;
}

describe("audio engine", () => {
  it("play answers an id at once; an effect finishes after its length on the frame clock", () => {
    const id = audio.play(clip("succ", 0.5), false, 1);
    expect(id).toBeGreaterThan(0);
    expect(audio.isPlaying(id)).toBe(true);
    let finishedAt = -1;
    audio.onFinish(id, () => (finishedAt = engine.frameCount));
    h.advance(1);
    expect(finishedAt).toBe(30);
    expect(audio.isPlaying(id)).toBe(false);
    expect(audio.log.map((r) => r.op)).toEqual(["play", "finish"]);
  });

  it("looping music never finishes; paused is not playing and does not advance; stop gives no finish", () => {
    const music = audio.play(clip("background", 0.5), true, 1);
    let musicFinished = false;
    audio.onFinish(music, () => (musicFinished = true));
    const fx = audio.play(clip("getProp", 0.5), false, 1);
    let fxFinishedAt = -1;
    audio.onFinish(fx, () => (fxFinishedAt = engine.frameCount));
    h.advance(0.25);
    audio.pauseAll();
    expect(audio.isPlaying(music)).toBe(false);
    expect(audio.getState(music)).toBe("paused");
    h.advance(1);
    expect(fxFinishedAt).toBe(-1);
    audio.resumeAll();
    h.advance(0.25);
    // 15 frames played, 60 paused, 15 more: 0.5 s of play ends in frame 90.
    expect(fxFinishedAt).toBe(90);
    h.advance(5);
    expect(musicFinished).toBe(false);
    expect(audio.isPlaying(music)).toBe(true);
    const fx2 = audio.play(clip("fail", 0.2));
    let fx2Finished = false;
    audio.onFinish(fx2, () => (fx2Finished = true));
    audio.stop(fx2);
    h.advance(1);
    expect(fx2Finished).toBe(false);
    audio.stopAll();
    expect(audio.liveIds()).toEqual([]);
  });

  it("music and effects volumes, clamped to 0..1", () => {
    audio.setMusicVolume(0.3);
    audio.setEffectsVolume(2);
    const m = audio.playMusic(clip("battle", 1), true);
    const e = audio.playEffect(clip("levelup", 1));
    expect(audio.getVolume(m)).toBe(0.3);
    expect(audio.getVolume(e)).toBe(1);
    audio.setMusicVolume(0);
    expect(audio.getVolume(m)).toBe(0);
    const m2 = audio.playMusic(clip("background", 1), true);
    expect(audio.getState(m)).toBe("stopped");
    expect(audio.isPlaying(m2)).toBe(true);
  });

  it("headless clip length comes from the configured default when the file has none", () => {
    const hh = createHeadless({ clipSec: 0.25, assets: { "remoteRes/sound/effect/commonClick.mp3": "x" } });
    let c: AudioClip | null = null;
    engine.res.load("remoteRes/sound/effect/commonClick", "audio", (_e, a) => (c = a as AudioClip));
    hh.step();
    expect(c!.duration).toBe(0.25);
  });
});

function data(json: unknown = { animations: { "1": { slots: { a: { color: [{ time: 0 }, { time: 0.5 }] } } }, "2": {} } }): SkeletonData {
  return new SkeletonData({ json, atlasText: "\nlianhua.png\nsize: 10,10\n\nlianhua2.png\nsize: 10,10\n", textures: [], textureNames: ["lianhua.png", "lianhua2.png"], name: "lianhua" });
}

describe("skeleton", () => {
  it("fires onComplete at every completion of a loop, with the length from the JSON", () => {
    const sk = holder.addComponent(Skeleton);
    sk.skeletonData = data();
    const at: number[] = [];
    const e = sk.setAnimation(0, "1", true)!;
    sk.onComplete(() => at.push(engine.frameCount));
    expect(e.animationEnd).toBe(0.5);
    h.advance(1.5);
    expect(at).toEqual([30, 60, 90]);
  });

  it("a one-shot completes once; an animation the JSON does not time takes the default length", () => {
    engine.mediaTimes.skeletonSecByName.set("lianhua/2", 0.25);
    const sk = holder.addComponent(Skeleton);
    sk.skeletonData = data();
    const seen: string[] = [];
    sk.onComplete((entry: TrackEntry) => {
      seen.push(`${entry.animation.name}@${engine.frameCount}`);
      if (entry.animation.name === "1") sk.setAnimation(0, "2", true);
    });
    sk.setAnimation(0, "1", false);
    h.advance(1);
    expect(seen).toEqual(["1@30", "2@45", "2@60"]);
  });

  it("time scale 0.5 doubles the time; -1 plays backwards from a written track time", () => {
    const sk = holder.addComponent(Skeleton);
    sk.skeletonData = data();
    sk.timeScale = 0.5;
    const at: number[] = [];
    sk.onComplete(() => at.push(engine.frameCount));
    sk.setAnimation(0, "1", false);
    h.advance(1.5);
    expect(at).toEqual([60]);
    sk.timeScale = -1;
    const e = sk.setAnimation(0, "1", false)!;
    e.trackTime = 0.25;
    at.length = 0;
    h.advance(1);
    expect(at).toEqual([engine.frameCount - 60 + 15]);
    expect(e.trackTime).toBe(0);
  });

  it("records every play with holder, key, animation, loop, position, scale, time scale and tint", () => {
    holder.setPosition(0, -160);
    holder.setScale(0.8, 0.8);
    holder.color = new Color(25, 25, 25, 25);
    const sk = holder.addComponent(Skeleton);
    sk.skeletonData = data();
    sk.setAnimation(0, "1", true);
    expect(engine.mediaLog.at(-1)).toMatchObject({ kind: "skeleton", node: "loader", key: "lianhua", animation: "1", loop: true, x: 0, y: -160, scaleX: 0.8, timeScale: 1, tint: { r: 25, g: 25, b: 25, a: 25 } });
    expect(h.dumpNodes()[0]).toMatchObject({ kind: "skeleton", animation: "1", path: "loader" });
  });

  it("the cheap renamed copy: new identity, stamped name and page names, first occurrence in the atlas", () => {
    const d = data();
    d.key = "remoteRes/animate/lianhuasp.json";
    const c = d.copyRenamed(1700000000000);
    expect(c.name).toBe("lianhua1700000000000");
    expect(c.key).toBe("remoteRes/animate/lianhuasp.json1700000000000");
    expect(c.uuid).not.toBe(d.uuid);
    expect(c.textureNames).toEqual(["1700000000000lianhua.png", "1700000000000lianhua2.png"]);
    expect(c.atlasText).toBe("\n1700000000000lianhua.png\nsize: 10,10\n\n1700000000000lianhua2.png\nsize: 10,10\n");
    expect(c.animationDuration("1")).toBe(0.5);
    expect(c.baseName).toBe("lianhua");
  });

  it("without data setAnimation answers null and logs", () => {
    const sk = holder.addComponent(Skeleton);
    expect(sk.setAnimation(0, "1", false)).toBe(null);
    expect(h.console.find("no skeleton data", "error")).toHaveLength(1);
  });
});

/** The frames of `frames` (one per advance of 1/30 s) in which the node was marked for drawing. */
function markedFrames(h: Headless, n: Node, frames: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < frames; i++) {
    n.takeRenderFlags();
    h.advance(1 / 30);
    if ((n.takeRenderFlags() & RENDER_SELF) !== 0) out.push(i);
  }
  return out;
}

describe("what moving skeletons and particles ask of the renderer", () => {
  it("a looping skeleton marks itself once per play, not per frame; a one-shot each frame until it completes", () => {
    const sk = holder.addComponent(Skeleton);
    sk.skeletonData = data();
    sk.setAnimation(0, "1", true);
    h.advance(1 / 30);
    // Only the completions of the loop (every 0.5 s, 15 frames) mark it: its listener may change the drawing.
    const loops = markedFrames(h, holder, 30);
    expect(loops.length).toBe(2);
    expect(loops[1] - loops[0]).toBe(15);
    sk.setAnimation(0, "1", false);
    expect(markedFrames(h, holder, 30)).toEqual(Array.from({ length: 15 }, (_, i) => i));
    sk.clearTrack(0);
    expect(holder.takeRenderFlags() & RENDER_SELF).toBe(RENDER_SELF);
  });

  it("a particle effect marks its start, its stop and its end, not the frames between", () => {
    const ps = holder.addComponent(ParticleSystem);
    applyParticleDictionary(ps, { maxParticles: "50", particleLifespan: "0.5", particleLifespanVariance: "0", duration: "0.5", emitterType: "0" });
    ps.resetSystem();
    const marks = markedFrames(h, holder, 40);
    // Emitting ends at 0.5 s (frame 14), the last particle at 1 s (frame 29).
    expect(marks).toEqual([0, 14, 29]);
    expect(ps.particleCount).toBe(0);
  });
});

describe("particle system", () => {
  const dict = {
    maxParticles: "50",
    particleLifespan: "2",
    particleLifespanVariance: "0.5",
    duration: "0.25",
    emitterType: "0",
    rotationIsDir: "TRUE",
    startColorRed: "1",
    startColorAlpha: "0.5",
  };

  it("reads a dictionary: emission rate from total ÷ life when absent, rotationIsDir TRUE or 1", () => {
    const ps = holder.addComponent(ParticleSystem);
    expect(applyParticleDictionary(ps, dict)).toBe(true);
    expect(ps.emissionRate).toBe(25);
    expect(ps.rotationIsDir).toBe(true);
    expect(ps.startColor).toMatchObject({ r: 255, g: 0, a: 127.5 });
    expect([ps.life, ps.lifeVar, ps.duration]).toEqual([2, 0.5, 0.25]);
    applyParticleDictionary(ps, { ...dict, rotationIsDir: "yes" });
    expect(ps.rotationIsDir).toBe(false);
    ps.speed = 7;
    expect(applyParticleDictionary(ps, { ...dict, emitterType: "5", speed: "1" })).toBe(false);
    expect(ps.speed).toBe(7);
  });

  it("the file applies its dictionary; embedded image data wins; restart and finish on the frame clock", () => {
    const node = new Node("PAR_NODE");
    const ps = node.addComponent(ParticleSystem);
    ps.playOnLoad = false;
    const file = new ParticleAsset({ ...dict, textureFileName: "click.png", textureImageData: "H4sI" });
    file.key = "remoteRes/particle/click";
    ps.file = file;
    expect(ps.textureSource).toBe("embedded");
    holder.addChild(node);
    let finishedAt = -1;
    ps.onFinish(() => (finishedAt = engine.frameCount));
    ps.restart();
    expect(ps.active).toBe(true);
    h.advance(0.25);
    expect(ps.active).toBe(false);
    h.advance(3);
    // duration 0.25 + life 2 + lifeVar 0.5 = 2.75 s = frame 165
    expect(finishedAt).toBe(165);
    expect(engine.mediaLog.at(-1)).toMatchObject({ kind: "particle", key: "remoteRes/particle/click", node: "loader/PAR_NODE" });
  });

  it("a detached pooled node keeps its system and does not advance", () => {
    const node = new Node("PAR_NODE");
    holder.addChild(node);
    const ps = node.addComponent(ParticleSystem);
    applyParticleDictionary(ps, dict);
    ps.restart();
    h.advance(0.1);
    node.removeFromParent(false);
    const t = ps.elapsed;
    h.advance(1);
    expect(ps.elapsed).toBe(t);
    expect(node.getComponent(ParticleSystem)).toBe(ps);
  });
});

describe("labels that wrap", () => {
  it.each([
    ["灵山之中", 200, 40, 1],
    ["灵山之中，万兽有灵", 200, 40, 2],
    ["ab\n灵山之中万兽有灵", 160, 40, 3],
  ])("a resize-height label of %s in %s units is as tall as its lines", (text, width, size, lines) => {
    const n = new Node("lab");
    holder.addChild(n);
    const l = n.addComponent(Label);
    l.overflow = "resize-height";
    n.setContentSize(width, size);
    l.fontSize = size;
    l.lineHeight = size + 8;
    l.string = text;
    expect(n.width).toBe(width);
    expect(n.height).toBe(lines * (size + 8));
  });
});
