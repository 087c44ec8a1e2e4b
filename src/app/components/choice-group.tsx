import { Check } from "lucide-preact";
import type { ComponentChildren } from "preact";
import { useId, useState } from "preact/hooks";
import type { Send } from "../../framework/page/types.ts";
import type { ChoiceGroupKind, OptionEntry } from "./options.ts";

/** A five-star bar filled to `rating` per cent (20 a star). */
export function StarBar({ rating }: { rating: number | string | undefined }) {
  const percent = Math.max(0, Math.min(100, Number(rating) || 0));
  const stars = Math.round(percent / 2) / 10;
  return (
    <span class="stars" role="img" aria-label={`${stars} of 5 stars`}>
      <span class="stars-base" aria-hidden="true">
        ★★★★★
      </span>
      <span class="stars-fill" aria-hidden="true" style={{ width: `${percent}%` }}>
        ★★★★★
      </span>
    </span>
  );
}

/** A picture of an option; one that is not there yet leaves its space empty rather than a broken icon. */
function Pic({ src, round = false }: { src: string; round?: boolean }) {
  return (
    <img
      class={round ? "option-pic option-face" : "option-pic"}
      src={src}
      alt=""
      loading="lazy"
      onError={(e) => (e.currentTarget as HTMLImageElement).classList.add("pic-missing")}
    />
  );
}

function price(o: OptionEntry, value: number | string | undefined, suffix = ""): string {
  return `${o.currency_symbol ?? ""}${value ?? ""}${suffix}`;
}

function Owned() {
  return (
    <span class="option-owned">
      <Check size={18} aria-hidden="true" /> Owned
    </span>
  );
}

const Heading = ({ children }: { children: ComponentChildren }) => <span class="option-heading">{children}</span>;
const Line = ({ children }: { children: ComponentChildren }) => <span class="option-line">{children}</span>;

/** How a group lays its options out and what each one shows. */
interface GroupSpec {
  layout: "cols-3" | "grid-2" | "list" | "board";
  body(o: OptionEntry): ComponentChildren;
}

const text = (o: OptionEntry) => <span class="option-text">{o.description ?? o.value}</span>;

const pictureCard =
  (pic: (o: OptionEntry) => string, suffix: string, round = false) =>
  (o: OptionEntry) => (
    <>
      <Pic src={pic(o)} round={round} />
      <Heading>{o.description}</Heading>
      <StarBar rating={o.rating} />
      <Line>{price(o, o.cost, suffix)}</Line>
    </>
  );

const GROUPS: Record<ChoiceGroupKind, GroupSpec> = {
  "ext-radio-music-style": { layout: "cols-3", body: text },
  "ext-radio-sex": { layout: "cols-3", body: text },
  "ext-radio-2": {
    layout: "list",
    body: (o) => (
      <>
        <Heading>{o.venue}</Heading>
        <Line>{o.date}</Line>
        <Line>Capacity: {o.capacity}</Line>
        <span class="option-table">
          {o.headline ? (
            <>
              <span>{o.headline}</span>
              <span class="option-dim">{o.headline_style}</span>
            </>
          ) : (
            <span class="option-wide option-strong">HEADLINE SLOT AVAILABLE!</span>
          )}
          {o.support1 ? (
            <>
              <span>{o.support1}</span>
              <span class="option-dim">{o.support1_style}</span>
            </>
          ) : null}
        </span>
      </>
    ),
  },
  "ext-radio-record-deal": {
    layout: "list",
    body: (o) => (
      <>
        <img
          class="option-logo"
          src={`img/${o.label_logo}.svg`}
          alt=""
          onError={(e) => (e.currentTarget as HTMLImageElement).classList.add("pic-missing")}
        />
        <span class="option-table">
          <span>Label:</span>
          <span class="option-strong">{o.label}</span>
          <span>Albums:</span>
          <span>{o.albums} Albums</span>
          <span>Initial Cash Advance:</span>
          <span>{price(o, o.advance)}</span>
        </span>
      </>
    ),
  },
  "ext-radio-hols": {
    layout: "board",
    body: (o) => (
      <>
        <span class="board-cell board-main">{o.destination}</span>
        <span class="board-cell">
          <StarBar rating={o.rating_percent} />
        </span>
        <span class="board-cell board-price">{price(o, o.cost)}</span>
      </>
    ),
  },
  "ext-radio-equipment": {
    layout: "grid-2",
    body: (o) => (
      <>
        <Pic src={`img/${o.img}`} />
        <Heading>{o.equipment}</Heading>
        <StarBar rating={o.rating} />
        <Line>{o.owned ? <Owned /> : price(o, o.cost)}</Line>
      </>
    ),
  },
  "ext-radio-lifestyle": {
    layout: "grid-2",
    body: (o) => (
      <>
        <Pic src={`img/${o.img}`} />
        <Heading>{o.value}</Heading>
        <Line>{o.owned ? <Owned /> : price(o, o.short_cost)}</Line>
      </>
    ),
  },
  "ext-radio-4col": {
    layout: "grid-2",
    body: (o) => (
      <>
        <Pic src={`img/${o.img}`} />
        <span class="option-text">{o.description}</span>
        <StarBar rating={o.rating} />
        <Line>{price(o, o.cost)}</Line>
      </>
    ),
  },
  "ext-radio-record": { layout: "grid-2", body: pictureCard((o) => `img/studio_${o.img_no}.svg`, "/week") },
  "ext-radio-5col": { layout: "grid-2", body: pictureCard((o) => `img/${o.img}`, "/week", true) },
  "ext-radio-5col-noweek": { layout: "grid-2", body: pictureCard((o) => `img/${o.img}`, "", true) },
  "ext-radio-video": { layout: "grid-2", body: pictureCard((o) => `img/video_${o.img_no}.svg`, "") },
  "ext-radio-simple": { layout: "list", body: (o) => <span class="option-text option-centre">{o.description}</span> },
  "ext-radio-media": {
    layout: "grid-2",
    body: (o) => (
      <>
        <Pic src="img/radio.svg" />
        <span class="option-text">{o.description}</span>
        <Line>
          <span class="option-dim">Listeners</span> {o.meta_value}
        </Line>
      </>
    ),
  },
  "ext-radio-band-list": {
    layout: "grid-2",
    body: (o) => (
      <>
        <Pic src={`img/style-${o.style}.svg`} />
        <Heading>{o.description}</Heading>
        <StarBar rating={o.rating} />
        <Line>Style: {o.style}</Line>
        <Line>Buzz: {o.buzz}</Line>
      </>
    ),
  },
  "ext-radio-horiz": { layout: "cols-3", body: text },
};

