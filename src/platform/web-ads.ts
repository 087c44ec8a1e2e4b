import type {
  AdEvent,
  AdEventData,
  AdKind,
  AdService,
  AdUnit,
  AnalyticsStart,
  ConsentService,
  ConsentStatus,
  GdprChoices,
  OutsideServices,
} from "./ads.ts";
import type { KeyValueStore } from "./kv.ts";
import type { UiPort } from "./ui.ts";

/**
 * The web build's own advertising, consent and analytics services. There is no ad
 * network behind them: an "advert" is the game's own card drawn on the page, a rewarded
 * video is a short countdown that pays once it has run, and nothing leaves the device.
 * They answer the same calls and send the same events a phone's services do, so a real
 * network can replace them here.
 *
 * PLUG-IN SEAM: the `ad_settings` screen tells the player "We do not track or trace or
 * harvest any data." That holds only while these stand-ins are in place; a real ad or
 * analytics network plugged in here needs that text (and the consent form's) rewritten.
 */

/**
 * The consent form's own record of the player's answer. The service keeps it apart from
 * the game's consent keys, as a phone's does, so a new game keeps it too.
 */
export const STAND_IN_CONSENT_KEY = "stand_in_ad_consent";

type Answer = "ads" | "non_personalised" | "none";

export const CONSENT_FORM_TITLE = "Adverts in Zorbelle Tunewright";
export const CONSENT_FORM_TEXT =
  "Between weeks the game can show you a short advert card, and some news lets you watch a video to earn your band money.\n\n" +
  "The adverts are the game's own: nothing about you is sent anywhere. You can change your answer at any time in Settings, under Ad Options.";
export const CONSENT_FORM_BUTTONS = ["Consent", "Only Non-Personalised Ads", "Do Not Consent"] as const;
const ANSWERS: readonly Answer[] = ["ads", "non_personalised", "none"];

export class StandInConsent implements ConsentService {
  /** `preset`: an answer taken as given when none is kept yet (the browser tests' build). */
  constructor(
    private readonly ui: () => UiPort,
    private readonly kv: KeyValueStore,
    preset?: string,
  ) {
    if (preset && (ANSWERS as readonly string[]).includes(preset) && !this.answer()) {
      this.kv.setItem(STAND_IN_CONSENT_KEY, preset);
    }
  }

  answer(): Answer | null {
    const stored = this.kv.getItem(STAND_IN_CONSENT_KEY);
    return (ANSWERS as readonly string[]).includes(stored ?? "") ? (stored as Answer) : null;
  }

  async update(): Promise<void> {}

  async status(): Promise<ConsentStatus> {
    return this.answer() ? "obtained" : "required";
  }

  async loadAndShowIfRequired(): Promise<void> {
    if (this.answer()) return;
    const tapped = await this.ui().confirm(CONSENT_FORM_TEXT, CONSENT_FORM_TITLE, CONSENT_FORM_BUTTONS);
    const answer = ANSWERS[tapped - 1];
    if (!answer) throw new Error("The consent form was closed without an answer");
    this.kv.setItem(STAND_IN_CONSENT_KEY, answer);
  }

  async reset(): Promise<void> {
    this.kv.removeItem(STAND_IN_CONSENT_KEY);
  }

  async choices(): Promise<GdprChoices> {
    const answer = this.answer();
    if (!answer) return { isGDPR: 1 };
    return { isGDPR: 1, canShowAds: answer !== "none", canShowPersonalizedAds: answer === "ads" };
  }
}

/** The message of a load that finds nothing to show because the player refused adverts. */
export const REFUSED_FILL = "No ad to show: the consent answer refuses adverts.";

class StandInAd implements AdUnit {
  private readonly handlers = new Map<AdEvent, ((data: AdEventData) => void)[]>();
  private loaded = false;

  constructor(
    readonly kind: AdKind,
    readonly unitId: string,
    readonly npa: 0 | 1,
    private readonly ui: () => UiPort,
    private readonly consent: StandInConsent,
  ) {}

  on(event: AdEvent, handler: (data: AdEventData) => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  private emit(event: AdEvent, data: AdEventData = {}): void {
    for (const handler of this.handlers.get(event) ?? []) handler(data);
  }

  async load(): Promise<void> {
    // A refusal is honoured: nothing is served while the answer refuses adverts.
    const answer = this.consent.answer();
    if (!answer || answer === "none") {
      this.loaded = false;
      this.emit("failedToLoad", { error: { code: 3, message: REFUSED_FILL } });
      return;
    }
    this.loaded = true;
    this.emit("loaded");
  }

  async show(): Promise<void> {
    if (!this.loaded) {
      this.emit("failedToShow", { error: { message: "The ad was not loaded." } });
      return;
    }
    // Personalised only when both the game asks for it and the answer allows it.
    const personalised = this.npa === 0 && this.consent.answer() === "ads";
    let watched: boolean;
    try {
      watched = await this.ui().showAd(this.kind, { personalised });
    } catch {
      // Still loaded: the next try may show it.
      this.emit("failedToShow", { error: { message: "The ad could not be shown." } });
      return;
    }
    this.loaded = false;
    this.emit("shown");
    this.emit("impression");
    if (this.kind === "rewarded" && watched) this.emit("reward", { reward: { type: "coins", amount: 1 } });
    this.emit("dismissed");
  }
}

class StandInAds implements AdService {
  constructor(
    private readonly ui: () => UiPort,
    private readonly consent: StandInConsent,
  ) {}

  async start(): Promise<void> {}

  createAd(kind: AdKind, unitId: string, npa: 0 | 1): AdUnit {
    return new StandInAd(kind, unitId, npa, this.ui, this.consent);
  }
}

/** The analytics service's start: the events themselves go to the page's log (`ui.analytics`). */
class StandInAnalytics implements AnalyticsStart {
  constructor(private readonly ui: () => UiPort) {}

  configureBuild(build: string): void {
    this.ui().analytics("build", build);
  }

  initialize(gameKey: string): void {
    this.ui().analytics("initialize", gameKey || "(no game key)");
  }
}

/** The web build's services; the tracking prompt does not exist in a browser, so it is left out. */
export function webOutsideServices(ui: () => UiPort, kv: KeyValueStore, consentPreset?: string): OutsideServices {
  const consent = new StandInConsent(ui, kv, consentPreset);
  return { ads: new StandInAds(ui, consent), consent, analytics: new StandInAnalytics(ui) };
}
