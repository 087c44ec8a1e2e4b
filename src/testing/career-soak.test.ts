import { describe, expect, it } from "vitest";
import { BandMember } from "../app/models/index.ts";
import { parseStoredDate } from "../app/stored-forms.ts";
import type { CommandResult } from "../framework/protocol.ts";
import { seededRandom } from "../platform/random.ts";
import { achievementCompleted, currentLevel, levelAchievements } from "../reactions/levels.ts";
import { createTestGame, type TestGame } from "./driver.ts";
import { type PlayedBand, playBandCreation } from "./fixtures.ts";

/**
 * A long career played by taps, the way a player plays it: "Next Week" from the summary,
 * every news item answered by one of its buttons, a button of the hub chosen at random and
 * its screens followed with plausible choices, every alert dismissed. After every tap the
 * game must hold together: no failed command, no broken value on a screen, money and
 * bottles whole numbers, mojo in range, the calendar never running backwards, and every
 * screen offering a way on.
 */

type Move = readonly [action: string, ...args: unknown[]];
/** A few taps made in a row on one screen (a choice, then its confirmation). */
type Plan = readonly Move[];
// biome-ignore lint/suspicious/noExplicitAny: the player reads whatever each screen's model holds
type Model = any;

interface Rng {
  next(): number;
  pick<T>(list: readonly T[]): T;
  chance(p: number): boolean;
}

function rng(seed: number): Rng {
  const source = seededRandom(seed);
  return {
    next: () => source.next(),
    pick<T>(list: readonly T[]): T {
      return list[Math.floor(source.next() * list.length)] as T;
    },
    chance: (p) => source.next() < p,
  };
}

const values = (options: unknown): string[] =>
  Array.isArray(options)
    ? options.map((o) => (o as { value?: unknown }).value).filter((v): v is string => typeof v === "string")
    : [];

/** A choice of a group, then the screen's way forward; or back when nothing can be chosen. */
function choose(options: unknown, forward: Move, back: Move, r: Rng): Plan[] {
  const vs = values(options);
  if (vs.length === 0) return [[back]];
  return [[["selectOption", r.pick(vs)], forward], [back]];
}

const HUB_WEIGHT: Record<string, number> = { Write: 3, Record: 2 };

const to = (screen: string): Move => ["moveToRoute", screen];
const SIDE_TRIPS = ["summary_stats", "calendar_page", "records", "finances", "band_members", "song_list"];

/**
 * What a player can tap on each screen a career reaches, as the screen's own buttons
 * send it. The first plan is the way forward; a screen missing here is a screen the
 * player reached that this table does not know, and the run says which.
 */
