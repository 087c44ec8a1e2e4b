import { analyticsEvents } from "../app/analytics.ts";
import type { App } from "../app/app.ts";
import { NEWS_ID, num_songs_album } from "../app/constants.ts";
import { basicAlert } from "../app/dialogs.ts";
import { commaSeparateNumber, escapeHtml, randomElement, randomFromInterval } from "../app/lib.ts";
import { Achievement, Level, Single, Song } from "../app/models/index.ts";
import { moneyHtml } from "../app/money.ts";
import { get_bottle_cost } from "../app/stage.ts";
import { defineHome } from "../app/state-home.ts";
import { dformat, parseStoredDate } from "../app/stored-forms.ts";
import { calcWagebill } from "../app/wages.ts";
import { lineUpIsEquipped, TOUR_EQUIPMENT_TIER } from "../band/equipment.ts";
import { liveBand } from "../band/members.ts";
import { LEVEL_ONE_NAMES, type LevelDetails, level_details } from "../content/levels.ts";
import { SUCCESS_SOUND } from "../content/sounds.ts";
import { do_addNews } from "../news/news-queue.ts";
import { rethrowIfEnded } from "../platform/sql/types.ts";
import { checkCelebStatusIncrease } from "./celebrity.ts";
import { offerShowcaseGig } from "./offers.ts";

/**
 * The career's 32 levels and their achievements: completing a task, judging the band's
 * figures against the current level's targets, the level-up with its news, and the
 * near-target nudges.
 *
 * Every completion and level check runs synchronously, so a level-up found while
 * another one is still being written (a task of the new level already done) waits for
 * it to finish: the level rises one step at a time and each step's news is written.
 */

/** Achievement ids whose completion offers the post-a-bonus news. */
export const SHARE_BONUS_IDS: ReadonlySet<number> = new Set([4, 9, 12, 19, 21]);
/** What posting about one of those achievements pays, in money. */
export const SHARE_BONUS_AMOUNT = 500;
/** The levels that record an album; their song target counts good unrecorded songs. */
const ALBUM_LEVELS: ReadonlySet<number> = new Set([6, 10, 13, 16, 19]);
export const MAX_LEVEL = 32;
const NEAR_HEADLINES = [
  "Almost there!",
  "Nearly there!",
  "Not far off!",
  "Getting close!",
  "The band are getting excited!",
] as const;

interface ControllerState {
  /** 1 from a level-up into level 2, 3 or 5 until the next near-target news, which it swallows. */
  levelCompleted: 0 | 1;
  /** A level check is running; another one asked for meanwhile runs right after it. */
  checking: boolean;
  again: boolean;
  /** 1 when an interstitial advert is due (a level-up sets it). */
  showAd: 0 | 1;
}

const levelChecks = defineHome<ControllerState>({
  name: "level checks",
  create: () => ({ levelCompleted: 0, checking: false, again: false, showAd: 0 }),
});

function state(app: App): ControllerState {
  return levelChecks.of(app);
}

/** Whether an interstitial advert is due. */
export function showAdFlag(app: App): 0 | 1 {
  return state(app).showAd;
}

/** Takes the due interstitial: the advertising cycle has asked for it. */
export function takeShowAdFlag(app: App): void {
  state(app).showAd = 0;
}

/** The achievement controller's `levelCompleted` flag (read by tests and the near-target rule). */
export function levelCompletedFlag(app: App): 0 | 1 {
  return state(app).levelCompleted;
}

export function currentLevel(app: App): number {
  const level = Math.trunc(Number(app.config.level));
  return level >= 1 && level <= MAX_LEVEL ? level : 1;
}

/** A level's achievements in table order. */
export function levelAchievements(app: App, level: number): Achievement[] {
  return Achievement.find(app, { level: String(level) }).sort((a, b) => Number(a.id) - Number(b.id));
}

/** The level news texts of a level (1 to 32). */
export function levelDetails(level: number): LevelDetails {
  return level_details[`level_${level}`] ?? { headline: "", text: "" };
}

/** The name the summaries give the band's level: its title, or a beginner's name by style at level 1. */
export function levelName(app: App, level: number = currentLevel(app)): string {
  if (level === 1) {
    const style = liveBand(app)?.style ?? "";
    return LEVEL_ONE_NAMES[style] ?? LEVEL_ONE_NAMES.Indie ?? "";
  }
  const record = Level.find(app, level);
  return record.title ?? "";
}

