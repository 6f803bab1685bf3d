import type { TextStorage } from '../keyValueStore/types';

/** The phone's protected credential storage. Keys: letters, digits, ".", "-" and "_". */
export type SecureStore = TextStorage;