const PLAYER: Record<string, (m: Model, r: Rng, p: PlayerState) => Plan[]> = {
  summary: (m, r, p) => {
    if (m.button_action) return [[[m.button_action, m.button_params]]];
    if (p.cancelBooking) return [[to("calendar_page")]];
    if (r.chance(0.15)) return [[to(r.pick(SIDE_TRIPS))]];
    return [[to("button_list")]];
  },
  summary_stats: (_m, r) => [
    [to(r.pick(["calendar_page", "records", "equipment_menu", "bottles", "song_list", "award_list"]))],
    [to("summary")],
  ],
  news: (m, r) => [[[r.pick(m.buttons as { action: string }[]).action]]],
  message: (m) => [[[m.button.action]]],
  messages: () => [[["back"]]],
  button_list: (m, r) => {
    const buttons = m.buttons as unknown[];
    if (buttons.length === 0) return [[to("summary")]];
    // A band after a record writes and records more often than it does anything else.
    const weighted = buttons.flatMap((b, k) => Array(HUB_WEIGHT[(b as { button: string }).button] ?? 1).fill(k));
    return [[["button_action", r.pick(weighted)]]];
  },
  choose_rehearsal_room: (m, r) => choose(m.rooms, ["chooseRehearsalRoom"], to("summary"), r),
  rehearsal_options4: (m, r) => [
    [[m.confirm_action, m.bottles_owned > 0 ? Math.min(m.bottles_owned, r.pick([0, 2, 4, 8])) : 0]],
  ],
  write_options: (m, r) => [
    [[m.confirm_action, m.bottles_owned > 0 ? Math.min(m.bottles_owned, r.pick([0, 2, 4, 8])) : 0]],
  ],
  rehearsal_results: () => [[to("news")]],
  write_results: (m) => [[["confirm", (m.songs as { name: string }[]).map((s) => s.name)]]],
  book_holiday: (m, r) => choose(m.radioContent, ["confirm"], to("button_list"), r),
  holiday: () => [[to("news")]],
  flying: () => [[["next"]]],
  book_gig: (m, r) => choose(m.offers, ["bookGig"], to("button_list"), r),
  gig_poster: () => [[to("set_list")], [to("gig_settings")]],
  talk_to_band_member: (_m, r) => [[[r.chance(0.8) ? "talk" : "rejectTalks"]]],
  set_list: () => [[to("play_gig")], [to("set_list_type")]],
  play_gig: (m, r) => {
    // The page plays the timeline; the player taps some of its action icons in time, or skips.
    const taps = (m.events as { type: string }[]).flatMap((e, k): Move[] =>
      e.type === "action" && r.chance(0.7) ? [["gigAction", k, r.chance(0.7)]] : [],
    );
    return [[...taps, ["playGig", true]], [["playGig", false]]];
  },
  gig_results: () => [[["gigOver"]]],
  set_list_type: (_m, r) => [[["setType", r.pick(["N", "G", "C"])]], [["goBack"]]],
  choose_set_list: (m) => {
    if (m.not_enough_songs) return [[["confirm"]]];
    const songs = m.songs as { id: number }[];
    return [[["deselectAll"], ...songs.slice(0, m.count).map((s): Move => ["toggleSelected", s.id]), ["confirm"]]];
  },
  gig_settings: () => [[["confirm"]], [["goBack"]]],
  set_merchandise_prices: (m, r) => [
    [
      ...(m.entries as { description: string }[]).flatMap((e): Move[] => [
        ["setLevel", e.description, "quality", r.pick(m.levels as string[])],
        ["setLevel", e.description, "price", r.pick(m.levels as string[])],
      ]),
      ["confirm"],
    ],
  ],
  recording_studio_info: () => [[to("choose_recording_studio")], [to("choose_songs")]],
  choose_songs: (m) => {
    const picked = new Set(m.selected as number[]);
    const songs = (m.songs as { id: number }[]).map((s) => s.id);
    // The player ticks songs up to the number the record needs, or all when there are fewer.
    const ticks: Move[] = [["deselectAll"], ...songs.slice(0, m.required).map((id): Move => ["toggleSelected", id])];
    return [[...(picked.size === m.required ? [] : ticks), ["next"]], [["goBack"]]];
  },
  choose_single: (m) => {
    const songs = m.songs as { id: number }[];
    const [a, b, c] = [songs[0]?.id, songs[1]?.id ?? songs[0]?.id, songs[2]?.id ?? songs[0]?.id];
    return [[["next", a, b, c]], [["goBack"]]];
  },
  choose_recording_studio: (m, r) => choose(m.options, ["chooseRecordingStudio"], to("recording_studio_info"), r),
  choose_producer: (m, r) => choose(m.options, ["chooseProducer"], to("choose_recording_studio"), r),
  confirm_recording_studio: () => [[to("recording_results")], [to("choose_producer")]],
  recording_results: (m) => [[["confirm", m.album ? `Soak Album ${m.cost}` : undefined]]],
  delete_songs: () => [[["goBack"]]],
  song_list: () => [[to("summary_stats")]],
  set_marketing_mix: (m, r) => [
    [
      ...((m.media as { description: string }[]) ?? [])
        .filter(() => r.chance(0.4))
        .map((x): Move => ["calculate_cost", x.description, r.pick([1, 2])]),
      ["confirm"],
    ],
  ],
  choose_radio_station: (m, r) => choose(m.options, ["confirm"], to("set_marketing_mix"), r),
  confirm_marketing: () => [[["addContextNews", "marketing"]]],
  launch_buzz: () => [[to("launch_results")]],
  launch_results: () => [[["confirm"]]],
  promote: (m, r) => choose(m.options, ["confirm"], to("button_list"), r),
  record_deal: (m, r) => {
    const offers = values(m.offers);
    return offers.length ? [[["selectOption", r.pick(offers)], ["confirm"]], [["skip"]]] : [[["skip"]]];
  },
  video: (_m, r) => [[r.chance(0.8) ? to("choose_video_location") : ["skip"]]],
  choose_video_location: (m, r) => choose(m.options, ["confirm"], to("video"), r),
  choose_director: (m, r) => choose(m.options, ["confirm"], to("choose_video_location"), r),
  choose_video_style: (m, r) => choose(m.options, ["confirm"], to("choose_director"), r),
  confirm_video: () => [[to("video_results")], [to("choose_video_style")]],
  video_results: () => [[["confirm"]]],
  tour_grt_hits: (_m, r) => [[["confirm", r.chance(0.5)]], [["goBack"]]],
  remix_grt_hits: (_m, r) => [[[r.chance(0.5) ? "noremix" : "next"]], [["goBack"]]],
  pr_guru: (m, r) => [[r.chance(0.5) ? ["buyPR", 0, m.fee_figure] : ["declinePRGuru"]]],
  record_contract: () => [[to("summary_stats")]],
  calendar_page: (m, r, p) => {
    const booked = (m.entries as { id: number; type: string }[]).find((e) => e.type === "Gig");
    if (p.cancelBooking && booked) return [[["openEvent", booked.id]]];
    if (p.cancelBooking) return [[["nextMonth"]], [to("summary")]];
    const plans: Plan[] = [[to("summary")], [["nextMonth"]], [["previousMonth"]]];
    return plans.slice(0, r.chance(0.7) ? 1 : 3);
  },
  event: (m, _r, p) => {
    if (!p.cancelBooking) return [[to("calendar_page")]];
    p.cancelBooking = false;
    return [[["cancelEventAction", m.id]]];
  },
  records: () => [[["back"]], [to("singles")], [to("albums")]],
  singles: () => [[["back"]]],
  albums: () => [[["back"]]],
  single: () => [[["goBack"]]],
  album: () => [[["goBack"]]],
  bands: () => [[to("summary")]],
  finances: () => [[to("summary")]],
  band_members: () => [[to("summary_stats")]],
  equipment_menu: (m, r) => {
    const lines = (m.lines ?? m.equipment ?? []) as { equipment_type?: string }[];
    const types = lines.map((l) => l.equipment_type).filter((t): t is string => !!t);
    return types.length && r.chance(0.6)
      ? [[["showEquipment", r.pick(types)]]]
      : [[to(r.chance(0.3) ? "lifestyle" : "summary_stats")]];
  },
  equipment: (m, r) => choose(m.options, ["buyEquipment"], ["goBack"], r),
  lifestyle: (m, r) => choose(m.radioContent, ["buyItem"], to("equipment_menu"), r),
  bottles: (m, r) => {
    const packs = ((m.packs ?? m.options ?? []) as { value?: unknown; bottles?: unknown }[])
      .map((p) => Number(p.value ?? p.bottles))
      .filter((n) => Number.isFinite(n));
    return packs.length && r.chance(0.5) ? [[["buy", r.pick(packs)]]] : [[to("summary_stats")]];
  },
  award_list: () => [[to("summary_stats")]],
  awards: () => [[to("news")]],
  lifetime_achievements: () => [[to("summary_stats")]],
  lifetime_achievement: () => [[to("lifetime_achievements")]],
  level_achievements: () => [[["goBack"]]],
  celeb_status: () => [[to("summary")]],
  gigs: () => [[to("summary_stats")]],
  festivals: () => [[to("summary_stats")]],
  tours: () => [[["goBack"]]],
  tour_details: () => [[["goBack"]]],
  choose_support_tour: (m, r) => choose(m.acts, ["confirm"], to("summary"), r),
  tour_dates: () => [[["next"]]],
  choose_tour_bus: (m, r) => {
    const vs = values(m.vehicles);
    return [[...(vs.length ? [["selectOption", r.pick(vs)] as Move] : []), ["confirm"]]];
  },
  skip_tour: () => [[to("news")]],
  fans: () => [[to("summary")]],
  fan_page: () => [[["goBack"]], [to("summary")]],
  share_bonus: (_m, r) => [[["applyBonus", r.pick(["money", "bottles", "fans"])]], [["declineBonus"]]],
  band_member_names: (m) => {
    const names = (m.members as { full_name?: string }[]).map((x) => x.full_name ?? "");
    return names.every((n) => n.trim()) ? [[["confirm", names]]] : [[["getRandomNames"]]];
  },
  band_member_details: (m, r) => {
    const avatars = (m.sex === "Male" ? m.avatars_male : m.avatars_female) as { img: string }[];
    return [[["pick_avatar", r.pick(avatars).img], ["appointBandMember"]]];
  },
};

