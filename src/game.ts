import { type App, createApp, type Platform } from "./app/app.ts";
import { notAvailableYet } from "./app/dialogs.ts";
import {
  ActionRegistry,
  actionsOf,
  type EventAction,
  type GameAction,
  type NewsEffect,
  type TurnStep,
} from "./app/registries.ts";
import { restoreStoredState } from "./app/stored-state.ts";
import { actions as bandActions } from "./band/actions.ts";
import { applyQueuedMojos } from "./band/mojo.ts";
import { bandNewsAnswers } from "./band/news-answers.ts";
import { bandNewsEffects } from "./band/news-effects.ts";
import { screens as bandScreens } from "./band/screens/index.ts";
import { actions as creationActions } from "./creation/actions.ts";
import type { CommandResult, ScreenState } from "./framework/protocol.ts";
import { type Action, type ScreenDef, ScreenRuntime } from "./framework/runtime.ts";
import { ScreenMap } from "./framework/screen-map.ts";
import { actions as gigsActions, eventActions as gigsEventActions } from "./gigs/actions.ts";
import { tourNewsAnswers } from "./gigs/news-answers.ts";
import { offerNewsAnswers } from "./gigs/offer-answers.ts";
import { clearGigOffers, drawGigOffers } from "./gigs/offers.ts";
import { screens as gigsScreens } from "./gigs/screens/index.ts";
import { actions as musicActions, eventActions as musicEventActions } from "./music/actions.ts";
import { commercialNewsAnswers } from "./music/commercial-answers.ts";
import { interviewNewsAnswers, musicNewsAnswers, publicityNewsAnswers } from "./music/news-answers.ts";
import { checkRecordDeal, checkRecordDealExpired } from "./music/record-deal.ts";
import { screens as musicScreens } from "./music/screens/index.ts";
import { weekly_record_sales } from "./music/weekly-sales.ts";
import { actions as newsActions } from "./news/actions.ts";
import { screens as newsScreens } from "./news/screens/index.ts";
import { storageProblem } from "./platform/sql/types.ts";
import { achievementCompleted } from "./reactions/achievement-completed.ts";
import { checkAchievement } from "./reactions/levels.ts";
import { checkLifetimeAchievement } from "./reactions/lifetime-achievements.ts";
import { actions as servicesActions } from "./services/actions.ts";
import { requestAd } from "./services/adverts.ts";
import { getRewards } from "./services/rewards.ts";
import { screens as servicesScreens } from "./services/screens/index.ts";
import { applicationRouteActions } from "./shell/application-route.ts";
import { doResetGame, newGameActions } from "./shell/new-game.ts";
import { SCREEN_MAP } from "./shell/screen-map.ts";
import { overlays as appOverlays, screens as appScreens } from "./shell/screens/index.ts";
import { summaryState } from "./shell/screens/summary.ts";
import { startUp, startupActions } from "./shell/startup.ts";
import { check_key_dates, check_new_year } from "./turn/calendar.ts";
import { checkSolvency, weekly_finances, weekly_stats } from "./turn/finances.ts";
import { moneyNewsEffects } from "./turn/money-news-effects.ts";
import { actions as awardActions } from "./turn/screens/actions.ts";
import { screens as turnScreens } from "./turn/screens/index.ts";

/**
 * The assembly: every screen, action, news answer, news effect and end-of-turn step of
 * the game, each brought by its subsystem, and the reactions subscribed to what the
 * lower floors tell. ARCHITECTURE.md says how to add to each.
 */

/** Every screen the game has built, each from its subsystem's folder. */
export const allScreens: ScreenDef<App>[] = [
  ...appScreens,
  ...turnScreens,
  ...bandScreens,
  ...newsScreens,
  ...musicScreens,
  ...gigsScreens,
  ...servicesScreens,
];

/** The actions any screen or news button may send; a name given twice stops the game from being built. */
export const gameActions: readonly GameAction<App>[] = [
  ...applicationRouteActions,
  ...actionsOf(startupActions),
  ...actionsOf(newGameActions),
  ...awardActions,
  ...bandActions,
  ...creationActions,
  ...newsActions,
  ...musicActions,
  ...gigsActions,
  ...servicesActions,
];

/** The action the hub's button for a calendar entry sends: each subsystem names its own entries'. */
export const gameEventActions: readonly EventAction[] = [...gigsEventActions, ...musicEventActions];

/** The answers news buttons name, handled on the news screen. */
export const gameNewsAnswers: readonly GameAction<App>[] = [
  ...bandNewsAnswers,
  ...musicNewsAnswers,
  ...commercialNewsAnswers,
  ...publicityNewsAnswers,
  ...interviewNewsAnswers,
  ...tourNewsAnswers,
  ...offerNewsAnswers,
];

/** The effects a story applies the moment it is queued. */
export const gameNewsEffects: readonly NewsEffect<App>[] = [...bandNewsEffects, ...moneyNewsEffects];

/**
 * The end-of-turn chain, in the order its steps run (each depends on the ones before).
 * A failing step ends the move under its name and the whole move is undone.
 */
