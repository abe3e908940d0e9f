/**
 * Sound files of the game, synthesised at build time with ZzFX from content/art/sounds.ts: one
 * WAV file per effect under remoteRes/sound/effect/ and a short loop per tune under
 * remoteRes/sound/music/ (mono μ-law WAV). Nothing of the synthesiser goes into the game's script.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { effects, music, type Tune } from "../../content/art/sounds";

/** The rate of every file written. */
export const SAMPLE_RATE = 22050;

interface Synth {
  sampleRate: number;
  buildSamples(...params: number[]): number[];
  getNote(semitoneOffset?: number, rootNoteFrequency?: number): number;
}

let synth: Synth | null = null;

/** ZzFX, loaded once (it makes an audio context as it loads; a stand-in is enough to build samples). */
async function zzfx(): Promise<Synth> {
  if (synth) return synth;
  const g = globalThis as Record<string, unknown>;
  const had = "AudioContext" in g;
  if (!had) g.AudioContext = class {};
  try {
    const mod = (await import("zzfx")) as unknown as { ZZFX: Synth };
    synth = mod.ZZFX;
  } finally {
    if (!had) delete g.AudioContext;
  }
  synth.sampleRate = SAMPLE_RATE;
  return synth;
}

/** The WAV format tag of G.711 μ-law: 8 bits a sample, about 14 bits of range, decoded by every browser. */
export const WAVE_FORMAT_MULAW = 7;

/**
 * A mono μ-law WAV file of samples in -1..1: half the bytes of 16-bit PCM, and its bytes repeat
 * enough that the server's brotli copy is a fifth of the PCM file (a synthesised tune loses
 * nothing audible).
 */
export function wavFile(samples: ArrayLike<number>, rate = SAMPLE_RATE): Uint8Array {
  const n = samples.length;
  const buf = new ArrayBuffer(44 + n + (n & 1));
  const dv = new DataView(buf);
  const text = (at: number, s: string): void => {
    for (let i = 0; i < s.length; i++) dv.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, "RIFF");
  dv.setUint32(4, 36 + n + (n & 1), true);
  text(8, "WAVE");
  text(12, "fmt ");
  dv.setUint32(16, 16, true);
  dv.setUint16(20, WAVE_FORMAT_MULAW, true);
  dv.setUint16(22, 1, true);
  dv.setUint32(24, rate, true);
  dv.setUint32(28, rate, true);
  dv.setUint16(32, 1, true);
  dv.setUint16(34, 8, true);
  text(36, "data");
  dv.setUint32(40, n, true);
  for (let i = 0; i < n; i++) {
    const v = Math.max(-1, Math.min(1, samples[i] || 0));
    dv.setUint8(44 + i, muLaw(Math.round(v * 32767)));
  }
  return new Uint8Array(buf);
}

/** One 16-bit sample as a G.711 μ-law byte. */
export function muLaw(sample: number): number {
  const BIAS = 0x84;
  const CLIP = 32635;
  let s = sample;
  const sign = s < 0 ? 0x80 : 0;
  if (sign) s = -s;
  if (s > CLIP) s = CLIP;
  s += BIAS;
  let exp = 7;
  for (let mask = 0x4000; (s & mask) === 0 && exp > 0; exp--, mask >>= 1);
  const mantissa = (s >> (exp + 3)) & 0x0f;
  return ~(sign | (exp << 4) | mantissa) & 0xff;
}

/** A G.711 μ-law byte as a 16-bit sample. */
export function muLawSample(byte: number): number {
  const u = ~byte & 0xff;
  const exp = (u >> 4) & 0x07;
  const mag = (((u & 0x0f) << 3) + 0x84) << exp;
  return u & 0x80 ? 0x84 - mag : mag - 0x84;
}

/** The samples of one loop of a tune: soft plucked melody over a bass, exactly a whole number of beats long. */
function tuneSamples(z: Synth, t: Tune): Float32Array {
  const step = 60 / t.bpm / 2;
  const stepLen = Math.round(step * SAMPLE_RATE);
  const out = new Float32Array(stepLen * t.melody.length);
  const mix = (notes: Array<number | null>, vol: number, shape: number, hold: number): void => {
    notes.forEach((note, i) => {
      if (note === null) return;
      const s = z.buildSamples(vol, 0, z.getNote(note), 0.01, step * hold * 0.4, step * hold * 0.6, shape, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.7, 0.05);
      const at = i * stepLen;
      // Notes ring on past the loop's end into its beginning, so the loop has no seam.
      for (let k = 0; k < s.length; k++) out[(at + k) % out.length] += s[k];
    });
  };
  mix(t.melody, 0.25, 0, 1.6);
  mix(t.bass, 0.3, 1, 3.5);
  return out;
}

/** Writes every effect and tune under `assetRoot`; returns problems found. */
export async function buildSounds(assetRoot: string): Promise<string[]> {
  const z = await zzfx();
  const problems: string[] = [];
  const dir = join(assetRoot, "remoteRes", "sound");
  mkdirSync(join(dir, "effect"), { recursive: true });
  mkdirSync(join(dir, "music"), { recursive: true });
  for (const [key, params] of Object.entries(effects)) {
    const s = z.buildSamples(...params);
    if (s.length === 0) problems.push(`sound: effect ${key} is empty`);
    writeFileSync(join(dir, "effect", key + ".wav"), wavFile(s));
  }
  for (const [key, tune] of Object.entries(music)) {
    if (tune.melody.length !== tune.bass.length) problems.push(`sound: tune ${key}: melody and bass differ in length`);
    writeFileSync(join(dir, "music", key + ".wav"), wavFile(tuneSamples(z, tune)));
  }
  return problems;
}
