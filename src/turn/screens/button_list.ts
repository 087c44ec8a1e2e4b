import { subHours } from "date-fns";
import type { App } from "../../app/app.ts";
import { num_songs_album } from "../../app/constants.ts";
import { basicAlert, notAvailableYet } from "../../app/dialogs.ts";
import { Gig, Song } from "../../app/models/index.ts";
import type { ActionRegistry } from "../../app/registries.ts";
import { get_tkt_array, getTicketPrice } from "../../app/stage.ts";
import { defineHome } from "../../app/state-home.ts";
import { dformat, parseStoredDate } from "../../app/stored-forms.ts";
import { tourStarted } from "../../app/tour-started.ts";
import { lineUpIsEquipped, TOUR_EQUIPMENT_TIER } from "../../band/equipment.ts";
import { liveBand } from "../../band/members.ts";
import { type RouteContext, redirect, type ScreenDef } from "../../framework/runtime.ts";
import { completeTourIfDone } from "../../gigs/tour-end.ts";
import { arrival } from "../../hub/hub.ts";
import { releaseState } from "../../music/release-state.ts";
import { do_addNews } from "../../news/news-queue.ts";
import { currentLevel } from "../../reactions/levels.ts";
import { check_forthcoming_event, forthcomingEvent } from "../calendar.ts";
import { update_activity_code } from "../release-cycle.ts";
import { spendTime } from "../update-date.ts";

/**
 * The weekly hub: the buttons of this turn's activities. Which buttons show is one
 * decision (`hubButtons`) made from a plain picture of the game's state; the route
 * gathers that picture, carries out what the decision asks (a tour's date, the
 * release cycle, the ticket question) and the controller turns a tap into the action.
 */

export interface HubButton {
  button: string;
  button_action: string;
  class?: string;
  icon?: string;
}

/** Everything the hub's buttons depend on. */
export interface HubState {
  level: number;
  /** The release cycle's code and the id of what it concerns (the booked tour at 70, 0 when none). */
  code: number;
  id: number;
  /** A booked tour has started (the config's first spare value is set). */
  tourStarted: boolean;
  hasRoom: boolean;
  /** The next calendar entry worth a button, or null. */
  nextEvent: { type: string; title: string } | null;
  /** The highest equipment tier (1 to 5) at which every position of the line-up has its own owned item; 0 for none. */
  equipmentTier: number;
  /** For a started tour: the earliest unplayed date, null when every date is played, "error" when the lookup failed. */
  nextTourDate: string | null | "error";
  gameDate: string;
  ticketPrice: number;
  stagePrices: readonly number[];
  /** The level at which the ticket question was last asked (null: not in this launch). */
  tktCheck: number | null;
  /** Enough good unrecorded songs for a greatest-hits album: its button shows in colour. */
  greatestHitsReady: boolean;
}

export interface HubDecision {
  text: string;
  no_rehearsal_room: 0 | 1;
  /** The buttons the screen shows (after the fallbacks: the event's button, the room button, the standard six). */
  buttons: HubButton[];
  /** Set the game date to this (the eve of the tour's next date). */
  moveDateTo?: string;
  /** The tour is over: the release cycle steps on ("advance") or, at level 8, waits for a new tour ("rebook"). */
  cycle?: "advance" | "rebook";
  /** Ask about ticket prices (news) before the tour buttons. */
  ticketNews?: boolean;
  launchType?: "Single" | "Album";
}

export const NO_ROOM_TEXT =
  "<p>Before the band can rehearse or write songs you need to find them a rehearsal room.</p>" +
  "<p><strong>NOTE: </strong>The cost is a weekly cost as the rehearsal room will only be rented, so choose carefully to prevent going bust.</p>";

export function equipmentGateText(level: number): string {
  return (
    "<p>The record company wants you to upgrade all equipment before you go on tour.</p>" +
    `<p>Please upgrade to the <strong><i>Level ${level}</i></strong> equipment.</p>` +
    "<p>If you haven’t got enough money to upgrade your equipment, you will need to play some gigs to raise money for the band.</p>"
  );
}

/**
 * A hub button as the decision names it: the action it sends and the face it shows
 * ("main" when not given). The action carries the face (its label, icon and class), so
 * the subsystem that owns an activity also says how its button looks.
 */
export type ButtonRef = readonly [action: string, face?: string];

/**
 * Every button the hub's decision names itself, by the decision's names; the buttons of
 * its own lists (standard, studio) come from the actions that joined them.
 */
