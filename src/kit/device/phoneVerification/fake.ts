import type { CreatePhoneVerification } from './types';

export type { CreatePhoneVerification, PhoneVerification, VerificationEvent } from './types';

/** Sign-outs a test can count, with the address each was sent to. */
export const fakePhoneVerification = {
  signOuts: [] as string[],
  reset() {
    this.signOuts = [];
  },
};

// Only signing out is played here; tests of verifying talk to the stand-in's service.
export const createPhoneVerification: CreatePhoneVerification = (serviceUrl) => ({
  start: (_phoneNumber, onEvent) => onEvent({ kind: 'error' }),
  confirm: () => Promise.reject(new Error('No verification service here')),
  async signOut() {
    fakePhoneVerification.signOuts.push(serviceUrl);
  },
});
