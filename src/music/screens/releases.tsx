/*
 * Draws the band's singles and albums, as a list of panels or as one record on its own. Both forms
 * share ReleasePanel, which lays out a ReleaseCard whose figures were prepared beforehand. The
 * list sends showDetails with a card's id to open that record, and the detail views are made by
 * one factory that differs only in its title. An empty list and a record that was not found each
 * have their own message.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps, Send } from "../../framework/page/types.ts";
import "../../styles/records.css";
import type { ReleaseCard } from "../records-display.ts";
import { Row, StarRow } from "./record-table.tsx";
import { Sleeve } from "./records.tsx";
import type { ReleaseListModel, ReleaseModel } from "./releases.ts";

/**
 * Each first entry does two jobs: it names the flag on the card and forms the image file name, so
 * gold tests card.gold and loads img/gold-disc.svg. Renaming one means changing the flag and the
 * file as well. The order here is the order on screen.
 */
const DISCS = [
  ["silver", "Silver"],
  ["gold", "Gold"],
  ["platinum", "Platinum"],
] as const;

/** One record: its sleeve and songs at the left, its figures at the right, its discs under them. */
function ReleasePanel({ card, grouped, link = false }: { card: ReleaseCard; grouped: boolean; link?: boolean }) {
  // Two switches shape the panel. With link set, the title becomes a button, and a record with no
  // title reads Details so that the button still has a name. With grouped set, sales use the
  // sales_str text instead of the plain figure, but only for a record not under a deal.
  const c = card;
  // A record under a deal shows physical sales, digital sales, income and chart places; any other
  // shows just sales and revenue. Silver is the gate for the discs: without it the row says None
  // and no disc is drawn, even if another flag were set. With silver and gold set but not
  // platinum, two discs appear.
  return (
    <>
      <div class="release-side">
        <Sleeve background={c.bgcolor} colour={c.txtcolor} top={c.band_name} bottom={c.title} />
        {link ? (
          <button type="button" class="release-title link">
            {c.title || "Details"}
          </button>
        ) : (
          <p class="release-title">{c.title}</p>
        )}
        {c.b_sides.map((b, k) => (
          <p class="release-bside" key={k}>
            {b}
          </p>
        ))}
      </div>
      <table class="release-table">
        <tbody>
          <StarRow label="Rating" rating={c.rating_percent} />
          <StarRow label="Quality" rating={c.quality_percent} />
          {c.under_deal ? (
            <>
              <Row label="Physical Sales">{c.physical_sales_str}</Row>
              <Row label="Streams and Downloads">{c.digital_sales_str}</Row>
              <Row label="Income">
                {c.currency_symbol}
                {c.total_income_str}
              </Row>
              <Row label="Chart Position">{c.chart_pos}</Row>
              <Row label="Highest Chart Position">{c.highest_pos}</Row>
            </>
          ) : (
            <>
              <Row label="Sales">{grouped ? c.sales_str : c.sales}</Row>
              <Row label="Revenue">
                {c.currency_symbol}
                {c.revenue}
              </Row>
            </>
          )}
          <Row label="Date recorded">{c.recorded}</Row>
          <Row label="Studio">{c.studio}</Row>
          <Row label="Producer">{c.producer}</Row>
          <Row label="Label">{c.record_label}</Row>
          <Row label="Certifications">{c.silver ? "" : "None"}</Row>
        </tbody>
      </table>
      {c.silver ? (
        <div class="release-discs">
          {DISCS.filter(([k]) => c[k]).map(([k, label]) => (
            <figure class="disc" key={k}>
              <img src={`img/${k}-disc.svg`} alt="" width={56} height={56} />
              <figcaption>{label}</figcaption>
            </figure>
          ))}
        </div>
      ) : null}
    </>
  );
}

/**
 * Text for a list with no cards, looked up by the model's kind. The lines also serve as keys when
 * rendered, so no line may be repeated within one kind.
 */
const EMPTY = {
  single: {
    heading: "No Singles Yet!",
    lines: [
      "This page will display the band's singles over the years - including sales figures, where and when recorded etc.",
      "But for now this section is empty... come back when the band have recorded one or more singles!",
    ],
  },
  album: {
    heading: "No Albums Yet!",
    lines: [
      "This page will display the band's albums over the years - including sales figures, where and when recorded etc.",
      "But for now this section is empty... come back when the band have recorded one or more albums!",
      "Note: you need a record deal before you can record an album.",
    ],
  },
} as const;

/**
 * Plural first, then singular; the list view takes the plural as its header.
 */
const TITLES = { single: ["Singles", "Single"], album: ["Albums", "Album"] } as const;

/**
 * The title button inside each panel has no handler of its own: its click, including one made from
 * the keyboard, bubbles up to the list item, which sends showDetails once. Adding a handler to the
 * button that sends the same message would open the record twice.
 */
export function ReleaseListView({ model, send }: ScreenViewProps<ReleaseListModel>) {
  const empty = EMPTY[model.kind];
  return (
    <section class="screen screen-releases">
      <ScreenHeader title={TITLES[model.kind][0]} send={send} />
      {model.cards.length ? (
        <ul class="release-list">
          {model.cards.map((card) => (
            // The whole panel opens the record; its title is the button for keyboards and screen readers.
            <li key={card.id} class="panel release-panel tappable" onClick={() => send("showDetails", card.id)}>
              <ReleasePanel card={card} grouped={false} link />
            </li>
          ))}
        </ul>
      ) : (
        <div class="panel release-empty">
          <h2>{empty.heading}</h2>
          {empty.lines.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </div>
      )}
      <FooterButton onClick={() => send("back")}>Back</FooterButton>
    </section>
  );
}

/**
 * Returns a component with the title fixed inside it. It must be called once at module level, as
 * below: calling it during a render would create a new component type each time, and Preact would
 * remount the whole screen.
 */
function detailView(title: string) {
  // A null card means that the id in the address was not a whole number or led to no record, and a
  // message takes the panel's place. Back sends goBack here, whereas the list sends its own back
  // action, which leads to the records screen.
  return function ReleaseView({ model, send }: ScreenViewProps<ReleaseModel> & { send: Send }) {
    return (
      <section class="screen screen-release">
        <ScreenHeader title={title} send={send} />
        {model.card ? (
          <div class="panel release-panel">
            <ReleasePanel card={model.card} grouped />
          </div>
        ) : (
          <p class="panel">This record could not be found.</p>
        )}
        <FooterButton onClick={() => send("goBack")}>Back</FooterButton>
      </section>
    );
  };
}

/**
 * Both views take the same model; the kind of record was settled when the card was built.
 */
export const SingleView = detailView("Single");
export const AlbumView = detailView("Album");