export const B = {
  video: ["video"],
  promoteSingle: ["preRelease", "single"],
  releaseSingle: ["recordLaunch", "single"],
  promoteAlbum: ["preRelease", "album"],
  releaseAlbum: ["recordLaunch", "album"],
  bookTour: ["bookSupportTour"],
  euro: ["bookEuroTour"],
  us: ["bookUSTour"],
  japan: ["bookJapanTour"],
  world: ["bookWorldTour"],
  noTour: ["noTour"],
  upgrade: ["upgradeEquipment"],
  gig: ["moveToBookGig"],
  startTour: ["startTour"],
  nextTourDate: ["nextTourDate"],
  skipTour: ["skipTour"],
  room: ["rehearse", "room"],
  greatestHitsReady: ["grt_hits", "ready"],
  greatestHitsWaiting: ["grt_hits", "waiting"],
} as const satisfies Record<string, ButtonRef>;

/** The hub's own lists, as the actions that join them registered their places. */
interface HubLists {
  /** The turn's usual buttons (rehearse, write, gig, record, promote, holiday). */
  standard: readonly ButtonRef[];
  /** The studio's buttons (rehearse, write, record, holiday). */
  studio: readonly ButtonRef[];
}

function hubLists(actions: ActionRegistry<App>): HubLists {
  return { standard: actions.hubList("standard"), studio: actions.hubList("studio") };
}
const GREATEST_HITS_LEVELS: ReadonlySet<number> = new Set([13, 16, 19]);

const greatestHits = (ready: boolean): ButtonRef => (ready ? B.greatestHitsReady : B.greatestHitsWaiting);

/** The button an action shows in a face, as its subsystem registered it. */
export function hubButton(actions: ActionRegistry<App>, [action, face = "main"]: ButtonRef): HubButton {
  const look = actions.hubFace(action, face);
  if (!look) throw new Error(`The action ${action} has no hub button "${face}"`);
  return {
    button: look.label,
    button_action: action,
    ...(look.class === undefined ? {} : { class: look.class }),
    ...(look.icon === undefined ? {} : { icon: look.icon }),
  };
}

/** The equipment tier the record company asks for before a tour at this level (levels 9 to 21). */
export function requiredEquipmentLevel(level: number): number {
  return TOUR_EQUIPMENT_TIER[level] ?? 1;
}

/** The tour buttons from level 22 come after the ticket question, asked once per level while the price is off the stage's list. */
function ticketChecked(s: HubState): boolean {
  return s.tktCheck === s.level || s.stagePrices.includes(s.ticketPrice);
}

/** What the release cycle and tour steps decide, their buttons as the decision names them. */
type Built = Omit<HubDecision, "no_rehearsal_room" | "buttons"> & { buttons: readonly ButtonRef[] };

/** The release cycle and tour steps; no buttons when they do not apply. */
function built(s: HubState, { studio }: HubLists): Built {
  const none = { text: "", buttons: [] as ButtonRef[] };
  if (s.code >= 25 && !s.nextEvent) {
    switch (s.code) {
      case 25:
        return { text: "", buttons: [B.video] };
      case 30:
        return { text: "", buttons: [B.promoteSingle] };
      case 40:
        return { text: "", buttons: [B.releaseSingle], launchType: "Single" };
      case 50:
        return { text: "", buttons: [B.promoteAlbum] };
      case 60:
        return { text: "", buttons: [B.releaseAlbum], launchType: "Album" };
      case 70:
        break;
      default:
        return none;
    }
    if (s.id === 0) {
      if (s.level < 9) return { text: "", buttons: [B.bookTour] };
      if (s.level <= 21) {
        const needed = requiredEquipmentLevel(s.level);
        if (s.equipmentTier >= needed) return { text: "", buttons: [B.bookTour] };
        return { text: equipmentGateText(needed), buttons: [B.upgrade, B.gig] };
      }
      return { text: "", buttons: [B.euro, B.us, B.japan, B.world, B.noTour] };
    }
    if (!s.tourStarted) {
      if (s.level < 22) return { text: "", buttons: [B.startTour] };
      if (!ticketChecked(s)) return { text: "", buttons: [], ticketNews: true };
      return { text: "", buttons: [B.startTour, B.skipTour] };
    }
    if (s.nextTourDate === "error") return { text: "", buttons: [B.nextTourDate] };
    if (s.nextTourDate) {
      // The hub only ever moves the date forward, to the eve of the next date: a date
      // that has fallen behind is played where the calendar stands, so no day (and no
      // birthday) is ever lived twice.
      const eve = dformat(subHours(parseStoredDate(s.nextTourDate), 12));
      const later = parseStoredDate(eve).getTime() > parseStoredDate(s.gameDate).getTime();
      return { text: "", buttons: [B.nextTourDate], ...(later ? { moveDateTo: eve } : {}) };
    }
    const gh = s.level >= 22 || GREATEST_HITS_LEVELS.has(s.level) ? [greatestHits(s.greatestHitsReady)] : [];
    return { text: "", buttons: [...studio, ...gh], cycle: s.level === 8 ? "rebook" : "advance" };
  }
  if (s.code === 70 && s.nextEvent?.type === "Gig") {
    if (s.id === 0) return { text: "", buttons: [B.bookTour] };
    const tour = s.tourStarted ? B.nextTourDate : B.startTour;
    if (s.level < 22) return { text: "", buttons: [tour] };
    if (!ticketChecked(s)) return { text: "", buttons: [], ticketNews: true };
    return { text: "", buttons: [tour, B.skipTour] };
  }
  if ((s.code === 0 || s.code === 10) && (s.level >= 22 || s.level === 10 || GREATEST_HITS_LEVELS.has(s.level))) {
    return { text: "", buttons: [...studio, ...(s.level > 10 ? [greatestHits(s.greatestHitsReady)] : [])] };
  }
  return none;
}