/** What the game logs on purpose as it plays: nothing yet. */
const EXPECTED_LOGS: RegExp[] = [];

const BROKEN = /\bNaN\b|\bundefined\b|\bnull\b|\[object Object\]/;

/** Every text of a view model that reads as a broken value, with where it is. */
function brokenTexts(value: unknown, path = "model", found: string[] = []): string[] {
  if (typeof value === "string") {
    if (BROKEN.test(value)) found.push(`${path}: ${value.slice(0, 120)}`);
  } else if (typeof value === "number") {
    if (!Number.isFinite(value)) found.push(`${path}: ${value}`);
  } else if (Array.isArray(value)) {
    for (const [k, v] of value.entries()) brokenTexts(v, `${path}[${k}]`, found);
  } else if (value && typeof value === "object") {
    for (const [k, v] of Object.entries(value)) brokenTexts(v, `${path}.${k}`, found);
  }
  return found;
}

/** What the player remembers between taps. */
interface PlayerState {
  /** The booked gig cannot be played yet: the player cancels it in the calendar. */
  cancelBooking: boolean;
}

interface Career {
  screens: Map<string, number>;
  notAvailable: Set<string>;
  weeks: number;
  level: number;
  /** The news told the game was over (the band gone): the career ends there. */
  over: string;
}

