import type { CreatePhoneVerification } from './types';

export type { CreatePhoneVerification, PhoneVerification } from './types';

/** Sign-outs a test can count, with the address each was sent to. */
export const fakePhoneVerification = {
  signOuts: [] as string[],
  reset() {
    this.signOuts = [];
  },
};

export const createPhoneVerification: CreatePhoneVerification = (serviceUrl) => ({
  async signOut() {
    fakePhoneVerification.signOuts.push(serviceUrl);
  },
});
