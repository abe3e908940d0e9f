/** The parts of ZzFX the content build uses. */
declare module "zzfx" {
  export const ZZFX: {
    sampleRate: number;
    buildSamples(...params: number[]): number[];
    getNote(semitoneOffset?: number, rootNoteFrequency?: number): number;
  };
}
