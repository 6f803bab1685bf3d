/**
 * A map that keeps at most `capacity` entries: setting one more forgets the entry used least
 * recently. For what may be forgotten without harm (caches, sessions only ever signed out);
 * pending checks, which a flood must not push out, live in a `CappedMap`, and the counters of
 * limits in a `TriesInWindow`.
 */
export class BoundedMap<K, V> {
  private entries = new Map<K, V>();

  constructor(readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1) throw new Error('capacity must be >= 1');
  }

  get size(): number {
    return this.entries.size;
  }

  /** The value of `key`, which then counts as used most recently. */
  get(key: K): V | undefined {
    if (!this.entries.has(key)) return undefined;
    const value = this.entries.get(key) as V;
    this.entries.delete(key);
    this.entries.set(key, value);
    return value;
  }

  set(key: K, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
  }

  delete(key: K): boolean {
    return this.entries.delete(key);
  }

  values(): IterableIterator<V> {
    return this.entries.values();
  }
}
