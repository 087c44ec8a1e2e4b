import type { App } from "../app/app.ts";
import { capitaliseFirstLetter, randomElement, randomFromInterval } from "../app/lib.ts";
import type { BandMember } from "../app/models/index.ts";
import { calc_points } from "../app/stage.ts";
import { update_activity_array } from "../band/activity.ts";
import { boost_band_buzz, updateBandSkill } from "../band/band-stats.ts";
import {
  bestOwnedLevel,
  get_expected_equipment_level,
  get_instrument_type,
  get_low_skill_level,
  get_max_skill_level,
  getEquipment,
  lineUp,
  ROOM,
  TRANSPORT,
} from "../band/equipment.ts";
import { getBandMembers, liveBand } from "../band/members.ts";
import { boost_band_member_mojo } from "../band/mojo-queue.ts";
import { bad_adjs, good_adjs } from "../content/mood_words.ts";
import { postMessage } from "../news/messages.ts";
import { do_addNews } from "../news/news-queue.ts";
import { checkAchievement } from "../reactions/levels.ts";
import { addNews } from "../reactions/weekly-news.ts";
import { spendTime } from "../turn/update-date.ts";
import {
  bottleBoost,
  bottleGapPoints,
  giveBottles,
  type PlannedWeek,
  roundHalfUp,
  too_many_bottles,
  WeekPlans,
} from "./bottles-given.ts";

/**
 * A week of rehearsal: the members' mojo, the bottles they were given and the band's
 * gear and room turn into skill. The whole week (the bottles handed over, every mojo
 * change queued, the skills, the news, the week's time, sales and finances) is one
 * transaction: it happens entirely or, when a step fails, not at all.
 */

/** The week being prepared or just played, from the hub's "Rehearse" to the results. */
export interface RehearsalWeek extends PlannedWeek<RehearsalResult> {
  /** The band's mojo and rating when the week began. */
  beforeRehearsal?: { bandMojo: number; skill: number };
}

export interface RehearsalResult {
  /** The results text (HTML built by the game). */
  text: string;
  /** The band's rating after the week. */
  skill: number;
  beforeRehearsal_skill: number;
  /** The change, "+3" or "-1". */
  ds: string;
  /** The band's style in lower case (colours the bar). */
  style: string;
}

/** The rehearsal being prepared or just played, kept between its screens. */
export const rehearsalWeeks = new WeekPlans<RehearsalResult, RehearsalWeek>("rehearsal");

/** Whether the band rents a room (and so may rehearse or write). */
export function ownsRehearsalRoom(app: App): boolean {
  return getEquipment(app).some((e) => e.equipment_type === ROOM && Number(e.owned) === 1);
}

/**
 * The hub's "Rehearse": a band without a room chooses one first; otherwise a new week
 * of options is prepared. Answers the screen to go to.
 */
export function rehearse(app: App): "choose_rehearsal_room" | "rehearsal_options4" {
  if (!ownsRehearsalRoom(app)) return "choose_rehearsal_room";
  rehearsalWeeks.fresh(app);
  return "rehearsal_options4";
}

const SHORTFALL = {
  none: [
    "No bottles for rehearsals",
    "Needed some bottles for rehearsals",
    "Could have done with some bottles for rehearsals",
  ],
  some: ["Not enough bottles for rehearsals", "Didn't have enough bottles for rehearsals"],
};

/** 1 to 5 points for how close the bottles came to what was asked: too many count against like too few. */
export function rehearsalBottlePoints(requested: number, given: number): number {
  return bottleGapPoints(requested, given, Math.abs(requested - given));
}

/** The happiness bands by points (index = points - 1). */
const HAPPINESS_LOW = [1, 21, 41, 61, 81] as const;
const HAPPINESS_HIGH = [20, 40, 60, 80, 100] as const;

const NO_GAIN_REASONS = [
  "Disappointing rehearsals",
  "Not a great rehearsal",
  "Not great rehearsals this week",
  "Didn't achieve much in rehearsals",
];