/**
 * The hub's buttons for a state: one decision, with no reads or writes of its own; each
 * button looks as its action's subsystem registered it in `actions`.
 */
export function hubButtons(s: HubState, actions: ActionRegistry<App>): HubDecision {
  const lists = hubLists(actions);
  const made: Built & { no_rehearsal_room: 0 | 1 } = s.hasRoom
    ? { ...built(s, lists), no_rehearsal_room: 0 }
    : { text: NO_ROOM_TEXT, buttons: [], no_rehearsal_room: 1 };
  const decision = (buttons: readonly ButtonRef[]): HubDecision => ({
    ...made,
    buttons: buttons.map((ref) => hubButton(actions, ref)),
  });
  if (made.buttons.length > 0 || made.ticketNews) return decision(made.buttons);
  if (s.nextEvent) return { ...made, buttons: [{ button: s.nextEvent.type, button_action: "continue" }] };
  if (made.no_rehearsal_room) return decision([B.room]);
  return decision(lists.standard);
}

// ---- reading the state and carrying out the decision -----------------------------------

/** The highest tier at which the line-up is fully equipped. */
function equipmentTier(app: App): number {
  for (let tier = 5; tier >= 1; tier--) if (lineUpIsEquipped(app, tier)) return tier;
  return 0;
}

function unplayedTourDate(app: App, tourId: number): string | null | "error" {
  try {
    const dates = Gig.find(app, { tour_id: tourId }, "=", "date", "asc").filter(
      (g) => g.crowd === null || g.crowd === undefined || g.crowd === "",
    );
    return dates[0]?.date ?? null;
  } catch (err) {
    app.platform.log.error("Gig find - fail: ", err);
    return "error";
  }
}

function greatestHitsReady(app: App, level: number): boolean {
  if (!(level >= 22 || GREATEST_HITS_LEVELS.has(level))) return false;
  try {
    const stars = level >= 16 ? 4 : 3;
    const good = Song.find(app, { recorded: 0 }, "=").filter((s) => Number(s.rating) >= stars);
    return good.length >= num_songs_album;
  } catch (err) {
    app.platform.log.error("record App.Song.findAll error: ", err);
    return false;
  }
}

/** The level at which the hub last asked to set ticket prices; null in a new game. */
const ticketCheck = defineHome<{ tkt_check: number | null }>({
  name: "ticket check",
  create: () => ({ tkt_check: null }),
});

/** The state of the game as the hub sees it; records the next event for the hub's button. */
export function hubState(app: App): HubState {
  const c = app.config;
  const level = currentLevel(app);
  const code = Number(c.activity_code) || 0;
  const id = Number(c.activity_id) || 0;
  const started = tourStarted(app);
  const room = liveBand(app)?.rehearsal_room;
  const event = check_forthcoming_event(app);
  forthcomingEvent(app).event = event || null;
  const needsGate = code === 70 && id === 0 && level >= 9 && level <= 21;
  return {
    level,
    code,
    id,
    tourStarted: started,
    hasRoom: !!room && room !== "0",
    nextEvent: event ? { type: event.type ?? "", title: event.title ?? "" } : null,
    equipmentTier: needsGate ? equipmentTier(app) : 0,
    nextTourDate: code === 70 && id !== 0 && started ? unplayedTourDate(app, id) : null,
    gameDate: c.game_date ?? "",
    ticketPrice: level >= 22 ? getTicketPrice(app) : 0,
    stagePrices: level >= 22 ? get_tkt_array(app) : [],
    tktCheck: ticketCheck.of(app).tkt_check,
    greatestHitsReady: greatestHitsReady(app, level),
  };
}

