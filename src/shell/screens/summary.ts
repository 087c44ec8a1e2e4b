import type { App } from "../../app/app.ts";
import { checkWhatsNew, webAddress } from "../../app/app-helpers.ts";
import { stopAudio } from "../../app/audio.ts";
import { basicAlert } from "../../app/dialogs.ts";
import { helpText } from "../../app/help.ts";
import { nFormatter } from "../../app/lib.ts";
import { Band, faceUrl, Level, type Message, NewsItem } from "../../app/models/index.ts";
import { currencyText } from "../../app/money.ts";
import { fanPageId } from "../../app/spare-vars.ts";
import { getTransportName } from "../../app/stage.ts";
import { defineHome } from "../../app/state-home.ts";
import { updateFlow } from "../../band/audition-flow.ts";
import { gameOverNews } from "../../band/departures.ts";
import { get_low_skill_level } from "../../band/equipment.ts";
import { check_band_members, generate_mojo_reason, get_musician_type, getBandMembers } from "../../band/members.ts";
import { type RouteContext, redirect, type ScreenDef } from "../../framework/runtime.ts";
import { fanPageNews } from "../../hub/hub.ts";
import { get_trend_data } from "../../music/trends.ts";
import { messageService, unreadMessages } from "../../news/messages.ts";
import { hasDueNews, newsService } from "../../news/news-queue.ts";
import { getCelebStatus } from "../../reactions/celebrity.ts";
import { currentLevel, levelName } from "../../reactions/levels.ts";
import { checkForDBUpdates, fixBandIssues } from "../startup.ts";

/**
 * The summary: the band at a glance between turns, and the way into the next one.
 * Due news and unread messages come first; a band with an empty position gets
 * "Auditions" instead of "Next Week".
 */

export interface MemberColumn {
  id: number;
  name: string;
  face: string;
  instrument: string;
  age: number;
  skill: number;
  mojo: number;
  mojo_diff: number;
  /** "up", "down", or "" (no arrow). */
  style: "up" | "down" | "";
  mojo_reason: string;
}

export type TickerIcon = "" | "truck" | "food" | "bed" | "beer" | "people";

export interface TickerItem {
  icon: TickerIcon;
  text: string;
}

/** What both summary screens show at the top and bottom. */
export interface BandHeader {
  band_name: string;
  level: number;
  level_name: string;
  fans: string;
  /** Plain text (the config keeps an HTML entity). */
  currency_symbol: string;
  style_class: string;
  /** "Auditions" while a position is empty, else "". */
  button: string;
  button_action: string;
  button_params: string[];
}

export interface SummaryModel extends BandHeader {
  /** Set when the band could not be read: the screen offers a way on instead. */
  error: string;
  celeb_status: string;
  celeb_status_img: string;
  buzz: number;
  money: string;
  min_skill_level: number;
  members: MemberColumn[];
  ticker_items: TickerItem[];
  /** All members have left: the game-over news is queued and the news screen follows. */
  game_over: boolean;
}

export const READ_ERROR = "The band's details could not be read just now.";

/** The help alerts of the summary's tiles and columns. */
export const SUMMARY_INFO: Readonly<Record<string, readonly [string, readonly string[]]>> = {
  buzz: [
    "Buzz",
    [
      "This is a measure of how popular the band are.",
      "The higher the buzz, the more fans will go to gigs, buy records and so on.",
      "Buzz may go up and down as music trends change.",
      "You can help boost buzz by promoting the band.",
    ],
  ],
  fans: [
    "Fans",
    [
      "This is the total number of fans the band have.",
      "The more fans the band have, the more fans will go to gigs, buy records etc.",
      "Get more fans by playing gigs. When the band have got a record deal, you can also get more fans by radio plays of their records, tours and festivals.",
    ],
  ],
  money: [
    "Money",
    [
      "Keep on top of your finances by spending only what you can afford.",
      "In the early stages you can make money by selling EPs at gigs. You can record an EP when the band have written 3 songs.",
    ],
  ],
  mojo: [
    "Mojo",
    [
      "This is how creative/inspired/happy the band members are feeling.",
      "The higher the mojo, the more likely they are to write a great song, play a great gig and be more successful.",
      "Help to keep their mojo up by keeping on top of their needs.",
    ],
  ],
  skill: [
    "Skill",
    [
      "This is a measure of how skilled the band members are in their musical genre.",
      "The more they rehearse and the better equipment they have, the more skilled they will become.",
      "However, if they go without rehearsing or gigging for too long, their skill level will drop!",
    ],
  ],
};

/** Shows one of the help alerts; the members' skill one ends with the level's target. */
export function summaryInfo(app: App, kind: string): void {
  const entry = SUMMARY_INFO[kind];
  if (!entry) return;
  const [title, lines] = entry;
  const all =
    kind === "skill" ? [...lines, `They should all be ${get_low_skill_level(app)}% or above at this level.`] : lines;
  basicAlert(app, title, all.join("\n\n"), "OK");
}

