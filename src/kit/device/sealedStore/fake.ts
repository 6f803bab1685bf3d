import { FakeTextStorage } from '../keyValueStore/fake';

export type { SealedStore } from './types';

/** Sealed storage has the plain store's interface: tests read and seed its entries directly. */
export const sealedStore = new FakeTextStorage();
