/** Every "now" of the game comes from here, so tests can fix the time. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** A clock that only moves when told to. */
export class FixedClock implements Clock {
  private time: number;
  constructor(start: Date | string) {
    this.time = new Date(start).getTime();
  }
  now(): Date {
    return new Date(this.time);
  }
  set(date: Date | string): void {
    this.time = new Date(date).getTime();
  }
  advance(ms: number): void {
    this.time += ms;
  }
}
