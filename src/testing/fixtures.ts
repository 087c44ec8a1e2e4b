import type { App } from "../app/app.ts";
import { Band, BandMember, Equipment, Song } from "../app/models/index.ts";
import { createTestGame, type TestGame, type TestGameOptions } from "./driver.ts";

/** A started game on a fresh in-memory database: the tables exist, no band yet. */
export async function freshGame(options: TestGameOptions = {}): Promise<TestGame> {
  return createTestGame(options);
}

/** The App of a fresh game, for tests of game operations. */
export async function freshApp(options: TestGameOptions = {}): Promise<App> {
  return (await createTestGame(options)).app;
}

/** Names that have broken games before: quotes, markup, emoji, numbers as text, length. */
export const AWKWARD_NAMES = [
  `O'Brien & "Co"`,
  "<b>Bold</b><script>alert(1)</script>",
  "Rock 'n' Roll 🎸🔥",
  "1999",
  "007",
  "x".repeat(200),
  "Ünïcødé — ß",
  "Robert'); DROP TABLE band;--",
];

/**
 * Puts a four-piece band straight into the tables (row 1 and four members), for tests
 * of code that runs once a band exists. It does not play band creation.
 */
export function seedBand(
  app: App,
  overrides: { band?: Record<string, unknown>; members?: Record<string, unknown>[] } = {},
): void {
  const band = new Band(app, {
    band_name: "The Paper Lanterns",
    band_type: "band",
    manager_name: "Sam Reyes",
    town: "Millbrook",
    style: "Rock",
    rehearsal_room: "",
    mojo: 60,
    rating: 20,
    fans: 10,
    buzz: 5,
    ...overrides.band,
  });
  band.save();
  app.band = band;
  const people = [
    ["Mia", "Holt", "Female", "Vocals", "female_3"],
    ["Leo", "Marsh", "Male", "Guitar", "male_5"],
    ["Ada", "Quill", "Female", "Bass", "female_8"],
    ["Tom", "Birch", "Male", "Drums", "male_12"],
  ] as const;
  app.bandMembers = people.map(([first, last, sex, position, face], k) => {
    const m = new BandMember(app, {
      first_name: first,
      last_name: last,
      full_name: `${first} ${last}`,
      face,
      age: 17 + k,
      sex,
      position,
      bday_dd: 3 + k,
      bday_mm: k,
      bday_yyyy: 2009 - k,
      skill: 20,
      mojo: 60,
      mojo_reason: `Joined ${band.band_name}`,
      joined: app.config.game_date ?? "",
      ...overrides.members?.[k],
    });
    m.save();
    return m;
  });
  app.config.num_band_members = app.bandMembers.length;
  app.config.save();
  // Its first week's summary has marked this version's news as seen, as a played band's has.
  app.settings.set("whats_new", app.versionID);
}

export interface PlayedBand {
  manager_name?: string;
  town?: string;
  band_name?: string;
  style?: "Rock" | "Pop" | "Indie";
  /** One name a position, in line-up order (Vocals, Guitar, Bass, Drums). */
  members?: string[];
  /** One face id a member; "Male" faces unless the id starts with "female_". */
  faces?: string[];
}

/**
 * Forms a band the way a player does, through the creation screens of a started
 * game: details, names, one face a member. Ends with the first band complete (the
 * rival bands, venues, festivals and welcome news stored).
 */
export async function playBandCreation(game: TestGame, band: PlayedBand = {}): Promise<void> {
  const members = band.members ?? ["Mia Holt", "Leo Marsh", "Ada Quill", "Tom Birch"];
  const faces = band.faces ?? ["female_10", "male_20", "female_40", "male_30"];
  await game.enter("get_started");
  await game.send("selectOption", band.style ?? "Rock");
  await game.send("confirm", {
    manager_name: band.manager_name ?? "Sam Reyes",
    town: band.town ?? "Millbrook",
    band_name: band.band_name ?? "The Paper Lanterns",
  });
  await game.send("confirm", members);
  for (const face of faces.slice(0, members.length)) {
    if (face.startsWith("female_")) await game.send("showFemale");
    await game.send("pick_avatar", face);
    await game.send("appointBandMember");
  }
}

/** A band ready for a week of rehearsing or writing (see `weekBand`). */
/** A band with money on the rehearsal-room screen, the Garage chosen: "chooseRehearsalRoom" takes it and ends the week. */
export async function roomChoiceGame(): Promise<TestGame> {
  const tg = await createTestGame();
  seedBand(tg.app);
  tg.app.config.money = 10_000;
  tg.app.config.save();
  await tg.enter("choose_rehearsal_room");
  await tg.send("selectOption", "Garage");
  return tg;
}

export interface WeekBandSetup {
  level?: number;
  bottles?: number;
  b_idx?: number;
  /** Every member's skill, and the band's rating unless `rating` is given (20 by default). */
  skill?: number;
  rating?: number;
  /** One mojo for every member, or one a member; the band's is their mean (60 by default). */
  mojo?: number | readonly number[];
  signed?: number;
  /** The rooms owned up to this level, the last one rehearsed in (0: no room); 1 by default. */
  room?: number;
  /** The instruments owned up to this level (1 by default). */
  instruments?: number;
  /** Unrecorded songs already written (rated 3 unless told). */
  songs?: { name: string; recorded?: number; rating?: number }[];
  /** Every draw gives this (0 the low end of every range, 0.999 the high end). */
  random?: number;
}

/**
 * A started game with a four-piece band that has money, bottles and a room, at a level:
 * what a week of rehearsing or songwriting starts from.
 */
export async function weekBand(s: WeekBandSetup = {}): Promise<TestGame> {
  const tg = await createTestGame();
  const app = tg.app;
  const skill = s.skill ?? 20;
  const mojo = typeof s.mojo === "number" || s.mojo === undefined ? Array(4).fill(s.mojo ?? 60) : [...s.mojo];
  seedBand(app, {
    band: {
      rating: s.rating ?? skill,
      mojo: Math.floor(mojo.reduce((a: number, b: number) => a + b, 0) / mojo.length),
      ...(s.signed === undefined ? {} : { signed: s.signed }),
    },
    members: mojo.map((m: number) => ({ skill, mojo: m })),
  });
  Object.assign(app.config, { level: s.level ?? 1, bottles: s.bottles ?? 50, b_idx: s.b_idx ?? 4, money: 100_000 });
  app.config.save();
  rentRoom(app, s.room ?? 1, s.instruments ?? 1);
  for (const song of s.songs ?? []) new Song(app, { rating: 3, recorded: 0, ...song }).save();
  if (s.random !== undefined) {
    const v = s.random;
    app.platform.random = { next: () => v };
  }
  return tg;
}

/**
 * The band rents the rehearsal room of that level (the Garage at 1, none at 0) and owns
 * the instruments up to the level given.
 */
export function rentRoom(app: App, roomLevel = 1, instruments = 1): void {
  for (const e of Equipment.findAll(app)) {
    if (e.equipment_type === "Rehearsal Room") e.owned = (e.level ?? 0) <= roomLevel ? 1 : 0;
    else if (e.equipment_type !== "Transport") e.owned = (e.level ?? 0) <= instruments ? 1 : 0;
    e.save();
  }
  const room = Equipment.find(app, { equipment_type: "Rehearsal Room", level: roomLevel }, "=")[0];
  const band = Band.find(app, 1);
  band.rehearsal_room = roomLevel > 0 ? (room?.equipment ?? "") : "";
  band.save();
  app.band = band;
}
