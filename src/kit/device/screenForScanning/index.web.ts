import type { HoldScreenForScanning } from './types';

export type { HoldScreenForScanning, Release } from './types';

/**
 * A screen wake lock where the browser has one; a page cannot set the brightness. The browser
 * drops the lock whenever the page is hidden, so it is asked for again each time it shows.
 */
export const holdScreenForScanning: HoldScreenForScanning = () => {
  let lock: WakeLockSentinel | null = null;
  let released = false;
  const request = () => {
    if (!navigator.wakeLock || document.visibilityState !== 'visible') return;
    if (lock && !lock.released) return;
    navigator.wakeLock.request('screen').then(
      (granted) => {
        if (released) void granted.release();
        else lock = granted;
      },
      () => undefined,
    );
  };
  request();
  document.addEventListener('visibilitychange', request);
  return () => {
    released = true;
    document.removeEventListener('visibilitychange', request);
    void lock?.release();
  };
};
