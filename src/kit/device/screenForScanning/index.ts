/*
 * Starts the wake lock and the brightness change without waiting for either, and returns the
 * release at once; failures of both are ignored.
 */
import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { HoldScreenForScanning } from './types';

export type { HoldScreenForScanning, Release } from './types';

let holds = 0;

/** The screen stays awake and at full brightness (of this app's window) until released. */
export const holdScreenForScanning: HoldScreenForScanning = () => {
  // The counter only grows, so releasing one hold leaves another's lock alone.
  const tag = `scanning-${(holds += 1)}`;
  let released = false;
  let before: number | null = null;
  activateKeepAwakeAsync(tag).catch(() => undefined);
  Brightness.getBrightnessAsync()
    .then((level) => {
      // Released while the level was being read: before stays null and the brightness is never
      // touched.
      if (released) return undefined;
      before = level;
      return Brightness.setBrightnessAsync(1);
    })
    .catch(() => undefined);
  return () => {
    released = true;
    deactivateKeepAwake(tag).catch(() => undefined);
    if (before !== null) Brightness.setBrightnessAsync(before).catch(() => undefined);
  };
};
