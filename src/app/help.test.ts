/*
 * Checks which alert helpText raises for a screen, and that the help texts themselves are plain
 * prose. The alert tests go through helpOf, which builds a fresh app for each case and returns the
 * dialogs that were raised. The last test reads HELP directly, so an entry added later is covered
 * without a new row.
 */
import { describe, expect, it } from "vitest";
import { HELP } from "../content/help.ts";
import { freshApp } from "../testing/fixtures.ts";
import { helpText } from "./help.ts";

/**
 * Passes undefined as the screen so that helpText falls back to currentPath, the route a player's
 * current screen takes.
 */
async function helpOf(screen: string, greatestHits = false) {
  const app = await freshApp();
  app.currentPath = screen;
  helpText(app, undefined, greatestHits);
  return app.dialogs.drain();
}

describe("a screen's help", () => {
  it.each([
    ["summary", "Summary Screen"],
    ["button_list", "Next Week's Options"],
    ["play_gig", "Play Gig"],
    ["gig_settings", "Gig Options"],
    ["settings", "Settings"],
    ["how_to_play", "How To Play"],
    ["band_member_profile", "Band Member"],
    ["fan_page", "Real World Fan Page"],
  ])("of %s is one alert titled %j, in paragraphs, with an OK", async (screen, title) => {
    // The rest element catches a second alert, which a check on the first alone would miss.
    const [alert, ...more] = await helpOf(screen);
    expect(more).toEqual([]);
    expect(alert).toMatchObject({ title, button: "OK" });
    // A missing alert has already failed the line above, so the empty list only satisfies the
    // type. The length is taken after trimming, so a blank or stub paragraph fails.
    for (const paragraph of alert?.message.split("\n\n") ?? []) expect(paragraph.trim().length).toBeGreaterThan(20);
  });

  it.each(["talk_to_band_member", "awards", "record_contract", "gig_results"])(
    "of %s, which has none, says so and names the screen",
    async (screen) => {
      expect(await helpOf(screen)).toEqual([
        {
          title: "No Help Found",
          message: `No help found for the section : ${screen}. It would help us and others if you could email us to let us know :) Thanks.`,
          button: "OK",
        },
      ]);
    },
  );

  // The flag changes the text only where an entry has its own greatestHits wording; otherwise
  // helpText gives the ordinary text.
  it.each([
    ["choose_recording_studio", false, "one week per song"],
    ["choose_recording_studio", true, "half a week per song"],
    ["choose_producer", true, "half a week per song"],
    ["choose_songs", false, "3 for an EP"],
    ["choose_songs", true, "B sides"],
  ])("of %s while a greatest-hits album is made (%s) mentions %j", async (screen, greatestHits, words) => {
    const [alert] = await helpOf(screen, greatestHits);
    expect(alert?.message).toContain(words);
  });

  it("texts are plain prose: no markup, no empty paragraph", () => {
    for (const [screen, entry] of Object.entries(HELP)) {
      // greatestHits is optional, so undefined is filtered out before the texts are matched.
      for (const text of [entry.text, entry.greatestHits].filter((t) => t !== undefined)) {
        expect(text, screen).not.toMatch(/<[a-z]/i);
        expect(
          text.split("\n\n").every((para) => para.trim() !== ""),
          screen,
        ).toBe(true);
      }
    }
  });
});
