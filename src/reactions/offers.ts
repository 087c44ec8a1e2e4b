import type { App } from "../app/app.ts";
import { escapeHtml } from "../app/lib.ts";
import type { Festival } from "../app/models/index.ts";
import { liveBand } from "../band/members.ts";
import { do_addNews } from "../news/news-queue.ts";

/**
 * The music business's gig offers that the weekly hub and the level news make: each is
 * a news item with its "Decline" and "Accept" buttons, answered by the gigs code.
 */

const SHOWCASE_TEXT =
  "<p>You've been offered a slot at a showcase gig!</p>" +
  "<p>This is where unsigned acts play a show in the hope of impressing someone in the industry enough to get a record deal.</p>" +
  "<p>It's a great opportunity to put the band in front of an audience that should contain A&amp;R scouts for major and independent record labels.</p>";

/** "Showcase Gig!": a showcase slot in front of the labels. Answers whether an item was stored. */
export function offerShowcaseGig(app: App): boolean {
  do_addNews(app, {
    headline: "Showcase Gig!",
    text: SHOWCASE_TEXT,
    button1: "Decline",
    function1: "declineShowcaseGig",
    button2: "Accept",
    function2: "acceptShowcaseGig",
  });
  return true;
}

/** A festival's name as the offer says it: "... Festival", unless the name already says so. */
export function festivalTitle(name: string): string {
  return /festival$/i.test(name.trim()) ? name : `${name} Festival`;
}

/** The slot the band is offered by its level, buzz and fans. */
export function festivalSlot(level: number, buzz: number, fans: number): { stage: string; headline: boolean } {
  if (level >= 10 && buzz >= 70) {
    return { stage: "the Main Stage", headline: level >= 13 && buzz >= 80 && fans > 20000 };
  }
  return { stage: "a small stage", headline: buzz >= 70 };
}

/** A festival slot for the band at its billing for the level. Answers whether an item was stored. */
export function offerFestival(app: App, festival: Festival, level: number): boolean {
  const band = liveBand(app);
  const { stage, headline } = festivalSlot(level, Number(band?.buzz) || 0, Number(band?.fans) || 0);
  const name = festivalTitle(festival.festival ?? "");
  const great =
    headline && stage === "the Main Stage"
      ? "<p>It's a great opportunity for the band to be on such a major billing.</p>"
      : "<p>It's a great opportunity to put the band in front of an audience that may not have heard of them before.</p>";
  do_addNews(app, {
    headline: `${name}!`,
    text:
      `<p>You've been offered ${headline ? "the headline" : "a support"} slot on ${stage} at ${escapeHtml(name)}!</p>` +
      `<p>This is a major festival in ${escapeHtml(festival.town)}, ${escapeHtml(festival.country)}.</p>${great}`,
    button1: "Decline",
    function1: "declineFestival",
    button2: "Accept",
    function2: "acceptFestival",
    variables: { festival_id: Number(festival.id), billing: headline ? "headline" : "support" },
  });
  return true;
}
