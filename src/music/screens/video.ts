/*
 * Takes the player through making a music video as a chain of screens that share one flow object,
 * read from videoFlow(app). The location, director and style screens each write their choice into
 * flow.video on confirm and then move on. The confirmation screen only reads those choices, and
 * the results screen passes them to makeVideo. The director, style and confirmation screens test
 * in beforeModel that the earlier choices are held and otherwise redirect to an earlier step, so
 * the choices have to be made in order. Leaving the results of a finished video empties the flow.
 */
import type { App } from "../../app/app.ts";
import { commaSeparateNumber, randomElement } from "../../app/lib.ts";
import { currencyText } from "../../app/money.ts";
import { optionEntry } from "../../app/options.ts";
import { type ChoiceController, clearSelection, readChoice } from "../../app/selection.ts";
import { video_styles } from "../../content/video.ts";
import { type Redirect, redirect, type ScreenDef } from "../../framework/runtime.ts";
import { affordable } from "../recording.ts";
import {
  directorFeedback,
  makeVideo,
  skipVideo,
  type VideoResult,
  type VideoStyle,
  videoFlow,
  videoOtherCosts,
} from "../video.ts";
import {
  type CostPanelModel,
  choiceEntry,
  costPanel,
  otherCostsInfo,
  showRunningCost,
  starPicture,
} from "./recording-choice.ts";

/** The music video's screens: the offer (or its skip), location, director, style, confirmation and results. */

const SKIP_QUESTION = "Are you sure you don't want to record a video to promote the single?";
const OTHER_COSTS_INFO =
  "While the band are filming, you will still have to pay rent on the rehearsal room and the band's wages.";

/**
 * Number() makes the test hold whether the code is stored as a number or as text; a value that is
 * not numeric becomes NaN and counts as not being at this step.
 */
const atVideoStep = (app: App) => Number(app.config.activity_code) === 25;

export const video: ScreenDef<App> = {
  name: "video",
  beforeModel: ({ app }) => (atVideoStep(app) ? undefined : redirect("summary")),
  model: () => ({}),
  actions: {
    // The dialog answers with the position of the button counted from 1, so 1 is "OK". With
    // "Cancel" nothing is sent and the offer stays open.
    async skip(ctx) {
      const button = await ctx.app.dialogs.confirm(SKIP_QUESTION, "Confirm", ["OK", "Cancel"]);
      if (button === 1) await ctx.send("skipVideoConfirm", button);
    },
    // The button and the step are tested here as well, because this is an action of its own and
    // can be sent without going through skip.
    skipVideoConfirm(ctx, button: unknown) {
      if (button === 1 && atVideoStep(ctx.app)) skipVideo(ctx);
    },
  },
};

/**
 * The description serves as the key of a choice. A null or unlisted name finds nothing, which
 * confirm treats as no choice and selectOption as a cost of 0.
 */
const findLocation = (app: App, name: string | null) => app.prices.video_locations.find((l) => l.description === name);
const findDirector = (app: App, name: string | null) => app.prices.video_directors.find((d) => d.description === name);

const infoAction = otherCostsInfo(OTHER_COSTS_INFO);

