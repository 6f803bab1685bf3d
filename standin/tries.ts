import { CappedMap } from './cappedMap';

/** Keys (numbers, clients) followed at once; when all are busy, new keys are refused. */
const TRACKED_KEYS = 10_000;

/**
 * Tries per key within a sliding window, for limits per phone number and per client. A flood
 * of other keys cannot make it forget the tries of a key: it refuses new keys instead.
 */
export class TriesInWindow {
  private tries: CappedMap<string, number[]>;

  constructor(
    private clock: () => number,
    private windowMs: number,
    capacity = TRACKED_KEYS,
  ) {
    this.tries = new CappedMap(
      capacity,
      clock,
      (times: number[], now: number) => now - times[times.length - 1] < windowMs,
    );
  }

  /**
   * Takes a try for every key at once, each with its own limit; false, and nothing taken, when
   * any key has reached its limit or there is no room to follow a new key.
   */
  take(limits: readonly (readonly [key: string, limit: number])[]): boolean {
    const now = this.clock();
    const recent = limits.map(([key]) => this.recent(key, now));
    if (limits.some(([, limit], i) => recent[i].length >= limit)) return false;
    const kept = limits.map(([key], i) => this.tries.set(key, [...recent[i], now]));
    if (kept.every(Boolean)) return true;
    // Undo the keys that were taken, so that a refused try costs nothing.
    limits.forEach(([key], i) => {
      if (kept[i]) this.giveBackOne(key);
    });
    return false;
  }

  /** Gives back the latest try of `key`. */
  giveBackOne(key: string): void {
    const times = this.tries.get(key);
    if (!times) return;
    if (times.length <= 1) this.tries.delete(key);
    else this.tries.set(key, times.slice(0, -1));
  }

  private recent(key: string, now: number): number[] {
    return (this.tries.get(key) ?? []).filter((at) => now - at < this.windowMs);
  }
}
