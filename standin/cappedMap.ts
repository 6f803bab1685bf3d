/** How often a full map looks for entries that are no longer live, at most. */
const SWEEP_INTERVAL_MS = 1000;

/**
 * A map of at most `capacity` entries that, when full, refuses a new key rather than forget a
 * live entry: for counters and pending checks that a flood of other keys must not push out.
 * Entries that are no longer live (`isLive`) count as gone and are swept out to make room, at
 * most once a second, so that a flood against a full map costs little for each request.
 */
export class CappedMap<K, V> {
  private entries = new Map<K, V>();
  private sweptAt = -Infinity;

  constructor(
    readonly capacity: number,
    private clock: () => number,
    private isLive: (value: V, now: number) => boolean,
  ) {
    if (!Number.isInteger(capacity) || capacity < 1) throw new Error('capacity must be >= 1');
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: K): V | undefined {
    const value = this.entries.get(key);
    if (value === undefined || this.isLive(value, this.clock())) return value;
    this.entries.delete(key);
    return undefined;
  }

  /** Stores `value`; false, and nothing stored, when `key` is new and every place is live. */
  set(key: K, value: V): boolean {
    if (!this.entries.has(key) && this.entries.size >= this.capacity) {
      this.sweep();
      if (this.entries.size >= this.capacity) return false;
    }
    this.entries.set(key, value);
    return true;
  }

  delete(key: K): boolean {
    return this.entries.delete(key);
  }

  /** The live values. */
  *values(): IterableIterator<V> {
    const now = this.clock();
    for (const value of this.entries.values()) if (this.isLive(value, now)) yield value;
  }

  private sweep(): void {
    const now = this.clock();
    if (now - this.sweptAt < SWEEP_INTERVAL_MS) return;
    this.sweptAt = now;
    for (const [key, value] of this.entries) if (!this.isLive(value, now)) this.entries.delete(key);
  }
}