const TICKET_NEWS_TEXT =
  "<div class='row'><div class='small-12 columns'><p>You may want to think about setting your ticket prices for the forthcoming shows.</p></div></div>" +
  "<p><strong><i>Ticket prices affect your earnings. Be careful, however, as higher prices may lead to lower sales!</i></strong></p>";

export interface HubModel {
  next_event: string;
  title: string;
  no_rehearsal_room: 0 | 1;
  text: string;
  buttons: HubButton[];
  /** Set when the news comes first (the ticket question). */
  divert?: boolean;
}

/** Builds the hub's model and carries out what the decision asks. */
export function buildHub(app: App): HubModel {
  const state = hubState(app);
  const decision = hubButtons(state, app.actions);
  app.transaction(() => {
    if (decision.launchType) releaseState(app).launchType = decision.launchType;
    if (decision.moveDateTo) spendTime(app, { date: decision.moveDateTo, jump: true });
    // A started tour with every date behind it ends as a tour does (its news and tasks);
    // the release cycle steps on by itself only when there is no such tour.
    if (decision.cycle && !completeTourIfDone(app)) {
      if (decision.cycle === "advance") update_activity_code(app);
      else update_activity_code(app, 70, 0);
    }
    if (decision.ticketNews) {
      do_addNews(app, {
        headline: "Set Ticket Prices",
        text: TICKET_NEWS_TEXT,
        button1: "Set Prices",
        function1: "moveToGigSettings",
        button2: "Skip",
        function2: "moveToButtonList",
      });
      ticketCheck.of(app).tkt_check = state.level;
    }
  });
  return {
    next_event: state.nextEvent?.type ?? "",
    title: state.nextEvent?.title ?? "",
    no_rehearsal_room: decision.no_rehearsal_room,
    text: decision.text,
    buttons: decision.buttons,
    ...(decision.ticketNews ? { divert: true } : {}),
  };
}

// ---- the controller --------------------------------------------------------------------

/** Whether an action can be carried out now: something handles it and the screen it declares it opens exists. */
export function actionAvailable(ctx: RouteContext<App>, action: string): boolean {
  if (!ctx.hasAction(action)) return false;
  const screen = ctx.app.actions.screenOf(action);
  return !screen || ctx.isBuilt(screen);
}

/** Sends an action when it can be carried out, else says it is not available yet. */
async function sendIfAvailable(ctx: RouteContext<App>, action: string, label: string, ...args: unknown[]) {
  if (!actionAvailable(ctx, action)) {
    notAvailableYet(ctx.app, label);
    return;
  }
  await ctx.send(action, ...args);
}

export const button_list: ScreenDef<App, HubModel> = {
  name: "button_list",
  beforeModel({ app }) {
    return arrival(app) === "news" ? redirect("news") : undefined;
  },
  model({ app }) {
    try {
      return buildHub(app);
    } catch (err) {
      // Whatever failed, the player can still choose the turn.
      app.platform.log.error("button_list model", err);
      return {
        next_event: "",
        title: "",
        no_rehearsal_room: 0,
        text: "",
        buttons: app.actions.hubList("standard").map((ref) => hubButton(app.actions, ref)),
      };
    }
  },
  afterModel(_ctx, model) {
    return model.divert ? redirect("news") : undefined;
  },
  actions: {
    /** Every hub button comes here with its place in the list. */
    async button_action(ctx, index: unknown) {
      const model = ctx.model as HubModel | undefined;
      const button = model?.buttons[Number(index)];
      if (!button) return;
      // Rehearsing starts by choosing a room when the band has none; that half works as
      // soon as the rooms screen exists, before rehearsals themselves are in the game.
      if (
        button.button_action === "rehearse" &&
        model?.no_rehearsal_room === 1 &&
        !ctx.hasAction("rehearse") &&
        ctx.isBuilt("choose_rehearsal_room")
      ) {
        ctx.transitionTo("choose_rehearsal_room");
        return;
      }
      await sendIfAvailable(ctx, button.button_action, button.button);
    },
    /** The event's button: the gig, the festival or the magazine interview. */
    async continue(ctx) {
      const type = forthcomingEvent(ctx.app).event?.type ?? "";
      const action = ctx.app.eventActions.get(type)?.action;
      if (!action) {
        basicAlert(ctx.app, "Error", "No handler", "OK");
        return;
      }
      await sendIfAvailable(ctx, action, type);
    },
  },
};
