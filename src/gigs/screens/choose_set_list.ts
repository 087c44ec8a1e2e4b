/*
 * Lets the player tick as many songs as the current slot asks for, then stores them as the set
 * list. The model starts from the band's songs, with those of the present set list already ticked.
 * Sorting and ticking each build a new model from the old one and set it on the context, so
 * nothing is stored until the confirm step, which checks the count and moves on to the set list.
 */
import type { App } from "../../app/app.ts";
import { basicAlert } from "../../app/dialogs.ts";
import { Song } from "../../app/models/index.ts";
import type { RouteContext, ScreenDef } from "../../framework/runtime.ts";
import { currentSlot, type SetListSong, setListSong, storeSetListChoice } from "../set-list.ts";
import { gigsState } from "../state.ts";
import { setListVenue } from "./set_list.ts";

export type SortColumn = "name" | "rating_percent" | "written";

export interface ChooseSetListModel {
  minutes: number;
  count: number;
  venue: string;
  /** The songs in the order shown, each marked when chosen. */
  songs: (SetListSong & { selected: 0 | 1; written_at: string })[];
  no_songs: 0 | 1;
  not_enough_songs: 0 | 1;
  numSelected: number;
  sort: { column: SortColumn; ascending: boolean };
}

type Ctx = RouteContext<App>;

function compare(column: SortColumn, a: ChooseSetListModel["songs"][number], b: ChooseSetListModel["songs"][number]) {
  if (column === "name") return a.name.localeCompare(b.name);
  // Songs with the same written value fall back to their ids, so their order is fixed.
  if (column === "written") return a.written_at.localeCompare(b.written_at) || a.id - b.id;
  return a.rating_percent - b.rating_percent;
}

function sorted(model: ChooseSetListModel, column: SortColumn, ascending: boolean): ChooseSetListModel {
  // The copy keeps the old model's array untouched, since sort works in place. For ratings 40 and
  // 70 compare gives -30; descending turns that into 30, which puts 70 first.
  const songs = [...model.songs].sort((a, b) => (ascending ? 1 : -1) * compare(column, a, b));
  return { ...model, songs, sort: { column, ascending } };
}

function withSelection(model: ChooseSetListModel, pick: (id: number, was: 0 | 1) => 0 | 1): ChooseSetListModel {
  const songs = model.songs.map((s) => ({ ...s, selected: pick(s.id, s.selected) }));
  // The count is taken again from the new marks, so it can't drift from the ticks on show.
  return { ...model, songs, numSelected: songs.filter((s) => s.selected === 1).length };
}

function update(ctx: Ctx, change: (m: ChooseSetListModel) => ChooseSetListModel): void {
  const model = ctx.model as ChooseSetListModel | undefined;
  if (model) ctx.setModel(change(model));
}

/** "Confirm Set List": the chosen songs (all of them when there are too few), newest first. */
function confirm(ctx: Ctx): void {
  const { app } = ctx;
  const model = ctx.model as ChooseSetListModel | undefined;
  if (!model) return;
  const chosen = model.not_enough_songs ? model.songs : model.songs.filter((s) => s.selected === 1);
  // A slot of 8 with 7 ticked stops here with the alert; a band with only 5 songs skips the check
  // and plays all 5.
  if (!model.not_enough_songs && chosen.length !== model.count) {
    basicAlert(
      app,
      "Alert",
      `Please select ${model.count} songs for the set list.\n\nYou have currently ${chosen.length} selected.`,
      "OK",
    );
    return;
  }
  // The ids are compared as numbers, so 4, 12 and 7 are stored as "12,7,4", whatever order the
  // table was in.
  const ids = chosen.map((s) => s.id).sort((a, b) => b - a);
  gigsState(app).setList = ids.map((id) => Song.find(app, id));
  storeSetListChoice(app, ids.join(","));
  ctx.transitionTo("set_list");
}

/** "Choose Set List": the band's songs, the player picks the slot's number of them. */
export const choose_set_list: ScreenDef<App, ChooseSetListModel> = {
  name: "choose_set_list",
  model({ app }) {
    const slot = currentSlot(app);
    const current = new Set((gigsState(app).setList ?? []).map((s) => Number(s.id)));
    const songs = Song.findAll(app, "id", "desc").map((s) => ({
      ...setListSong(s),
      written_at: s.date_written ?? "",
      selected: (current.has(Number(s.id)) ? 1 : 0) as 0 | 1,
    }));
    const model: ChooseSetListModel = {
      minutes: slot.minutes,
      count: slot.songs,
      venue: setListVenue(app),
      songs,
      no_songs: songs.length === 0 ? 1 : 0,
      not_enough_songs: songs.length < slot.songs ? 1 : 0,
      numSelected: songs.filter((s) => s.selected === 1).length,
      sort: { column: "name", ascending: false },
    };
    return sorted(model, "name", false);
  },
  actions: {
    sort(ctx, column: unknown) {
      if (column !== "name" && column !== "rating_percent" && column !== "written") return;
      // Pressing the current column flips its direction, and another column starts ascending. The
      // list opens by name descending, so the first press on that column makes it ascending.
      update(ctx, (m) => sorted(m, column, m.sort.column === column ? !m.sort.ascending : true));
    },
    toggleSelected(ctx, id: unknown) {
      const n = Number(id);
      update(ctx, (m) => withSelection(m, (songId, was) => (songId === n ? (was ? 0 : 1) : was)));
    },
    selectAll: (ctx) => update(ctx, (m) => withSelection(m, () => 1)),
    deselectAll: (ctx) => update(ctx, (m) => withSelection(m, () => 0)),
    confirm,
  },
};
