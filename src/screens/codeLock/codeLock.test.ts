/*
 * Exercises createCodeLock over an in-memory storage, with a clock that moves only when a test
 * moves it, so waits and absences pass without real time. Most tests start from a lock already
 * turned on for an account, then drive it through its public methods and look at both its state
 * and what is left in storage. A restart is played by building a second lock over the same
 * storage. The PIN tests use the browser's real check, while the phone's check is replaced by
 * scripted answers.
 */
import { FakeTextStorage } from '#/kit/device/keyValueStore/fake';
import { ownerCheck as pinCheck } from '#/kit/device/ownerCheck/index.web';
import type { OwnerCheck } from '#/kit/device/ownerCheck';
import { CODE_LOCK_KEY } from '#/store/storageKeys';

import { createCodeLock } from './codeLock';

const PIN = '4826';
const SECOND = 1000;
const MINUTE = 60 * SECOND;

/** A lock over `storage` whose clock the test moves; the browser's PIN check, for real. */
function lockOn(storage = new FakeTextStorage(), check: OwnerCheck = pinCheck) {
  // Held in an object so that the lock's now() sees each later change. Every lock made here starts
  // at the same moment, 1,000,000, whatever the clock of an earlier one shows.
  const clock = { now: 1_000_000 };
  const lock = createCodeLock({ storage, check, now: () => clock.now });
  return { lock, storage, clock };
}

/**
 * The account has to be followed first, since turnOnWithPin does nothing without one. The lock
 * comes back locked, not open.
 */
async function turnedOnFor(account: string, storage = new FakeTextStorage()) {
  const made = lockOn(storage);
  await made.lock.followAccount(account);
  await made.lock.turnOnWithPin(PIN);
  return made;
}

describe('a PIN lock', () => {
  it('keeps only a salted digest of the PIN, hides the codes at once and opens to that PIN alone', async () => {
    const { lock, storage } = await turnedOnFor('12');
    const kept = storage.entries.get(CODE_LOCK_KEY)!;
    expect(kept).not.toContain(PIN);
    expect(lock.getState().phase).toBe('locked');

    // Same account and PIN but a storage of its own, so the first lock's entry is not overwritten.
    const other = await turnedOnFor('12');
    // The same PIN, another salt: no two digests alike.
    expect(JSON.parse(other.storage.entries.get(CODE_LOCK_KEY)!).pin.hash).not.toBe(
      JSON.parse(kept).pin.hash,
    );

    expect(await lock.unlockWithPin('4827')).toBe('wrong');
    // The right PIN with a digit added must fail too, so a match on the beginning is not enough.
    // Two wrong tries stay under the limit, so the right PIN is still tried afterwards.
    expect(await lock.unlockWithPin('48260')).toBe('wrong');
    expect(lock.getState().phase).toBe('locked');
    expect(await lock.unlockWithPin(PIN)).toBe('unlocked');
    expect(lock.getState().phase).toBe('unlocked');
  });

  it('lets five wrong PINs through, then makes each try wait twice as long as the last', async () => {
    const { lock, clock, storage } = await turnedOnFor('12');
    for (let wrong = 1; wrong <= 4; wrong += 1) {
      expect(await lock.unlockWithPin('0000')).toBe('wrong');
      expect(lock.getState()).toEqual({ phase: 'locked', nextTryAt: 0, freeTriesLeft: 5 - wrong });
    }
    // The fifth wrong PIN uses up the last free try and starts the first wait, counted from the
    // moment of that try.
    expect(await lock.unlockWithPin('0000')).toBe('wrong');
    expect(lock.getState()).toEqual({
      phase: 'locked',
      nextTryAt: clock.now + 30 * SECOND,
      freeTriesLeft: 0,
    });

    // Not even the right PIN is tried during the wait.
    clock.now += 30 * SECOND - 1;
    // A try refused for waiting is not counted: the next wrong PIN is the sixth, which brings 60
    // seconds and not 120.
    expect(await lock.unlockWithPin(PIN)).toBe('waiting');
    clock.now += 1;
    expect(await lock.unlockWithPin('0000')).toBe('wrong');
    expect(lock.getState()).toMatchObject({ nextTryAt: clock.now + 60 * SECOND });

    // Exactly at the end of the wait a try is allowed again; the lock refuses only while the clock
    // is before that moment.
    clock.now += 60 * SECOND;
    expect(await lock.unlockWithPin(PIN)).toBe('unlocked');
    // The right PIN starts the count again.
    expect(JSON.parse(storage.entries.get(CODE_LOCK_KEY)!).wrongTries.count).toBe(0);
  });

  it('starts locked after a restart, with the wrong tries and their wait kept', async () => {
    const { lock, storage, clock } = await turnedOnFor('12');
    expect(await lock.unlockWithPin(PIN)).toBe('unlocked');

    const restarted = lockOn(storage);
    await restarted.lock.followAccount('12');
    expect(restarted.lock.getState()).toEqual({ phase: 'locked', nextTryAt: 0, freeTriesLeft: 5 });
    for (let wrong = 0; wrong < 5; wrong += 1) await restarted.lock.unlockWithPin('0000');

    const again = lockOn(storage);
    // The five wrong tries were made at 1,000,000, so their wait ends at 1,030,000; this lock
    // starts at 1,010,000, still inside it.
    again.clock.now = clock.now + 10 * SECOND;
    await again.lock.followAccount('12');
    expect(await again.lock.unlockWithPin(PIN)).toBe('waiting');
  });

  it('comes back after five minutes away, not sooner', async () => {
    const { lock, clock } = await turnedOnFor('12');
    await lock.unlockWithPin(PIN);

    lock.wentAway();
    clock.now += 5 * MINUTE - SECOND;
    lock.cameBack();
    expect(lock.getState().phase).toBe('unlocked');

    // Coming back ended the first absence, so this one is measured from its own start. The 299
    // seconds before are not added, and exactly 300 are enough to lock.
    lock.wentAway();
    clock.now += 5 * MINUTE;
    lock.cameBack();
    expect(lock.getState().phase).toBe('locked');
  });

  it('is turned off only once open', async () => {
    const { lock, storage } = await turnedOnFor('12');
    // Refused without an error: the call resolves, and only the state and the kept entry show that
    // nothing changed.
    await lock.turnOff();
    expect(lock.getState().phase).toBe('locked');
    expect(storage.entries.has(CODE_LOCK_KEY)).toBe(true);

    await lock.unlockWithPin(PIN);
    await lock.turnOff();
    expect(lock.getState().phase).toBe('off');
    expect(storage.entries.has(CODE_LOCK_KEY)).toBe(false);
  });
});

