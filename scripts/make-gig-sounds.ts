/**
 * Makes the live gig's sounds from nothing but arithmetic: a looping backing track for
 * each style (public/audio/rock, pop, indie) and the crowd's reaction after a gig, by
 * venue size and rating (public/audio/crowd/small_1.wav ... large_5.wav). Small 8-bit
 * mono WAV files, so no encoder is needed.
 *
 * Run with `npx tsx scripts/make-gig-sounds.ts` and commit the output.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "audio");
const RATE = 11025;

/** A fixed pseudo-random source, so the files come out the same on every run. */
function noiseSource(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32 - 0.5;
  };
}

function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length);
  for (let k = 0; k < samples.length; k++) {
    const v = Math.max(-1, Math.min(1, samples[k] ?? 0));
    data[k] = Math.round(128 + v * 127);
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
  head.writeUInt32LE(RATE, 28);
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.write("data", 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const note = (semitones: number) => 110 * 2 ** (semitones / 12);

/** A four-bar loop: kick and snare, a bass line and a chord voice of the style's colour. */
function backing(style: "rock" | "pop" | "indie"): Float32Array {
  const bpm = style === "rock" ? 132 : style === "pop" ? 116 : 124;
  const beat = (60 / bpm) * RATE;
  const beats = 16;
  const out = new Float32Array(Math.floor(beat * beats));
  const noise = noiseSource(style.length * 97);
  const roots = style === "rock" ? [0, 0, 5, 7] : style === "pop" ? [0, 9, 5, 7] : [2, 7, 0, 5];
  for (let k = 0; k < out.length; k++) {
    const b = k / beat;
    const inBeat = b - Math.floor(b);
    const t = k / RATE;
    const bar = Math.floor(b / 4) % 4;
    const root = roots[bar] ?? 0;
    let v = 0;
    // Kick on every beat, snare (noise) on two and four.
    v += Math.sin(2 * Math.PI * 55 * inBeat * (1 - inBeat)) * Math.exp(-inBeat * 18) * 0.5;
    if (Math.floor(b) % 2 === 1) v += noise() * Math.exp(-inBeat * 14) * 0.45;
    // Hi-hat on the off-beats.
    if (inBeat > 0.5) v += noise() * Math.exp(-(inBeat - 0.5) * 40) * 0.12;
    // Bass: eighth notes on the root.
    const eighth = (b * 2) % 1;
    v += Math.sign(Math.sin(2 * Math.PI * note(root - 12) * t)) * 0.14 * Math.exp(-eighth * 3);
    // The chord voice: a square power chord, a bright arpeggio, or a chiming open fifth.
    if (style === "rock") {
      v +=
        (Math.sign(Math.sin(2 * Math.PI * note(root) * t)) + Math.sign(Math.sin(2 * Math.PI * note(root + 7) * t))) *
        0.07;
    } else if (style === "pop") {
      const step = Math.floor(b * 4) % 4;
      const f = note(root + 12 + ([0, 4, 7, 12][step] ?? 0));
      v += Math.sin(2 * Math.PI * f * t) * 0.18 * Math.exp(-((b * 4) % 1) * 4);
    } else {
      const f = note(root + 12);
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

for (const style of ["rock", "pop", "indie"] as const) {
  mkdirSync(join(OUT, style), { recursive: true });
  writeFileSync(join(OUT, style, "gig1.wav"), wav(backing(style)));
}
mkdirSync(join(OUT, "crowd"), { recursive: true });
["small", "medium", "large"].forEach((name, size) => {
  for (let rating = 1; rating <= 5; rating++)
    writeFileSync(join(OUT, "crowd", `${name}_${rating}.wav`), wav(crowd(size + 1, rating)));
});
console.log(`made the gig's sounds in ${OUT}`);
