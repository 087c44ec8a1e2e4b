/**
 * Tables of the message service: the pictures of the fans who tweet about the band
 * and the members' complaints when every week brings the same activity.
 */

/** Fan picture numbers by the band's style and the fan's sex: the picture is "male_170" and so on. */
export const fan_pics: Readonly<Record<string, { male: readonly number[]; female: readonly number[] }>> = {
  Rock: { male: [20, 160, 170, 320, 510], female: [40, 230, 380, 590] },
  Pop: { male: [130, 140, 220, 260, 70], female: [10, 100, 130, 180, 280, 320] },
  Indie: { male: [10, 30, 120, 210, 230, 270, 340, 430], female: [20, 110, 260, 380, 570, 580] },
};

/** The word for five weeks of one activity, by its letter in the activity history. */
export const boredom_activities: Readonly<Record<string, string>> = {
  G: "gigging",
  R: "rehearsing",
  W: "writing",
  X: "recording",
  P: "promo activity",
};

/** How a bored member's tweet begins; the activity word follows. */
export const boredom_openings = [
  "We need a break from ",
  "Gettin a bit tired of ",
  "We're all getting a bit bored of ",
  "Holy mojo! I think we need a break from ",
  "There must be more to life than ",
  "Gotta be more to rock & roll than ",
] as const;

/** The picture of a sender who has none. */
export const DEFAULT_FACE = "face1";
