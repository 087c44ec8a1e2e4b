import type { AlertRequest } from "../framework/protocol.ts";
import type { AdKind } from "../platform/ads.ts";
import { type HttpClient, HttpError, type HttpResponse } from "../platform/http.ts";
import type { ShareOutcome, ShareRequest } from "../platform/share.ts";
import type { AudioKind, ScreenshotOutcome, UiPort } from "../platform/ui.ts";

export interface ConfirmCall {
  message: string;
  title: string;
  buttons: readonly string[];
}

/**
 * A `ui` port that records what the game showed and answers questions from a
 * script (button 1, "OK", unless told otherwise).
 */
export class ScriptedUi implements UiPort {
  readonly alerts: AlertRequest[] = [];
  readonly confirms: ConfirmCall[] = [];
  readonly sounds: { kind: AudioKind; file: string }[] = [];
  readonly stopped: AudioKind[] = [];
  readonly opened: string[] = [];
  /** The texts shared, and each request whole. */
  readonly shared: string[] = [];
  readonly shareRequests: ShareRequest[] = [];
  /** The pages opened to post on, with how long each waited after opening. */
  readonly pages: { url: string; settleMs: number }[] = [];
  readonly styles: string[] = [];
  readonly events: string[] = [];
  /** Answers for the next confirmations, in order; then `defaultAnswer`. */
  answers: number[] = [];
  defaultAnswer = 1;
  adWatched = false;
  /** How the next shares end. */
  shareResult: ShareOutcome | Error = "shared";
  /** Whether the next pages open (false: the browser blocked them). */
  pageOpens = true;
  readonly screenshots: { message: string; delayMs: number }[] = [];
  /** How the next screenshot shares end. */
  screenshotOutcome: ScreenshotOutcome | Error = "shared";

  async alert(title: string, message: string, button: string): Promise<void> {
    this.alerts.push({ title, message, button });
  }

  async confirm(message: string, title: string, buttons: readonly string[]): Promise<number> {
    this.confirms.push({ message, title, buttons });
    return this.answers.length ? (this.answers.shift() as number) : this.defaultAnswer;
  }

  playAudio(kind: AudioKind, file: string): void {
    this.sounds.push({ kind, file });
  }

  stopAudio(kind: AudioKind): void {
    this.stopped.push(kind);
  }

  openUrl(url: string): void {
    this.opened.push(url);
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.shared.push(request.text);
    this.shareRequests.push(request);
    if (this.shareResult instanceof Error) throw this.shareResult;
    return this.shareResult;
  }

  async openPage(url: string, settleMs: number): Promise<boolean> {
    this.pages.push({ url, settleMs });
    return this.pageOpens;
  }

  async shareScreenshot(message: string, delayMs: number): Promise<ScreenshotOutcome> {
    this.screenshots.push({ message, delayMs });
    if (this.screenshotOutcome instanceof Error) throw this.screenshotOutcome;
    return this.screenshotOutcome;
  }

  /** The adverts drawn over the page, each with whether it was personalised. */
  readonly ads: { kind: AdKind; personalised: boolean }[] = [];

  async showAd(kind: AdKind, opts: { personalised: boolean }): Promise<boolean> {
    this.ads.push({ kind, personalised: opts.personalised });
    return this.adWatched;
  }

  analytics(event: string, ...values: (string | number)[]): void {
    this.events.push([event, ...values].join(" "));
  }

  async persistStorage(): Promise<boolean> {
    return true;
  }

  loadStyle(style: string): void {
    this.styles.push(style);
  }

  /** The titles of every alert so far. */
  get alertTitles(): string[] {
    return this.alerts.map((a) => a.title);
  }
}

export type FakeReply =
  HttpResponse | "offline" | "timeout" | ((path: string, body?: Record<string, string>) => HttpResponse);

/** Answers like the game's web server, or fails on demand. */
export class FakeHttp implements HttpClient {
  readonly baseUrl = "http://fake.test";
  readonly calls: { method: "GET" | "POST"; path: string; body?: Record<string, string> }[] = [];
  private readonly replies = new Map<string, FakeReply>();
  /** What a path with no reply of its own gets. */
  fallback: FakeReply = "offline";

  /** Sets the reply for a path (matched without its query), JSON-encoding a plain value. */
  on(path: string, reply: FakeReply | object | number | string): this {
    const wrapped =
      typeof reply === "function" ||
      reply === "offline" ||
      reply === "timeout" ||
      (typeof reply === "object" && reply !== null && "status" in reply && "text" in reply)
        ? (reply as FakeReply)
        : { status: 200, text: typeof reply === "string" ? reply : JSON.stringify(reply) };
    this.replies.set(path, wrapped);
    return this;
  }

  async get(path: string): Promise<HttpResponse> {
    this.calls.push({ method: "GET", path });
    return this.answer(path);
  }

  async postForm(path: string, body: Record<string, string>): Promise<HttpResponse> {
    this.calls.push({ method: "POST", path, body });
    return this.answer(path, body);
  }

  private answer(path: string, body?: Record<string, string>): HttpResponse {
    const key = path.split("?")[0] ?? path;
    const reply = this.replies.get(key) ?? this.replies.get(path) ?? this.fallback;
    if (reply === "offline") throw new HttpError("offline", "network");
    if (reply === "timeout") throw new HttpError("No answer", "timeout");
    const res = typeof reply === "function" ? reply(path, body) : reply;
    if (res.status < 200 || res.status >= 300) throw new HttpError(`HTTP ${res.status}`, "status", res.status);
    return res;
  }
}
