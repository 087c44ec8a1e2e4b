/*
 * Plays the calendar and event screens through a test game, from entering a screen to sending its
 * actions and reading the model. Each test starts from a new game with a band, its date fixed in
 * March 2026, and saves the entries it needs straight to the models. The expected dates and titles
 * therefore follow from that fixed date.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Event, Gig, Venue } from "../../app/models/index.ts";
import type { TestGame } from "../../testing/driver.ts";
import { freshGame, playBandCreation } from "../../testing/fixtures.ts";

/**
 * The fixed date is a Monday, and it must be set after band creation so that the calendar's month
 * and today's cell are known.
 */
async function bandGame(): Promise<TestGame> {
  const game = await freshGame({ seed: 2 });
  await playBandCreation(game);
  game.app.config.game_date = "2026-03-02T10:00:00";
  game.app.config.save();
  return game;
}

function entry(game: TestGame, type: string, title: string, start: string): Event {
  const e = new Event(game.app, { type, title, start });
  e.save();
  return e;
}

/**
 * Gives venue 1 the title used by the gig entries, so that an entry and a Gig row with venue_id 1
 * speak of the same place.
 */
function renameVenue(game: TestGame, name: string): void {
  const venue = Venue.find(game.app, 1);
  venue.venue = name;
  venue.save();
}

type Day = { date: string; entries: { title: string }[]; inMonth: boolean; today: boolean };
/**
 * Flattens the weeks into one run of days, so index 0 is the grid's top left cell.
 */
const days = (game: TestGame): Day[] => game.model.weeks.flat();

describe("the events calendar", () => {
  it("opens on the game's month, Monday first, with each entry on its day, and moves a month at a time", async () => {
    const game = await bandGame();
    entry(game, "Gig", "The Old Venue", "2026-03-07T20:00:00");
    entry(game, "Magazine", "Interview in Loud Noise Magazine", "2026-04-10T10:00:00");
    entry(game, "Festival", "Thistledown Fields", "2026-02-28T12:00:00");
    await game.enter("calendar_page");
    expect(game.model.title).toBe("March 2026");
    // 1 March 2026 is a Sunday, so its Monday-first week begins on 23 February.
    expect(days(game)[0]?.date).toBe("2026-02-23");
    expect(game.model.weeks.every((w: Day[]) => w.length === 7)).toBe(true);
    const booked = days(game).filter((d) => d.entries.length);
    // The March grid runs from 23 February to 5 April, so it takes in the February festival as a
    // day outside the month but not the interview of 10 April.
    expect(booked.map((d) => [d.date, d.entries[0]?.title, d.inMonth])).toEqual([
      ["2026-02-28", "Thistledown Fields", false],
      ["2026-03-07", "The Old Venue", true],
    ]);
    expect(days(game).find((d) => d.today)?.date).toBe("2026-03-02");
    // The list under the grid is stricter than the grid and leaves out the festival of 28
    // February.
    expect(game.model.entries.map((e: { title: string }) => e.title)).toEqual(["The Old Venue"]);
    await game.send("nextMonth");
    expect(game.model.title).toBe("April 2026");
    expect(game.model.entries.map((e: { date: string }) => e.date)).toEqual(["Friday 10th April"]);
    // The offset stands at 1 after April, and two steps back bring it to -1, which is February.
    await game.send("previousMonth");
    await game.send("previousMonth");
    expect(game.model.title).toBe("February 2026");
    // Leaving the screen resets the offset to 0, so coming back shows the game's month and not
    // February.
    await game.enter("summary");
    await game.enter("calendar_page");
    expect(game.model.title).toBe("March 2026");
  });

  it("shows a gig entry's bill with '-' for the figures of a gig not played yet", async () => {
    const game = await bandGame();
    const e = entry(game, "Gig", "The Old Venue", "2026-03-07T20:00:00");
    renameVenue(game, "The Old Venue");
    // The Gig takes its date from the entry's start, so both rows hold the same moment. Its crowd
    // of 0 is expected to show as "-".
    new Gig(game.app, {
      date: e.start,
      venue_id: 1,
      tour_id: "",
      headline: "Top",
      support1: "Mid",
      support2: "Us",
      crowd: 0,
    }).save();
    await game.enter("calendar_page");
    await game.send("openEvent", e.id);
    expect(game.screen).toBe("event");
    expect(game.model).toMatchObject({
      type: "Gig",
      title: "The Old Venue",
      formatted_date: "Saturday 7th March",
      imageUrl: "img/event-gig.svg",
      gig: { headline: "Top", support1: "Mid", support2: "Us", crowd: "-", fans_attending: "-", new_fans: "-" },
    });
  });

  it.each([
    ["Magazine", "Interview in Loud Noise Magazine", 0],
    ["Festival", "Thistledown Fields", 0],
    ["Gig", "The Old Venue", 0],
  ])(
    "cancelling a %s entry asks, deletes it (and its gig), says so and returns to the calendar",
    async (type, title, gigsLeft) => {
      const game = await bandGame();
      const e = entry(game, type, title, "2026-03-07T20:00:00");
      renameVenue(game, "The Old Venue");
      // An interview gets no Gig row, so its count of 0 holds from the start; for the other two
      // kinds, 0 shows that the gig went with the entry.
      if (type !== "Magazine") {
        new Gig(game.app, {
          date: e.start,
          venue_id: type === "Festival" ? 501 : 1,
          tour_id: "",
          headline: "A",
          support1: "B",
        }).save();
      }
      await game.enter("event", { event_id: String(e.id) });
      // The one queued answer turns down the first question, so the entry stays and the screen
      // does not change. The second send finds no such answer and goes through.
      game.ui.answers = [2];
      await game.send("cancelEventAction", e.id);
      expect(Event.count(game.app)).toBe(1);
      expect(game.screen).toBe("event");
      await game.send("cancelEventAction", e.id);
      expect(game.ui.confirms.at(-1)?.message).toBe("Are you sure you want to cancel this event?");
      expect(Event.count(game.app)).toBe(0);
      expect(Gig.count(game.app)).toBe(gigsLeft);
      expect(game.ui.alerts.at(-1)).toEqual({ title: "Info", message: "Event cancelled.", button: "OK" });
      expect(game.screen).toBe("calendar_page");
    },
  );

  it("shows a picture for every kind of entry the game stores, each one a file the game serves", async () => {
    const game = await bandGame();
    for (const [type, title] of [
      ["Gig", "The Old Venue"],
      ["Festival", "Thistledown Fields"],
      ["Magazine", "Interview in Loud Noise Magazine"],
    ] as const) {
      const e = entry(game, type, title, "2026-03-09T20:00:00");
      await game.enter("event", { event_id: String(e.id) });
      expect(game.model.type).toBe(type);
      // The picture's name comes from the type in lower case, for example img/event-gig.svg for
      // "Gig".
      expect(game.model.imageUrl).toBe(`img/event-${type.toLowerCase()}.svg`);
      // Three steps up from this folder is the project root, where public lies. The type is passed
      // as the message so a failure names the kind.
      expect(existsSync(new URL(`../../../public/${game.model.imageUrl}`, import.meta.url)), type).toBe(true);
    }
  });

  // The three cases are text that is no number, a number below the first valid id, and a plausible
  // id for which this test has saved no entry.
  it.each([["abc"], ["0"], ["999"]])(
    "an event address %j that names no entry leads back to the calendar",
    async (id) => {
      const game = await bandGame();
      await game.enter("event", { event_id: id });
      expect(game.screen).toBe("calendar_page");
    },
  );
});
