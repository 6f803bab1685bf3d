/** Wrong PINs that may be typed one after the other before the lock makes the next one wait. */
export const FREE_TRIES = 5;
/** The wait after the last free try; each wrong PIN after it doubles the wait. */
export const FIRST_WAIT_MS = 30_000;
/** No wait is longer than this. */
export const LONGEST_WAIT_MS = 60 * 60_000;
/** Codes shown before the app went to the background are hidden again after this long away. */
export const RELOCK_AWAY_MS = 5 * 60_000;

/** The wrong PINs typed in a row, and when the last of them was. */
export type WrongTries = { count: number; lastAt: number };

export const NO_WRONG_TRIES: WrongTries = { count: 0, lastAt: 0 };

/** How long the next try waits after `count` wrong PINs in a row. */
export function waitAfter(count: number): number {
  if (count < FREE_TRIES) return 0;
  return Math.min(FIRST_WAIT_MS * 2 ** (count - FREE_TRIES), LONGEST_WAIT_MS);
}

/** The moment from which a PIN may be tried again. */
export function nextTryAt({ count, lastAt }: WrongTries): number {
  const wait = waitAfter(count);
  return wait === 0 ? 0 : lastAt + wait;
}

/** Whether codes come back hidden on a return to the app that had been away since `awaySince`. */
export function relocksOnReturn(awaySince: number, now: number): boolean {
  return now - awaySince >= RELOCK_AWAY_MS;
}
