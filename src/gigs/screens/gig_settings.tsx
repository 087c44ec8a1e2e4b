/*
 * Draws the table of default gig options, one row per choice with its select and its cost, and the
 * cost per gig underneath. Nothing is kept in the view: each select shows the value held in the
 * model, and a change goes out through `send` as a field name with a number. New values and costs
 * therefore appear when a new model is passed in. The footer sends `goBack` or `confirm` without a
 * payload.
 */
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps, Send } from "../../framework/page/types.ts";
import "../../styles/gigs.css";
import type { Choice } from "../settings.ts";
import type { GigSettingsModel } from "./gig_settings.ts";

const INTRO =
  "Here you can configure your default gig set up. You can set ticket prices, choose what kind of transport to get to gigs in, food to feed the band, their rider for each gig and what kind of hotels to put them up in. You can also choose whether to use roadies or let the band hump their gear around themselves.";

/**
 * The DOM holds option values as strings, so the number is turned into text for display and back
 * with `Number` on a change: picking the option "20" for `tkt_price` sends "change", "tkt_price",
 * 20. Option values also serve as keys, so they must differ within one list.
 */
function Select({
  field,
  label,
  value,
  options,
  send,
}: {
  /**
   * Goes out unchanged as the first argument of "change", so it has to match the name the receiver
   * expects; the rows below use the same names as the `setup` fields they show.
   */
  field: string;
  label: string;
  value: number;
  options: Choice[];
  send: Send;
}) {
  return (
    <select
      class="select"
      aria-label={label}
      value={String(value)}
      onChange={(e) => send("change", field, Number((e.currentTarget as HTMLSelectElement).value))}
    >
      {options.map((o) => (
        <option key={o.value} value={String(o.value)}>
          {o.label}
        </option>
      ))}
    </select>
  );
}

/**
 * Turns bare numbers into choices, with the symbol before the number and the unit after it: 15
 * with the symbol "$" gives the value 15 and the label "$15". The value stays a plain number, so
 * the symbol never reaches `send`.
 */
const plain = (values: number[], unit = "", symbol = ""): Choice[] =>
  values.map((value) => ({ value, label: `${symbol}${value}${unit}` }));

/**
 * The rider row depends on `rider_options` being set at all: without it, a link to the "bottles"
 * screen replaces the select. An empty array still counts as set and would draw a select with no
 * options.
 */
export function GigSettingsView({ model, send }: ScreenViewProps<GigSettingsModel>) {
  const { setup, costs } = model;
  const cur = model.currency_symbol;
  // Prints the cost as given, straight after the currency symbol, with no rounding. The ticket row
  // passes the ticket price itself here, while the others pass a figure from `costs`; the total is
  // read from `costs.gig_cost` and not added up from the rows.
  const row = (type: string, select: preact.ComponentChildren, cost: number) => (
    <tr>
      <th scope="row">{type}</th>
      <td>{select}</td>
      <td class="gig-cost">
        {cur}
        {cost}
      </td>
    </tr>
  );
  return (
    <section class="screen screen-gig-settings">
      <ScreenHeader title="Gig Options" send={send} />
      <div class="panel">
        <p>{INTRO}</p>
      </div>
      <table class="gig-settings-table">
        <thead>
          <tr>
            <th scope="col">Type</th>
            <th scope="col">Option</th>
            <th scope="col">Approx Cost</th>
          </tr>
        </thead>
        <tbody>
          {row(
            "Tickets",
            <Select
              field="tkt_price"
              label="Ticket price"
              value={setup.tkt_price}
              options={plain(model.tkt_options, "", cur)}
              send={send}
            />,
            setup.tkt_price,
          )}
          {row(
            "Transport",
            <Select
              field="transport"
              label="Transport"
              value={setup.transport}
              options={model.transport_options}
              send={send}
            />,
            costs.transport_cost,
          )}
          {row(
            "Food",
            <Select field="food" label="Food" value={setup.food} options={model.food_options} send={send} />,
            costs.food_cost,
          )}
          {row(
            "Hotel",
            <Select field="hotel" label="Hotel" value={setup.hotel} options={model.hotel_options} send={send} />,
            costs.hotel_cost,
          )}
          {row(
            "Rider",
            model.rider_options ? (
              <Select field="rider" label="Rider" value={setup.rider} options={model.rider_options} send={send} />
            ) : (
              <span>
                None available -{" "}
                <button type="button" class="link" onClick={() => send("moveToRoute", "bottles")}>
                  Buy Bottles
                </button>
              </span>
            ),
            costs.rider_cost,
          )}
          {row(
            "Roadies",
            <Select
              field="roadies"
              label="Roadies"
              value={setup.roadies}
              options={plain(model.roadies_options)}
              send={send}
            />,
            costs.roadie_cost,
          )}
        </tbody>
        <tfoot>
          <tr>
            <th scope="row" colSpan={2}>
              Approx Cost Per Gig:
            </th>
            <td class="gig-cost">
              {cur}
              {costs.gig_cost}
            </td>
          </tr>
        </tfoot>
      </table>
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("goBack")}>
          Back
        </button>
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("confirm")}>
          Confirm
        </button>
      </footer>
    </section>
  );
}
