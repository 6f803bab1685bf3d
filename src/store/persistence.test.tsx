/*
 * Runs the store and redux-persist over given storages to check what survives a restart, where
 * each member is written, and how the start copes with unusable entries or failing storage.
 * `start` builds a store and waits until it is restored; `restart` flushes and builds a second
 * store over the same storages, so the two runs share nothing but what was stored. The cases seed
 * storage text, or dispatch actions and then read the fakes' `entries`. The final group covers the
 * shared app store and a persistence gate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { persistStore, type Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { keyValueStore } from '#/kit/device/keyValueStore';
import { FakeTextStorage } from '#/kit/device/keyValueStore/fake';
import { FakeSecureStore } from '#/kit/device/secureStore/fake';
import type { SessionRecord } from '#/records';

import { AppConfigurationActions, UserStorageActions } from './actions';
import { DEFAULT_USER_DATABASE } from './defaultUserDatabase';
import { useAppSelector } from './hooks';
import { configStore, getStore, makeStore, type AppStore, type PersistenceStorages } from './store';

/**
 * Passes `soundSession` with nothing left out, so the cases can expect the same record back after
 * a round trip.
 */
const session: SessionRecord = {
  id: 12,
  access_token: 'secret-token-12',
  phone: '0901234567',
  full_name: 'Trần Thị Bình',
  trust: 4.5,
};
const profile = { nickname: 'Bình' };

/** A store over `storages` whose stored members have been read back. */
async function start(storages: PersistenceStorages) {
  const store = makeStore(storages);
  const persistor = await new Promise<Persistor>((resolve) => {
    // Restoring waits on promises, so the callback runs after `persistStore` has returned and
    // `started` is set; a synchronous call would read the constant before its initialisation.
    const started: Persistor = persistStore(store, null, () => resolve(started));
  });
  return { store, persistor };
}

/** Writes everything pending, then starts again over the same storages. */
async function restart(persistor: Persistor, storages: PersistenceStorages) {
  // redux-persist delays its writes, so without the flush the second store could read entries from
  // before the last change.
  await persistor.flush();
  return start(storages);
}

/** The session record, or null for a guest. */
function sessionOf(store: AppStore) {
  // Folds undefined (nothing restored) and null (logged out) into null. Cases where the difference
  // matters read the member directly.
  return store.getState().userStorage.userToken ?? null;
}

function fakeStorages(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  // The arguments are the texts already stored when the app starts, by key: first the plain
  // entries, then the protected ones.
  return { keyValueStore: new FakeTextStorage(plain), secureStore: new FakeSecureStore(secure) };
}

