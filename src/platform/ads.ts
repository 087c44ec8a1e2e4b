/**
 * The outside services a phone gives the game for advertising: the advertising service
 * (interstitial and rewarded ads), the consent form service with its GDPR choices, the
 * iOS tracking-permission prompt, and the analytics service's start. Each is a small
 * interface, so a real network can be plugged in where the web build's stand-ins
 * (web-ads.ts) sit today; a platform that lacks one leaves it out.
 */

/** What an ad tells the game, in the order a network sends them. */
export type AdEvent = "loaded" | "failedToLoad" | "shown" | "failedToShow" | "dismissed" | "impression" | "reward";

/** A failure an ad reports: a network's error code and message. */
export interface AdError {
  code?: number;
  message: string;
}

/** What a rewarded ad pays: a type the network's console names and a count. */
export interface AdReward {
  type: string;
  amount: number;
}

export interface AdEventData {
  error?: AdError | string;
  reward?: AdReward;
}

export type AdKind = "interstitial" | "rewarded";

/** One ad slot: loaded, then shown once; its events arrive through `on`. */
export interface AdUnit {
  readonly kind: AdKind;
  readonly unitId: string;
  /** 1 asks the network for non-personalised ads only. */
  readonly npa: 0 | 1;
  /** Asks for an ad; the answer comes as "loaded" or "failedToLoad". Rejects when the request itself is refused. */
  load(): Promise<void>;
  /** Shows the loaded ad; "shown", then "reward" for a watched video, then "dismissed" (or "failedToShow"). */
  show(): Promise<void>;
  on(event: AdEvent, handler: (data: AdEventData) => void): void;
}

export interface AdService {
  start(): Promise<void>;
  createAd(kind: AdKind, unitId: string, npa: 0 | 1): AdUnit;
}

/** The consent form service's word on the player: whether the rules ask for consent. */
export type ConsentStatus = "required" | "notRequired" | "obtained" | "unknown";

/** The answers the GDPR-choices service keeps (unset where it could not say). */
export interface GdprChoices {
  isGDPR?: number;
  canShowAds?: boolean;
  canShowPersonalizedAds?: boolean;
}

export interface ConsentService {
  /** Refreshes what the service knows of the rules where the player is. */
  update(): Promise<void>;
  status(): Promise<ConsentStatus>;
  /** Shows the form when the rules ask for it and nothing is answered yet; rejects when it cannot be shown. */
  loadAndShowIfRequired(): Promise<void>;
  /** Forgets the answer, so the form is asked again. */
  reset(): Promise<void>;
  /** The GDPR-choices service (Android). */
  choices(): Promise<GdprChoices>;
}

/** The iOS tracking-permission prompt. */
export interface TrackingService {
  /** Whether tracking is limited, the permission code, and the advertising identifier. */
  state(): Promise<{ limited: boolean; code: number; identifier?: string }>;
  /** Shows the system prompt; answers its permission code. */
  request(): Promise<number>;
}

/** Tracking-permission codes of the prompt. */
export const TRACKING_NOT_DETERMINED = 0;
export const TRACKING_AUTHORISED = 3;

/** The analytics service's start (its events go through the `ui` port's `analytics`). */
export interface AnalyticsStart {
  configureBuild(build: string): void;
  initialize(gameKey: string): void;
}

export interface OutsideServices {
  ads?: AdService;
  consent?: ConsentService;
  tracking?: TrackingService;
  analytics?: AnalyticsStart;
}
