import type { HoldScreenForScanning } from './types';

export type { HoldScreenForScanning, Release } from './types';

/** Counts the holds a test's screens have taken and not yet released. */
export const fakeScreenForScanning = { held: 0 };

export const holdScreenForScanning: HoldScreenForScanning = () => {
  fakeScreenForScanning.held += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    fakeScreenForScanning.held -= 1;
  };
};
