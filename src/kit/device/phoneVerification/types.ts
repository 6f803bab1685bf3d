/** Phone-number verification by SMS. */
export type PhoneVerification = {
  /** Ends the verified session of this phone, if there is one. Never rejects. */
  signOut(): Promise<void>;
};

/** Opens the verification service at the given address (the API base address on the web). */
export type CreatePhoneVerification = (serviceUrl: string) => PhoneVerification;