/** The plain entry the way redux-persist wrote it by default: every member as JSON text. */
function legacyEntry(members: Record<string, unknown>): string {
  // Encodes twice: a profile { nickname: 'An' } becomes {"userProfile":"{\"nickname\":\"An\"}"}.
  // It serves as seed and as expected text, so the comparisons are exact to the character.
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(members).map(([name, value]) => [name, JSON.stringify(value)]),
    ),
  );
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Failed reads and writes are reported through `console.warn`; the spy keeps them out of the
  // test output and lets a case assert on them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('persistence across a restart', () => {
  it('brings back the session, the profile and the configuration, and the default theme', async () => {
    // The plain side is the app's own `keyValueStore` here, not a fake, so the round trip covers
    // it too.
    const storages = { keyValueStore, secureStore: new FakeSecureStore() };
    const first = await start(storages);
    first.store.dispatch(UserStorageActions.saveAll({ userToken: session, userProfile: profile }));
    first.store.dispatch(UserStorageActions.saveEventData({ title: 'Tết' }));
    first.store.dispatch(AppConfigurationActions.saveAppConfiguration({ locale: 'vi' }));

    const { store } = await restart(first.persistor, storages);

    const { userStorage, appConfiguration } = store.getState();
    expect(userStorage.userToken).toEqual(session);
    expect(userStorage.userProfile).toEqual(profile);
    // Identity, not equality: the theme changed in the first run is not among the restored
    // members, so the new store still holds the default object itself.
    expect(userStorage.userDatabase).toBe(DEFAULT_USER_DATABASE);
    expect(appConfiguration.appConfiguration).toEqual({ locale: 'vi' });
  });

  it('keeps the session only in protected storage and the theme nowhere', async () => {
    const storages = fakeStorages();
    const { store, persistor } = await start(storages);
    store.dispatch(UserStorageActions.saveAll({ userToken: session, userProfile: profile }));
    store.dispatch(UserStorageActions.saveEventData({ title: 'Tết' }));
    await persistor.flush();

    // Joining the values of the plain entries finds a leaked token or theme under whatever key it
    // was written.
    const plainText = [...storages.keyValueStore.entries.values()].join('\n');
    expect(plainText).not.toContain(session.access_token);
    expect(plainText).not.toContain('Tết');
    // The exact text also shows that redux-persist's own `_persist` member is not stored, since
    // `encodeMembers` writes just the members it is given by name.
    expect(storages.keyValueStore.entries.get('userStorage')).toBe(
      legacyEntry({ userProfile: profile }),
    );
    expect(JSON.parse(storages.secureStore.entries.get('userToken')!)).toEqual(session);
  });

  it('after a logout starts as a guest and has removed the stored session', async () => {
    const storages = fakeStorages();
    const first = await start(storages);
    first.store.dispatch(UserStorageActions.saveAll({ userToken: session, userProfile: profile }));
    // Puts the session into protected storage first. Without this flush, login and logout could
    // merge into one write, and the missing key below would prove nothing.
    await first.persistor.flush();
    first.store.dispatch(UserStorageActions.deleteAll());

    const { store } = await restart(first.persistor, storages);

    expect(storages.secureStore.entries.has('userToken')).toBe(false);
    expect(sessionOf(store)).toBeNull();
  });

  it('writes a login followed at once by a logout in that order', async () => {
    const storages = fakeStorages();
    const first = await start(storages);
    first.store.dispatch(UserStorageActions.saveAll({ userToken: session }));
    // Deliberately not awaited: the login's write is still under way when the logout is
    // dispatched. The entry chains its writes, so the removal waits for the earlier `setItem`; run
    // side by side, the login could finish last and leave the session stored.
    const login = first.persistor.flush();
    first.store.dispatch(UserStorageActions.deleteAll());
    await Promise.all([login, first.persistor.flush()]);

    expect(storages.secureStore.entries.has('userToken')).toBe(false);
  });

  it('a session that could not be read this run is kept for the next one', async () => {
    const storages = fakeStorages({}, { userToken: JSON.stringify(session) });
    storages.secureStore.failOn('getItem');
    const first = await start(storages);
    // Undefined rather than null is what saves the record: a write with an undefined session skips
    // protected storage, whereas null would remove the stored text.
    expect(first.store.getState().userStorage.userToken).toBeUndefined();
    first.store.dispatch(UserStorageActions.saveEventData({ title: 'Tết' }));
    first.store.dispatch(AppConfigurationActions.saveAppConfiguration({ locale: 'vi' }));

    // Reading works again for the second start, which can then show that the first run left the
    // record in place.
    storages.secureStore.heal();
    const { store } = await restart(first.persistor, storages);

    expect(store.getState().userStorage.userToken).toEqual(session);
  });
});

describe('a session kept by an earlier version in the plain entry', () => {
  it.each([
    [
      'as redux-persist wrote it',
      legacyEntry({
        userToken: session,
        userProfile: profile,
        _persist: { version: -1, rehydrated: true },
      }),
    ],
    ['as plain JSON', JSON.stringify({ userToken: session, userProfile: profile })],
  ])('%s is restored and moved to protected storage', async (_, entry) => {
    // Both shapes decode alike: `decodeMembers` parses a member held as text and takes one held as
    // an object as it is.
    const storages = fakeStorages({ userStorage: entry });

    // `read` awaits the move before it returns, so the storages can be checked below without a
    // flush.
    const first = await start(storages);

    expect(first.store.getState().userStorage).toMatchObject({
      userToken: session,
      userProfile: profile,
    });
    expect(JSON.parse(storages.secureStore.entries.get('userToken')!)).toEqual(session);
    expect(storages.keyValueStore.entries.get('userStorage')).toBe(
      legacyEntry({ userProfile: profile }),
    );

    // The plain entry no longer holds the session, so this start must find it in protected
    // storage.
    const { store } = await restart(first.persistor, storages);
    expect(store.getState().userStorage.userToken).toEqual(session);
  });

  it('stays in the plain entry, and is still used, while protected storage refuses it', async () => {
    const entry = legacyEntry({ userToken: session });
    const storages = fakeStorages({ userStorage: entry });
    // The move writes to protected storage first and rewrites the plain entry only after that
    // succeeds. In the other order, this refusal would lose the stored copy of the session.
    storages.secureStore.failOn('setItem');

    const { store } = await start(storages);

    expect(store.getState().userStorage.userToken).toEqual(session);
    expect(storages.keyValueStore.entries.get('userStorage')).toBe(entry);
  });
});

