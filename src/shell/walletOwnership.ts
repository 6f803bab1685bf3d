import type { Persistor } from 'redux-persist';

import { localNotifications } from '#/kit/device/localNotifications';
import { cancelExpiryReminders } from '#/screens/mygifts/expiry';
import { keptPerAccount } from '#/screens/mygifts/keptPerAccount';
import { isLoggedIn, type SessionRecord } from '#/records';
import type { AppStore } from '#/store';

/**
 * Keeps what the phone keeps of an account (wallet, booked times, history) and the expiry
 * reminders to the account they belong to: once the persisted session is back, and at each
 * change of it, a session that is not usable (logout, a record without a token) removes them,
 * and another account's session removes the kept entries.
 * Returns the remover.
 */
export function keepWalletToItsAccount(store: AppStore, persistor: Persistor): () => void {
  let seen: SessionRecord | null | undefined;
  let watching = false;

  const check = () => {
    const session = store.getState().userStorage.userToken;
    if (watching && session === seen) return;
    watching = true;
    seen = session;
    const account = isLoggedIn(session) ? session.id : undefined;
    for (const kept of keptPerAccount) void kept.removeUnlessOf(account);
    if (account === undefined) {
      void cancelExpiryReminders(localNotifications).catch(() => undefined);
    }
  };

  // Before the restore, the state holds no session yet: nothing is judged on it.
  let stopStore: (() => void) | undefined;
  const start = () => {
    if (stopStore || !persistor.getState().bootstrapped) return;
    stopPersistor();
    check();
    stopStore = store.subscribe(check);
  };
  const stopPersistor = persistor.subscribe(start);
  start();
  return () => {
    stopPersistor();
    stopStore?.();
  };
}
