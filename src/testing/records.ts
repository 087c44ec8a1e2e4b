import type { App } from "../app/app.ts";
import { AddDays } from "../app/lib.ts";
import { Album, Single } from "../app/models/index.ts";
import { dformat, parseStoredDate } from "../app/stored-forms.ts";

/** The game date moved back by whole weeks, as a stored date text. */
export function weeksAgo(app: App, weeks: number): string {
  return dformat(AddDays(-7 * weeks, parseStoredDate(app.config.game_date ?? "")));
}

type SingleInit = ConstructorParameters<typeof Single>[1];
type AlbumInit = ConstructorParameters<typeof Album>[1];

/**
 * A single made under a deal with label 1 and on sale: launched `weeks` weeks ago and
 * past its first week (it has sold and charted), unless the fields say otherwise.
 */
export function releasedSingle(app: App, weeks: number, init: SingleInit = {}): Single {
  const single = new Single(app, {
    a_side: "Paper Moon",
    r: 100,
    p: 0,
    i: 0,
    rating: 3,
    recording_quality: 3,
    date_recorded: weeksAgo(app, weeks + 4),
    release_date: weeksAgo(app, weeks),
    signed: 1,
    price: 5,
    sales: 5_000,
    sales_last_week: 1_000,
    chart_pos: 40,
    chart_pos_last_week: 45,
    highest_pos: 30,
    ...init,
  });
  single.save();
  return single;
}

/** An album made under a deal and on sale, as `releasedSingle` makes a single. */
export function releasedAlbum(app: App, weeks: number, init: AlbumInit = {}): Album {
  const album = new Album(app, {
    name: "Lanterns Lit",
    r: 100,
    p: 0,
    i: 0,
    rating: 3,
    recording_quality: 3,
    date_recorded: weeksAgo(app, weeks + 6),
    release_date: weeksAgo(app, weeks),
    signed: 1,
    price: 15,
    sales: 5_000,
    sales_last_week: 1_000,
    chart_pos: 40,
    chart_pos_last_week: 45,
    highest_pos: 30,
    ...init,
  });
  album.save();
  return album;
}
