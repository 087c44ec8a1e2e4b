import type { App } from "../app/app.ts";
import { NEWS_ID } from "../app/constants.ts";
import { basicAlert } from "../app/dialogs.ts";
import { escapeHtml, randomElement } from "../app/lib.ts";
import { Album, type AllTimeEntry, NewsItem, Single, Top100 } from "../app/models/index.ts";
import { defineHome } from "../app/state-home.ts";
import { liveBand } from "../band/members.ts";
import { type TopAct, top_100 } from "../content/top_100.ts";
import { addMemberTweet, fillNames, getIndustryType, postMessage } from "../news/messages.ts";
import { do_addNews } from "../news/news-queue.ts";
import { achievementCompleted, levelAchievements } from "../reactions/levels.ts";

/** The all-time list as it was last built, and whether a climb has changed it since the chart screen took it. */
export interface AllTimeState {
  /** The acts, the band placed among them once it is in; null until first listed. */
  top_acts: AllTimeEntry[] | null;
  /** 1 once the list was rebuilt with the band placed in it; the chart screen takes it and sets 0. */
  updated100Pos: 0 | 1;
}

/** The list is a cache of the band's records: after an undone command it is built afresh. */
export const allTimeHome = defineHome<AllTimeState, App>({
  name: "all-time list",
  create: () => ({ top_acts: null, updated100Pos: 0 }),
  reload: (_app, state) => {
    state.top_acts = null;
    state.updated100Pos = 0;
  },
});

/** Units the band must sell, all time, before it can pass the smallest act. */
export const CLIMB_THRESHOLD = 1_000_000;

/** The all-time lifetime achievements, each reached at its position or better. */
export const ALL_TIME_ACHIEVEMENTS: readonly (readonly [number, string])[] = [
  [1, "All-Time Biggest Selling Artist"],
  [10, "Top 10 All-Time Biggest Selling Artist"],
  [20, "Top 20 All-Time Biggest Selling Artist"],
  [50, "Top 50 All-Time Biggest Selling Artist"],
  [100, "Top 100 All-Time Biggest Selling Artist"],
];

/** The band's all-time figure: millions of units with one decimal, rounded down. */
export function allTimeFigure(total: number): number {
  return Math.floor(total / 100_000) / 10;
}

/**
 * The band's all-time units: every signed single and album that has been released.
 * Records made unsigned were sold at gigs and never charted.
 */
export function allTimeUnits(app: App): number {
  const search = { signed: 0, release_date: "" };
  return Single.sum(app, "sales", search, ">") + Album.sum(app, "sales", search, ">");
}

/**
 * The all-time list with the band placed by its units: before the first act whose
 * sales it equals or beats (a tie goes to the band), the acts below moved down one and
 * the last dropped. Acts with equal sales keep their order of position. The list
 * becomes `top_acts`; the band's own position is never written here, only by the climb,
 * so that no act it passes goes unannounced.
 */
export function updateTop100(app: App, _position: number, total: number): AllTimeEntry[] {
  const state = allTimeHome.of(app);
  const figure = allTimeFigure(total);
  const acts = Top100.findAll(app).sort((a, b) => b.sales - a.sales || Number(a.id) - Number(b.id));
  const list: AllTimeEntry[] = [];
  let counter = 0;
  let placed = false;
  for (const act of acts) {
    counter++;
    if (!placed && figure >= act.sales) {
      list.push({ position: counter, band_name: liveBand(app)?.band_name ?? "", sales: figure, class: "highlighted" });
      placed = true;
      state.updated100Pos = 1;
      counter++;
    }
    list.push({ position: counter, band_name: act.band_name ?? "", sales: act.sales });
  }
  if (list.length > acts.length) list.pop();
  state.top_acts = list;
  return list;
}

/** The table of acts as it stands, without the band. */
function plainList(): AllTimeEntry[] {
  return top_100.map(({ position, band_name, sales }) => ({ position, band_name, sales }));
}

/**
 * The list the chart screen shows: the acts alone until the band has passed one; the
 * cached list (once it holds the band) while no climb has changed it; otherwise rebuilt
 * from the band's units.
 */
export function allTimeList(app: App): AllTimeEntry[] {
  const state = allTimeHome.of(app);
  const position = Number(liveBand(app)?.top_100_pos) || 0;
  if (position === 0) {
    state.top_acts = plainList();
  } else if (!state.top_acts?.some((e) => e.class) || state.updated100Pos !== 0) {
    updateTop100(app, position, allTimeUnits(app));
    state.updated100Pos = 0;
  }
  return [...(state.top_acts ?? [])].sort((a, b) => a.position - b.position);
}

/** The best-placed act the band's millions now equal or beat, better placed than the band already is. */
function actBeaten(millions: number, old: number): TopAct | undefined {
  return top_100.find((act) => act.sales <= millions && (old <= 0 || act.position < old));
}

function climbNewsText(band: string, act: string, millions: number, position: number, old: number): string {
  const p = (text: string) => `<p>${text}</p>`;
  let text = p(`Congratulations! ${band} are now bigger than ${act}!`);
  let picture = "img/celebration.svg";
  const sales = `With record sales of over ${millions} million, ${band}`;
  if (position === 1 && old !== 1) {
    text += p(`${sales} are now the biggest selling artist of all-time!`);
    text += p("Rolling Mojo magazine have described them as living legends.");
    picture = "img/celebration_gold.svg";
  } else if (position === 2 && old !== 2) {
    text += p(`${sales} are now bigger than Corvane! Uh huh!`);
  } else if (old > 0 && position < old) {
    text += p(`${sales} are now at number ${position} in the top 100 all-time biggest selling artists!`);
  }
  text += p("The band are ecstatic and have been celebrating long into the night.");
  return `${text}<br><br><img class="full-width" src="${picture}" alt="The band celebrating">`;
}

