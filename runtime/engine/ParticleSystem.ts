import { Component } from "./Component";
import { engine } from "./Engine";
import type { ParticleAsset, SpriteFrame } from "./res/Asset";
import { Color, Vec2 } from "./Vec";

export enum EmitterMode {
  GRAVITY = 0,
  RADIUS = 1,
}

export enum PositionType {
  FREE = 0,
  RELATIVE = 1,
  GROUPED = 2,
}

/** Blend factors as GL numbers (SRC_ALPHA 770, ONE_MINUS_SRC_ALPHA 771). */
export const BlendFactor = { ONE: 1, SRC_ALPHA: 770, ONE_MINUS_SRC_ALPHA: 771 } as const;

/**
 * A particle system on a node: every property of a particle property list, `restart()`, and
 * `life`, `lifeVar`, `duration` readable. Headless it is a recorder: no particle is simulated;
 * it keeps its state and time (emitting for `duration` seconds, -1 = for ever) and runs its
 * finish listeners when the last particle would have died, `duration + life + lifeVar` after the
 * start. Time runs in the engine's skeleton-and-particle phase while the node is active in the
 * running scene.
 */
export class ParticleSystem extends Component {
  /** Custom mode: the properties below are set in code, not from `file`. */
  custom = false;
  private _file: ParticleAsset | null = null;
  spriteFrame: SpriteFrame | null = null;
  /** Where the texture comes from: "embedded" (the file's image data wins), a file name, or "". */
  textureSource = "";
  playOnLoad = true;
  autoRemoveOnFinish = false;

  totalParticles = 150;
  duration = -1;
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  startColor = Color.WHITE;
  startColorVar = new Color(0, 0, 0, 0);
  endColor = new Color(255, 255, 255, 0);
  endColorVar = new Color(0, 0, 0, 0);
  angle = 90;
  angleVar = 0;
  startSize = 50;
  startSizeVar = 0;
  endSize = 0;
  endSizeVar = 0;
  startSpin = 0;
  startSpinVar = 0;
  endSpin = 0;
  endSpinVar = 0;
  sourcePos = new Vec2(0, 0);
  posVar = new Vec2(0, 0);
  positionType = PositionType.RELATIVE;
  emitterMode = EmitterMode.GRAVITY;
  gravity = new Vec2(0, 0);
  speed = 180;
  speedVar = 0;
  tangentialAccel = 0;
  tangentialAccelVar = 0;
  radialAccel = 0;
  radialAccelVar = 0;
  rotationIsDir = false;
  startRadius = 0;
  startRadiusVar = 0;
  endRadius = 0;
  endRadiusVar = 0;
  rotatePerS = 0;
  rotatePerSVar = 0;
  srcBlendFactor: number = BlendFactor.SRC_ALPHA;
  dstBlendFactor: number = BlendFactor.ONE_MINUS_SRC_ALPHA;

  private _active = false;
  private _elapsed = 0;
  private _finished = false;
  private finishListeners: Array<() => unknown> = [];
  private clock = { advanceMedia: (dt: number) => this.advance(dt) };

  /** The particle file; setting it (outside custom mode) applies its dictionary. */
  get file(): ParticleAsset | null {
    return this._file;
  }
  set file(f: ParticleAsset | null) {
    this._file = f;
    if (f && !this.custom) applyParticleDictionary(this, f.dictionary);
    if (f) this.textureSource = f.textureImageData ? "embedded" : String(f.dictionary.textureFileName ?? "");
  }

  /** Emitting now. */
  get active(): boolean {
    return this._active;
  }

  /** Seconds since the last restart. */
  get elapsed(): number {
    return this._elapsed;
  }

  /** Particles alive now, estimated from the emission rate (no simulation). */
  get particleCount(): number {
    if (!this._active && this._finished) return 0;
    const emitting = this.duration < 0 ? this._elapsed : Math.min(this._elapsed, this.duration);
    return Math.min(this.totalParticles, Math.floor(emitting * this.emissionRate));
  }

  onLoad(): void {
    engine.addMediaClock(this.clock);
    if (this.playOnLoad) this.start0();
  }

  onDestroy(): void {
    engine.removeMediaClock(this.clock);
  }

  /** Starts emitting again from the beginning. */
  restart(): void {
    this.start0();
    if (this.node) {
      engine.mediaLog.push({
        frame: engine.frameCount,
        kind: "particle",
        node: this.node.path,
        key: this._file?.key ?? this.textureSource,
        x: this.node.x,
        y: this.node.y,
        scaleX: this.node.scaleX,
        scaleY: this.node.scaleY,
      });
    }
  }

  /** Same as restart (the common engine name). */
  resetSystem(): void {
    this.markRender();
    this.restart();
  }

  /** Stops emitting; particles out already live on (their finish still comes). */
  stopSystem(): void {
    this.markRender();
    this._active = false;
  }

  /** Runs `fn` when the system has finished (each time, after each restart). */
  onFinish(fn: () => unknown): void {
    this.finishListeners.push(fn);
  }