function playSuccess(app: App): void {
  try {
    if (app.settings.get("fx_on") !== false) app.ui.playAudio("fx", SUCCESS_SOUND, { id: "success" });
  } catch (err) {
    app.platform.log.error("playAudio", err);
  }
}

/**
 * Completes an achievement (by id or record) unless it is completed already: the
 * success sound, "Achievement unlocked!", the level check and the share bonus.
 * Answers whether it was completed now.
 */
export function achievementCompleted(app: App, achievement: Achievement | number): boolean {
  return app.transaction(() => {
    const record = typeof achievement === "number" ? Achievement.find(app, achievement) : achievement;
    if (record.id === undefined) {
      app.platform.log.error("achievementCompleted", new Error(`No achievement ${String(achievement)}`));
      return false;
    }
    if (Number(record.completed) === 1) return false;
    record.completed = 1;
    record.save();
    playSuccess(app);
    basicAlert(app, "Achievement unlocked!", record.achievement ?? "", "OK");
    checkLevelComplete(app);
    checkShareBonus(app, record.id);
    return true;
  });
}

/** A read for a level check: a failure is logged under `what` and answers null, and the check stops. */
function readOrNull<T>(app: App, what: string, read: () => T): T | null {
  try {
    return read();
  } catch (err) {
    rethrowIfEnded(err);
    app.platform.log.error(what, err);
    return null;
  }
}

/** Completes the achievement of that exact text (of that level, when given) if it is open. */
export function completeAchievementByText(app: App, text: string, level?: number): boolean {
  const search: Record<string, string> = { achievement: text };
  if (level !== undefined) search.level = String(level);
  const found = readOrNull(app, "Achievement find - fail response: ", () => Achievement.find(app, search));
  if (!found) return false;
  const open = found.find((a) => Number(a.completed) !== 1);
  if (!open) {
    // A task another level holds is simply not this level's (an album recorded at a top-100
    // level, say); only a text no level holds at all is a fault worth logging.
    const anywhere =
      found.length > 0 || level === undefined
        ? found
        : (readOrNull(app, "Achievement find - fail response: ", () => Achievement.find(app, { achievement: text })) ??
          []);
    if (anywhere.length === 0)
      app.platform.log.error("completeAchievementByText", new Error(`No achievement "${text}"`));
    return false;
  }
  return achievementCompleted(app, open);
}

/** The news that offers a bonus for posting about five of the early achievements. */
export function checkShareBonus(app: App, id: number | null | undefined): void {
  const n = Number(id);
  if (!SHARE_BONUS_IDS.has(n)) return;
  const button = (network: 0 | 1, label: string) =>
    `<button type="button" class="btn share-btn" data-action="shareAchMsg" data-network="${network}" data-achievement="${n}" data-amount="${SHARE_BONUS_AMOUNT}">${label}</button>`;
  do_addNews(app, {
    id: NEWS_ID.shareBonus,
    headline: "Earn Your Band a Bonus!",
    text:
      `<p>Post about your success and earn your band an extra ${moneyHtml(app, SHARE_BONUS_AMOUNT)}.</p>` +
      `<div class="row share-row">${button(0, "Facebook")}${button(1, "Twitter")}</div>`,
  });
}

/** The word of an achievement text that holds its target: the given position (from 1), else the second. */
function targetWord(text: string, position?: number): string {
  const words = text.split(" ");
  const word = (position ? words[position - 1] : words[1]) ?? "";
  return word.endsWith("%") ? word.slice(0, -1) : word;
}

/** A target word as a number, or null when it is none ("a" of "Headline a gig"). */
function numeric(word: string): number | null {
  if (!/^\d+$/.test(word)) return null;
  return Number(word);
}

/**
 * Completes the achievement when the figure reaches the goal; otherwise, when it is
 * short by no more than the margin, nudges the player. The "more" targets count from
 * the level's start, so the shortfall is measured against the marker plus the target,
 * while the news names the target as the task words it.
 */