/** What the summaries found: the unread messages for the message screen, the positions the auditions are to fill. */
export const summaryState = defineHome<{
  messages: Message[];
  musicians_needed: string[];
  just_loaded: 0 | 1;
  /** The bank achievement last told on the summary. */
  bankach: number;
  shownFanPageHelp: 0 | 1;
}>({
  name: "summary",
  create: () => ({ messages: [], musicians_needed: [], just_loaded: 0, bankach: 0, shownFanPageHelp: 0 }),
});

/**
 * Before either summary: due news first, then unread messages. A queue that could not
 * be read (here, or by its own screen this turn) is passed over until the next turn, so
 * the two screens never send the player back and forth; what waits is shown then.
 */
export function divertToNews(app: App): ReturnType<typeof redirect> | undefined {
  const turn = Number(app.config.thisweek) || 0;
  try {
    if (newsService(app).unreadable_turn !== turn && hasDueNews(app)) return redirect("news");
  } catch (err) {
    app.platform.log.error("summary hasDueNews", err);
  }
  try {
    const unread = messageService(app).unreadable_turn === turn ? [] : unreadMessages(app);
    if (unread.length > 0) {
      summaryState.of(app).messages = unread;
      return redirect("message");
    }
  } catch (err) {
    app.platform.log.error("summary unreadMessages", err);
  }
  return undefined;
}

/** With no band at all (a game never started) there is nothing to sum up: home offers a new one. */
export function withoutBand(app: App): ReturnType<typeof redirect> | undefined {
  try {
    return Band.checkForBand(app) ? undefined : redirect("home");
  } catch (err) {
    app.platform.log.error("summary checkForBand", err);
    return undefined;
  }
}

/** The lifetime money milestones the money reaches, above those already dealt with. */
export function bankAchievementTexts(money: number, bankach: number): string[] {
  if (!(money >= 1_000_000) || bankach >= 4) return [];
  const reached = money >= 1e9 ? 4 : money >= 1e8 ? 3 : money >= 1e7 ? 2 : 1;
  const texts: string[] = [];
  for (let k = Math.max(0, bankach) + 1; k <= reached; k++) texts.push(`${10 ** (k - 1)} million in the bank`);
  return texts;
}

/** The game-over news, queued once however often the summary is visited. */
function queueGameOver(app: App): void {
  const queued = NewsItem.find(app, { function1: "resetGame" }, "=");
  if (queued.length > 0) return;
  gameOverNews(app);
}

/**
 * Re-reads what both summaries show (the band, the level, the members) and works out
 * the bottom button: "Auditions" with the positions to fill while any is empty.
 */
export function bandHeader(app: App): BandHeader & { game_over: boolean } {
  if (summaryState.of(app).just_loaded === 1) {
    checkForDBUpdates(app);
    fixBandIssues(app);
    summaryState.of(app).just_loaded = 0;
  }
  const band = app.loadBand();
  if (!band) throw new Error("No band to show");
  const level = currentLevel(app);
  app.level = Level.find(app, level);
  getBandMembers(app);
  const header: BandHeader & { game_over: boolean } = {
    band_name: band.band_name ?? "",
    level,
    level_name: levelName(app, level),
    fans: nFormatter(Number(band.fans) || 0),
    currency_symbol: currencyText(app),
    style_class: (band.style ?? "").toLowerCase(),
    button: "",
    button_action: "",
    button_params: [],
    game_over: false,
  };
  const members = check_band_members(app);
  if (members === "no_members") {
    queueGameOver(app);
    header.game_over = true;
  } else if (Array.isArray(members) && members.length > 0) {
    header.button = "Auditions";
    header.button_action = "createBand";
    header.button_params = members;
    updateFlow(app, { needed: members, instrument: members[0] ?? "" });
    summaryState.of(app).musicians_needed = members;
  }
  return header;
}

const plural = (n: number, one: string, many: string, none: string) =>
  n === 0 ? none : n === 1 ? `1 ${one}` : `${n} ${many}`;

/** The ticker's lines: a swipe hint early on, then what is missing from the gig settings or what they are. */
export function tickerItems(app: App): TickerItem[] {
  const c = app.config;
  const items: TickerItem[] = [];
  if (currentLevel(app) < 7) items.push({ icon: "", text: "Swipe left and right for more band stats..." });
  const transport = c.transport as unknown;
  const hasTransport = transport !== null && transport !== "" && Number.isInteger(Number(transport));
  if (!hasTransport) {
    items.push({
      icon: "",
      text: "You have no transport to get to gigs, rehearsals etc... Click here to choose your gig settings...",
    });
    return items;
  }
  const hotel = Number(c.hotel) || 0;
  if (hotel === 0) {
    items.push({
      icon: "",
      text: "You need to choose a standard of hotels to stay at for gigs... Click here to choose your gig settings...",
    });
    return items;
  }
  const food = Number(c.food) || 0;
  items.push(
    { icon: "", text: "Current gig settings:" },
    { icon: "truck", text: `${Number(transport) + 1}* ${getTransportName(app) ?? ""}...` },
    { icon: "food", text: food > 0 ? `${food}* ${food} star food...` : " No food..." },
    { icon: "bed", text: `${hotel}* ${hotel} star hotels...` },
    { icon: "beer", text: ` ${plural(Number(c.rider) || 0, "bottle", "bottles", "No rider")}...` },
    { icon: "people", text: ` ${plural(Number(c.roadies) || 0, "roadie", "roadies", "No roadies")}...` },
  );
  return items;
}