describe('a stored entry that cannot be used', () => {
  const valid = JSON.stringify(session);
  // Columns are the label, the plain entries and the protected entries. The rows fail at different
  // steps: broken JSON yields no value, a list or number is not a record, a text id such as "x" is
  // filtered out, and id 0 passes the filter but is refused by `isLoggedIn`.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['plain entry is not JSON', { userStorage: '{"userToken":' }, {}],
    ['plain entry is a list', { userStorage: '[1,2]' }, {}],
    ['plain session is a number', { userStorage: legacyEntry({ userToken: 12 }) }, {}],
    ['plain session is text that is not JSON', { userStorage: '{"userToken":"{id:12"}' }, {}],
    ['protected session is not JSON', {}, { userToken: 'eyJpZCI6MTJ9' }],
    ['protected session is a list', {}, { userToken: '[12]' }],
    [
      'protected session has a text id and a number token',
      {},
      { userToken: '{"id":"x","access_token":123}' },
    ],
    ['protected session has id 0', {}, { userToken: '{"id":0,"access_token":"t0"}' }],
    ['protected session has an empty token', {}, { userToken: '{"id":12,"access_token":""}' }],
    ['plain session has no token', { userStorage: legacyEntry({ userToken: { id: 12 } }) }, {}],
    ['configuration entry is not JSON', { appConfiguration: '<xml/>' }, {}],
  ])('starts as a guest when the %s', async (_, plain, secure) => {
    const storages = fakeStorages(plain, secure);
    const { store } = await start(storages);
    expect(sessionOf(store)).toBeNull();
    expect(store.getState().userStorage.userDatabase).toBe(DEFAULT_USER_DATABASE);
    // Left alone until a login replaces it.
    expect(storages.secureStore.entries.get('userToken')).toBe(secure.userToken);
    // Where a row seeds no such entry, both sides are undefined, which checks that the start has
    // not written one either.
    expect(storages.keyValueStore.entries.get('userStorage')).toBe(plain.userStorage);
  });

  // Profile and session are judged separately: 5 is neither null nor a record, and '%%%' decodes
  // to no members, yet the session is still read from protected storage.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['profile is a number', { userStorage: legacyEntry({ userProfile: 5 }) }, { userToken: valid }],
    ['plain entry is not JSON', { userStorage: '%%%' }, { userToken: valid }],
  ])('still restores the session when the %s', async (_, plain, secure) => {
    const { store } = await start(fakeStorages(plain, secure));
    expect(store.getState().userStorage.userToken).toEqual(session);
    expect(store.getState().userStorage.userProfile).toBeUndefined();
  });

  // `nested(2)` is { a: { a: 'x' } }. The filter drops such a value by its type, without walking
  // down into it.
  const nested = (depth: number): unknown => {
    let value: unknown = 'x';
    for (let i = 0; i < depth; i += 1) value = { a: value };
    return value;
  };
  // Columns are the label, the members laid over the good session, and those of them expected to
  // survive. Numeric text such as '4.5' passes and stays text; 'nhiều' is not a number and is
  // dropped. A member without a listed kind survives if it is a plain value, like `provider_id` 3.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a name that is an object', { full_name: { a: 1 } }, {}],
    [
      'an e-mail, a phone and an address that are objects',
      { email: {}, phone: [1], address: { x: 1 } },
      {},
    ],
    ['a name nested 5,000 deep', { full_name: nested(5000) }, {}],
    ['a member no screen reads nested 5,000 deep', { extra: nested(5000) }, {}],
    ['a picture address that is a number', { avatar: 7 }, {}],
    ['a type and star counts that are objects', { type: { t: 1 }, star5: [5] }, {}],
    ['a trust score that is text', { trust: 'nhiều' }, {}],
    [
      'a type and a trust score as numeric text',
      { type: '2', trust: '4.5' },
      { type: '2', trust: '4.5' },
    ],
    ['a member no screen reads, held as a number', { provider_id: 3 }, { provider_id: 3 }],
  ])('restores the session without the members of the wrong kind: %s', async (_, wrong, kept) => {
    const stored = JSON.stringify({ ...session, ...wrong });
    const { store } = await start(fakeStorages({}, { userToken: stored }));
    const restored = sessionOf(store)!;
    // The expected record is the session minus each overridden name, plus the survivors. With
    // trust 'nhiều', `trust` disappears and the other four members stay; with '4.5' it is taken
    // out and put back as text.
    expect(restored).toEqual({
      ...Object.fromEntries(Object.entries(session).filter(([name]) => !(name in wrong))),
      ...kept,
    });
  });

  // The same filter drops these members, but without a usable id or token `isLoggedIn` fails, so
  // the whole record is refused instead of being restored in part.
  it.each([
    ['an id that is an object', { id: { n: 12 } }],
    ['a token that is an object', { access_token: { t: 'x' } }],
    ['a token nested 5,000 deep', { access_token: nested(5000) }],
  ])('starts as a guest when the stored session has %s', async (_, wrong) => {
    const { store } = await start(
      fakeStorages({}, { userToken: JSON.stringify({ ...session, ...wrong }) }),
    );
    expect(sessionOf(store)).toBeNull();
  });

  it.each(['getItem', 'setItem', 'removeItem'] as const)(
    'opens and keeps working when storage %s fails',
    async (operation) => {
      const storages = fakeStorages(
        { userStorage: legacyEntry({ userProfile: profile }) },
        { userToken: JSON.stringify(session) },
      );
      // The same operation fails in both storages at once, so neither can cover for the other.
      storages.keyValueStore.failOn(operation);
      storages.secureStore.failOn(operation);
      const { store, persistor } = await start(storages);
      store.dispatch(UserStorageActions.saveAll({ userToken: session }));
      store.dispatch(UserStorageActions.deleteAll());
      await persistor.flush();
      // A failed write is reported without undoing the state, so the logout holds for this run.
      expect(store.getState().userStorage.userToken).toBeNull();
      // `read` turns a failed read into missing members instead of rejecting, so restoring
      // completes even with `getItem` failing.
      expect(store.getState().userStorage._persist.rehydrated).toBe(true);
      // Either verb fits because the failing operation decides it: `getItem` gives "read", the
      // other two surface in a write and give "store".
      expect(warn).toHaveBeenCalledWith(
        expect.stringMatching(/^Could not (read|store) "userStorage"/),
      );
    },
  );
});

