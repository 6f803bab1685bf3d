import type { AccountEntry } from './accountEntry';
import { deviceHistory } from './deviceHistory';
import { keptBookings } from './keptBookings';
import { keptWallet } from './keptWallet';

/** What the phone keeps of one account beside the session: the wallet, booked times, history. */
export const keptPerAccount: readonly AccountEntry<object>[] = [
  keptWallet,
  keptBookings,
  deviceHistory,
];
