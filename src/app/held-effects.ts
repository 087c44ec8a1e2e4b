import type { AudioKind, UiPort } from "../platform/ui.ts";

/**
 * What the player's side is told while a command runs (alerts, sounds, analytics
 * events, adverts to come) is held with the transaction that raised it: released when
 * the outermost transaction commits, dropped when its own transaction rolls back. So a
 * change the database undid never says "Achievement unlocked!" or plays its sound.
 * Outside a transaction an effect happens at once.
 */
export class HeldEffects {
  /** One list of held effects for each open transaction, innermost last. */
  private readonly frames: (() => void)[][] = [];

  /** `onError` hears of an effect that failed once its transaction had committed. */
  constructor(private readonly onError: (err: unknown) => void = () => {}) {}

  /** Holds an effect until the open transactions commit; runs it now when none is open. */
  raise(effect: () => void): void {
    const frame = this.frames.at(-1);
    if (frame) frame.push(effect);
    else effect();
  }

  private run(effect: () => void): void {
    try {
      effect();
    } catch (err) {
      // The change is stored already; a page that could not be told must not undo it.
      this.onError(err);
    }
  }

  begin(): void {
    this.frames.push([]);
  }

  /** The innermost transaction committed: its effects join the one around it, or happen now. */
  commit(): void {
    const frame = this.frames.pop() ?? [];
    const outer = this.frames.at(-1);
    if (outer) outer.push(...frame);
    else for (const effect of frame) this.run(effect);
  }

  /** The innermost transaction rolled back: what it raised never happened. */
  rollback(): void {
    this.frames.pop();
  }
}

/**
 * The core's fire-and-forget calls to the page (sounds, analytics, styles, links),
 * each held like an alert until the command's transaction commits.
 */
export class PlayerSide {
  constructor(
    private readonly port: () => UiPort,
    private readonly held: HeldEffects,
  ) {}

  playAudio(kind: AudioKind, file: string, opts?: { loop?: boolean; id?: string }): void {
    this.held.raise(() => this.port().playAudio(kind, file, opts));
  }

  stopAudio(kind: AudioKind): void {
    this.held.raise(() => this.port().stopAudio(kind));
  }

  analytics(event: string, ...values: (string | number)[]): void {
    this.held.raise(() => this.port().analytics(event, ...values));
  }

  openUrl(url: string): void {
    this.held.raise(() => this.port().openUrl(url));
  }

  loadStyle(style: string): void {
    this.held.raise(() => this.port().loadStyle(style));
  }

  /** Work for after the commit that needs no answer (a web request, which never runs inside a transaction). */
  afterCommit(work: () => void): void {
    this.held.raise(work);
  }
}
