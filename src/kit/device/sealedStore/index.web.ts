import { secureStore } from '../secureStore';
import type { SealedStore } from './types';

export type { SealedStore } from './types';

// A browser has nowhere safer than where the session is kept: the entries go beside it, in
// protected storage (localStorage under its own prefix, readable by any script of this origin).
export const sealedStore: SealedStore = secureStore;
