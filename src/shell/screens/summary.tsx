/*
 * Draws the summary screen from a SummaryModel, along with the ticker, footer and error panel that
 * go with it. Nothing here changes the game: each tap or swipe goes out through send, either as
 * moveToRoute with a screen name or as a named action with its argument. SummaryView turns to
 * SummaryError when the model carries an error; otherwise it lays out the band's figures and puts
 * the Ticker inside SummaryFooter. Figures arrive already formatted or as plain numbers, so the
 * little arithmetic done here is for layout and animation.
 */
import { ArrowDown, ArrowUp, Bed, Beer, List, Truck, Users, Utensils } from "lucide-preact";
import type { ComponentChildren } from "preact";
import { ScreenHeader } from "../../app/components/header.tsx";
import { LogoFooter } from "../../app/components/logo-footer.tsx";
import { useSwipe } from "../../app/components/swipe.ts";
import type { ScreenViewProps, Send } from "../../framework/page/types.ts";
import "../../styles/summary.css";
import type { SummaryModel, TickerIcon, TickerItem } from "./summary.ts";

/**
 * Leaving "" out of the key type makes the compiler demand a picture for every real icon name, so
 * a name added to TickerIcon must be added here too. Lines with an empty icon never look anything
 * up.
 */
const TICKER_ICONS: Record<Exclude<TickerIcon, "">, typeof Truck> = {
  truck: Truck,
  food: Utensils,
  bed: Bed,
  beer: Beer,
  people: Users,
};

/** The scrolling line of gig settings; the whole line opens the gig options. */
export function Ticker({ items, send }: { items: TickerItem[]; send: Send }) {
  // Estimates the line's width in characters, allowing 4 extra per item for the space around it.
  // The animation takes one second per 7 characters, so longer text doesn't scroll faster, but
  // never less than 8 seconds. Items of 24 and 38 characters give 28 + 42 = 70, so 10 seconds; a
  // total of 35 would give 5 and is raised to 8.
  const length = items.reduce((n, i) => n + i.text.length + 4, 0);
  return (
    <button type="button" class="ticker" onClick={() => send("moveToRoute", "gig_settings")}>
      <span class="ticker-track" style={{ animationDuration: `${Math.max(8, Math.round(length / 7))}s` }}>
        {items.map((item, k) => {
          const Icon = item.icon ? TICKER_ICONS[item.icon] : null;
          return (
            <span class="ticker-item" key={k}>
              {Icon ? <Icon size={16} aria-hidden="true" /> : null}
              {item.text}
            </span>
          );
        })}
      </span>
    </button>
  );
}

/** The footer both summaries share: the logo home and the way into the next turn (or auditions). */
export function SummaryFooter({
  model,
  send,
  children,
}: {
  /**
   * Just the button fields are asked for, so any model built on BandHeader fits, not only the full
   * SummaryModel.
   */
  model: Pick<SummaryModel, "button" | "button_action" | "button_params">;
  send: Send;
  children?: ComponentChildren;
}) {
  // The button appears only while bandHeader has found empty positions. It sends the action named
  // in the model with the positions as its argument, for example "createBand" with ["Drums"], so
  // the footer itself knows nothing about auditions.
  return (
    <LogoFooter send={send} above={children}>
      {model.button ? (
        <button
          type="button"
          class="btn btn-primary next-week"
          onClick={() => send(model.button_action, model.button_params)}
        >
          {model.button}
        </button>
      ) : undefined}
    </LogoFooter>
  );
}

/** What a summary shows when the band could not be read: the reason and a way on. */
export function SummaryError({ message, send, screen }: { message: string; send: Send; screen: string }) {
  // Needs nothing from the band, since it is shown when the band could not be read. Try Again
  // moves to the route given in screen, which lets each summary name itself and have its model
  // built afresh; Home is the way out if the read keeps failing.
  return (
    <section class="screen screen-summary">
      <ScreenHeader title="Summary" send={send} camera={false} />
      <p class="panel" role="alert">
        {message}
      </p>
      <footer class="screen-footer">
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("moveToRoute", screen)}>
          Try Again
        </button>
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "home")}>
          Home
        </button>
      </footer>
    </section>
  );
}

/**
 * Turns an image file name into a class name: a final ".png" is dropped, then everything except
 * letters, digits and hyphens. For instance "b_list.png" becomes "celeb-blist", so the
 * stylesheet's names must be written without underscores or spaces.
 */
