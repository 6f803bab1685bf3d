import { useSyncExternalStore } from 'react';

import { appCodeLock } from './appCodeLock';
import type { CodeLockState } from './codeLock';

const subscribe = (listener: () => void) => appCodeLock().subscribe(listener);
const getState = () => appCodeLock().getState();

/** The state of the lock on the codes, redrawn at each change. */
export function useCodeLock(): CodeLockState {
  return useSyncExternalStore(subscribe, getState);
}

/** Whether codes are hidden now: until the lock is read, and while it is locked. */
export function useCodesHidden(): boolean {
  const { phase } = useCodeLock();
  return phase === 'loading' || phase === 'locked';
}
