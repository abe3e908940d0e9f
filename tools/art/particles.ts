/**
 * The game's particle effects (the names of `Par`): a property list in the published XML form and
 * the small picture each particle is drawn with, both under remoteRes/particle/.
 */
import { Par } from "../../src/const/Const";
import type { PictureSpec } from "./shapes";

type Keys = Record<string, string | number>;

interface Effect {
  keys: Keys;
  /** The particle's picture. */
  picture: PictureSpec;
}

/** Colour keys of the published format, from "#rrggbb" and an alpha of 0 to 1. */
function colour(prefix: string, hex: string, alpha: number): Keys {
  const n = parseInt(hex.slice(1), 16);
  return { [prefix + "Red"]: ((n >> 16) & 255) / 255, [prefix + "Green"]: ((n >> 8) & 255) / 255, [prefix + "Blue"]: (n & 255) / 255, [prefix + "Alpha"]: alpha };
}

const spark = (color: string): PictureSpec => ({ shape: "glow", width: 32, height: 32, color });

/** One burst around a point: `count` particles in `duration` seconds. */
function burst(count: number, duration: number, life: number, speed: number, size: number, color: string): Keys {
  return {
    maxParticles: count,
    duration,
    emissionRate: count / duration,
    emitterType: 0,
    particleLifespan: life,
    particleLifespanVariance: life / 3,
    angle: 90,
    angleVariance: 180,
    speed,
    speedVariance: speed / 3,
    gravityx: 0,
    gravityy: 0,
    startParticleSize: size,
    startParticleSizeVariance: size / 4,
    finishParticleSize: size / 4,
    finishParticleSizeVariance: 0,
    ...colour("startColor", color, 1),
    ...colour("finishColor", color, 0),
    blendFuncSource: 770,
    blendFuncDestination: 1,
  };
}

const EFFECTS: Record<Par, Effect> = {
  // The ring a tap leaves: a quick spread of soft dots.
  [Par.CIRCLE]: { keys: { ...burst(24, 0.1, 0.35, 160, 18, "#fff2b0"), textureFileName: "circle.png" }, picture: spark("#fff2b0") },
  // The sparkle of a tap: a few stars that spin outwards.
  [Par.CLICK]: {
    keys: { ...burst(10, 0.1, 0.45, 90, 22, "#ffe066"), rotationStart: 0, rotationStartVariance: 180, rotationEnd: 180, rotationEndVariance: 90, textureFileName: "click.png" },
    picture: { shape: "burst", width: 32, height: 32, color: "#ffe066" },
  },
  [Par.STAR_1]: { keys: { ...burst(16, 0.3, 0.8, 70, 20, "#fff7c0"), textureFileName: "star1.png" }, picture: spark("#fff7c0") },
  [Par.DRESS]: { keys: { ...burst(30, 0.5, 1, 120, 24, "#ffb0e0"), textureFileName: "dress.png" }, picture: spark("#ffb0e0") },
  [Par.SAVE]: { keys: { ...burst(20, 0.4, 0.8, 100, 20, "#b0ffd0"), textureFileName: "save.png" }, picture: spark("#b0ffd0") },
  // Petals drifting down over the whole screen, for as long as the screen shows.
  [Par.PIAO_HUA]: {
    keys: {
      ...burst(40, -1, 6, 40, 26, "#ffc0d8"),
      emissionRate: 6,
      angle: 270,
      angleVariance: 30,
      gravityx: 10,
      gravityy: -20,
      sourcePositionVariancex: 400,
      sourcePositionVariancey: 40,
      rotationStart: 0,
      rotationStartVariance: 180,
      rotationEnd: 360,
      rotationEndVariance: 180,
      ...colour("finishColor", "#ffc0d8", 0.6),
      blendFuncDestination: 771,
      textureFileName: "piaohua.png",
    },
    picture: { shape: "glow", width: 32, height: 32, color: "#ffc0d8" },
  },
};

/** A property list of the published form holding `keys` (numbers written as reals, texts as strings). */
export function particlePlistText(keys: Keys): string {
  const body = Object.entries(keys)
    .map(([k, v]) => (typeof v === "number" ? `    <key>${k}</key>\n    <real>${v}</real>` : `    <key>${k}</key>\n    <string>${v}</string>`))
    .join("\n");
  return `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0">\n  <dict>\n${body}\n  </dict>\n</plist>\n`;
}

/**
 * The files of every effect: the copy the game reads from its own package (particle/<name>.plist)
 * and the one it reads from the resource server (remoteRes/particle/<name>.plist, with its
 * picture <name>.svg beside it).
 */
export function particleFiles(): Array<{ path: string; text?: string; picture?: PictureSpec }> {
  return Object.entries(EFFECTS).flatMap(([name, e]) => [
    { path: `particle/${name}.plist`, text: particlePlistText(e.keys) },
    { path: `remoteRes/particle/${name}.plist`, text: particlePlistText(e.keys) },
    { path: `remoteRes/particle/${name}.svg`, picture: e.picture },
  ]);
}
