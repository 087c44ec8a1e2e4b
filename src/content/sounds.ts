/**
 * Every sound the game plays, by its file name under public/audio/. The game, the
 * sound script (scripts/make-audio.sh) and the tests all read the names here, so a
 * sound that is named is a sound that is shipped.
 *
 * Every file is compressed, in a format every browser plays: MP3 for the music and the
 * award shows' crowd, AAC (.m4a) for the gig's crowd and the chime.
 */

/** The music under the menus, looped. */
export const BACKGROUND_MUSIC = "main.mp3";
/** The chime of an achievement, a completed gig action or a paid reward. */
export const SUCCESS_SOUND = "success.m4a";
/** The hall's ovation after an award won. */
export const OVATION_SOUND = "ovation.mp3";
/** The hall's boos after nominations and no award. */
export const BOO_SOUND = "Crowd Boo 2.mp3";

export type GigMusicStyle = "rock" | "pop" | "indie";

/** The backing tracks of a live gig, by style: one is drawn for each gig. */
export const GIG_MUSIC: Readonly<Record<GigMusicStyle, readonly string[]>> = {
  rock: ["rock/gig1.m4a", "rock/gig2.m4a", "rock/gig3.m4a"],
  pop: ["pop/gig1.m4a", "pop/gig2.m4a", "pop/gig3.m4a"],
  indie: ["indie/gig1.m4a", "indie/gig2.m4a", "indie/gig3.m4a", "indie/gig4.m4a", "indie/gig5.m4a"],
};

export const CROWD_SIZES = ["small", "medium", "large"] as const;
export type CrowdSize = (typeof CROWD_SIZES)[number];
/** The crowd's reactions rise from 1 (a murmur) to 5 (a roar). */
export const CROWD_LEVELS = [1, 2, 3, 4, 5] as const;

/** The crowd after a gig in a venue of the size, at the reaction's level. */
export function crowdSoundFile(size: CrowdSize, level: number): string {
  return `crowd/${size}_${level}.m4a`;
}

/** Every file above, once each. */
export const ALL_SOUNDS: readonly string[] = [
  BACKGROUND_MUSIC,
  SUCCESS_SOUND,
  OVATION_SOUND,
  BOO_SOUND,
  ...Object.values(GIG_MUSIC).flat(),
  ...CROWD_SIZES.flatMap((size) => CROWD_LEVELS.map((level) => crowdSoundFile(size, level))),
];