/** The invariants every tap must keep; `where` names the tap for the failure. */
function checkInvariants(tg: TestGame, result: CommandResult, where: string, lastDate: { t: number }): void {
  expect(result.error, `${where}: the command failed`).toBeUndefined();
  // A move to a screen still being built is logged, and the player is told "Not available yet".
  const told = result.alerts.some((a) => a.title === "Not available yet");
  const logged = tg.log.messages.filter(
    (m) => !(told && /is not available yet/.test(m)) && !EXPECTED_LOGS.some((e) => e.test(m)),
  );
  expect(logged, `${where}: the game logged an error`).toEqual([]);
  tg.log.errors.length = 0;
  expect(brokenTexts(result.screen?.model), `${where}: broken values on ${result.screen?.name}`).toEqual([]);
  for (const a of result.alerts) expect(brokenTexts(a), `${where}: a broken alert`).toEqual([]);
  const c = tg.app.config;
  if (!c) return;
  for (const [name, v] of [
    ["money", c.money],
    ["bottles", c.bottles],
  ] as const) {
    expect(Number.isInteger(v), `${where}: config ${name} is ${v}`).toBe(true);
  }
  if (tg.app.band) {
    for (const m of BandMember.findAll(tg.app)) {
      const mojo = Number(m.mojo);
      expect(mojo >= 0 && mojo <= 100, `${where}: ${m.first_name}'s mojo is ${m.mojo}`).toBe(true);
    }
  }
  if (c.game_date) {
    const t = parseStoredDate(c.game_date).getTime();
    expect(t >= lastDate.t, `${where}: the date went back to ${c.game_date}`).toBe(true);
    lastDate.t = t;
  }
}

/**
 * Between weeks, on the summary: gigs cannot be played yet, so the band earns nothing and
 * climbs no level of its own. A patron keeps it solvent and, every few weeks, the next
 * task of its level is done through the level code, as the real gig or release would,
 * so the career reaches deals, recordings and launches.
 */
/** The tasks the career plays for real: the deal, the album and the releases. */
const PLAYED_TASKS = new Set([
  "Record an EP",
  "Get signed by a record label",
  "Choose a producer",
  "Choose a studio",
  "Record an album",
  "Release a single",
  "Release an album",
]);

