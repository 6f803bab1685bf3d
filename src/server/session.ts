import { getSettings } from '#/config/settings';
import { keyValueStore } from '#/kit/device/keyValueStore';
import { createPhoneVerification } from '#/kit/device/phoneVerification';
import { isLoggedIn } from '#/records';
import { BRAND_RATINGS_KEY, getStore, UserStorageActions } from '#/store';
import { CODE_LOCK_KEY } from '#/store/storageKeys';

/** Why a session ended: the user logged out, or the server no longer takes its token. */
export type SessionEnd = 'logout' | 'refused';

type Listener = (why: SessionEnd) => void;

const listeners = new Set<Listener>();

/** Runs a step whose outcome nobody waits for; its failure is of no consequence. */
export function inBackground(step: () => Promise<unknown>): void {
  Promise.resolve()
    .then(step)
    .catch(() => undefined);
}

/** The phone-number verification service of this deployment. */
export const phoneVerification = () => {
  const { phoneVerificationUrl, requestTimeoutMs } = getSettings();
  return createPhoneVerification(phoneVerificationUrl, requestTimeoutMs);
};

/** Calls `listener` after each session that ends; returns the remover. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Ends the session on this phone: the stored session and profile go (and with them the
 * transport's credentials and the kept wallet, which follow the stored session), the phone
 * verification is signed out, the local brand ratings and the code lock removed; then the
 * listeners hear why.
 *
 * With `token`, only the session of that token ends: a call refused after its session has
 * already ended (or after another login) changes nothing, so that calls refused together end
 * their session once. Returns whether a session ended.
 */
export function endSession(why: SessionEnd, token?: string): boolean {
  const store = getStore();
  if (token !== undefined) {
    const session = store.getState().userStorage.userToken;
    if (!isLoggedIn(session) || session.access_token !== token) return false;
  }
  inBackground(() => phoneVerification().signOut());
  inBackground(() => keyValueStore.removeItem(BRAND_RATINGS_KEY));
  inBackground(() => keyValueStore.removeItem(CODE_LOCK_KEY));
  store.dispatch(UserStorageActions.deleteAll());
  for (const listener of [...listeners]) listener(why);
  return true;
}