describe('the lock and the account', () => {
  it('is of the account that turned it on: another account finds it off and drops it', async () => {
    const { storage } = await turnedOnFor('12');
    const other = lockOn(storage);
    await other.lock.followAccount('13');
    expect(other.lock.getState().phase).toBe('off');
    expect(storage.entries.has(CODE_LOCK_KEY)).toBe(false);
  });

  it('forgets that it was open when the account logs out, and locks for it again', async () => {
    const { lock } = await turnedOnFor('12');
    await lock.unlockWithPin(PIN);
    // Logging out clears what the lock holds in memory but not its entry in storage, which is how
    // account 12 finds it on again.
    await lock.followAccount(undefined);
    expect(lock.getState().phase).toBe('off');
    await lock.followAccount('12');
    expect(lock.getState().phase).toBe('locked');
  });

  it('hides the codes while the setting is read', async () => {
    const storage = new FakeTextStorage();
    const resume = storage.pause();
    const { lock } = lockOn(storage);
    // Not awaited yet, as the read cannot finish while the storage is paused. The loading phase is
    // set before that read, so it can be checked straight away.
    const following = lock.followAccount('12');
    expect(lock.getState().phase).toBe('loading');
    resume();
    await following;
    expect(lock.getState().phase).toBe('off');
  });
});

describe('a lock on the phone’s own check', () => {
  const deviceCheck = (answers: boolean[]): OwnerCheck => ({
    kind: 'device',
    isAvailable: async () => true,
    // Each call uses up one answer in order, and once the list is empty the check fails.
    confirm: async () => answers.shift() ?? false,
  });

  it('turns on and opens only when the owner passes the phone’s check', async () => {
    // The answers go, in order, to a refused and a passed turn-on, then to a refused and a passed
    // unlock.
    const { lock, storage } = lockOn(
      new FakeTextStorage(),
      deviceCheck([false, true, false, true]),
    );
    await lock.followAccount('12');
    expect(await lock.turnOnWithDevice('on')).toBe(false);
    expect(lock.getState().phase).toBe('off');
    expect(await lock.turnOnWithDevice('on')).toBe(true);
    expect(lock.getState().phase).toBe('locked');
    expect(JSON.parse(storage.entries.get(CODE_LOCK_KEY)!)).not.toHaveProperty('pin');

    expect(await lock.unlockWithDevice('open')).toBe(false);
    expect(lock.getState().phase).toBe('locked');
    expect(await lock.unlockWithDevice('open')).toBe(true);
    expect(lock.getState().phase).toBe('unlocked');
  });
});