export interface OptionButtonProps {
  /** The radio group's name: one per choice group. */
  name: string;
  value: string;
  /** The group's value: the button is marked ("on") when it equals `value`. */
  selection: string | null | undefined;
  /** A table-like row (the holiday board) rather than a box. */
  row?: boolean;
  onSelect(value: string): void;
  children: ComponentChildren;
}

/**
 * One option: a radio button whose whole box is the label, marked ("on") when it
 * holds the group's value. Only a change of choice reaches `onSelect`, once a tap.
 */
export function OptionButton({ name, value, selection, row = false, onSelect, children }: OptionButtonProps) {
  const checked = selection !== undefined && selection !== null && value === selection;
  return (
    <label class={`option ${row ? "option-row" : "option-box"}${checked ? " on" : ""}`}>
      <input
        class="option-input"
        type="radio"
        name={name}
        value={value}
        checked={checked}
        onChange={(e) => onSelect((e.currentTarget as HTMLInputElement).value)}
      />
      {children}
    </label>
  );
}

export interface ChoiceGroupProps {
  /** Which of the sixteen groups: it sets the layout and what each option shows. */
  kind: ChoiceGroupKind;
  /** The option list the screen's controller built, drawn in its order. */
  content: readonly OptionEntry[];
  /** The value marked: the screen's `selectedVal`, or the merchandise level already set. */
  value?: string | null;
  /** What the group is for, read to players who use a screen reader. */
  label: string;
  send: Send;
  /** The action a tap sends, with `args` and then the tapped value; "selectOption" unless given. */
  action?: string;
  args?: readonly unknown[];
  /** An extra style class on the group ("quality", "price"). */
  class?: string;
}

/**
 * The choice group: one option button per entry, exactly one marked. A tap marks the
 * option at once and sends it to the core; the mark then follows what the core
 * answers, so a tap the core never ran does not stay marked.
 */
export function ChoiceGroup({
  kind,
  content,
  value,
  label,
  send,
  action = "selectOption",
  args = [],
  class: extra,
}: ChoiceGroupProps) {
  const [pending, setPending] = useState<string | null>(null);
  const name = useId();
  const group = GROUPS[kind];
  const shown = pending ?? value ?? null;
  const select = async (tapped: string) => {
    setPending(tapped);
    try {
      await send(action, ...args, tapped);
    } finally {
      setPending(null);
    }
  };
  const buttons = content.map((o) => (
    <OptionButton
      key={o.value}
      name={name}
      value={o.value}
      selection={shown}
      row={group.layout === "board"}
      onSelect={select}
    >
      {group.body(o)}
    </OptionButton>
  ));
  const classes = `choice-group choice-${group.layout} ${kind}${extra ? ` ${extra}` : ""}`;
  return (
    <fieldset class={classes}>
      <legend class="visually-hidden">{label}</legend>
      {group.layout === "board" ? (
        <>
          <div class="board-title" aria-hidden="true">
            Departures
          </div>
          <div class="board-rows">{buttons}</div>
        </>
      ) : (
        buttons
      )}
    </fieldset>
  );
}
