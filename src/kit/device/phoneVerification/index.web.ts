import { httpPhoneVerification } from './http';
import type { CreatePhoneVerification, SessionKeeper } from './types';

export type { CreatePhoneVerification, PhoneVerification, VerificationEvent } from './types';

/**
 * Where the page keeps the token of its verified session: for the tab's lifetime only, in
 * sessionStorage (as safe as the browser's storage, no more). Signing out forgets it.
 */
export const VERIFICATION_SESSION_KEY = 'merivo.verificationSession';

const tabStorage: SessionKeeper = {
  keep(token) {
    try {
      sessionStorage.setItem(VERIFICATION_SESSION_KEY, token);
    } catch {
      // A tab that may not store anything simply has no session to end later.
    }
  },
  take() {
    try {
      const token = sessionStorage.getItem(VERIFICATION_SESSION_KEY);
      sessionStorage.removeItem(VERIFICATION_SESSION_KEY);
      return token;
    } catch {
      return null;
    }
  },
};

export const createPhoneVerification: CreatePhoneVerification = (serviceUrl, timeoutMs) =>
  httpPhoneVerification(serviceUrl, timeoutMs, tabStorage);
