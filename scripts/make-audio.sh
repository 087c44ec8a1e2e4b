#!/usr/bin/env bash
# Makes the game's own sounds in public/audio from nothing but synthesised tones:
# the background loop (main.mp3, eight plucked chords), the success chime
# (success.m4a), and the gig's backing tracks, crowds and the award show's hall drawn by
# scripts/make-gig-sounds.ts (their names are in src/content/sounds.ts). Every file is
# stored compressed, small enough for a phone's first visit. Needs Debian's sox,
# libsox-fmt-mp3 and ffmpeg.
set -euo pipefail
out="$(cd "$(dirname "$0")/.." && pwd)/public/audio"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"
cd "$work"
i=0
for chord in "C3 E3 G3 C4" "A2 E3 A3 C4" "F2 C3 F3 A3" "G2 D3 G3 B3" "C3 E3 G3 E4" "A2 E3 A3 E4" "F2 C3 A3 F4" "G2 D3 B3 D4"; do
  set -- $chord
  i=$((i + 1))
  sox -n -r 44100 -c 1 "ch$i.wav" synth 1.0 pluck "$1" pluck "$2" pluck "$3" pluck "$4" remix - fade 0 1.0 0.3 vol 0.6
done
sox ch1.wav ch2.wav ch3.wav ch4.wav ch5.wav ch6.wav ch7.wav ch8.wav loop.wav reverb 40
sox loop.wav -C 32 "$out/main.mp3"
sox -n -r 44100 -c 1 s1.wav synth 0.12 pluck E5 fade 0 0.12 0.05
sox -n -r 44100 -c 1 s2.wav synth 0.12 pluck G5 fade 0 0.12 0.05
sox -n -r 44100 -c 1 s3.wav synth 0.5 pluck C6 fade 0 0.5 0.3
sox s1.wav s2.wav s3.wav success.wav reverb 30
ffmpeg -loglevel error -y -i success.wav -c:a aac -b:a 96k "$out/success.m4a"
root="$(dirname "$out")/.."
rm -rf "$out/rock" "$out/pop" "$out/indie" "$out/crowd" "$out/ovation.mp3" "$out/Crowd Boo 2.mp3"
(cd "$root" && npx tsx scripts/make-gig-sounds.ts "$work/gig")
# Mono, 22 kHz, a low bit rate: synthesised loops and crowds lose nothing a phone's speaker shows.
find "$work/gig" -name '*.wav' -print0 | while IFS= read -r -d '' wav; do
  name="${wav#"$work/gig/"}"
  base="${name%.wav}"
  mkdir -p "$out/$(dirname "$name")"
  case "$base" in
    crowd/*) ffmpeg -nostdin -loglevel error -y -i "$wav" -ac 1 -ar 22050 -c:a aac -b:a 16k "$out/$base.m4a" ;;
    */*) ffmpeg -nostdin -loglevel error -y -i "$wav" -ac 1 -ar 22050 -c:a aac -b:a 16k "$out/$base.m4a" ;;
    *) ffmpeg -nostdin -loglevel error -y -i "$wav" -ac 1 -ar 22050 -c:a libmp3lame -b:a 32k "$out/$base.mp3" ;;
  esac
done
echo "made the game's sounds in $out"
