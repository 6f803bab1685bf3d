/*
 * Runs the two slice reducers as plain functions, with no store and no persistence, and checks the
 * record that each action leaves behind. The table cases share one logged-in state; each takes its
 * own frozen clone, so a reducer that wrote into its input would throw. The later tests cover what
 * the table cannot: extra members, a missing session, the untouched default theme and actions
 * meant for the other slice.
 */
import type { SessionRecord } from '#/records';

import { AppConfigurationActions, UserStorageActions } from './actions';
import { AppConfigurationActionTypes, UserStorageActionTypes } from './actionTypes';
import { appConfigurationReducer } from './appConfigurationReducer';
import { DEFAULT_USER_DATABASE } from './defaultUserDatabase';
import type { UserStorageState } from './types';
import { initialUserStorage, userStorageReducer } from './userStorageReducer';

const session: SessionRecord = {
  id: 12,
  access_token: 'token-12',
  phone: '0901234567',
  full_name: 'Nguyễn Văn An',
  avatar: 'old.png',
  trust: 4,
};
const profile = { nickname: 'An' };
/**
 * Differs from the default in its flag as well as its data. If SAVE_EVENT_DATA spread its payload
 * over the current theme, this navbar would survive into the result, where the case expects the
 * default one.
 */
const theme = {
  default: false,
  data: { ...DEFAULT_USER_DATABASE.data, title: 'Tết', navbar: 'n.png' },
};
const loggedIn: UserStorageState = {
  userToken: session,
  userProfile: profile,
  userDatabase: theme,
};

