/*
 * Draws a table of songs with sortable headings and, if asked, selectable rows. Sorting and
 * selection both belong to the caller: a heading sends the sort action, a tap on a row calls
 * onToggle, and the new order or marks come back as props. Rows appear in exactly the order given.
 */
import { StarBar } from "../../app/components/choice-group.tsx";
import type { Send } from "../../framework/page/types.ts";
import type { SongRow, SongSort, SongSortField } from "../song-table.ts";

/**
 * Typed as a full Record, so a new sort field will not compile until it has a heading.
 */
const HEADINGS: Record<SongSortField, string> = {
  name: "Title",
  rating: "Rating",
  recorded: "Recorded",
  date_written: "Written",
};

export interface SongTableProps {
  songs: readonly SongRow[];
  sort: SongSort;
  /** The columns shown, in order. */
  columns: readonly SongSortField[];
  send: Send;
  /** The text of the one row shown when there are no songs. */
  empty?: string;
  /** Selectable rows (the song choice): the ids marked, and the action a tap sends with the id. */
  selected?: ReadonlySet<number>;
  /**
   * Its presence is what makes rows tappable and adds checkboxes. Passing selected alone only
   * marks rows.
   */
  onToggle?: (id: number) => void;
}

/** A table of songs: each heading sorts by its column (every tap turns the direction round). */
export function SongTable({ songs, sort, columns, send, empty, selected, onToggle }: SongTableProps) {
  // Only the sorted column gets a value; undefined leaves the attribute off the others.
  const aria = (field: SongSortField) =>
    sort.field === field ? (sort.ascending ? "ascending" : "descending") : undefined;
  return (
    <table class="song-table">
      <thead>
        <tr>
          {columns.map((field) => (
            <th key={field} scope="col" aria-sort={aria(field)}>
              <button type="button" class="sort-btn" onClick={() => send("sort", field)}>
                {HEADINGS[field]}
              </button>
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {songs.length === 0 && empty ? (
          <tr>
            <td colSpan={columns.length}>{empty}</td>
          </tr>
        ) : null}
        {songs.map((song) => {
          // Without a selected set no row is marked.
          const on = selected?.has(song.id) ?? false;
          // The whole row toggles its song, and so does the checkbox inside it. The label stops
          // clicks from reaching the row, because otherwise one tap on the checkbox would toggle
          // twice and change nothing.
          return (
            <tr
              key={song.id}
              class={on ? "song-row on" : "song-row"}
              onClick={onToggle ? () => onToggle(song.id) : undefined}
            >
              {columns.map((field) => (
                <td key={field} class={`col-${field}`}>
                  {field === "name" ? (
                    onToggle ? (
                      <label class="song-pick" onClick={(e) => e.stopPropagation()}>
                        <input type="checkbox" checked={on} onChange={() => onToggle(song.id)} />
                        <span>{song.name}</span>
                      </label>
                    ) : (
                      song.name
                    )
                  ) : field === "rating" ? (
                    <StarBar rating={song.rating_percent} />
                  ) : field === "recorded" ? (
                    song.recorded
                  ) : (
                    song.written
                  )}
                </td>
              ))}
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