function judge(
  app: App,
  achievement: Achievement,
  figure: number,
  goal: number,
  near: { margin: number; unit: string; target: number } | null,
): void {
  if (figure >= goal) {
    achievementCompleted(app, achievement);
    return;
  }
  const short = goal - figure;
  if (near && short > 0 && short <= near.margin) addAlmostCompletedNews(app, near.unit, near.target, short);
}

/** Good unrecorded songs (3 stars up to level 15, 4 from 16) against the album's song count. */
function albumSongRule(app: App, level: number): void {
  const stars = level >= 16 ? 4 : 3;
  const good = readOrNull(app, "checkAchievement songs", () => app.webstore.countUnrecordedSongs(stars));
  if (good === null) return;
  if (good >= num_songs_album) {
    completeAchievementByText(app, `Write ${num_songs_album} ${stars} star songs (unrecorded)`, level);
  }
}

function applyRule(app: App, achievement: Achievement, term: string, word: string, level: number): void {
  const band = liveBand(app);
  if (!band) return;
  const c = app.config;
  const t = numeric(word);
  switch (term) {
    case "fan": {
      if (t === null) return;
      const goal = level === 1 ? t : (Number(c.fan_mkr) || 0) + t;
      judge(app, achievement, Number(band.fans) || 0, goal, { margin: 15, unit: "fans", target: t });
      return;
    }
    case "gig": {
      if (t === null) return;
      const goal = level === 1 ? t : (Number(c.gig_mkr) || 0) + t;
      judge(app, achievement, Number(band.gigs_pld) || 0, goal, { margin: 2, unit: "gigs", target: t });
      return;
    }
    case "song": {
      if (ALBUM_LEVELS.has(level)) {
        albumSongRule(app, level);
        return;
      }
      if (t === null) return;
      const signed = Number(band.signed) !== 0;
      const songs = readOrNull(app, "checkAchievement songs", () =>
        signed ? app.webstore.countUnrecordedSongs() : Song.count(app),
      );
      if (songs === null) return;
      if (!signed) {
        const goal = level === 1 ? t : (Number(c.song_mkr) || 0) + t;
        judge(app, achievement, songs, goal, { margin: 2, unit: "songs", target: t });
      } else {
        const unrecorded = songs;
        const goal = num_songs_album;
        judge(app, achievement, unrecorded, goal, { margin: 2, unit: "songs", target: goal });
      }
      return;
    }
    case "skill": {
      const text = achievement.achievement ?? "";
      const goal = numeric(targetWord(text, text.split(" ").length));
      if (goal === null) return;
      judge(app, achievement, Number(band.rating) || 0, goal, { margin: 5, unit: "skill points", target: goal });
      return;
    }
    case "buzz": {
      if (t === null) return;
      judge(app, achievement, Number(band.buzz) || 0, t, { margin: 10, unit: "buzz points", target: t });
      return;
    }
    case "studio":
    case "producer":
      achievementCompleted(app, achievement);
      return;
    case "record": {
      if (t === null) return;
      const singles = readOrNull(app, "checkAchievement singles", () => Single.findAll(app));
      if (!singles || singles.length === 0) return;
      const sold = singles.reduce((sum, s) => sum + (Number(s.sales) || 0), 0);
      judge(app, achievement, sold, t, null);
      return;
    }
    default:
      return;
  }
}

/**
 * Judges the current level's open achievements against the band's figures for the
 * given terms ("fan", "gig", "song", "skill", "buzz", "studio", "producer", "record",
 * "headline"). The target is the second word of the task, or the word at the given
 * position (from 1).
 */
export function checkAchievement(app: App, terms: string | readonly string[], wordPosition?: number): void {
  const list = typeof terms === "string" ? [terms] : [...terms];
  const level = currentLevel(app);
  let achievements = readLevelTasks(app, level);
  if (!achievements) return;
  // The scouts' task names a gig but is no gig count.
  if (level === 4) achievements = achievements.filter((a) => a.achievement !== "Get 3 A&R Scouts at a gig");
  for (const achievement of achievements) {
    const text = achievement.achievement ?? "";
    for (const term of list) {
      if (text.includes(` ${term}`)) {
        if (Number(achievement.completed) === 1) {
          // Keeps "ready_to_be_signed" current while level 5's gigs are done.
          if (term === "gig" && level === 5) checkLevelComplete(app);
          continue;
        }
        applyRule(app, achievement, term, targetWord(text, wordPosition), level);
      } else if (term === "headline" && level === 3 && text.includes("Headline")) {
        if (Number(achievement.completed) !== 1) achievementCompleted(app, achievement);
        break;
      }
    }
  }
}