function patron(tg: TestGame, week: number, climbed: { week: number }): void {
  const app = tg.app;
  app.transaction(() => {
    if ((Number(app.config.money) || 0) < 5_000) {
      app.config.money = 25_000;
      app.config.save();
    }
    if (week - climbed.week >= 3) {
      climbed.week = week;
      const open = levelAchievements(app, currentLevel(app)).find(
        (a) => Number(a.completed) !== 1 && !PLAYED_TASKS.has(a.achievement ?? ""),
      );
      if (open) achievementCompleted(app, open);
    }
  });
}

/** Options of a career: the band the player forms, and a look at every tap's answer. */
interface CareerOptions {
  band?: PlayedBand;
  /** Called once the band is formed, and after every tap with its answer. */
  watch?: (tg: TestGame, result: CommandResult | null, where: string) => void;
}

async function playCareer(seed: number, taps: number, options: CareerOptions = {}): Promise<Career> {
  const tg = await createTestGame({ seed });
  await playBandCreation(tg, options.band);
  options.watch?.(tg, null, "band creation");
  const r = rng(seed * 7919 + 1);
  const career: Career = { screens: new Map(), notAvailable: new Set(), weeks: 0, level: 1, over: "" };
  const lastDate = { t: 0 };
  const trail: string[] = [];
  const p: PlayerState = { cancelBooking: false };
  const climbed = { week: 0 };
  let sameScreen = 0;
  let lastScreen = "";
  // A career must never stand still: the same screen and model for many taps is a loop.
  let still = 0;
  let previous = "";
  for (let tap = 0; tap < taps; tap++) {
    const screen = tg.screen ?? "";
    const model = tg.model;
    career.screens.set(screen, (career.screens.get(screen) ?? 0) + 1);
    if (process.env.SOAK_TRACE && screen === "button_list")
      console.log(
        tap,
        tg.app.config.level,
        tg.app.config.activity_code,
        (model.buttons as { button: string }[]).map((b) => b.button).join("/"),
      );
    if (screen === "summary") patron(tg, Number(tg.app.config.thisweek) || 0, climbed);
    const player = PLAYER[screen];
    if (!player)
      throw new Error(`seed ${seed}: the player reached a screen it does not know: ${screen}\n${trail.join("\n")}`);
    if (screen === "news" && /Game Over/.test(model?.item?.headline ?? "")) {
      career.over = `${model.item.headline} at tap ${tap}, ${tg.app.config?.game_date}\n${trail.join("\n")}`;
      break;
    }
    const plans = player(model, r, p);
    expect(plans.length, `seed ${seed}: ${screen} offers no way on`).toBeGreaterThan(0);
    sameScreen = screen === lastScreen ? sameScreen + 1 : 0;
    lastScreen = screen;
    // Forward most of the time; a player who gets nowhere on a screen goes back.
    const plan =
      sameScreen >= 3 ? (plans[plans.length - 1] as Plan) : r.chance(0.85) ? (plans[0] as Plan) : r.pick(plans);
    for (const move of plan) {
      const [action, ...args] = move;
      const shown = screen === "news" ? ` [${model?.item?.headline}]` : "";
      const where = `seed ${seed}, tap ${tap} on ${screen}${shown}: ${action}(${args.map((a) => JSON.stringify(a)).join(", ")}) @${tg.app.config?.game_date} L${tg.app.config?.level}`;
      trail.push(where);
      if (trail.length > 25) trail.shift();
      const result = await tg.send(action, ...args);
      try {
        checkInvariants(tg, result, where, lastDate);
        options.watch?.(tg, result, where);
      } catch (err) {
        (err as Error).message += `\nlast taps:\n${trail.join("\n")}`;
        throw err;
      }
      const refused = result.alerts.find((a) => a.title === "Not available yet");
      if (refused) {
        // Still being built: a fair answer, and the player goes another way.
        career.notAvailable.add(`${screen}: ${refused.message}`);
        if (action === "moveToRoute" && args[0] === "play_gig") p.cancelBooking = true;
        if (tg.screen !== "button_list" || r.chance(0.3)) await tg.send("moveToRoute", "summary");
        break;
      }
    }
    const now = `${tg.screen}:${JSON.stringify(tg.model)}`;
    still = now === previous ? still + 1 : 0;
    previous = now;
    expect(still, `seed ${seed}: stuck on ${tg.screen}\n${trail.join("\n")}`).toBeLessThan(12);
  }
  career.weeks = Number(tg.app.config.thisweek) || 0;
  career.level = Number(tg.app.config.level) || 0;
  return career;
}

