import type { Persistor } from 'redux-persist';

import { localNotifications } from '#/kit/device/localNotifications';
import { cancelExpiryReminders } from '#/screens/mygifts/expiry';
import { keptWallet } from '#/screens/mygifts/keptWallet';
import { isLoggedIn, type SessionRecord } from '#/records';
import type { AppStore } from '#/store';

/**
 * Keeps the kept wallet and the expiry reminders to the account they belong to: once the
 * persisted session is back, and at each change of it, a session that is not usable (logout, a
 * record without a token) removes them, and another account's session removes the kept wallet.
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
    if (isLoggedIn(session)) {
      void keptWallet.removeUnlessOf(session.id);
    } else {
      void keptWallet.removeUnlessOf();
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