/** The level's target place from level 22 on: the number in "Top 90 Artist", 2 at level 31, 1 at level 32. */
function levelTarget(level: number, task: string): number {
  if (level === 31) return 2;
  if (level === 32) return 1;
  const n = Number(task.split(" ")[1]);
  return Number.isFinite(n) ? n : 0;
}

function shareButton(network: 0 | 1, label: string, position: number, total: number): string {
  return `<button type="button" class="btn share-btn ${network ? "twitter" : "facebook"} social" data-action="shareTop100Msg" data-network="${network}" data-position="${position}" data-total="${total}">${label}</button>`;
}

/**
 * The band passing acts of the all-time top 100, the last step of a weekly sales run
 * that had a regular chart week: `total` is the band's all-time units, `level` the
 * level at the start of the run. Passing an act brings the news, a share offer,
 * tweets, an alert and the achievements; passing the act at number 1 completes the
 * game (play goes on). The news waits in the queue for the player's next visit to it.
 */
export function allTimeClimb(app: App, total: number, level: number): void {
  if (!(total > CLIMB_THRESHOLD)) return;
  const band = liveBand(app);
  if (!band) return;
  app.transaction(() => {
    const old = Number(band.top_100_pos) || 0;
    const millions = Math.floor(total / 1_000_000);
    const beaten = actBeaten(millions, old);
    if (!beaten) {
      const list = allTimeHome.of(app).top_acts;
      const own = old > 0 ? list?.find((e) => e.class === "highlighted" && e.position === old) : undefined;
      if (own) own.sales = allTimeFigure(total);
      return;
    }
    const position = beaten.position;
    band.top_100_pos = position;
    band.save();
    const name = escapeHtml(band.band_name ?? "");
    const manager = escapeHtml(band.manager_name ?? "");
    const act = escapeHtml(beaten.band_name);
    const headline = `Bigger than ${beaten.band_name}!`;
    const toTheTop = position === 1 && old !== 1;
    do_addNews(app, {
      id: NEWS_ID.wagesAndChart,
      headline,
      text: climbNewsText(name, act, millions, position, old),
    });
    if (level >= 22) {
      const [task] = levelAchievements(app, level);
      if (task && Number(task.completed) !== 1 && position <= levelTarget(level, task.achievement ?? "")) {
        achievementCompleted(app, task);
      }
    }
    // A newer offer replaces one still waiting: it names the better place.
    NewsItem.find(app, NEWS_ID.top100Share).delete();
    do_addNews(app, {
      id: NEWS_ID.top100Share,
      headline: "Earn Your Band a Bonus!",
      text:
        `<p>${escapeHtml(headline)}</p><p>Post about your success and earn your band an extra 100 bottles.</p>` +
        `<div class="row share-row">${shareButton(0, "Facebook", position, total)}${shareButton(1, "Twitter", position, total)}</div>`,
    });
    if (toTheTop) {
      const picture = '<img class="full-width" src="img/best_mgr.svg" alt="The greatest tunewright">';
      do_addNews(app, {
        id: NEWS_ID.greatestTunewright,
        headline: "Greatest Tunewright Ever!",
        text:
          `<p>Legendary tunewright <b><i>${manager}</i></b> has been hailed as the greatest tunewright in the history of music.</p>` +
          `<p>Fans and music press the world over have nothing but praise for the living legend after turning ${name} into the biggest band ever.</p>${picture}`,
      });
      do_addNews(app, {
        id: NEWS_ID.gameCompleted,
        headline: "Congratulations!",
        text:
          "<p>You've completed the game!</p>" +
          "<p>That's it for this version of the game, but if enough people have enjoyed the game and want more, we may bring out a bigger, better version in the near future.</p>" +
          `<p>In the meantime, feel free to continue your world dominance as long as you like!</p>${picture}`,
      });
    }
    updateTop100(app, position, total);
    climbTweets(app, act, toTheTop);
    basicAlert(app, "Big Artist", headline, "OK");
    for (const [threshold, text] of ALL_TIME_ACHIEVEMENTS) {
      if (position <= threshold) app.progress.notify("lifetimeAchievement", text);
    }
  });
}

/** A member's cheer, then the music press. The act's name comes escaped. */
function climbTweets(app: App, act: string, toTheTop: boolean): void {
  const cheer = randomElement(app, [
    `[band_name] are bigger than ${act}! #awesome`,
    `We've done it! We're bigger than ${act}! #legends`,
  ]);
  addMemberTweet(app, toTheTop ? `${cheer} [manager_name]'s a legend :)` : cheer);
  const press = getIndustryType(app, "Press");
  if (!press) return;
  const message = toTheTop
    ? `Wow! Biggest band ever! [band_name] are now bigger than ${act}! [manager_name] is a living legend!`
    : `Time to take [band_name] seriously - they're now bigger than ${act}!`;
  postMessage(app, {
    sender: press.name,
    sender_type: press.company,
    pic: press.pic,
    message: fillNames(app, message),
  });
}
