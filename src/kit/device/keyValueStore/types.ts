/** Text entries by key that outlive a restart of the app. */
export type TextStorage = {
  /** The entry's text, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** The phone's plain key-value store. */
export type KeyValueStore = TextStorage;
