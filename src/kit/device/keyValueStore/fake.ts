import type { TextStorage } from './types';

type Operation = keyof TextStorage;

/**
 * In-memory text storage for tests. `entries` can be read and seeded directly (also with
 * corrupted text); `failOn` makes operations reject until `heal`; `pause` holds every
 * operation until the function it answers is called.
 */
export class FakeTextStorage implements TextStorage {
  readonly entries: Map<string, string>;
  private readonly failing = new Set<Operation>();
  private paused: Promise<void> = Promise.resolve();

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

  pause(): () => void {
    let resume = () => {};
    this.paused = new Promise((resolve) => (resume = resolve));
    return resume;
  }

  async getItem(key: string): Promise<string | null> {
    await this.check('getItem');
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.check('setItem');
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.check('removeItem');
    this.entries.delete(key);
  }

  private async check(operation: Operation): Promise<void> {
    await this.paused;
    if (this.failing.has(operation)) throw new Error(`Storage ${operation} failed`);
  }
}
