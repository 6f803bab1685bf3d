import { useState, type ReactNode } from 'react';

import { CodeLockTexts } from '#/strings/codeLock';

import { appCodeLock } from './appCodeLock';
import PinPanel from './PinPanel';

type Asking = { onUnlocked?: () => void };

/**
 * The way to open the lock: the phone's own check, or the PIN panel that `panel` draws while it
 * is asked for. `unlock` runs `onUnlocked` once the lock is open (at once when it already is).
 */
export function useUnlock(): { unlock: (onUnlocked?: () => void) => void; panel: ReactNode } {
  const [asking, setAsking] = useState<Asking>();
  const lock = appCodeLock();

  const unlock = (onUnlocked?: () => void) => {
    if (lock.getState().phase === 'unlocked') return onUnlocked?.();
    if (lock.check.kind === 'pin') return setAsking({ onUnlocked });
    void lock.unlockWithDevice(CodeLockTexts.unlockReason).then((opened) => {
      if (opened) onUnlocked?.();
    });
  };

  const panel = asking ? (
    <PinPanel
      purpose="unlock"
      onDone={() => {
        setAsking(undefined);
        asking.onUnlocked?.();
      }}
      onCancel={() => setAsking(undefined)}
    />
  ) : null;
  return { unlock, panel };
}
