/*
 * Renders the release screens from the models built in release.ts. The views hold no state: each
 * draws its model and reports taps through send, either as an action of its screen or as a move to
 * a named route. The player goes from the mix to the radio station, then to a confirmation, the
 * buzz before the launch and the sales results. Money arrives already formatted as text, while
 * total sales arrive as a number and are formatted here.
 */
import { StarBar } from "../../app/components/choice-group.tsx";
import { BackNextFooter, FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import { SafeHtml } from "../../app/components/safe-html.tsx";
import { Slider } from "../../app/components/slider.tsx";
import { StatBar, TrendBars } from "../../app/components/stat-bar.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { LaunchBuzzModel, LaunchResultsModel } from "../record-launch.ts";
import { ChoiceScreen } from "./choice-screen.tsx";
import { DetailsTable, Row } from "./record-table.tsx";
import type { ConfirmMarketingModel, MarketingMixModel, RadioModel } from "./release.ts";

/**
 * Shows the budget with one row for each medium. The description is both the row key and the
 * slider's id, and calculate_cost finds the medium by that same text, so descriptions must be
 * unique and must reach the slider unchanged.
 */
export function SetMarketingMixView({ model, send }: ScreenViewProps<MarketingMixModel>) {
  // The currency symbol and the amount sit on separate lines because JSX drops white space that
  // contains a line break, so they print with no gap between them. Back moves to the summary
  // without confirming, so levels changed since the last confirm are not stored.
  return (
    <section class="screen screen-marketing-mix">
      <ScreenHeader title="Set Marketing Mix" send={send} />
      <div class="panel">
        <p>You need to set a marketing budget across different types of media.</p>
        <p>
          Money: {model.currency_symbol}
          {model.money}
        </p>
        <p class="current-spend">
          Current Spend: {model.currency_symbol}
          {model.spend}
        </p>
      </div>
      <table class="record-table marketing-table">
        <tbody>
          {model.media.map((m) => (
            <tr key={m.description}>
              <th scope="row">
                {m.description}
                <br />
                <StarBar rating={m.rating} />
                <br />
                <span class="option-dim">
                  {model.currency_symbol}
                  {m.cost}
                </span>
              </th>
              <td>
                <Slider id={m.description} value={m.quantity} send={send} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <BackNextFooter next="Confirm" onBack={() => send("moveToRoute", "summary")} onNext={() => send("confirm")} />
    </section>
  );
}

/**
 * Leaves the list of stations and its selection to ChoiceScreen, which is given the whole model,
 * and adds the trends and the band's skill as its children, so the player can weigh a station
 * against them. The value of kind differs from the name of the screen, so the two cannot be
 * swapped.
 */
export function ChooseRadioStationView({ model, send }: ScreenViewProps<RadioModel>) {
  return (
    <ChoiceScreen
      screen="screen-radio-station"
      title="Exclusive Radio Play"
      model={model}
      send={send}
      kind="ext-radio-media"
      label="Radio stations"
      backTo="set_marketing_mix"
      next="Confirm"
    >
      <div class="panel">
        <p>Choose a radio station to give exclusive radio play to.</p>
        <p>This should help build awareness before the single is released.</p>
      </div>
      <div class="panel">
        <h3>Trends</h3>
        <TrendBars trend_r={model.trend_r} trend_p={model.trend_p} trend_i={model.trend_i} />
        <h3>Skill</h3>
        <StatBar label="Skill:" value={model.rating} kind="skill" />
        <p>Style: {model.style}</p>
      </div>
    </ChoiceScreen>
  );
}

/**
 * Shows the held mix and station for a last look; nothing can be edited here. Next sends
 * addContextNews with the word marketing rather than a route, and confirm_marketing has no actions
 * of its own, so that message has to be handled outside the screen's definition.
 */
export function ConfirmMarketingView({ model, send }: ScreenViewProps<ConfirmMarketingModel>) {
  // An empty mix is a valid campaign, so it gets a row of its own spanning both columns instead of
  // a table with headings and no body.
  return (
    <section class="screen screen-confirm-marketing">
      <ScreenHeader title="Confirm" send={send} />
      <div class="panel">
        <h2>Confirm Marketing Details</h2>
        <table class="record-table">
          <thead>
            <tr>
              <th scope="col">Media</th>
              <th scope="col">Quantity</th>
            </tr>
          </thead>
          <tbody>
            {model.mix.length === 0 ? (
              <tr>
                <td colSpan={2}>No additional marketing.</td>
              </tr>
            ) : (
              model.mix.map((m) => (
                <tr key={m.description}>
                  <td>{m.description}</td>
                  <td>{m.quantity}</td>
                </tr>
              ))
            )}
          </tbody>
        </table>
        <table class="record-table">
          <thead>
            <tr>
              <th scope="col" colSpan={2}>
                Radio Play Exclusive
              </th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td>Radio Station</td>
              <td>{model.station}</td>
            </tr>
          </tbody>
        </table>
      </div>
      <BackNextFooter
        next="Next"
        onBack={() => send("moveToRoute", "choose_radio_station")}
        onNext={() => send("addContextNews", "marketing")}
      />
    </section>
  );
}

/**
 * Lists the points earned before the launch: the magazine interview, the radio exclusive and then
 * each medium. Labels serve as keys for the media rows, so they must differ. The pr_text paragraph
 * is left out when that text is empty.
 */
export function LaunchBuzzView({ model, send }: ScreenViewProps<LaunchBuzzModel>) {
  // The button only changes route. The launch itself happens when launch_results builds its model,
  // so moving to that route from anywhere else would start it too.
  return (
    <section class="screen screen-launch-buzz">
      <ScreenHeader title="Launch" send={send} />
      <div class="panel">
        <h2>Band's Buzz</h2>
        <p>{model.text}</p>
        {model.pr_text ? <p>{model.pr_text}</p> : null}
        <DetailsTable>
          <Row label={`${model.magazine} Interview`}>{model.magazine_points}</Row>
          <Row label={`Exclusive on ${model.station}`}>{model.radio_points}</Row>
          {model.media.map((m) => (
            <Row key={m.label} label={m.label}>
              {m.points}
            </Row>
          ))}
        </DetailsTable>
      </div>
      <FooterButton look="primary" onClick={() => send("moveToRoute", "launch_results")}>
        Launch!
      </FooterButton>
    </section>
  );
}

/**
 * Shows the headline and sales after the launch. The headline is plain text, which Preact escapes,
 * while the body goes through SafeHtml because it may carry markup.
 */
export function LaunchResultsView({ model, send }: ScreenViewProps<LaunchResultsModel>) {
  // The sales must be a number here, since a string would pass through toLocaleString without
  // separators: 1234567 is shown as 1,234,567. Next sends the screen's own confirm action, which
  // moves to the news.
  return (
    <section class="screen screen-launch-results">
      <ScreenHeader title="Launch" send={send} />
      <div class="panel results-text">
        <h2>{model.headline}</h2>
        <SafeHtml html={model.text} />
        <p class="total-sales">
          Total Sales*: <strong>{model.combined_sales.toLocaleString("en-GB")}</strong>
        </p>
        <p class="option-dim">*Sales figures include physical sales, streams and downloads.</p>
      </div>
      <FooterButton look="primary" onClick={() => send("confirm")}>
        Next
      </FooterButton>
    </section>
  );
}
