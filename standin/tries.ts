/** Keys (numbers, clients) followed at once. */
const TRACKED_KEYS = 10_000;
/** How often a full table looks for keys whose tries have all left the window, at most. */
const SWEEP_INTERVAL_MS = 1000;

/**
 * Tries per key within a sliding window, for limits per phone number and per client. At most
 * `capacity` keys are followed: when every place is taken, a new key takes the place of the key
 * with the fewest tries, the one tried longest ago among those. Keys a flood makes by the
 * thousand, a try or two each, so push out their own kind, never a number or a client near its
 * limit; and a number's owner or a new client always finds a place.
 */
export class TriesInWindow {
  private tries = new Map<string, number[]>();
  /** The keys with `n` tries at `byCount[n]`, the one tried longest ago first. */
  private byCount: Set<string>[] = [];
  private sweptAt = -Infinity;

  constructor(
    private clock: () => number,
    private windowMs: number,
    private capacity = TRACKED_KEYS,
  ) {
    if (!Number.isInteger(capacity) || capacity < 1) throw new Error('capacity must be >= 1');
  }

  /**
   * Takes a try for every key at once, each with its own limit; false, and nothing taken, when
   * any key has reached its limit.
   */
  take(limits: readonly (readonly [key: string, limit: number])[]): boolean {
    const now = this.clock();
    const recent = limits.map(([key]) => this.recent(key, now));
    if (limits.some(([, limit], i) => recent[i].length >= limit)) return false;
    limits.forEach(([key], i) => this.store(key, [...recent[i], now], now));
    return true;
  }

  /** Gives back the latest try of `key`. */
  giveBackOne(key: string): void {
    const times = this.tries.get(key);
    if (times) this.store(key, times.slice(0, -1), this.clock());
  }

  private recent(key: string, now: number): number[] {
    return (this.tries.get(key) ?? []).filter((at) => now - at < this.windowMs);
  }

  private store(key: string, times: number[], now: number): void {
    const known = this.tries.get(key);
    if (known) this.forget(key, known);
    if (times.length === 0) return;
    if (!known && this.tries.size >= this.capacity) this.makeRoom(now);
    this.tries.set(key, times);
    (this.byCount[times.length] ??= new Set()).add(key);
  }

  private forget(key: string, times: number[]): void {
    this.tries.delete(key);
    this.byCount[times.length]?.delete(key);
  }

  private makeRoom(now: number): void {
    if (now - this.sweptAt >= SWEEP_INTERVAL_MS) {
      this.sweptAt = now;
      for (const [key, times] of this.tries) {
        if (now - times[times.length - 1] >= this.windowMs) this.forget(key, times);
      }
      if (this.tries.size < this.capacity) return;
    }
    for (const keys of this.byCount) {
      const fewest = keys?.values().next();
      if (fewest && !fewest.done) {
        this.forget(fewest.value, this.tries.get(fewest.value)!);
        return;
      }
    }
  }
}
