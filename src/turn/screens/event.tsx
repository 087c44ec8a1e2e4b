/*
 * Shows one calendar entry as a picture, a table of labelled values and a footer with Back and
 * Cancel. The table is first built as label and value pairs, then mapped to rows in that order.
 * Cancel sends the entry's id to the screen's own action, which decides whether to leave.
 */
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/turn.css";
import type { EventModel } from "./event.ts";

export function EventView({ model, send }: ScreenViewProps<EventModel>) {
  const gig = model.gig;
  // Type and date are there for any entry; the gig's rows are spread in only when model.gig is
  // set. An empty second support or venue type shows "-", while a crowd of 0 still prints as 0.
  // The label is also the row's key below, so a new row needs a label not used yet.
  const rows: [string, string | number][] = [
    ["Event Type", model.type],
    ["Date", model.formatted_date],
    ...(gig
      ? ([
          ["Headline", gig.headline],
          ["Support 1", gig.support1],
          ["Support 2", gig.support2 || "-"],
          ["Venue Type", gig.venue_type || "-"],
          ["Capacity", gig.capacity],
          ["Crowd", gig.crowd],
          ["Fans Attending", gig.fans_attending],
          ["New Fans", gig.new_fans],
        ] as [string, string | number][])
      : []),
  ];
  return (
    <section class="screen screen-event">
      <ScreenHeader title={model.title} send={send} />
      <div class="panel event-panel">
        <img class="event-pic" src={model.imageUrl} alt="" />
        <p class="event-type">{model.type}</p>
      </div>
      <table class="event-table">
        <tbody>
          {rows.map(([label, value]) => (
            <tr key={label}>
              <th scope="row">{label}</th>
              <td>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "calendar_page")}>
          Back
        </button>
        <button type="button" class="btn btn-danger btn-block" onClick={() => send("cancelEventAction", model.id)}>
          Cancel
        </button>
      </footer>
    </section>
  );
}