export const choose_video_location: ScreenDef<App, CostPanelModel, ChoiceController> = {
  name: "choose_video_location",
  controller: () => ({ selectedVal: null }),
  beforeModel: ({ app }) => (atVideoStep(app) ? undefined : redirect("summary")),
  // Besides building the panel, this stores other_expenses in the flow. The director screen reads
  // that stored figure and does not work it out again, so this model has to run first. A location
  // already held is preselected when the player comes back.
  model({ app, controller }) {
    const flow = videoFlow(app);
    flow.other_expenses = videoOtherCosts(app);
    controller.selectedVal = flow.video?.location?.description ?? null;
    return costPanel(app, {
      greatest_hits: false,
      cost: Number(flow.video?.location?.cost) || 0,
      other: flow.other_expenses,
      options: app.prices.video_locations.map((l) => choiceEntry(app, l, { img_no: starPicture(l) })),
      selectedVal: controller.selectedVal,
    });
  },
  actions: {
    selectOption(ctx, value: unknown) {
      return showRunningCost(ctx, Number(findLocation(ctx.app, String(value))?.cost) || 0);
    },
    // The flow is changed only after a location is found and the money check passes, so a refusal
    // at either point leaves the held video as it was.
    confirm(ctx) {
      const { app } = ctx;
      const location = findLocation(app, readChoice(ctx, { alert: "Please choose a location." }));
      if (!location) return;
      const flow = videoFlow(app);
      const ok = affordable(
        app,
        Number(location.cost) || 0,
        flow.other_expenses,
        ["Not enough money", "You don't have enough money to film at that location."],
        [
          "Warning",
          "You may run out of money if you choose to film at that location because you'll still need to pay 1 week of rehearsal room rent and wages.",
        ],
      );
      if (!ok) return;
      // A video that already has a result is finished, so a new object is started and the
      // director's idea is dropped for a fresh draw. An unfinished video is kept, so going back to
      // change the location does not lose the director or style already chosen.
      if (!flow.video || flow.video.result) {
        flow.video = {};
        flow.director_style = null;
      }
      flow.video.location = location;
      clearSelection(app);
      ctx.transitionTo("choose_director");
    },
    ...infoAction,
  },
};

export const choose_director: ScreenDef<App, CostPanelModel, ChoiceController> = {
  name: "choose_director",
  controller: () => ({ selectedVal: null }),
  beforeModel: ({ app }) => (videoFlow(app).video?.location ? undefined : redirect("choose_video_location")),
  // The opening cost is that of the choices held so far: a location at 2000 with no director yet
  // shows 2000, and with a director at 1500 it shows 3500.
  model({ app, controller }) {
    const flow = videoFlow(app);
    controller.selectedVal = flow.video?.director?.description ?? null;
    return costPanel(app, {
      greatest_hits: false,
      cost: (Number(flow.video?.location?.cost) || 0) + (Number(flow.video?.director?.cost) || 0),
      other: flow.other_expenses,
      options: app.prices.video_directors.map((d) => choiceEntry(app, d, { img: d.img })),
      selectedVal: controller.selectedVal,
    });
  },
  actions: {
    // The held location's cost is added to the tapped director's, so the running cost covers both.
    // A director that is not found adds 0.
    selectOption(ctx, value: unknown) {
      const location = Number(videoFlow(ctx.app).video?.location?.cost) || 0;
      return showRunningCost(ctx, location + (Number(findDirector(ctx.app, String(value))?.cost) || 0));
    },
    confirm(ctx) {
      const { app } = ctx;
      const flow = videoFlow(app);
      // This is the same object as flow.video, so setting held.director below updates the flow.
      // The location is tested again because its cost goes into the sum.
      const held = flow.video;
      if (!held?.location) {
        ctx.transitionTo("choose_video_location");
        return;
      }
      const director = findDirector(app, readChoice(ctx, { alert: "Please choose a director." }));
      if (!director) return;
      const name = director.description;
      // The director is checked together with the location: 2000 and 1500 are tested as 3500,
      // since two choices that can be paid for singly may be too much together.
      const ok = affordable(
        app,
        (Number(director.cost) || 0) + (Number(held.location.cost) || 0),
        flow.other_expenses,
        ["Alert", `You don't have enough money to hire ${name}`],
        [
          "Alert",
          `You may run out of money if you hire ${name} because you'll still need to pay 1 week of rehearsal room rent and wages.`,
        ],
      );
      if (!ok) return;
      held.director = director;
      clearSelection(app);
      ctx.transitionTo("choose_video_style");
    },
    ...infoAction,
  },
};

export interface VideoStyleModel {
  director_style: string;
  options: ReturnType<typeof optionEntry>[];
  selectedVal: string | null;
}

