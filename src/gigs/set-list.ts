import type { App } from "../app/app.ts";
import { basicAlert } from "../app/dialogs.ts";
import { simple_date } from "../app/lib.ts";
import { Song } from "../app/models/index.ts";
import { encode_spare_vars } from "../app/spare-vars.ts";
import { currentLevel } from "../reactions/levels.ts";

/**
 * Set lists: the newest songs ("N"), the best-rated ("G") or the player's own pick
 * (the songs' ids, joined by ","), kept in the spare value `cfg_set_list` for every
 * later gig until changed. The slot, and so the number of songs, grows with the level.
 */

/** The slot's length in minutes and its number of songs at a level. */
export function slotOf(level: number): { minutes: number; songs: number } {
  if (level <= 2) return { minutes: 20, songs: 5 };
  if (level <= 7) return { minutes: 25, songs: 6 };
  if (level === 8) return { minutes: 30, songs: 7 };
  if (level === 9) return { minutes: 45, songs: 9 };
  return { minutes: 60, songs: 12 };
}

export function currentSlot(app: App): { minutes: number; songs: number } {
  return slotOf(currentLevel(app));
}

/** Whether the stored choice is one: not unset, empty, or the text an unset value or a non-number left. */
export function hasSetListChoice(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  return text !== "" && text !== "undefined" && text !== "null" && text !== "NaN";
}

/** The hand-picked ids of a stored choice, in its order; null when the choice is a type. */
function pickedIds(value: string): number[] | null {
  if (value === "N" || value === "G") return null;
  return value
    .split(",")
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);
}

/** A song as a set list shows it. */
export interface SetListSong {
  id: number;
  name: string;
  rating: number;
  /** 20 × the rating: the share of the star bar filled. */
  rating_percent: number;
  /** Short date: 07/03/26. */
  written: string;
}

export function setListSong(song: Song): SetListSong {
  const rating = Number(song.rating) || 0;
  return {
    id: Number(song.id),
    name: song.name ?? "",
    rating,
    rating_percent: 20 * rating,
    written: simple_date(song.date_written ?? ""),
  };
}

/**
 * The songs of the current set list, at most the level's count: the newest, the best
 * rated, or the hand-picked ones in their order. When a picked song has gone (deleted
 * since) the player is told and asked to choose again ("redirect").
 */
export function get_set_list(app: App): Song[] | "redirect" {
  const count = currentSlot(app).songs;
  const choice = String(app.cfg_set_list ?? "");
  if (!hasSetListChoice(choice)) return [];
  if (choice === "N") return Song.find(app, { id: 0 }, ">", "id", "desc", count);
  if (choice === "G") return Song.find(app, { id: 0 }, ">", "rating", "desc", count);
  const ids = pickedIds(choice) ?? [];
  const found: Song[] = [];
  let missing = 0;
  for (const id of ids) {
    const [song] = Song.find(app, { id }, "=");
    if (song) found.push(song);
    else missing++;
  }
  if (missing > 0) {
    basicAlert(
      app,
      "Set List Update",
      `${missing} ${missing === 1 ? "song wasn't" : "songs weren't"} found. This is most likely because you have deleted some old songs. Please choose a new set list.`,
      "OK",
    );
    return "redirect";
  }
  return found;
}

/** Stores a set-list type ("N" or "G") or the picked songs' ids. */
export function storeSetListChoice(app: App, choice: string): void {
  app.cfg_set_list = choice;
  encode_spare_vars(app);
}