describe('the app store', () => {
  it('exists before persistence starts, starts it once, and runs deferred actions', () => {
    // Asked for before `configStore` is called, so the store must already work with its initial
    // state.
    expect(getStore().getState().userStorage.userDatabase).toBe(DEFAULT_USER_DATABASE);
    const { store, persistor } = configStore();
    expect(store).toBe(getStore());
    expect(configStore().persistor).toBe(persistor);

    // Dispatching a function returns that function's result, and the inner dispatch takes effect
    // at once, so the new title can be read straight away.
    const seen = store.dispatch((dispatch, getState) => {
      dispatch(UserStorageActions.saveEventData({ title: 'Tết' }));
      return getState().userStorage.userDatabase.data.title;
    });
    expect(seen).toBe('Tết');
  });

  it('holds a persistence gate closed until the session is back', async () => {
    const storages = fakeStorages({}, { userToken: JSON.stringify(session) });
    // Holds back protected storage until `resume` is called, which leaves time to look at the
    // closed gate.
    const resume = storages.secureStore.pause();
    const store = makeStore(storages);
    // Called directly because `start` waits for the restore, which cannot finish while the storage
    // is paused.
    const persistor = persistStore(store);
    function Greeting() {
      const name = useAppSelector((state) => state.userStorage.userToken?.full_name);
      return <Text>{`Xin chào ${name}`}</Text>;
    }
    await render(
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <Greeting />
        </PersistGate>
      </Provider>,
    );
    // A gate that opened too early would draw "Xin chào undefined", which this pattern also
    // matches.
    expect(screen.queryByText(/Xin chào/)).toBeNull();
    resume();
    // `findByText` keeps looking until the restore has finished and the gate has drawn its
    // children.
    expect(await screen.findByText('Xin chào Trần Thị Bình')).toBeTruthy();
  });
});
