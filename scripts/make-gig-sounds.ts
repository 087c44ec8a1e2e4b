/**
 * Makes the live gig's sounds from nothing but arithmetic: the looping backing tracks
 * of each style, the crowd's reaction after a gig by venue size and rating, and the
 * award show's ovation and boos, under the names of src/content/sounds.ts. It writes
 * them as plain WAV files (the same names, ".wav") into the folder it is given, for
 * scripts/make-audio.sh to compress into public/audio; run that script, not this one.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import {
  BOO_SOUND,
  CROWD_LEVELS,
  CROWD_SIZES,
  crowdSoundFile,
  GIG_MUSIC,
  type GigMusicStyle,
  OVATION_SOUND,
} from "../src/content/sounds.ts";

const OUT = process.argv[2] ?? "";
if (!OUT) throw new Error("usage: tsx scripts/make-gig-sounds.ts OUT_DIR");
const RATE = 22050;

/** A fixed pseudo-random source, so the files come out the same on every run. */
function noiseSource(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32 - 0.5;
  };
}

/** 16-bit mono PCM: the encoder gets the sound clean, without 8-bit hiss to spend bits on. */
function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  for (let k = 0; k < samples.length; k++) {
    const v = Math.max(-1, Math.min(1, samples[k] ?? 0));
    data.writeInt16LE(Math.round(v * 32767), k * 2);
  }
  const head = Buffer.alloc(44);
  head.write("RIFF", 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write("WAVE", 8);
  head.write("fmt ", 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write("data", 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const note = (semitones: number) => 110 * 2 ** (semitones / 12);

/** What sets one track apart from the others of its style: its tempo, chords and feel. */
interface Arrangement {
  bpm: number;
  /** The root of each of the four bars, in semitones above A. */
  roots: readonly number[];
  /** Hi-hats on every sixteenth rather than on the off-beats. */
  busyHats: boolean;
  /** The bass plays quarter notes rather than eighths. */
  walkingBass: boolean;
  /** The chord voice an octave up. */
  high: boolean;
}

/** The arrangements of each style, one per track of GIG_MUSIC, in its order. */
const ARRANGEMENTS: Readonly<Record<GigMusicStyle, readonly Arrangement[]>> = {
  rock: [
    { bpm: 132, roots: [0, 0, 5, 7], busyHats: false, walkingBass: false, high: false },
    { bpm: 144, roots: [0, 3, 5, 3], busyHats: true, walkingBass: false, high: false },
    { bpm: 120, roots: [7, 5, 0, 0], busyHats: false, walkingBass: true, high: true },
  ],
  pop: [
    { bpm: 116, roots: [0, 9, 5, 7], busyHats: false, walkingBass: false, high: false },
    { bpm: 104, roots: [5, 7, 0, 9], busyHats: true, walkingBass: true, high: false },
    { bpm: 122, roots: [0, 7, 9, 5], busyHats: false, walkingBass: false, high: true },
  ],
  indie: [
    { bpm: 124, roots: [2, 7, 0, 5], busyHats: false, walkingBass: false, high: false },
    { bpm: 136, roots: [0, 5, 9, 7], busyHats: true, walkingBass: false, high: true },
    { bpm: 112, roots: [4, 2, 0, 2], busyHats: false, walkingBass: true, high: false },
    { bpm: 128, roots: [9, 5, 0, 7], busyHats: true, walkingBass: true, high: false },
    { bpm: 118, roots: [0, 4, 5, 5], busyHats: false, walkingBass: false, high: true },
  ],
};

/** A four-bar loop: kick and snare, a bass line and a chord voice of the style's colour. */
function backing(style: GigMusicStyle, track: number): Float32Array {
  const a = ARRANGEMENTS[style][track];
  if (!a) throw new Error(`no arrangement for ${style} track ${track + 1}`);
  const beat = (60 / a.bpm) * RATE;
  const beats = 16;
  const out = new Float32Array(Math.floor(beat * beats));
  const noise = noiseSource(style.length * 97 + track * 13);
  const up = a.high ? 12 : 0;
  for (let k = 0; k < out.length; k++) {
    const b = k / beat;
    const inBeat = b - Math.floor(b);
    const t = k / RATE;
    const bar = Math.floor(b / 4) % 4;
    const root = a.roots[bar] ?? 0;
    let v = 0;
    // Kick on every beat, snare (noise) on two and four.
    v += Math.sin(2 * Math.PI * 55 * inBeat * (1 - inBeat)) * Math.exp(-inBeat * 18) * 0.5;
    if (Math.floor(b) % 2 === 1) v += noise() * Math.exp(-inBeat * 14) * 0.45;
    // Hi-hats on the off-beats, or on every sixteenth.
    if (a.busyHats) v += noise() * Math.exp(-((b * 4) % 1) * 40) * 0.08;
    else if (inBeat > 0.5) v += noise() * Math.exp(-(inBeat - 0.5) * 40) * 0.12;
    // Bass on the root, in eighth or quarter notes.
    const pulse = a.walkingBass ? inBeat : (b * 2) % 1;
    v += Math.sign(Math.sin(2 * Math.PI * note(root - 12) * t)) * 0.14 * Math.exp(-pulse * 3);
    // The chord voice: a square power chord, a bright arpeggio, or a chiming open fifth.
    if (style === "rock") {
      v +=
        (Math.sign(Math.sin(2 * Math.PI * note(root + up) * t)) +
          Math.sign(Math.sin(2 * Math.PI * note(root + up + 7) * t))) *
        0.07;
    } else if (style === "pop") {
      const step = Math.floor(b * 4) % 4;
      const f = note(root + 12 + up + ([0, 4, 7, 12][step] ?? 0));
      v += Math.sin(2 * Math.PI * f * t) * 0.18 * Math.exp(-((b * 4) % 1) * 4);
    } else {
      const f = note(root + 12 + up);
      v += (Math.sin(2 * Math.PI * f * t) + Math.sin(2 * Math.PI * f * 1.5 * t)) * 0.1 * Math.exp(-((b * 2) % 1) * 2);
    }
    out[k] = v * 0.8;
  }
  return out;
}

/** The crowd after the last song: murmur for a poor gig, a roar and whistles for a great one. */
function crowd(size: number, rating: number): Float32Array {
  const seconds = 2;
  const out = new Float32Array(RATE * seconds);
  const noise = noiseSource(size * 31 + rating * 7);
  const loud = 0.15 + 0.13 * rating;
  // Bigger rooms sound darker and fuller: more smoothing of the noise.
  const smooth = 0.25 + 0.2 * size;
  let low = 0;
  for (let k = 0; k < out.length; k++) {
    const t = k / RATE;
    low += (noise() - low) * (1 - smooth * 0.9);
    const swell = Math.min(1, t * 3) * Math.min(1, (seconds - t) * 2);
    let v = low * loud * 2.2 * swell;
    // Claps: short bursts, denser as the rating rises.
    const clap = (t * (3 + rating * 2)) % 1;
    if (rating >= 2) v += noise() * Math.exp(-clap * 30) * 0.08 * rating * swell;
    // Whistles at the top ratings.
    if (rating >= 4) v += Math.sin(2 * Math.PI * (1800 + 300 * Math.sin(t * 3)) * t) * 0.05 * (rating - 3) * swell;
    out[k] = v;
  }
  return out;
}

/** The award show's hall: a long ovation, or a low grumble of boos. */
function hall(won: boolean): Float32Array {
  const seconds = won ? 4 : 3;
  const out = new Float32Array(RATE * seconds);
  const noise = noiseSource(won ? 401 : 409);
  let low = 0;
  for (let k = 0; k < out.length; k++) {
    const t = k / RATE;
    const swell = Math.min(1, t * 2) * Math.min(1, (seconds - t) * 1.5);
    low += (noise() - low) * (won ? 0.6 : 0.08);
    let v = low * (won ? 0.9 : 2.4) * swell;
    if (won) v += noise() * Math.exp(-((t * 9) % 1) * 30) * 0.35 * swell;
    // Boos: a few voices sliding down around a low hum.
    else
      for (const f of [140, 175, 210])
        v += Math.sin(2 * Math.PI * (f - 25 * ((t * 0.7) % 1)) * t) * 0.06 * swell * (1 + Math.sin(t * 5 + f));
    out[k] = v;
  }
  return out;
}

/** Writes a sound under its game name, as WAV. */
function put(name: string, samples: Float32Array): void {
  const file = join(OUT, name.replace(/\.[a-z0-9]+$/, ".wav"));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, wav(samples));
}

for (const [style, tracks] of Object.entries(GIG_MUSIC) as [GigMusicStyle, readonly string[]][])
  tracks.forEach((name, track) => {
    put(name, backing(style, track));
  });
CROWD_SIZES.forEach((size, k) => {
  for (const level of CROWD_LEVELS) put(crowdSoundFile(size, level), crowd(k + 1, level));
});
put(OVATION_SOUND, hall(true));
put(BOO_SOUND, hall(false));
