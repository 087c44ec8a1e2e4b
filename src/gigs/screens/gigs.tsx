/*
 * Shows past and booked gigs as a table, in one version for single gigs and one for festivals.
 * Both views hand their title, columns and links to the same list component, which draws headings
 * and cells from one column array, or a short panel when the model says nothing was found. The
 * links below the list appear in either case.
 */
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps, Send } from "../../framework/page/types.ts";
import "../../styles/gigs.css";
import type { GigListModel, GigListRow } from "./gigs.ts";

/**
 * Each pair is a button label and the screen it opens. The screen name is also the key, so a
 * target may appear once per list.
 */
function Links({ send, links }: { send: Send; links: [string, string][] }) {
  return (
    <footer class="screen-footer gig-list-links">
      {links.map(([label, screen]) => (
        <button key={screen} type="button" class="btn btn-block" onClick={() => send("moveToRoute", screen)}>
          {label}
        </button>
      ))}
    </footer>
  );
}

/**
 * The word lands mid-sentence in both lines, so it must be a lower-case plural such as "gigs".
 */
function Empty({ what }: { what: string }) {
  return (
    <div class="panel">
      <h2>No {what} found :(</h2>
      <p>Come back here when you have played some {what}.</p>
    </div>
  );
}

/**
 * The label is both the heading and the key of its cells, so labels must be unique within one
 * table.
 */
type Column = [label: string, cell: (r: GigListRow) => string | number];

const VENUE: Column = ["Venue", (r) => r.venue];
/**
 * Reads the same `venue` field as the column above; only the heading differs.
 */
const FESTIVAL: Column = ["Festival", (r) => r.venue];
const COMMON: Column[] = [
  ["Date", (r) => r.date],
  ["Billing", (r) => r.billing],
  ["Crowd", (r) => r.crowd],
];
const NEW_FANS: Column = ["New Fans", (r) => r.new_fans];

/** A list of gigs: its table, or the empty panel when none was found. */
function GigList({
  title,
  what,
  columns,
  links,
  model,
  send,
}: ScreenViewProps<GigListModel> & { title: string; what: string; columns: Column[]; links: [string, string][] }) {
  // The branch follows `found` and not the length of `rows`: if it is true while `rows` is empty,
  // the table shows its headings alone.
  return (
    <section class="screen screen-gigs">
      <ScreenHeader title={title} send={send} />
      {model.found ? (
        <table class="gig-table">
          <thead>
            <tr>
              {columns.map(([label]) => (
                <th key={label} scope="col">
                  {label}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {model.rows.map((r) => (
              <tr key={r.id}>
                {columns.map(([label, cell]) => (
                  <td key={label}>{cell(r)}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      ) : (
        <Empty what={what} />
      )}
      <Links send={send} links={links} />
    </section>
  );
}

/**
 * The props are spread first, so the title, columns and links set here win over anything passed
 * in.
 */
export function GigsView(props: ScreenViewProps<GigListModel>) {
  return (
    <GigList
      {...props}
      title="Gigs - Unsigned"
      what="gigs"
      columns={[VENUE, ...COMMON]}
      links={[
        ["Back", "summary_stats"],
        ["Tours", "tours"],
        ["Festivals", "festivals"],
      ]}
    />
  );
}

/**
 * Adds the new fans column at the end, and its Back button leads to "summary" where the gigs list
 * goes to "summary_stats".
 */
export function FestivalsView(props: ScreenViewProps<GigListModel>) {
  return (
    <GigList
      {...props}
      title="Festivals"
      what="festivals"
      columns={[FESTIVAL, ...COMMON, NEW_FANS]}
      links={[
        ["Back", "summary"],
        ["Gigs", "gigs"],
        ["Tours", "tours"],
      ]}
    />
  );
}
