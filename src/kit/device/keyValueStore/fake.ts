import type { TextStorage } from './types';

type Operation = keyof TextStorage;

/**
 * In-memory text storage for tests. `entries` can be read and seeded directly (also with
 * corrupted text); `failOn` makes operations reject until `heal`.
 */
export class FakeTextStorage implements TextStorage {
  readonly entries: Map<string, string>;
  private readonly failing = new Set<Operation>();

  constructor(entries: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(entries));
  }

  failOn(...operations: Operation[]): this {
    operations.forEach((operation) => this.failing.add(operation));
    return this;
  }

  heal(): this {
    this.failing.clear();
    return this;
  }

  async getItem(key: string): Promise<string | null> {
    this.check('getItem');
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('setItem');
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check('removeItem');
    this.entries.delete(key);
  }

  private check(operation: Operation): void {
    if (this.failing.has(operation)) throw new Error(`Storage ${operation} failed`);
  }
}