  offFinish(fn?: () => unknown): void {
    this.finishListeners = fn ? this.finishListeners.filter((f) => f !== fn) : [];
  }

  private start0(): void {
    this.markRender();
    this._active = true;
    this._elapsed = 0;
    this._finished = false;
  }

  private advance(dt: number): void {
    if (this._finished || !this.enabled || !this.node || !this.node.activeInHierarchy) return;
    if (!this._active && this._elapsed === 0) return;
    // The ring's widening is drawn as a loop of its own: only a start, a stop and the end of
    // the effect change the drawing.
    if (this._elapsed === 0) this.markRender();
    this._elapsed += dt;
    if (this.duration < 0) return;
    if (this._active && this._elapsed + 1e-6 >= this.duration) {
      this._active = false;
      this.markRender();
    }
    if (this._elapsed + 1e-6 >= this.duration + this.life + this.lifeVar) {
      this.markRender();
      this._finished = true;
      this._active = false;
      for (const f of this.finishListeners.slice()) {
        try {
          f();
        } catch (e) {
          engine.reportError("particle finish", this, e);
        }
      }
      if (this.autoRemoveOnFinish && this.node) this.node.destroy();
    }
  }
}

function num(d: Record<string, unknown>, k: string, dflt = 0): number {
  const v = d[k];
  if (v === undefined || v === null || v === "") return dflt;
  const n = parseFloat(String(v));
  return isFinite(n) ? n : dflt;
}

function int(d: Record<string, unknown>, k: string, dflt = 0): number {
  const v = d[k];
  if (v === undefined || v === null || v === "") return dflt;
  const n = parseInt(String(v), 10);
  return isFinite(n) ? n : dflt;
}

function color(d: Record<string, unknown>, prefix: string): Color {
  return new Color(num(d, prefix + "Red") * 255, num(d, prefix + "Green") * 255, num(d, prefix + "Blue") * 255, num(d, prefix + "Alpha") * 255);
}

/**
 * Sets a system from a particle property-list dictionary (the published format). Answers false,
 * leaving the mode-specific properties as they were, for an emitter mode other than gravity and
 * radius.
 */
export function applyParticleDictionary(s: ParticleSystem, d: Record<string, unknown>): boolean {
  s.totalParticles = int(d, "maxParticles");
  s.life = num(d, "particleLifespan");
  s.lifeVar = num(d, "particleLifespanVariance");
  const rate = d.emissionRate;
  const r = rate === undefined || rate === null ? 0 : Number(rate);
  s.emissionRate = r ? r : Math.min(s.life > 0 ? s.totalParticles / s.life : Number.MAX_VALUE, Number.MAX_VALUE);
  s.duration = num(d, "duration");
  s.srcBlendFactor = int(d, "blendFuncSource", BlendFactor.SRC_ALPHA);
  s.dstBlendFactor = int(d, "blendFuncDestination", BlendFactor.ONE_MINUS_SRC_ALPHA);
  s.startColor = color(d, "startColor");
  s.startColorVar = color(d, "startColorVariance");
  s.endColor = color(d, "finishColor");
  s.endColorVar = color(d, "finishColorVariance");
  s.startSize = num(d, "startParticleSize");
  s.startSizeVar = num(d, "startParticleSizeVariance");
  s.endSize = num(d, "finishParticleSize");
  s.endSizeVar = num(d, "finishParticleSizeVariance");
  s.positionType = int(d, "positionType", PositionType.RELATIVE);
  s.sourcePos = new Vec2(0, 0);
  s.posVar = new Vec2(num(d, "sourcePositionVariancex"), num(d, "sourcePositionVariancey"));
  s.angle = num(d, "angle");
  s.angleVar = num(d, "angleVariance");
  s.startSpin = num(d, "rotationStart");
  s.startSpinVar = num(d, "rotationStartVariance");
  s.endSpin = num(d, "rotationEnd");
  s.endSpinVar = num(d, "rotationEndVariance");
  s.emitterMode = int(d, "emitterType", EmitterMode.GRAVITY);
  if (s.emitterMode === EmitterMode.GRAVITY) {
    s.gravity = new Vec2(num(d, "gravityx"), num(d, "gravityy"));
    s.speed = num(d, "speed");
    s.speedVar = num(d, "speedVariance");
    s.radialAccel = num(d, "radialAcceleration");
    s.radialAccelVar = num(d, "radialAccelVariance");
    s.tangentialAccel = num(d, "tangentialAcceleration");
    s.tangentialAccelVar = num(d, "tangentialAccelVariance");
    const dir = String(d.rotationIsDir ?? "").toLowerCase();
    s.rotationIsDir = dir === "true" || dir === "1";
  } else if (s.emitterMode === EmitterMode.RADIUS) {
    s.startRadius = num(d, "maxRadius");
    s.startRadiusVar = num(d, "maxRadiusVariance");
    s.endRadius = num(d, "minRadius");
    s.endRadiusVar = num(d, "minRadiusVariance");
    s.rotatePerS = num(d, "rotatePerSecond");
    s.rotatePerSVar = num(d, "rotatePerSecondVariance");
  } else {
    return false;
  }
  return true;
}
