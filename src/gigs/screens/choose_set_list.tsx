/*
 * Draws the song table with its ticks, sort buttons and running count, and sends each press to the
 * screen's actions. It keeps no state of its own: the row order, the ticks and the count come from
 * the model, so a press shows only once an action has set a new one. The texts change with the
 * number of songs: enough for the slot, too few, or none.
 */
import { StarBar } from "../../app/components/choice-group.tsx";
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/gigs.css";
import type { ChooseSetListModel, SortColumn } from "./choose_set_list.ts";

/**
 * The order here has to match the cells of each song row, and the empty row's column span has to
 * match the number of entries. The first part of a pair is what the sort action accepts; it
 * ignores other names.
 */
const COLUMNS: [SortColumn, string][] = [
  ["name", "Title"],
  ["rating_percent", "Rating"],
  ["written", "Written"],
];

/**
 * With 5 songs for a slot of 8 the panel says the band will jam, yet the ticks still work and may
 * read 2 / 8; confirming takes all 5 regardless. With no songs the bar goes and one row explains
 * why, but the confirm button stays so the player can go on.
 */
export function ChooseSetListView({ model, send }: ScreenViewProps<ChooseSetListModel>) {
  return (
    <section class="screen screen-choose-set-list">
      <ScreenHeader title="Choose Set List" send={send} />
      <div class="panel">
        <p>
          The band have a {model.minutes} minute slot at {model.venue}.
        </p>
        <p>
          {model.not_enough_songs
            ? "They don't have enough songs to fill the slot, so the band will have to jam onstage!"
            : `You need to choose ${model.count} songs to fill the slot.`}
        </p>
      </div>
      {model.no_songs ? null : (
        <div class="set-list-bar">
          <button type="button" class="btn" onClick={() => send("deselectAll")}>
            Deselect All
          </button>
          <button type="button" class="btn" onClick={() => send("selectAll")}>
            Select All
          </button>
          <span class="set-list-count">
            Selected: {model.numSelected} / {model.count}
          </span>
        </div>
      )}
      <table class="gig-table set-list-table">
        <thead>
          <tr>
            {COLUMNS.map(([column, label]) => (
              <th
                key={column}
                scope="col"
                aria-sort={
                  model.sort.column === column ? (model.sort.ascending ? "ascending" : "descending") : undefined
                }
              >
                <button type="button" class="sort-btn" onClick={() => send("sort", column)}>
                  {label}
                </button>
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {model.no_songs ? (
            <tr>
              <td colSpan={3}>The band have no songs and will have to jam!</td>
            </tr>
          ) : (
            model.songs.map((s) => (
              <tr key={s.id} class={s.selected ? "selected" : ""}>
                <td>
                  <label class="set-list-pick">
                    <input type="checkbox" checked={s.selected === 1} onChange={() => send("toggleSelected", s.id)} />{" "}
                    {s.name}
                  </label>
                </td>
                <td>
                  <StarBar rating={s.rating_percent} />
                </td>
                <td>{s.written}</td>
              </tr>
            ))
          )}
        </tbody>
      </table>
      <FooterButton look="primary" onClick={() => send("confirm")}>
        Confirm Set List
      </FooterButton>
    </section>
  );
}
