import type { App } from "../app/app.ts";
import { NEWS_ID } from "../app/constants.ts";
import { randomElement, randomFromInterval } from "../app/lib.ts";
import { NewsItem } from "../app/models/index.ts";
import { actionsOf, type GameAction } from "../app/registries.ts";
import { getBandMembers, memberFocus } from "../band/members.ts";
import { additional_mojos } from "../band/mojo.ts";
import { boost_band_mojo } from "../band/mojo-queue.ts";
import { copyStory, tour_break_stories_1 } from "../content/news/index.ts";
import type { RouteContext } from "../framework/runtime.ts";
import { do_addNews, type NewsController } from "../news/news-queue.ts";
import { fillMemberStory, signedAmount, storyAmount } from "../news/story-fill.ts";

/** The tour's answers to news buttons: a day off on tour, or none. Each moves on to the next item. */

type NewsContext = RouteContext<App, NewsController>;

const moveOn = (ctx: NewsContext) => ctx.send("continue");

/**
 * "Yes" to a day off on tour: one member's day off makes the news, and the band's buzz
 * changes with it at once.
 */
async function tour_break(ctx: NewsContext): Promise<void> {
  const { app } = ctx;
  app.transaction(() => {
    const members = getBandMembers(app);
    if (members.length === 0) return;
    const story = copyStory(randomElement(app, tour_break_stories_1));
    const member = randomElement(app, members);
    memberFocus(app).bandMember = member;
    fillMemberStory(app, story, member, [{ token: "[amount]", value: signedAmount(storyAmount(story)) }]);
    do_addNews(app, { ...story, variables: story.variables ?? "" }, story.function1);
  });
  await moveOn(ctx);
}

const NO_BREAK_REASONS = [
  "No tour break",
  "No break from touring",
  "Could have used a day off",
  "A day off would have been nice.. #dreamon",
];

/**
 * "No": the band are disappointed (told unless the level news holds the place this
 * item shares) and everyone's mojo drops a little at once.
 */
async function no_tour_break(ctx: NewsContext): Promise<void> {
  const { app } = ctx;
  app.transaction(() => {
    if (NewsItem.find(app, NEWS_ID.level).id === undefined) {
      do_addNews(app, {
        id: NEWS_ID.level,
        headline: "Band's Disappointment",
        text: "<p>The band are disappointed to hear they won’t be getting any time off to relax and explore the local area before heading off to the next tour venue.</p>",
      });
    }
    boost_band_mojo(app, randomFromInterval(app, -8, -4), NO_BREAK_REASONS);
    additional_mojos(app);
  });
  await moveOn(ctx);
}

export const tourNewsAnswers: GameAction<App, NewsController>[] = actionsOf<App, NewsController>({
  tour_break,
  no_tour_break,
});
