import type { PersistConfig, PersistedState, Storage } from 'redux-persist';

import { errorText } from './readText';

/** One slice's persisted members, read at start and written after each change. */
export type PersistedEntry<Slice> = {
  /** The stored members, or undefined when nothing usable is stored. Never rejects. */
  read(): Promise<Partial<Slice> | undefined>;
  write(members: Partial<Slice>): Promise<void>;
  remove(): Promise<void>;
};

/**
 * A redux-persist configuration that hands a slice's state to `entry` as it is (no
 * serialisation of its own) and restores from `entry.read()`.
 */
export function persistConfigFor<Slice>(
  key: string,
  entry: PersistedEntry<Slice>,
  whitelist: readonly (keyof Slice & string)[],
): PersistConfig<Slice> {
  const storage: Storage = {
    getItem: () => entry.read(),
    // A failed write is only reported: the state stays as it is and the next change writes again.
    setItem: (_key: string, members: Partial<Slice>) =>
      entry
        .write(members)
        .catch((error) => console.warn(`Could not store "${key}": ${errorText(error)}`)),
    removeItem: () => entry.remove(),
  };
  return {
    key,
    storage,
    serialize: false,
    // The stored members are handed to the state reconciler, which ignores the bookkeeping
    // member that the declared type insists on.
    getStoredState: () => entry.read() as Promise<PersistedState>,
    whitelist: [...whitelist],
    // No time limit: reading never rejects, and a read that answers late must still count.
    // With a time-out a slow start would drop the stored session for the run and write the
    // empty members over the stored ones.
    timeout: 0,
  };
}
