import { useState } from 'react';

import { CodeLockTexts } from '#/strings/codeLock';

import { appCodeLock } from './appCodeLock';
import type { PinFormProps } from './PinForm';

/**
 * The way to open the lock: the phone's own check, or a PIN, for which `pinAsked` holds what the
 * PIN form needs while it is asked for. `unlock` runs `onUnlocked` once the lock is open (at
 * once when it already is).
 */
export function useUnlock(): {
  unlock: (onUnlocked?: () => void) => void;
  pinAsked: PinFormProps | undefined;
} {
  const [asking, setAsking] = useState<{ onUnlocked?: () => void }>();
  const lock = appCodeLock();

  const unlock = (onUnlocked?: () => void) => {
    if (lock.getState().phase === 'unlocked') return onUnlocked?.();
    if (lock.check.kind === 'pin') return setAsking({ onUnlocked });
    void lock.unlockWithDevice(CodeLockTexts.unlockReason).then((opened) => {
      if (opened) onUnlocked?.();
    });
  };

  const pinAsked: PinFormProps | undefined = asking && {
    purpose: 'unlock',
    onDone: () => {
      setAsking(undefined);
      asking.onUnlocked?.();
    },
    onCancel: () => setAsking(undefined),
  };
  return { unlock, pinAsked };
}
