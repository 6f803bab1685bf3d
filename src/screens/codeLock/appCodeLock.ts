import { AppState } from 'react-native';

import { keyValueStore } from '#/kit/device/keyValueStore';
import { ownerCheck } from '#/kit/device/ownerCheck';
import { isLoggedIn } from '#/records';
import { getStore } from '#/store';

import { createCodeLock, type CodeLock } from './codeLock';

let appLock: CodeLock | undefined;

/**
 * The app's lock on the codes, made when a screen first needs it: from then on it follows the
 * logged-in account and the app's going to the background and coming back (on the web, the
 * page being hidden and shown).
 */
export function appCodeLock(): CodeLock {
  if (appLock) return appLock;
  const lock = createCodeLock({ storage: keyValueStore, check: ownerCheck });
  appLock = lock;
  const store = getStore();
  const follow = () => {
    const session = store.getState().userStorage.userToken;
    void lock.followAccount(isLoggedIn(session) ? String(session.id) : undefined);
  };
  follow();
  store.subscribe(follow);
  AppState.addEventListener('change', (appState) => {
    if (appState === 'background') lock.wentAway();
    else if (appState === 'active') lock.cameBack();
  });
  return lock;
}
