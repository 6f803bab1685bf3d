/**
 * A map of at most `capacity` entries that, when full, refuses a new key rather than forget a
 * live entry: for counters and pending checks that a flood of other keys must not push out.
 * Entries that are no longer live (`isLive`) count as gone and are swept out to make room.
 */
export class CappedMap<K, V> {
  private entries = new Map<K, V>();

  constructor(
    readonly capacity: number,
    private isLive: (value: V) => boolean,
  ) {
    if (!Number.isInteger(capacity) || capacity < 1) throw new Error('capacity must be >= 1');
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: K): V | undefined {
    const value = this.entries.get(key);
    if (value === undefined || this.isLive(value)) return value;
    this.entries.delete(key);
    return undefined;
  }

  /** Stores `value`; false, and nothing stored, when `key` is new and every place is live. */
  set(key: K, value: V): boolean {
    if (!this.entries.has(key) && this.entries.size >= this.capacity) {
      for (const [held, entry] of this.entries) if (!this.isLive(entry)) this.entries.delete(held);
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
    for (const value of this.entries.values()) if (this.isLive(value)) yield value;
  }
}