describe("a long career played by taps", () => {
  it.each((process.env.SOAK_SEEDS ?? "1,2,3,4").split(",").map(Number))(
    "seed %i holds together",
    async (seed) => {
      const career = await playCareer(seed, Number(process.env.SOAK_TAPS) || 1200);
      if (process.env.SOAK_REPORT) console.log(seed, career, [...career.screens].join(" "));
      // The career really moved on: weeks were played.
      expect(career.weeks).toBeGreaterThan(20);
    },
    60_000,
  );
});

/** A typed name that runs as markup wherever a text that holds it raw is shown as HTML. */
const HOSTILE = "<img src=x onerror=alert(1)>";

/** The fields of a screen's model and of the stored texts that the page shows as HTML. */
const HTML_FIELDS = new Set(["text", "extra_text", "intro", "outro", "message"]);
/** Parts of a model the page draws as plain text (the live gig's action panels). */
const PLAIN_PARTS = new Set(["outcomes"]);

function rawMarkup(value: unknown, path: string, out: string[], seen = new Set<unknown>()): string[] {
  if (!value || typeof value !== "object" || seen.has(value)) return out;
  seen.add(value);
  for (const [key, v] of Object.entries(value)) {
    if (PLAIN_PARTS.has(key)) continue;
    if (typeof v === "string" && HTML_FIELDS.has(key) && v.includes("<img src=x")) out.push(`${path}.${key}: ${v}`);
    else rawMarkup(v, `${path}.${key}`, out, seen);
  }
  return out;
}

describe("a career with hostile typed names", () => {
  it("never puts a typed name into a tweet, an e-mail, a news story or a results text as markup", async () => {
    const built: string[] = [];
    let audited = false;
    const watch = (tg: TestGame, result: CommandResult | null, where: string) => {
      if (!audited) {
        audited = true;
        // Every news story and message the game writes from here on is copied aside as it is written.
        tg.sql.exec(`
          CREATE TEMP TABLE built_text (what TEXT, body TEXT);
          CREATE TEMP TRIGGER news_built AFTER INSERT ON newsitem BEGIN
            INSERT INTO built_text VALUES ('news ' || coalesce(NEW.headline, ''), coalesce(NEW.text, '') || coalesce(NEW.extra_text, ''));
          END;
          CREATE TEMP TRIGGER message_built AFTER INSERT ON message BEGIN
            INSERT INTO built_text VALUES ('message from ' || coalesce(NEW.sender, ''), coalesce(NEW.message, ''));
          END;
          INSERT INTO built_text SELECT 'news ' || coalesce(headline, ''), coalesce(text, '') || coalesce(extra_text, '') FROM newsitem;
          INSERT INTO built_text SELECT 'message from ' || coalesce(sender, ''), coalesce(message, '') FROM message;
        `);
      }
      if (result) built.push(...rawMarkup(result.screen?.model, `${where} model`, []));
    };
    const game = { tg: null as TestGame | null };
    const career = await playCareer(3, 4000, {
      band: {
        manager_name: HOSTILE,
        town: `O'Hare & <b>Sons</b>`,
        band_name: `<img src=x>&"Co"`,
        members: ["Mia <img src=x onerror=1>", "Leo O'Marsh", "Ada <i>Quill</i>", "Tom 🥁 Birch"],
      },
      watch: (tg, result, where) => {
        game.tg = tg;
        watch(tg, result, where);
      },
    });
    expect(career.weeks).toBeGreaterThan(20);
    const rows = game.tg?.sql.all("SELECT what, body FROM built_text") as { what: string; body: string }[];
    // The names did reach the texts, escaped: the check looked at real stories.
    expect(rows.filter((r) => r.body.includes("&lt;img src=x")).length).toBeGreaterThan(20);
    for (const r of rows) if (r.body.includes("<img src=x")) built.push(`${r.what}: ${r.body}`);
    expect(built).toEqual([]);
  }, 60_000);
});
