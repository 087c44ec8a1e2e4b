import type { App } from "../app/app.ts";
import { simple_date } from "../app/lib.ts";
import { type Song, Song as SongRecord } from "../app/models/index.ts";
import { parseStoredDate } from "../app/stored-forms.ts";
import { liveBand } from "../band/members.ts";
import { recordingFlow } from "./recording-state.ts";

/**
 * The tables of songs that the song list, the deletion screen and the song choice of
 * a recording show: each song with its stars and its date written, sorted by a tapped
 * heading. Every tap on any heading turns the direction round.
 */

export type SongSortField = "name" | "rating" | "recorded" | "date_written";
export const SONG_SORT_FIELDS: readonly SongSortField[] = ["name", "rating", "recorded", "date_written"];

export interface SongSort {
  field: SongSortField;
  ascending: boolean;
}

/** A song as a table shows it. */
export interface SongRow {
  id: number;
  name: string;
  rating: number;
  /** The width of the star bar: 20 a star. */
  rating_percent: number;
  recorded: "Y" | "N";
  /** The day it was written, as 07/03/26. */
  written: string;
}

export function songRow(song: Song): SongRow {
  const rating = Number(song.rating) || 0;
  return {
    id: song.id ?? 0,
    name: song.name ?? "",
    rating,
    rating_percent: 20 * rating,
    recorded: Number(song.recorded) === 1 ? "Y" : "N",
    written: simple_date(song.date_written ?? ""),
  };
}

/** The sort after a tap on a heading: that field, the other direction. */
export function nextSort(sort: SongSort, field: unknown): SongSort {
  const f = SONG_SORT_FIELDS.includes(field as SongSortField) ? (field as SongSortField) : sort.field;
  return { field: f, ascending: !sort.ascending };
}

function key(song: Song, field: SongSortField): number | string {
  switch (field) {
    case "name":
      return (song.name ?? "").toLocaleLowerCase();
    case "date_written": {
      const t = parseStoredDate(song.date_written ?? "").getTime();
      return Number.isNaN(t) ? 0 : t;
    }
    default:
      return Number(song[field]) || 0;
  }
}

/** The songs in the sort's order; equal keys keep their order of writing (oldest first). */
export function sortSongs<S extends Song>(songs: readonly S[], sort: SongSort): S[] {
  const sign = sort.ascending ? 1 : -1;
  return [...songs].sort((a, b) => {
    const ka = key(a, sort.field);
    const kb = key(b, sort.field);
    const order = ka < kb ? -1 : ka > kb ? 1 : 0;
    return order !== 0 ? sign * order : (a.id ?? 0) - (b.id ?? 0);
  });
}

/** The unrecorded songs (recorded ones for a greatest-hits album), oldest first: the order they are read. */
export function songsToRecord(app: App, recorded: 0 | 1 = 0): Song[] {
  return SongRecord.find(app, { recorded }, "=", "id", "asc");
}

/**
 * Deletes the unrecorded songs rated at most `maxRating` (recorded songs always stay)
 * and answers how many went. The band's count of songs follows what is left, and a
 * recording being chosen loses its songs: they must be chosen again.
 */
export function deleteUnrecordedSongs(app: App, maxRating: number): number {
  const rating = Math.min(5, Math.max(1, Math.floor(Number(maxRating)) || 1));
  const deleted = app.transaction(() => {
    const n = app.webstore.deleteSongs(rating);
    const band = liveBand(app);
    if (band) {
      band.songs = SongRecord.count(app);
      band.save();
    }
    return n;
  });
  const recording = recordingFlow(app).recording;
  if (recording && !recording.result) recording.songs = [];
  return deleted;
}