/** The summary's model (the milestones of the money are checked first). */
export function getBandSummary(app: App): SummaryModel {
  get_trend_data(app);
  const header = bandHeader(app);
  const band = app.band;
  const week1 = Number(app.config.thisweek) === 1;
  const members = app.bandMembers.map((m): MemberColumn => {
    const mojo = Number(m.mojo) || 0;
    const last = Number(m.mojo_last) || 0;
    return {
      id: Number(m.id),
      name: m.first_name ?? "",
      face: faceUrl(m.face),
      instrument: m.position ?? get_musician_type(m.position),
      age: Number(m.age) || 0,
      skill: Number(m.skill) || 0,
      mojo,
      mojo_diff: week1 ? 0 : Math.abs(mojo - last),
      style: week1 ? "" : mojo > last ? "up" : mojo < last ? "down" : "",
      mojo_reason: m.mojo_reason || generate_mojo_reason(app, m),
    };
  });
  const celeb = getCelebStatus(app);
  return {
    ...header,
    error: "",
    celeb_status: celeb.status,
    celeb_status_img: celeb.img,
    buzz: Number(band?.buzz) || 0,
    money: nFormatter(Number(app.config.money) || 0),
    min_skill_level: get_low_skill_level(app),
    members,
    ticker_items: tickerItems(app),
  };
}

/** The header of a summary whose band could not be read: nothing but the way on. */
export const errorHeader = (): BandHeader & { error: string; game_over: boolean } => ({
  error: READ_ERROR,
  band_name: "",
  level: 1,
  level_name: "",
  fans: "0",
  currency_symbol: "",
  style_class: "",
  button: "",
  button_action: "",
  button_params: [],
  game_over: false,
});

export function errorModel(): SummaryModel {
  return {
    ...errorHeader(),
    celeb_status: "",
    celeb_status_img: "",
    buzz: 0,
    money: "0",
    min_skill_level: 0,
    members: [],
    ticker_items: [],
  };
}

const RATE_TITLE = "Rate Zorbelle Tunewright";
const RATE_TEXT =
  "If you're enjoying Zorbelle Tunewright, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** The first week's help, the fan-page notice later on, and the one-off rating question after a first deal. */
async function prompts(app: App): Promise<void> {
  const week = Number(app.config.thisweek) || 0;
  if (week === 1) {
    if (app.shownFirstHelp === 0) {
      helpText(app, "summary");
      app.shownFirstHelp = 1;
      checkWhatsNew(app);
    }
    return;
  }
  if (summaryState.of(app).shownFanPageHelp === 0) {
    if (!fanPageId(app)) fanPageNews(app);
    summaryState.of(app).shownFanPageHelp = 1;
  }
  const signedWeek = app.settings.get("week_signed");
  if (signedWeek !== null && signedWeek !== "" && week >= Number(signedWeek)) {
    app.settings.remove("week_signed");
    const answer = await app.dialogs.confirm(RATE_TEXT, RATE_TITLE, ["Rate App", "No Thanks"]);
    if (answer === 1) app.ui.openUrl(`${webAddress(app)}/rate`);
  }
}

/** The actions both summary screens share: the help alerts and the member links. */
export const summaryActions = {
  summaryInfo(ctx: RouteContext<App>, kind: unknown) {
    summaryInfo(ctx.app, String(kind));
  },
  memberMojo(ctx: RouteContext<App>, id: unknown) {
    const member = ctx.app.bandMembers.find((m) => m.id === Number(id));
    if (!member) return;
    basicAlert(ctx.app, member.first_name ?? "", member.mojo_reason || generate_mojo_reason(ctx.app, member), "OK");
  },
  memberProfile(ctx: RouteContext<App>, id: unknown) {
    ctx.transitionTo("band_member_profile", { member_id: String(Number(id)) });
  },
  /** The stats screen's rehearsal-room tile: the equipment screen for rooms. */
  roomEquipment(ctx: RouteContext<App>) {
    ctx.transitionTo("equipment", { equipment_id: "Rehearsal Room" });
  },
};

export const summary: ScreenDef<App, SummaryModel> = {
  name: "summary",
  beforeModel({ app }) {
    stopAudio(app, "fx");
    return divertToNews(app) ?? withoutBand(app);
  },
  model({ app }) {
    try {
      for (const text of bankAchievementTexts(Number(app.config.money) || 0, summaryState.of(app).bankach)) {
        app.progress.notify("lifetimeAchievement", text);
      }
      return getBandSummary(app);
    } catch (err) {
      app.platform.log.error("getBandSummary", err);
      return errorModel();
    }
  },
  async afterModel(ctx, model) {
    if (model.game_over) return redirect("news");
    if (!model.error) await prompts(ctx.app);
    // The advertising service starts here, once the consent is settled (the outside services' `startAdService`).
    if (ctx.hasAction("startAdService")) await ctx.send("startAdService");
    return undefined;
  },
  actions: summaryActions,
};
