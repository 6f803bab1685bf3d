import type { CreatePhoneVerification } from './types';

export type { CreatePhoneVerification, PhoneVerification } from './types';

/**
 * Where the page keeps the token of its verified session (for the tab's lifetime only, in
 * sessionStorage); signing out ends it at the service and forgets it.
 */
export const VERIFICATION_SESSION_KEY = 'merivo.verificationSession';

function takeSessionToken(): string | null {
  try {
    const token = sessionStorage.getItem(VERIFICATION_SESSION_KEY);
    sessionStorage.removeItem(VERIFICATION_SESSION_KEY);
    return token;
  } catch {
    return null;
  }
}

export const createPhoneVerification: CreatePhoneVerification = (serviceUrl) => ({
  async signOut() {
    const sessionToken = takeSessionToken();
    try {
      await fetch(`${serviceUrl}/verify/signout`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(sessionToken ? { sessionToken } : {}),
      });
    } catch {
      // Nothing to undo: the session ends with the tab in any case.
    }
  },
});
