import { AppState, type AppStateStatus } from 'react-native';

import type { SessionRecord } from '#/records';
import { getStore, UserStorageActions } from '#/store';

import { appCodeLock } from './appCodeLock';

// The browser's PIN check, for real: the phone's needs a phone.
jest.mock('#/kit/device/ownerCheck', () => require('#/kit/device/ownerCheck/index.web'));

const MINUTE = 60_000;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the platform says of the app: each listener the lock gave AppState hears it. */
const appGoes = (appState: AppStateStatus) =>
  jest
    .mocked(AppState.addEventListener)
    .mock.calls.forEach(([, listener]) => (listener as (state: AppStateStatus) => void)(appState));

it('follows the logged-in account and the app going away and coming back', async () => {
  const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  const session = { id: 12, access_token: 'tok', phone: '0901' } as SessionRecord;
  getStore().dispatch(UserStorageActions.saveAll({ userToken: session }));
  const lock = appCodeLock();
  await settle();
  await lock.turnOnWithPin('2468');
  expect(await lock.unlockWithPin('2468')).toBe('unlocked');

  appGoes('background');
  clock.mockReturnValue(1_000_000 + 4 * MINUTE);
  appGoes('active');
  expect(lock.getState().phase).toBe('unlocked');

  appGoes('background');
  clock.mockReturnValue(1_000_000 + 9 * MINUTE);
  appGoes('active');
  expect(lock.getState().phase).toBe('locked');

  // Logged out: nothing is locked, and nothing stays open for the next login.
  expect(await lock.unlockWithPin('2468')).toBe('unlocked');
  getStore().dispatch(UserStorageActions.deleteAll());
  await settle();
  expect(lock.getState().phase).toBe('off');
});