/** "Only 2 gigs away from hitting your target of 5!", unless a level-up has just swallowed it. */
export function addAlmostCompletedNews(app: App, unit: string, target: number, shortfall: number): void {
  const s = state(app);
  if (s.levelCompleted === 1) {
    s.levelCompleted = 0;
    return;
  }
  const headline = randomElement(app, NEAR_HEADLINES);
  const units = shortfall === 1 && unit.endsWith("s") ? unit.slice(0, -1) : unit;
  do_addNews(app, {
    headline,
    text: `<p>Only ${commaSeparateNumber(shortfall)} ${units} away from hitting your target of ${commaSeparateNumber(target)}!</p>`,
    button1: "",
    function1: "",
  });
}

/**
 * Raises the level when every achievement of the current one is completed; at level
 * 5 with one task left, marks the band ready to be signed. A check asked for while
 * one runs (a task of the new level found done) runs right after it.
 */
export function checkLevelComplete(app: App): void {
  const s = state(app);
  if (s.checking) {
    s.again = true;
    return;
  }
  s.checking = true;
  try {
    do {
      s.again = false;
      app.transaction(() => levelCheck(app));
    } while (s.again);
  } finally {
    s.checking = false;
    s.again = false;
  }
}

/** The level's tasks; null, logged, when the store cannot read them (the check then waits for the next one). */
function readLevelTasks(app: App, level: number): Achievement[] | null {
  try {
    return levelAchievements(app, level);
  } catch (err) {
    rethrowIfEnded(err);
    app.platform.log.error("Achievement find - fail response: ", err);
    return null;
  }
}

function levelCheck(app: App): void {
  const level = currentLevel(app);
  const achievements = readLevelTasks(app, level);
  if (!achievements) return;
  // A level without tasks (a store that lost them) never counts as completed.
  if (achievements.length === 0) return;
  const open = achievements.filter((a) => Number(a.completed) !== 1).length;
  if (open > 0) {
    if (level === 5 && open === 1) app.settings.set("ready_to_be_signed", true);
    return;
  }
  levelUp(app, level);
}

function levelUp(app: App, level: number): void {
  const c = app.config;
  const levelRecord = Level.find(app, level);
  // The last level is completed once: later checks find it done and leave it.
  if (level >= MAX_LEVEL && levelRecord.completed_date) return;
  try {
    analyticsEvents.levelCompleted(app, level);
  } catch (err) {
    app.platform.log.error("GameAnalytics Error: ", err);
  }
  if (levelRecord.id !== undefined) {
    levelRecord.completed_date = dformat(parseStoredDate(c.game_date ?? ""));
    levelRecord.save();
  }
  const band = liveBand(app);
  const next = level + 1;
  c.level = Math.min(next, MAX_LEVEL);
  c.gig_mkr = Number(band?.gigs_pld) || 0;
  c.fan_mkr = Number(band?.fans) || 0;
  c.song_mkr = Number(band?.songs) || 0;
  c.save();
  if (next <= MAX_LEVEL) addLevelNews(app, next);
  if (app.settings.get("show_ads") !== false) state(app).showAd = 1;
  basicAlert(app, "Congratulations!", `Level ${level} completed!`, "OK");
  if (next <= MAX_LEVEL) immediateCheck(app, next);
}

/** What the new level may already find done: the records and skill, the gear, the songs or the chart place. */
function immediateCheck(app: App, level: number): void {
  const c = app.config;
  if (level === 2 || level === 3 || level === 5) {
    state(app).levelCompleted = 1;
    checkAchievement(app, ["record", "skill"]);
    return;
  }
  if (Number(c.activity_code) === 70 && Number(c.activity_id) === 0 && level < 22) {
    const tier = TOUR_EQUIPMENT_TIER[level];
    if (tier !== undefined && lineUpIsEquipped(app, tier)) completeAchievementByText(app, "Equipment Upgrade", level);
    return;
  }
  if (ALBUM_LEVELS.has(level)) {
    albumSongRule(app, level);
    return;
  }
  if (level >= 22) {
    const [task] = levelAchievements(app, level);
    if (!task) return;
    const place = level === 31 ? 2 : level === 32 ? 1 : (numeric(targetWord(task.achievement ?? "")) ?? 0);
    const pos = Number(liveBand(app)?.top_100_pos) || 0;
    if (pos >= 1 && pos <= place) achievementCompleted(app, task);
  }
}

