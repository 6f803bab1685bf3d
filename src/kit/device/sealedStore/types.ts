import type { TextStorage } from '../keyValueStore/types';

/**
 * Storage for entries as private as the session: nothing of them can be read outside the app,
 * and what the phone keeps outside its protected storage is encrypted with a key kept there.
 */
export type SealedStore = TextStorage;
