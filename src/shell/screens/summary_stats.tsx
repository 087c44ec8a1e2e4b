/*
 * Draws the statistics page from a finished StatsModel and turns clicks and swipes into actions.
 * It keeps no state: the tiles, headings and links call send, mostly with moveToRoute and a screen
 * name, and the question-mark buttons send statsInfo with a help key. A model with an error text
 * replaces the whole page with the error panel. Texts such as "None" or the bottle count arrive
 * ready-made, so only the percent sign, the currency symbol and the level line are put together
 * here.
 */
import { List } from "lucide-preact";
import { ScreenHeader } from "../../app/components/header.tsx";
import { StatBar, TrendBars } from "../../app/components/stat-bar.tsx";
import { useSwipe } from "../../app/components/swipe.ts";
import type { ScreenViewProps, Send } from "../../framework/page/types.ts";
import "../../styles/summary.css";
import { SummaryError, SummaryFooter } from "./summary.tsx";
import type { StatsModel } from "./summary_stats.ts";

/**
 * One value over its caption, with the whole tile as a single button. The value may be a number or
 * ready text, so a caller adds any unit itself, as with `${model.mojo}%`.
 */
function Tile({ value, label, onClick }: { value: string | number; label: string; onClick: () => void }) {
  return (
    <button type="button" class="tile stat-tile" onClick={onClick}>
      <span class="tile-value">{value}</span>
      <span class="tile-label">{label}</span>
    </button>
  );
}

/**
 * A panel title with a question-mark button beside it. With onClick the title becomes a button
 * itself, otherwise it is a plain h2. The help text must be a key of STATS_INFO, because statsInfo
 * ignores a key it does not find; "gig_options", for example, opens the text titled "Gig Options".
 */
function Heading({ title, help, send, onClick }: { title: string; help: string; send: Send; onClick?: () => void }) {
  return (
    <div class="stats-heading">
      {onClick ? (
        <button type="button" class="stats-heading-link" onClick={onClick}>
          {title}
        </button>
      ) : (
        <h2>{title}</h2>
      )}
      <button type="button" class="tile-help" aria-label={`About ${title}`} onClick={() => send("statsInfo", help)}>
        ?
      </button>
    </div>
  );
}

export function SummaryStatsView({ model, send }: ScreenViewProps<StatsModel>) {
  // The swipe hook has to run before the error return below, since hooks must be called in the
  // same order on every render. One swipe leads to the bands screen and the other back to the
  // summary's first page.
  useSwipe(
    () => void send("moveToRoute", "bands"),
    () => void send("moveToRoute", "summary"),
  );
  if (model.error) return <SummaryError message={model.error} send={send} screen="summary_stats" />;
  // Calling go does not navigate; it returns a click handler bound to one screen, so go("fans")
  // can be given to onClick directly.
  const go = (screen: string) => () => void send("moveToRoute", screen);
  // One handler shared by the gig options heading and the tiles that lead to the gig settings.
  const settings = go("gig_settings");
  // The first tile of the second row depends on the tour count: with 2 tours it shows 2 and opens
  // the tours, with 0 it shows the gigs played and opens those. The rehearsal room tile sends its
  // own roomEquipment action, unlike its neighbours, which open the gig settings.
  return (
    <section class={`screen screen-stats style-${model.style_class}`}>
      <ScreenHeader title={model.band_name} send={send} />
      <div class="stats-top">
        <button type="button" class="level-line" onClick={go("level_achievements")}>
          <List size={20} aria-hidden="true" />
          <span>
            Level {model.level}: {model.level_name}
          </span>
        </button>
        <button type="button" class="stats-date" onClick={go("level_achievements")}>
          {model.game_date}
        </button>
      </div>
      <div class="stats-tiles three">
        <Tile value={model.level} label="Level" onClick={go("level_achievements")} />
        <Tile value={`${model.mojo}%`} label="Mojo" onClick={go("band_members")} />
        <Tile
          value={model.lifetime_achievements_completed}
          label="Lifetime Achievements"
          onClick={go("lifetime_achievements")}
        />
      </div>
      <div class="stats-tiles four">
        {model.num_tours > 0 ? (
          <Tile value={model.num_tours} label="Tours" onClick={go("tours")} />
        ) : (
          <Tile value={model.gigs_pld} label="Gigs" onClick={go("gigs")} />
        )}
        <Tile value={model.fans} label="Fans" onClick={go("fans")} />
        <Tile value={model.num_songs} label="Songs" onClick={go("song_list")} />
        <Tile value={model.num_records} label="Records" onClick={go("records")} />
      </div>
      <div class="panel stats-panel">
        <Heading title="Trends" help="trends" send={send} />
        <TrendBars trend_r={model.trend_r} trend_p={model.trend_p} trend_i={model.trend_i} />
      </div>
      <div class="panel stats-panel">
        <Heading title="Skill" help="skill" send={send} />
        <StatBar label="Skill:" value={model.skill} kind={model.style_class} />
        <p class="stats-line">
          <span>Style:</span> <strong>{model.style}</strong>
        </p>
        <button type="button" class="stats-line stats-link" onClick={() => send("moveToRoute", "record_contract")}>
          <span>Label:</span> <strong>{model.label}</strong>
        </button>
      </div>
      <div class="panel stats-panel">
        <Heading title="Gig Options and Rehearsal Room" help="gig_options" send={send} onClick={settings} />
        <div class="stats-tiles three">
          <Tile value={`${model.currency_symbol}${model.tkt_price}`} label="Ticket Price" onClick={settings} />
          <Tile value={model.transport} label="Transport" onClick={settings} />
          <Tile value={model.food} label="Food" onClick={settings} />
          <Tile value={model.hotel} label="Hotels" onClick={settings} />
          <Tile value={model.rider} label="Rider" onClick={settings} />
          <Tile value={model.roadies} label="Roadies" onClick={settings} />
          <Tile value={model.rehearsal_room} label="Rhrsl Room" onClick={() => void send("roomEquipment")} />
        </div>
      </div>
      <div class="stats-buttons">
        <button type="button" class="btn" onClick={go("messages")}>
          Messages
        </button>
        <button type="button" class="btn" onClick={go("equipment_menu")}>
          Equipment
        </button>
        <button type="button" class="btn" onClick={go("calendar_page")}>
          Calendar
        </button>
        <button type="button" class="btn" onClick={go("bottles")}>
          {model.bottles_text}
        </button>
      </div>
      <SummaryFooter model={model} send={send} />
    </section>
  );
}