const BOTTLE_LEVELS: ReadonlySet<number> = new Set([3, 6, 13, 21]);
const TICKET_LEVELS: ReadonlySet<number> = new Set([6, 13, 21]);

/**
 * The level news (0: the welcome of a new game) with the level's key tasks, and after
 * a level-up the news it brings: a showcase offer at level 4, dearer bottles, ticket
 * prices and wages where the game stage or the wage bill rises. An item already
 * holding the level news's place is never overwritten: the newer one queues behind.
 */
export function addLevelNews(app: App, level: number): void {
  let headline: string;
  let text: string;
  const first = levelDetails(1);
  if (level > 0) {
    const d = levelDetails(level);
    headline = `Level ${level} - ${d.headline}`;
    text = d.text;
  } else {
    headline = "Congratulations!";
    text =
      `<p>${escapeHtml(liveBand(app)?.band_name ?? "")} are now ready to take the music world by storm!</p>` +
      "<p>On the next screen, click the 'Next Week' button to find a rehearsal room for the band.</p>" +
      "<p>Once they've got a rehearsal room, they can write songs, rehearse and play gigs to build up their fanbase,</p>" +
      first.text;
  }
  text += "<p></p>";
  let tasks: Achievement[] = [];
  try {
    tasks = levelAchievements(app, Math.max(level, 1));
  } catch (err) {
    rethrowIfEnded(err);
    app.platform.log.error("Achievement find - fail response: ", err);
  }
  if (level <= 1) tasks = tasks.filter((a) => a.achievement !== "Find rehearsal room");
  text +=
    "<h4>Key tasks for this level are:</h4>" +
    `<ul>${tasks.map((a) => `<li>${escapeHtml(a.achievement)}</li>`).join("")}</ul>` +
    "<p>Tap the Level buttons on the summary screens to see what achievements need to be completed.</p>";
  try {
    do_addNews(app, { id: NEWS_ID.level, headline, text, button1: "", function1: "" });
  } catch (err) {
    rethrowIfEnded(err);
    app.platform.log.error("addLevelNews App.newsItem.save error: ", err);
    return;
  }
  if (level > 0) levelFollowUps(app, level);
}

function levelFollowUps(app: App, level: number): void {
  if (level === 4 && randomFromInterval(app, 0, 4) === 0) offerShowcaseGig(app);
  if (BOTTLE_LEVELS.has(level)) {
    do_addNews(app, {
      id: NEWS_ID.bottlePrice,
      headline: "Bottle Price Increases",
      text:
        '<div class="row news-pictures" aria-hidden="true"><span class="pic-bottle"></span><span class="pic-bottle"></span><span class="pic-bottle"></span></div>' +
        "<p>Due to their increasing success the band now drink a higher standard of bottles.</p>" +
        `<p>The price for these bottles is ${moneyHtml(app, get_bottle_cost(app))}.</p>`,
    });
  }
  if (TICKET_LEVELS.has(level)) {
    do_addNews(app, {
      id: NEWS_ID.ticketPrices,
      headline: "Check Ticket Prices",
      text:
        "<p>As the band are getting more popular, you can now charge higher prices for gig tickets.</p>" +
        "<p>You can change ticket prices from the gig options screen.</p>",
    });
  }
  const wages = calcWagebill(app, level);
  if (calcWagebill(app, level - 1) < wages) {
    do_addNews(app, {
      id: NEWS_ID.wagesAndChart,
      headline: "Band Demand Wage Increase",
      text:
        '<div class="row news-pictures" aria-hidden="true"><span class="pic-money"></span></div>' +
        "<p>Due to their increasing success the band now require a higher allowance.</p>" +
        `<p>The new level of wages for the band is ${moneyHtml(app, wages)}.</p>`,
    });
  }
  checkCelebStatusIncrease(app, "level");
}