export const endOfTurnChain: readonly TurnStep<App>[] = [
  { name: "clearGigOffers", when: "date", run: (app) => clearGigOffers(app) },
  { name: "requestAd", when: "date", run: (app) => requestAd(app) },
  { name: "check_new_year", when: "date", run: (app, m) => check_new_year(app, m.old, app.config.game_date ?? "") },
  { name: "getAvailableGigs", when: "turn", run: (app) => drawGigOffers(app) },
  { name: "check_key_dates", when: "calendar", run: (app, m) => check_key_dates(app, m.old) },
  // A turn (or a week of songwriting) sells one plain chart week; time away sells its weeks.
  {
    name: "weekly_record_sales",
    when: "weeks",
    run: (app, m) => weekly_record_sales(app, m.plainWeek ? undefined : m.weeks),
  },
  { name: "weekly_finances", when: "weeks", run: (app, m) => weekly_finances(app, m.weeks) },
  // The settlement: what follows the week's money.
  { name: "weekly_stats", when: "settlement", run: (app) => weekly_stats(app) },
  { name: "weekly_mojos", when: "settlement", run: (app) => applyQueuedMojos(app) },
  { name: "checkSolvency", when: "settlement", run: (app) => checkSolvency(app) },
  { name: "checkRecordDeal", when: "settlement", run: (app) => checkRecordDeal(app) },
];

/** The reactions to what the lower floors tell, in the order the game's rules give. */
function subscribeReactions(app: App): void {
  app.progress.on("buzz", (a) => checkAchievement(a, ["buzz"], 5));
  app.progress.on("achievement", (a, achievement) => {
    achievementCompleted(a, achievement);
  });
  app.progress.on("releaseCycleEnded", (a) => checkRecordDealExpired(a));
  app.progress.on("lifetimeAchievement", (a, text, recordId) => {
    checkLifetimeAchievement(a, text, recordId);
  });
  // A web request never runs inside a transaction: it waits for the command's commit.
  app.progress.on("rewardsWanted", (a) =>
    a.ui.afterCommit(() => {
      if (a.rewards?.rwd_m1 === undefined && !a.loading_rwds) void getRewards(a);
    }),
  );
  app.progress.on("gameLoaded", (a) => {
    summaryState.of(a).just_loaded = 1;
  });
}

/** Fills a new App's registries from the lists above. */
export function assemble(app: App): void {
  app.actions.add(...gameActions);
  app.newsAnswers.add(...gameNewsAnswers);
  app.newsEffects.add(...gameNewsEffects);
  app.turnChain.add(...endOfTurnChain);
  app.eventActions.add(...gameEventActions);
  subscribeReactions(app);
}

/**
 * The application route's handlers, the last level every action bubbles to: one
 * object for the run, so every game dispatches through the same table.
 */
export const applicationActions: Record<string, Action<App>> = new ActionRegistry<App>("action")
  .add(...gameActions)
  .handlers();

/** The screens of one game: the news screen answers the registered news buttons too. */
function screensOf(app: App): ScreenDef<App>[] {
  const answers = app.newsAnswers.handlers();
  return allScreens.map((def) => (def.name === "news" ? { ...def, actions: { ...answers, ...def.actions } } : def));
}

/** The overlays drawn over a screen (the screenshot-sharing panel). */
export const allOverlays: ScreenDef<App>[] = [...appOverlays];

export const screenMap = new ScreenMap(SCREEN_MAP);

/** Keeps the route memory: the current screen's name and, but for `index`, its address under "currentPath". */
export function updateCurrentPath(app: App, state: ScreenState): void {
  app.currentUrl = state.url.replace(/^\//, "") || state.name;
  if (state.name !== "index") {
    app.currentPath = state.name;
    app.settings.set("currentPath", app.currentUrl);
  }
}

function describeError(err: unknown, kept: boolean): { title: string; message: string } {
  const text = err instanceof Error ? err.message : String(err);
  if (kept) {
    // A transaction of the command had committed: that part is stored and stays.
    return {
      title: "Error",
      message: `Something went wrong part of the way through. What was done before it is saved; the rest was not changed. (${text})`,
    };
  }
  const storage = storageProblem(err);
  if (storage) return { title: "Error", message: storage };
  return { title: "Error", message: `Something went wrong and nothing was changed. (${text})` };
}

export interface Game {
  app: App;
  runtime: ScreenRuntime<App>;
  /** Runs start-up and answers the first screen. */
  start(): Promise<CommandResult>;
}

/**
 * Start-up: everything up to the first screen, then the launch's questions over it
 * (the music prompt, the fan page's new views). The answer carries every alert.
 */
async function start(app: App, runtime: ScreenRuntime<App>): Promise<CommandResult> {
  let first: "index" | "home" = "index";
  try {
    first = startUp(app, doResetGame);
  } catch (err) {
    app.platform.log.error("startUp", err);
  }
  const shown = await runtime.enter(first);
  if (!app.musicPromptDue && !app.band_id) return shown;
  await app.platform.ui.show?.({ ...shown, alerts: [] });
  const after = await runtime.send("afterFirstScreen");
  return { ...after, alerts: [...shown.alerts, ...after.alerts] };
}

export function createGame(platform: Platform): Game {
  const app = createApp(platform);
  assemble(app);
  app.currentPath = app.settings.get("currentPath") ?? "";
  const runtime = new ScreenRuntime<App>(app, {
    map: screenMap,
    screens: screensOf(app),
    overlays: allOverlays,
    applicationActions,
    drainAlerts: () => app.dialogs.drain(),
    log: (op, err) => platform.log.error(op, err),
    onScreenChange: (state) => updateCurrentPath(app, state),
    onUnbuiltScreen: () => notAvailableYet(app),
    beginCommand: () => app.memory.beginCommand(),
    endCommand: (failed) => app.memory.endCommand(failed),
    // A request's reply or an advert's end may write outside any command (a rewarded
    // video's payout): while one is under way the storage is left as it is, for the
    // next command's end.
    betweenCommands: () => (app.requests.size ? Promise.resolve() : platform.sql.upkeep()),
    describeError: (err, kept) => {
      // A failed command was undone in the database and memory was put back with it; the
      // stored records are read once more, in case it changed them outside a transaction.
      restoreStoredState(app);
      return describeError(err, kept);
    },
  });
  return {
    app,
    runtime,
    start: () => start(app, runtime),
  };
}
