/**
 * The game's sounds, synthesised by the content build (tools/art/sounds.ts) into WAV files under
 * remoteRes/sound/. Effects are ZzFX parameter lists (volume, randomness, frequency, attack,
 * sustain, release, shape, shapeCurve, slide, deltaSlide, pitchJump, pitchJumpTime, repeatTime,
 * noise, modulation, bitCrush, delay, sustainVolume, decay, tremolo); randomness stays 0 so every
 * build writes the same bytes. Music is a short loop of notes (semitones from A4, null a rest).
 */

/** Effect key (the file name under sound/effect/) → ZzFX parameters. */
export const effects: Record<string, number[]> = {
  commonClick: [0.6, 0, 880, 0, 0.01, 0.05, 1, 1.6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.6, 0.02],
  getProp: [0.7, 0, 660, 0.01, 0.06, 0.2, 0, 1.2, 0, 0, 440, 0.06, 0, 0, 0, 0, 0, 0.8, 0.05],
  succ: [0.8, 0, 523, 0.02, 0.18, 0.35, 0, 1, 0, 0, 262, 0.1, 0.12, 0, 0, 0, 0, 0.9, 0.06],
  fail: [0.7, 0, 220, 0.02, 0.16, 0.3, 2, 1, -2, 0, 0, 0, 0, 0.1, 0, 0, 0, 0.7, 0.1],
  levelup: [0.8, 0, 392, 0.02, 0.25, 0.4, 0, 1, 4, 0, 196, 0.08, 0.08, 0, 0, 0, 0, 0.9, 0.05],
};

/** One looping tune: beats per minute, a melody and a bass line of the same length. */
export interface Tune {
  bpm: number;
  melody: Array<number | null>;
  bass: Array<number | null>;
}

/** Music key (the file name under sound/music/) → its tune (pentatonic, calm; the battle one faster). */
export const music: Record<string, Tune> = {
  background: {
    bpm: 96,
    melody: [3, null, 5, 7, 10, null, 7, 5, 3, null, 0, 3, 5, null, null, null, 7, null, 10, 12, 10, null, 7, 5, 3, 5, 7, null, 3, null, null, null],
    bass: [-21, null, null, null, -16, null, null, null, -14, null, null, null, -16, null, null, null, -21, null, null, null, -14, null, null, null, -16, null, null, null, -21, null, null, null],
  },
  battle: {
    bpm: 132,
    melody: [0, 3, 5, 3, 7, 5, 3, 0, 10, 7, 5, 7, 3, null, 0, null, 0, 3, 5, 7, 10, 12, 10, 7, 5, 3, 5, 3, 0, null, null, null],
    bass: [-24, null, -24, null, -19, null, -19, null, -21, null, -21, null, -17, null, -17, null, -24, null, -24, null, -19, null, -19, null, -21, null, -17, null, -24, null, null, null],
  },
};
