/** @deviceFakes sealedStore localNotifications */
import { persistStore, type Persistor } from 'redux-persist';

import { FakeTextStorage } from '#/kit/device/keyValueStore/fake';
import { fakeLocalNotifications } from '#/kit/device/localNotifications/fake';
import { sealedStore } from '#/kit/device/sealedStore/fake';
import { DEVICE_HISTORY_KEY } from '#/screens/mygifts/deviceHistory';
import { KEPT_BOOKINGS_KEY } from '#/screens/mygifts/keptBookings';
import { KEPT_WALLET_KEY } from '#/screens/mygifts/keptWallet';
import { makeStore, UserStorageActions } from '#/store';
import { promisesHaveRun } from '#/test/waits';

import { keepWalletToItsAccount } from './walletOwnership';

/**
 * Usable by default; an empty `access_token` makes a session that does not count as logged in.
 */
const session = (id: number, access_token = 'tok') => ({ id, access_token, phone: '0901' });
// What is kept of account 7, by key.
const KEPT = {
  [KEPT_WALLET_KEY]: { savedAt: 1, cards: [], orders: [] },
  [KEPT_BOOKINGS_KEY]: { bookings: [{ cardId: 5, start: 1, place: 'Quầy 1' }] },
  [DEVICE_HISTORY_KEY]: { actions: [{ kind: 'given', cardId: 5, cardName: 'Thẻ', at: 1 }] },
};
const KEPT_KEYS = Object.keys(KEPT);
const REMINDER = { notification: { title: 't', body: 'b' }, at: new Date(2030, 0, 1) };

async function started(stored: ReturnType<typeof session> | undefined) {
  const secureStore = new FakeTextStorage(stored ? { userToken: JSON.stringify(stored) } : {});
  const store = makeStore({ keyValueStore: new FakeTextStorage(), secureStore });
  // The watch starts before the persisted session is back, as in the app.
  let persistor!: Persistor;
  const restored = new Promise<void>((resolve) => {
    // `persistStore` calls `resolve` once the restore is complete, so awaiting `restored` means
    // the state holds whatever session was stored.
    persistor = persistStore(store, null, resolve);
  });
  const stop = keepWalletToItsAccount(store, persistor);
  await restored;
  // The check starts its removals without awaiting them, so they need a turn to finish before a
  // test looks at the store.
  await promisesHaveRun();
  return { store, stop };
}

/** Whether everything of account 7 is kept (true), nothing (false), or some of it (its keys). */
const kept = () => {
  const left = KEPT_KEYS.filter((key) => sealedStore.entries.has(key));
  // Three keys left give true and none gives false. One or two give the array of those keys, which
  // fails both `toBe(true)` and `toBe(false)` and names the leftovers in the failure.
  return left.length === KEPT_KEYS.length || (left.length > 0 && left);
};

beforeEach(() => {
  sealedStore.entries.clear();
  for (const [key, value] of Object.entries(KEPT)) {
    // Each entry is marked with its owner, account 7, which is what the session's id is judged
    // against.
    sealedStore.entries.set(key, JSON.stringify({ account: 7, ...value }));
  }
  fakeLocalNotifications.reset();
  fakeLocalNotifications.scheduled.set('expiry-5', REMINDER);
});

describe("the kept wallet stays its account's", () => {
  it('is left alone while the restore runs, and kept for the account restored', async () => {
    const { stop } = await started(session(7));
    expect(kept()).toBe(true);
    expect(fakeLocalNotifications.scheduled.size).toBe(1);
    stop();
  });

  it.each([
    ['logout', UserStorageActions.deleteAll()],
    [
      'a session that stops being usable',
      UserStorageActions.saveAll({ userToken: session(7, '') }),
    ],
  ])('%s removes it and the expiry reminders', async (_case, action) => {
    // Both actions start from a wallet that survived the restore, so the removal comes from the
    // dispatch. The second session still has id 7, but without a token its account counts as
    // undefined.
    const { store, stop } = await started(session(7));
    store.dispatch(action);
    await promisesHaveRun();
    expect(kept()).toBe(false);
    expect(fakeLocalNotifications.scheduled.size).toBe(0);
    stop();
  });

  it('a login as another account removes it; the same account again keeps it', async () => {
    const { store, stop } = await started(session(7));
    // The new token makes a new session object, so the check runs again; the id is still 7 and the
    // entries stay.
    store.dispatch(UserStorageActions.saveAll({ userToken: session(7, 'new-token') }));
    await promisesHaveRun();
    expect(kept()).toBe(true);
    // Id 8 is a usable session, so only the kept entries are judged here: reminders are cancelled
    // just when there is no account.
    store.dispatch(UserStorageActions.saveAll({ userToken: session(8) }));
    await promisesHaveRun();
    expect(kept()).toBe(false);
    stop();
  });

  it('a start with no usable session removes what was kept', async () => {
    // With nothing stored, the session can equal the initial `seen`; the `watching` flag makes the
    // first check run all the same.
    const { stop } = await started(undefined);
    expect(kept()).toBe(false);
    stop();
  });
});
