import { BoundedMap } from './boundedMap';

export type GuessLimits = {
  /** Wrong passwords one phone number may take within the window. */
  perNumber: number;
  /** Wrong passwords one client (address) may take within the window, over all numbers. */
  perClient: number;
  windowMs: number;
};

export const GUESS_LIMITS: GuessLimits = { perNumber: 10, perClient: 30, windowMs: 60_000 };

/** Numbers and clients followed at once; beyond that the ones quiet the longest are forgotten. */
const TRACKED_KEYS = 10_000;

/**
 * Limits password guessing (logins and the old-password check) per phone number and per client.
 * A try counts from the moment it starts, so that tries running side by side cannot all slip
 * under the limit; a right password gives its try back.
 */
export class PasswordGuesses {
  private tries = new BoundedMap<string, number[]>(TRACKED_KEYS);

  constructor(
    private clock: () => number,
    private limits: GuessLimits = GUESS_LIMITS,
  ) {}

  /** Takes a try for `phone` from `client`; false, and nothing taken, when either has none left. */
  take(phone: string, client: string): boolean {
    const now = this.clock();
    const keys: [string, number][] = [
      [`number:${phone}`, this.limits.perNumber],
      [`client:${client}`, this.limits.perClient],
    ];
    const recent = keys.map(([key]) => this.recent(key, now));
    if (keys.some(([, limit], i) => recent[i].length >= limit)) return false;
    keys.forEach(([key], i) => this.tries.set(key, [...recent[i], now]));
    return true;
  }

  /** Gives back the try that a right password was taken with. */
  giveBack(phone: string, client: string): void {
    for (const key of [`number:${phone}`, `client:${client}`]) {
      const times = this.tries.get(key);
      if (times && times.length > 0) this.tries.set(key, times.slice(0, -1));
    }
  }

  private recent(key: string, now: number): number[] {
    return (this.tries.get(key) ?? []).filter((at) => now - at < this.limits.windowMs);
  }
}
