import { signal } from "@preact/signals";
import { useEffect, useRef, useState } from "preact/hooks";
import type { AdKind } from "../../platform/ads.ts";

/**
 * The web build's adverts: the game's own card drawn over the page. An interstitial is
 * a card the player closes; a rewarded video is a short countdown that has been
 * "watched" once it reaches zero. Nothing is fetched and nothing leaves the device.
 */

interface OpenAd {
  id: number;
  kind: AdKind;
  personalised: boolean;
  seconds: number;
  resolve(watched: boolean): void;
}

/** The game's own adverts, for the fictional things of its world. */
export const HOUSE_ADS: readonly { title: string; text: string }[] = [
  {
    title: "Grindle's Amp Emporium",
    text: "Valves that glow, knobs that go past ten. Half-price speaker cabinets for bands who rehearse in sheds.",
  },
  {
    title: "Velvet Kettle Studios",
    text: "Record your next single where the coffee is strong and the reverb is stronger. Weekend sessions now booking.",
  },
  {
    title: "The Rattling Van Company",
    text: "Second-hand tour vans with character, and a free map of every motorway café from here to the coast.",
  },
  {
    title: "Plectrum Monthly",
    text: "This month: twelve ways to write a chorus on the night bus, and why your drummer is always late.",
  },
];

let nextId = 1;
const current = signal<OpenAd | null>(null);

/** Draws an advert; resolves true once a rewarded video's countdown has run out (an interstitial: once closed). */
export function openAdCard(kind: AdKind, personalised: boolean, seconds: number): Promise<boolean> {
  return new Promise((resolve) => {
    const ad: OpenAd = {
      id: nextId++,
      kind,
      personalised,
      seconds: Math.max(0, Math.round(seconds)),
      resolve: (watched) => {
        if (current.value?.id === ad.id) current.value = null;
        resolve(watched);
      },
    };
    current.value?.resolve(false);
    current.value = ad;
  });
}

function Countdown({ ad }: { ad: OpenAd }) {
  const [left, setLeft] = useState(ad.seconds);
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setLeft((n) => n - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  const done = left <= 0;
  return (
    <>
      <p class="ad-countdown" role="timer" aria-live="polite">
        {done ? "Video watched: your reward is ready." : `Your reward in ${left}…`}
      </p>
      <div class="dialog-buttons">
        {done ? (
          <button type="button" class="btn btn-primary" onClick={() => ad.resolve(true)}>
            Collect Reward
          </button>
        ) : (
          <button type="button" class="btn" onClick={() => ad.resolve(false)}>
            Skip (no reward)
          </button>
        )}
      </div>
    </>
  );
}

export function AdHost() {
  const ad = current.value;
  const close = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    close.current?.focus();
  }, [ad?.id]);
  if (!ad) return null;
  const house = HOUSE_ADS[ad.id % HOUSE_ADS.length];
  return (
    <div class="dialog-backdrop ad-backdrop">
      <div class="dialog ad-card" role="dialog" aria-modal="true" aria-labelledby={`ad-title-${ad.id}`}>
        <p class="ad-label">{ad.kind === "rewarded" ? "Rewarded video" : "Advert"}</p>
        <h2 class="dialog-title" id={`ad-title-${ad.id}`}>
          {house?.title}
        </h2>
        <p class="dialog-text">{house?.text}</p>
        <p class="ad-note">
          {ad.personalised ? "Chosen for you on this device." : "Not personalised."} Nothing leaves your phone.
        </p>
        {ad.kind === "rewarded" ? (
          <Countdown ad={ad} />
        ) : (
          <div class="dialog-buttons">
            <button type="button" class="btn btn-primary" ref={close} onClick={() => ad.resolve(true)}>
              Close
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