export const choose_video_style: ScreenDef<App, VideoStyleModel, ChoiceController> = {
  name: "choose_video_style",
  controller: () => ({ selectedVal: null }),
  // A missing director also leads back to the location screen, where a location still held is
  // preselected.
  beforeModel({ app }) {
    const v = videoFlow(app).video;
    return v?.location && v.director ? undefined : redirect("choose_video_location");
  },
  model({ app, controller }) {
    const flow = videoFlow(app);
    // The idea is drawn once and kept in the flow. A new draw at each visit would let the player
    // change it by going back and forth, and the feedback on the confirmation screen is based on
    // this same value.
    if (!flow.director_style) flow.director_style = randomElement(app, video_styles);
    controller.selectedVal = flow.video?.style ?? null;
    return {
      director_style: flow.director_style.toLowerCase(),
      options: video_styles.map((s) => optionEntry(app, s, { description: s })),
      selectedVal: controller.selectedVal,
    };
  },
  actions: {
    confirm(ctx) {
      const choice = readChoice(ctx, { alert: "Please choose a style." });
      // Looking the choice up in video_styles turns plain text into a listed style; anything else
      // gives undefined and stops here.
      const style = video_styles.find((s) => s === choice);
      const held = videoFlow(ctx.app).video;
      if (!style || !held) return;
      held.style = style;
      clearSelection(ctx.app);
      ctx.transitionTo("confirm_video");
    },
  },
};

export interface ConfirmVideoModel {
  director: string;
  location: string;
  style: VideoStyle;
  /**
   * Text without the currency symbol, which the view puts in front.
   */
  cost: string;
  currency_symbol: string;
  feedback: string;
}

export const confirm_video: ScreenDef<App, ConfirmVideoModel> = {
  name: "confirm_video",
  // The director's idea is required along with the three choices, because the feedback compares it
  // with the chosen style.
  beforeModel({ app }) {
    const flow = videoFlow(app);
    const v = flow.video;
    return v?.location && v.director && v.style && flow.director_style ? undefined : redirect("choose_video_location");
  },
  model({ app }) {
    const flow = videoFlow(app);
    // The cast relies on beforeModel having let the screen open, which proves that the three
    // fields are set.
    const v = flow.video as Required<Pick<NonNullable<typeof flow.video>, "location" | "director" | "style">>;
    return {
      director: v.director.description,
      location: v.location.description,
      style: v.style,
      cost: commaSeparateNumber((Number(v.location.cost) || 0) + (Number(v.director.cost) || 0)),
      currency_symbol: currencyText(app),
      feedback: directorFeedback(v.director.description, flow.director_style as VideoStyle, v.style),
    };
  },
};

export interface VideoResultsModel extends VideoResult {
  cost_text: string;
  currency_symbol: string;
}

/**
 * The video, made when the screen is first built. A second look shows the same result;
 * reached with no video chosen (after a reload, say) it shows the news and makes nothing.
 */
export const video_results: ScreenDef<App, VideoResultsModel> = {
  name: "video_results",
  skipOnBack: true,
  model({ app }) {
    const flow = videoFlow(app);
    const v = flow.video;
    // A video that has its result passes even when the step is no longer 25; one without a result
    // needs the step. The redirect is returned in the model's place, hence the cast, and
    // afterModel picks it out.
    if (!v || (!v.result && !atVideoStep(app))) return redirect("news") as unknown as VideoResultsModel;
    const result = makeVideo(app, v);
    clearSelection(app);
    return { ...result, cost_text: commaSeparateNumber(result.cost), currency_symbol: currencyText(app) };
  },
  // A redirect is recognised by its redirectTo field, so the results model must not gain a field
  // of that name.
  afterModel: (_ctx, model) =>
    model && typeof model === "object" && "redirectTo" in model ? (model as unknown as Redirect) : undefined,
  // Only a finished video is dropped, along with the director's idea, so the next one starts
  // empty. Choices without a result stay in the flow.
  exit({ app }) {
    const flow = videoFlow(app);
    if (flow.video?.result) Object.assign(flow, { video: null, director_style: null });
  },
  actions: {
    confirm(ctx) {
      ctx.transitionTo("news");
    },
  },
};

export const videoScreens = [
  video,
  choose_video_location,
  choose_director,
  choose_video_style,
  confirm_video,
  video_results,
];