const starClass = (img: string) => `celeb-star celeb-${img.replace(/\.png$/, "").replace(/[^a-z0-9-]/gi, "")}`;

export function SummaryView({ model, send }: ScreenViewProps<SummaryModel>) {
  // Must stay above the error return below: hooks have to run in the same order on every render,
  // and the model can change between an error and a readable band. It also means that swiping
  // still works on the error panel.
  useSwipe(
    () => void send("moveToRoute", "summary_stats"),
    () => void send("moveToRoute", "bands"),
  );
  if (model.error) return <SummaryError message={model.error} send={send} screen="summary" />;
  // The column count is kept at 1 or more because CSS rejects repeat(0, 1fr), which a band with no
  // members would otherwise produce. The skill bar's width is held between 0 and 100 so that it
  // can't overflow its frame, while the text beside it shows the real figure: a skill of 104 fills
  // the bar and reads 104%. The mojo arrow depends on style alone, so an empty style, as in week
  // 1, draws none.
  return (
    <section class={`screen screen-summary style-${model.style_class}`}>
      <ScreenHeader title={model.band_name} send={send} />
      <div class="summary-top">
        <button type="button" class="level-line" onClick={() => send("moveToRoute", "level_achievements")}>
          <List size={20} aria-hidden="true" />
          <span>
            Level {model.level}... {model.level_name}...
          </span>
        </button>
        <button
          type="button"
          class={starClass(model.celeb_status_img)}
          aria-label={`Celebrity status ${model.celeb_status}`}
          onClick={() => send("moveToRoute", "celeb_status")}
        >
          <span>{model.celeb_status}</span>
        </button>
      </div>
      <div class="member-faces">
        {model.members.map((m) => (
          <button type="button" class="face-btn" key={m.id} onClick={() => send("memberProfile", m.id)}>
            <img src={m.face} alt={m.name} />
          </button>
        ))}
      </div>
      <div class="summary-tiles">
        <button type="button" class="tile stat-tile" onClick={() => send("summaryInfo", "buzz")}>
          <span class="tile-label">Buzz</span>
          <span class="tile-value">{model.buzz}%</span>
        </button>
        <div class="tile stat-tile with-help">
          <button type="button" class="stat-main" onClick={() => send("moveToRoute", "fans")}>
            <span class="tile-label">Fans</span>
            <span class="tile-value">{model.fans}</span>
          </button>
          <button type="button" class="tile-help" aria-label="About fans" onClick={() => send("summaryInfo", "fans")}>
            ?
          </button>
        </div>
        <div class="tile stat-tile with-help">
          <button type="button" class="stat-main" onClick={() => send("moveToRoute", "finances")}>
            <span class="tile-label">Money</span>
            <span class="tile-value">
              {model.currency_symbol}
              {model.money}
            </span>
          </button>
          <button type="button" class="tile-help" aria-label="About money" onClick={() => send("summaryInfo", "money")}>
            ?
          </button>
        </div>
      </div>
      <div class="member-columns" style={{ gridTemplateColumns: `repeat(${Math.max(1, model.members.length)}, 1fr)` }}>
        {model.members.map((m) => (
          <div class="member-column" key={m.id}>
            <span class="member-name">{m.name}</span>
            <button type="button" class={`member-mojo ${m.style}`} onClick={() => send("memberMojo", m.id)}>
              {m.style === "up" ? <ArrowUp size={16} aria-label="up" /> : null}
              {m.style === "down" ? <ArrowDown size={16} aria-label="down" /> : null}
              {m.mojo}%
            </button>
            <button type="button" class="member-label" onClick={() => send("summaryInfo", "mojo")}>
              Mojo <span class="help-dot">?</span>
            </button>
            <button type="button" class="member-label" onClick={() => send("summaryInfo", "skill")}>
              Skill <span class="help-dot">?</span>
            </button>
            <div class="skill-bar" role="img" aria-label={`Skill ${m.skill}%`}>
              <span class="skill-fill" style={{ width: `${Math.min(100, Math.max(0, m.skill))}%` }} />
              <span class="skill-text">{m.skill}%</span>
            </div>
            <span class="member-target">Target {model.min_skill_level}%</span>
          </div>
        ))}
      </div>
      <SummaryFooter model={model} send={send}>
        <Ticker items={model.ticker_items} send={send} />
      </SummaryFooter>
    </section>
  );
}
