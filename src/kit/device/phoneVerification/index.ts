import type { CreatePhoneVerification } from './types';

export type { CreatePhoneVerification, PhoneVerification } from './types';

// No SMS provider is linked into the phone build yet, so there is never a verified session to
// end: signing out succeeds at once.
export const createPhoneVerification: CreatePhoneVerification = () => ({
  signOut: async () => {},
});