const IMPROVED = [
  "Feel I've improved with rehearsals this week.",
  "Feeling happier with skill level this week.",
  "Definite improvement with rehearsals this week.",
];

/** What a member below the level's skill says: appended to a gain, or in place of a reason when nothing was gained. */
const LOW_SKILL: Readonly<Record<string, { appended: readonly string[]; replacing: readonly string[] }>> = {
  Vocals: {
    appended: [" Sang a few bum notes tho!", " Singing was a bit out of tune though."],
    replacing: ["Sang a few bum notes in rehearsals this week.", "Singing a bit out of tune this week."],
  },
  Guitar: {
    appended: [" Played a few bum notes tho!", " My playing was a bit sloppy though."],
    replacing: ["Played a few bum notes in rehearsals.", "My playing was a bit sloppy though this week."],
  },
  Bass: {
    appended: [" Played a few bum notes tho!", " My playing was a bit sloppy though."],
    replacing: ["Played a few bum notes in rehearsals.", "My playing was a bit sloppy though this week."],
  },
  Drums: {
    appended: [" Was a bit out of time tho!", " My timing was a bit out though."],
    replacing: ["Was a bit out of time in rehearsals this week.", "My timing was a bit out this week."],
  },
  Keyboard: {
    appended: [" Hit a few wrong keys tho!", " My playing was a bit clumsy though."],
    replacing: ["Hit a few wrong keys in rehearsals this week.", "My playing was a bit clumsy this week."],
  },
  Percussion: {
    appended: [" Lost the groove a few times tho!", " My rhythm was a bit off though."],
    replacing: ["Lost the groove a few times in rehearsals.", "My rhythm was a bit off this week."],
  },
};

const COMPLAINTS = [
  "I could really use a new [I]",
  "Could really do with a better [I].",
  "I really think I need a better [I]",
  "Maybe I’d improve quicker if I had a better [I]",
  "I’m not sure I’m getting the most out of rehearsals with this [I]",
];

const HASHTAGS = ["justsayin", "hereshoping", "dreamon", "oneday"];

const BOTTLES_PARAGRAPH = "The band could do with more bottles to boost their rehearsals.";

/**
 * The room advice: one row per band of levels; the band is advised to move up when its
 * room is below what that band of levels expects.
 */
const ROOM_ADVICE: readonly { belowLevel: number; belowRoom: number; text: string }[] = [
  {
    belowLevel: 6,
    belowRoom: 2,
    text: "The band feel the current rehearsal room is restricting their progress and would like to start looking out for something a bit bigger (and less damp!).",
  },
  {
    belowLevel: 13,
    belowRoom: 3,
    text: "The band feel the current rehearsal room is restricting their progress and would like to start looking out for something a bit more professional.",
  },
  {
    belowLevel: 21,
    belowRoom: 4,
    text: "The band feel the current rehearsal room is restricting their progress and would like to start looking out for something a bit more luxurious.",
  },
  {
    belowLevel: Number.POSITIVE_INFINITY,
    belowRoom: 5,
    text: "The band feel the current rehearsal room is restricting their progress and would like to start looking out for something even more luxurious.",
  },
];

/** The room advice for a level and room level, or null when the room suits the level. */
export function roomAdvice(level: number, roomLevel: number): string | null {
  const row = ROOM_ADVICE.find((r) => level < r.belowLevel);
  return row && roomLevel < row.belowRoom ? row.text : null;
}

/** The gear the week works with: each instrument's best owned level, and the room's. */
function gear(app: App): { byPosition: Map<string, number>; equipmentLevel: number; roomLevel: number } {
  const records = getEquipment(app).filter((e) => e.equipment_type !== TRANSPORT);
  const byPosition = new Map<string, number>();
  let sum = 0;
  for (const position of lineUp(app)) {
    const level = bestOwnedLevel(records, position);
    byPosition.set(position, level);
    sum += level;
  }
  return { byPosition, equipmentLevel: Math.floor(sum / 4), roomLevel: bestOwnedLevel(records, ROOM) };
}

