/** The browser's storage, which does not exist under jest, as a Map; it can be told to refuse. */
export class MemoryStorage {
  readonly entries = new Map<string, string>();
  refuse = false;
  getItem(key: string): string | null {
    if (this.refuse) throw new Error('storage refused');
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.refuse) throw new Error('storage refused');
    this.entries.set(key, value);
  }
}
