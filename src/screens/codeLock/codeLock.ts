import type { OwnerCheck, PinDigest } from '#/kit/device/ownerCheck';
import type { TextStorage } from '#/kit/device/keyValueStore';
import { CODE_LOCK_KEY } from '#/store/storageKeys';

import {
  FREE_TRIES,
  NO_WRONG_TRIES,
  nextTryAt,
  relocksOnReturn,
  type WrongTries,
} from './lockTiming';

/**
 * What the lock lets the screens show: `loading` until the account's setting is read, `off`
 * when it is not turned on (or nobody is logged in), `locked` with the moment from which a PIN
 * may be tried again (0: at once) and the wrong PINs still free of a wait, `unlocked` once the
 * owner proved who they are.
 */
export type CodeLockState =
  | { phase: 'loading' }
  | { phase: 'off' }
  | { phase: 'locked'; nextTryAt: number; freeTriesLeft: number }
  | { phase: 'unlocked' };

/** What a typed PIN did: opened the lock, was wrong, or came while a wait still runs. */
export type PinOutcome = 'unlocked' | 'wrong' | 'waiting';

/** The lock as kept on this device, for one account: present means turned on. */
type KeptLock = {
  accountId: string;
  /** The PIN's digest where the app asks for a PIN; phones check with the device instead. */
  pin?: PinDigest;
  wrongTries: WrongTries;
};

export type CodeLock = ReturnType<typeof createCodeLock>;

function readKept(text: string | null): KeptLock | undefined {
  if (!text) return undefined;
  try {
    const kept = JSON.parse(text) as Partial<KeptLock> | null;
    if (typeof kept?.accountId !== 'string') return undefined;
    const { count, lastAt } = kept.wrongTries ?? NO_WRONG_TRIES;
    return {
      accountId: kept.accountId,
      pin: kept.pin,
      wrongTries: { count: Number(count) || 0, lastAt: Number(lastAt) || 0 },
    };
  } catch {
    return undefined;
  }
}

/**
 * The lock on the codes of one device: whether it is on for the logged-in account, whether it
 * is open, the wrong PINs and their waits (kept, so that a restart does not reset them), and
 * its coming back after the app was away. The open state is never kept: a restart locks.
 */
export function createCodeLock({
  storage,
  check,
  now = Date.now,
}: {
  storage: TextStorage;
  check: OwnerCheck;
  now?: () => number;
}) {
  let state: CodeLockState = { phase: 'off' };
  let accountId: string | undefined;
  let kept: KeptLock | undefined;
  let awaySince: number | undefined;
  let checking = false;
  const listeners = new Set<() => void>();

  const set = (next: CodeLockState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  const lockedState = (): CodeLockState =>
    kept
      ? {
          phase: 'locked',
          nextTryAt: nextTryAt(kept.wrongTries),
          freeTriesLeft: Math.max(0, FREE_TRIES - kept.wrongTries.count),
        }
      : { phase: 'off' };

  /** Keeps `next` (none: the lock is off); what is known changes only once it is kept. */
  const keep = async (next: KeptLock | undefined) => {
    if (next) await storage.setItem(CODE_LOCK_KEY, JSON.stringify(next));
    else await storage.removeItem(CODE_LOCK_KEY);
    kept = next;
  };

  /** Runs one check of the owner at a time; a second one while it runs is refused. */
  const oneAtATime = async <T>(run: () => Promise<T>, refused: T): Promise<T> => {
    if (checking) return refused;
    checking = true;
    try {
      return await run();
    } finally {
      checking = false;
    }
  };

  const unlocked = async () => {
    if (kept && kept.wrongTries.count > 0) await keep({ ...kept, wrongTries: NO_WRONG_TRIES });
    set({ phase: 'unlocked' });
  };

  return {
    check,
    getState: (): CodeLockState => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    /**
     * Follows the logged-in account (undefined: nobody): a new account starts locked when its
     * lock is on; a lock kept for another account is dropped.
     */
    async followAccount(next: string | undefined): Promise<void> {
      if (next === accountId) return;
      accountId = next;
      kept = undefined;
      if (next === undefined) return set({ phase: 'off' });
      set({ phase: 'loading' });
      let found: KeptLock | undefined;
      try {
        found = readKept(await storage.getItem(CODE_LOCK_KEY));
      } catch {
        found = undefined;
      }
      if (accountId !== next) return;
      if (found && found.accountId !== next) {
        await keep(undefined).catch(() => undefined);
        found = undefined;
      }
      kept = found;
      set(lockedState());
    },

    /** Turns the lock on with a PIN of the app's own; the codes are hidden from then on. */
    async turnOnWithPin(pin: string): Promise<void> {
      if (check.kind !== 'pin' || accountId === undefined) return;
      const digest = await check.digest(pin);
      await keep({ accountId, pin: digest, wrongTries: NO_WRONG_TRIES });
      set(lockedState());
    },

    /** Turns the lock on with the phone's own check, once the owner passed it; false if not. */
    turnOnWithDevice(reason: string): Promise<boolean> {
      return oneAtATime(async () => {
        if (check.kind !== 'device' || accountId === undefined) return false;
        if (!(await check.confirm(reason))) return false;
        await keep({ accountId, wrongTries: NO_WRONG_TRIES });
        set(lockedState());
        return true;
      }, false);
    },

    /** Tries a PIN; a wrong one counts towards the waits, and none is tried while one runs. */
    unlockWithPin(pin: string): Promise<PinOutcome> {
      return oneAtATime(async (): Promise<PinOutcome> => {
        if (state.phase !== 'locked' || !kept?.pin || check.kind !== 'pin') return 'wrong';
        if (now() < nextTryAt(kept.wrongTries)) return 'waiting';
        if (await check.matches(pin, kept.pin)) {
          await unlocked();
          return 'unlocked';
        }
        // Counted at once, whether or not it can be kept.
        kept = { ...kept, wrongTries: { count: kept.wrongTries.count + 1, lastAt: now() } };
        set(lockedState());
        await keep(kept);
        return 'wrong';
      }, 'waiting');
    },

    /** Asks the phone's own check; true once the codes are shown. */
    unlockWithDevice(reason: string): Promise<boolean> {
      return oneAtATime(async () => {
        if (state.phase !== 'locked' || check.kind !== 'device') return false;
        if (!(await check.confirm(reason))) return false;
        await unlocked();
        return true;
      }, false);
    },

    /** Turns the lock off; only an open lock can be. */
    async turnOff(): Promise<void> {
      if (state.phase !== 'unlocked') return;
      await keep(undefined);
      set({ phase: 'off' });
    },

    /** The app went to the background. */
    wentAway(): void {
      awaySince = now();
    },

    /** The app is in front again: an open lock closes when it was away long enough. */
    cameBack(): void {
      const since = awaySince;
      awaySince = undefined;
      if (since !== undefined && state.phase === 'unlocked' && relocksOnReturn(since, now())) {
        set(lockedState());
      }
    },
  };
}