interface MemberOutcome {
  gain: number;
  newSkill: number;
  atCap: boolean;
  drunkBonus: boolean;
}

/** One member's week: the skill gained, the mojo change and its reason, queued; the member saved. */
function rehearseMember(
  app: App,
  m: BandMember,
  week: { bottlePoints: number; boost: number; maxBoost: number; cap: number; low: number; expected: number },
  ownLevel: number,
  drunk: boolean,
): MemberOutcome {
  const skill = Number(m.skill) || 0;
  const mojoPoints = calc_points((Number(m.mojo) || 0) + week.boost);
  const points = Math.min(5, Math.max(1, roundHalfUp((mojoPoints + week.bottlePoints) / 2)));
  const happiness = randomFromInterval(app, HAPPINESS_LOW[points - 1] ?? 1, HAPPINESS_HIGH[points - 1] ?? 20);
  const atCap = skill >= week.cap;
  let gain = 0;
  if (!atCap) {
    gain = roundHalfUp((week.maxBoost * happiness) / 100);
    if (skill < 20) gain *= randomFromInterval(app, 1, 3);
    else if (skill < 40) gain *= randomFromInterval(app, 1, 2);
    if (gain === 0 && week.bottlePoints >= 2) gain = 1;
  }
  let drunkBonus = false;
  if (drunk && !atCap && randomFromInterval(app, 1, 4) <= 3) {
    if (gain <= 1) gain = 2;
    gain *= 2;
    drunkBonus = true;
  }
  const newSkill = Math.min(100, skill + gain);

  let change: number;
  let reason: string;
  if (gain > 0) {
    change = gain;
    reason = `${capitaliseFirstLetter(randomElement(app, good_adjs))} with rehearsals.`;
  } else {
    change = -1;
    reason = randomElement(app, [
      `${capitaliseFirstLetter(randomElement(app, bad_adjs))} with rehearsals.`,
      ...NO_GAIN_REASONS,
    ]);
  }
  const texts = LOW_SKILL[m.position ?? ""];
  if (skill <= week.low && newSkill > week.low) {
    reason = randomElement(app, IMPROVED);
  } else if (newSkill <= week.low) {
    if (texts) reason = gain > 0 ? reason + randomElement(app, texts.appended) : randomElement(app, texts.replacing);
    reason += ` My skill level should be over ${week.low}% at this stage.`;
  }

  if (ownLevel < week.expected && randomFromInterval(app, 1, 3) === 1) {
    const instrument = get_instrument_type(m.position).toLowerCase();
    const line = randomElement(app, COMPLAINTS).replace("[I]", instrument);
    reason = line;
    change = randomFromInterval(app, -6, -3) * (week.expected - ownLevel + 1);
    if (randomFromInterval(app, 1, 4) === 1) {
      const tag = randomFromInterval(app, 1, 4) === 1 ? ` #${randomElement(app, HASHTAGS)}` : "";
      postMessage(app, {
        msg_type: "email",
        sender: m.full_name ?? "",
        sender_type: "band member",
        pic: m.face ?? "",
        subject: "",
        message: line + tag,
      });
    }
  }

  boost_band_member_mojo(app, m, change, undefined, reason);
  m.skill = newSkill;
  m.save();
  return { gain, newSkill, atCap, drunkBonus };
}

