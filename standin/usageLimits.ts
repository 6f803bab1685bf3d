import { isoDate } from './db';

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

/**
 * Bounds on what one account or one client (address) may do, far above what a user does, so
 * that nobody fills the tables or guesses in bulk. Tests that must meet a bound set it small.
 */
export type UsageLimits = {
  /** Claims of a gift that moved no card, per receiving account within a minute. */
  failedClaimsPerAccount: number;
  /** The same per client (address), over all accounts. */
  failedClaimsPerClient: number;
  /** Gifts one account receives within a day. */
  giftsPerDay: number;
  /** Payment orders (payment pages opened) per account within an hour. */
  ordersPerHour: number;
  /** Purchase records per account within an hour. */
  purchaseRecordsPerHour: number;
  /** Phone numbers one client may look up (`checkexistsuser`) within a minute. */
  lookupsPerClient: number;
  /** Records of a report, the newest first. */
  reportRows: number;
};

export const USAGE_LIMITS: UsageLimits = {
  failedClaimsPerAccount: 10,
  failedClaimsPerClient: 10,
  giftsPerDay: 20,
  ordersPerHour: 60,
  purchaseRecordsPerHour: 60,
  lookupsPerClient: 30,
  reportRows: 1000,
};

/** The date text (as rows store it) of `windowMs` ago: rows written since are within the window. */
export function windowStart(windowMs: number): string {
  return isoDate(new Date(Date.now() - windowMs));
}