/**
 * Freezes the children before their parent and returns the same object, not a copy. The first test
 * lets null through, as typeof null is also 'object'. There is no guard against cycles, so pass
 * only tree-shaped data.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('userStorage reducer', () => {
  it('names each action type with its own name as value', () => {
    const types = { ...UserStorageActionTypes, ...AppConfigurationActionTypes };
    // Keeping the mismatched pairs, instead of asserting on each one, makes a failure print
    // exactly the names that are off.
    expect(Object.entries(types).filter(([name, value]) => name !== value)).toEqual([]);
  });

  it('starts with the default theme and nobody logged in', () => {
    // An undefined state makes the reducer fall back to its initial one, and no case matches this
    // type.
    expect(userStorageReducer(undefined, { type: '@@INIT' })).toEqual({
      userDatabase: DEFAULT_USER_DATABASE,
    });
  });

  it.each<
    [
      string,
      ReturnType<(typeof UserStorageActions)[keyof typeof UserStorageActions]>,
      UserStorageState,
    ]
  >([
    [
      'SAVE_USER_TOKEN replaces the session',
      UserStorageActions.saveUserToken({ id: 3, access_token: 'x', phone: '1' }),
      { ...loggedIn, userToken: { id: 3, access_token: 'x', phone: '1' } },
    ],
    [
      'DELETE_USER_TOKEN clears the profile too',
      UserStorageActions.deleteUserToken(),
      { userToken: null, userProfile: null, userDatabase: theme },
    ],
    [
      'SAVE_USER_PROFILE sets the profile',
      UserStorageActions.saveUserProfile({ nickname: 'Bình' }),
      { ...loggedIn, userProfile: { nickname: 'Bình' } },
    ],
    [
      'DELETE_USER_PROFILE keeps the session',
      UserStorageActions.deleteUserProfile(),
      { ...loggedIn, userProfile: null },
    ],
    [
      'SAVE_USER_DATABASE sets the theme record as given',
      UserStorageActions.saveUserDatabase({ default: false, data: { ...theme.data, title: 'Hè' } }),
      { ...loggedIn, userDatabase: { default: false, data: { ...theme.data, title: 'Hè' } } },
    ],
    [
      'DELETE_USER_DATABASE brings back the default theme',
      UserStorageActions.deleteUserDatabase(),
      { ...loggedIn, userDatabase: DEFAULT_USER_DATABASE },
    ],
    [
      'SAVE_EVENT_DATA lays the payload over the default data, not over the current theme',
      UserStorageActions.saveEventData({ title: 'Trung Thu' }),
      {
        ...loggedIn,
        userDatabase: {
          default: true,
          data: { ...DEFAULT_USER_DATABASE.data, title: 'Trung Thu' },
        },
      },
    ],
    [
      'SAVE_ALL replaces a given member whole and keeps the others',
      UserStorageActions.saveAll({ userToken: { id: 7, phone: '2', access_token: 'y' } }),
      { ...loggedIn, userToken: { id: 7, phone: '2', access_token: 'y' } },
    ],
    [
      'SAVE_AVATAR keeps every other member of the session',
      UserStorageActions.updateAvatar('new.png'),
      { ...loggedIn, userToken: { ...session, avatar: 'new.png' } },
    ],
  ])('%s', (_, action, expected) => {
    // The clone keeps the freeze away from `loggedIn` and the nested records it shares with the
    // other fixtures.
    const before = deepFreeze(structuredClone(loggedIn));
    const after = userStorageReducer(before, action);
    expect(after).toEqual(expected);
    // Every row changes some member, so getting the same reference back would mean the action had
    // no effect.
    expect(after).not.toBe(before);
  });

  it('DELETE_ALL leaves exactly the three members, whatever else the slice held', () => {
    const crowded = deepFreeze({ ...loggedIn, leftover: 1 } as UserStorageState);
    const after = userStorageReducer(crowded, UserStorageActions.deleteAll());
    // The strict comparison also fails on a key left behind as undefined, which toEqual would let
    // pass.
    expect(after).toStrictEqual({
      userDatabase: DEFAULT_USER_DATABASE,
      userProfile: null,
      userToken: null,
    });
  });

  it('SAVE_AVATAR with nobody logged in leaves a record holding only the avatar', () => {
    const after = userStorageReducer(initialUserStorage, UserStorageActions.updateAvatar('a.png'));
    expect(after.userToken).toStrictEqual({ avatar: 'a.png' });
  });

  it('an event theme never changes the default record, and skipping the event brings back its title', () => {
    const withEvent = userStorageReducer(
      initialUserStorage,
      UserStorageActions.saveEventData({ title: 'Tết' }),
    );
    expect(withEvent.userDatabase.data.title).toBe('Tết');
    expect(withEvent.userDatabase.data).not.toBe(DEFAULT_USER_DATABASE.data);
    expect(DEFAULT_USER_DATABASE.data.title).toBe('Merivo');
    const skipped = userStorageReducer(withEvent, UserStorageActions.deleteUserDatabase());
    // The event replaced only the title, so its data with the title put back must equal the full
    // default record.
    expect(skipped.userDatabase).toEqual({
      default: true,
      data: { ...withEvent.userDatabase.data, title: 'Merivo' },
    });
  });

  it('an action of another slice or of no slice leaves each slice as it was', () => {
    const configuration = { appConfiguration: { locale: 'vi' } };
    // Identity, not equality: an unmatched action must hand back the same reference, so that code
    // comparing references sees no change.
    expect(userStorageReducer(loggedIn, AppConfigurationActions.deleteAppConfiguration())).toBe(
      loggedIn,
    );
    expect(userStorageReducer(loggedIn, { type: 'SOMETHING_ELSE' })).toBe(loggedIn);
    // DELETE_ALL empties the user slice alone; the configuration outlives it.
    expect(appConfigurationReducer(configuration, UserStorageActions.deleteAll())).toBe(
      configuration,
    );
  });
});

describe('appConfiguration reducer', () => {
  it('starts empty, saves any record and clears it to null', () => {
    const empty = appConfigurationReducer(undefined, { type: '@@INIT' });
    expect(empty).toStrictEqual({});
    // An array goes in to show that the payload is stored as given, whatever its shape.
    const saved = appConfigurationReducer(
      empty,
      AppConfigurationActions.saveAppConfiguration([1, 'a']),
    );
    expect(saved).toStrictEqual({ appConfiguration: [1, 'a'] });
    expect(
      appConfigurationReducer(saved, AppConfigurationActions.deleteAppConfiguration()),
    ).toStrictEqual({
      appConfiguration: null,
    });
    // Checked again after both actions, to show that saving built a new record and left the
    // starting one empty.
    expect(empty).toStrictEqual({});
  });
});