/** The paragraph on how the week went, by the first case that holds. */
function progressParagraph(
  app: App,
  o: { before: { bandMojo: number; skill: number }; everyAtCap: boolean; improvement: number; maxBoost: number },
  bottlePoints: number,
  drunkBonus: boolean,
): string {
  if (o.before.skill >= 100)
    return "<p>The band are at the peak of their ability and there is no room for improvement.</p>";
  if (o.everyAtCap) {
    return "<p>The band are at the peak of their ability for this level.</p><p>Check the achievements screen to see what to get them doing next.</p>";
  }
  if (o.improvement <= o.maxBoost / 2) {
    if (o.before.bandMojo < 30) {
      if (bottlePoints <= 3) return `<p>${BOTTLES_PARAGRAPH}</p>`;
      return `<p>${randomElement(app, [
        "Overall mojo is a bit low so rehearsals are uninspired.",
        "The band are not overly inspired and fail to make much progress.",
      ])}</p>`;
    }
    return bottlePoints <= 4 ? `<p>${BOTTLES_PARAGRAPH}</p>` : "";
  }
  if (drunkBonus)
    return "<p>Despite drinking a lot of bottles, the band managed to have a truly inspired rehearsal.</p>";
  return `<p>${randomElement(app, [
    "The band have an inspired rehearsal.",
    "The band have a productive rehearsal.",
    "The band have a successful rehearsal.",
  ])}</p>`;
}

/** Plays the confirmed week once (see `WeekPlans.play`). */
export function playRehearsalWeek(app: App, week: RehearsalWeek): RehearsalResult {
  return rehearsalWeeks.play(app, week, rehearsalWeekSteps);
}

function rehearsalWeekSteps(app: App, week: RehearsalWeek): RehearsalResult {
  const band = liveBand(app);
  if (!band) throw new Error("There is no band to rehearse");
  const before = { bandMojo: Number(band.mojo) || 0, skill: Number(band.rating) || 0 };
  week.beforeRehearsal = before;
  giveBottles(app, week, SHORTFALL);
  update_activity_array(app, "R");

  const n = week.num_bottles;
  const R = week.bottles_requested;
  const bottlePoints = rehearsalBottlePoints(R, n);
  const drunk = too_many_bottles(app, week);
  const { byPosition, equipmentLevel, roomLevel } = gear(app);
  const maxBoost = equipmentLevel + roomLevel;
  const params = {
    bottlePoints,
    boost: bottleBoost(n),
    maxBoost,
    cap: get_max_skill_level(app),
    low: get_low_skill_level(app),
    expected: get_expected_equipment_level(app),
  };

  const members = getBandMembers(app);
  const outcomes = members.map((m) => rehearseMember(app, m, params, byPosition.get(m.position ?? "") ?? 0, drunk));
  const drunkBonus = outcomes.some((o) => o.drunkBonus);
  if (drunk && !drunkBonus) addNews(app, "drunk_rw");

  const total = outcomes.reduce((s, o) => s + o.newSkill, 0);
  // The paragraph reads the mean rounded half up; the stored rating (below) rounds down.
  const newRating = members.length ? roundHalfUp(total / members.length) : before.skill;
  let text = drunkBonus
    ? "<h4>Inspired Rehearsals!</h4>"
    : "<p>The band have been rehearsing, concentrating on improving their skills.</p>";
  text += progressParagraph(
    app,
    {
      before,
      everyAtCap: outcomes.length > 0 && outcomes.every((o) => o.atCap),
      improvement: newRating - before.skill,
      maxBoost,
    },
    bottlePoints,
    drunkBonus,
  );

  const level = Number(app.config.level ?? 1) || 1;
  if (level > 2 && randomFromInterval(app, 1, 4) === 1) {
    const advice = roomAdvice(level, roomLevel);
    if (advice) {
      do_addNews(app, {
        headline: "Upgrade Rehearsal Room",
        text: `<p>${advice}</p><h4>To Upgrade:</h4><p>From the Summary screen, tap Equipment then Rehearsal Room.</p>`,
      });
    }
  }

  boost_band_buzz(app, -1);
  spendTime(app, { days: 7, weeks: week.length, news: !drunk });
  // The band skill is the members' mean, written once, by the one rule the game uses for it.
  const skill = updateBandSkill(app);
  if (level >= 2 && level <= 4) checkAchievement(app, "skill");
  app.loadBand();
  const ds = skill - before.skill;
  return {
    text,
    skill,
    beforeRehearsal_skill: before.skill,
    ds: ds >= 0 ? `+${ds}` : String(ds),
    style: String(app.band?.style ?? band.style ?? "").toLowerCase(),
  };
}
