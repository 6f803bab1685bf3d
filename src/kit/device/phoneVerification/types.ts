/** How a verification under way goes, as the service reports it. */
export type VerificationEvent =
  /** A code went out by SMS; confirming it needs this id. */
  | { kind: 'codeSent'; verificationId: string }
  /** The number was refused (not a valid number, for instance). */
  | { kind: 'failed' }
  /** The number was not verified without a code: the user types it. */
  | { kind: 'autoVerifyTimeout' }
  /** The number was verified without a code; the verified session is held. */
  | { kind: 'verified' }
  /** The service could not be asked or gave no answer that means anything. */
  | { kind: 'error' };

/** Phone-number verification by SMS. */
export type PhoneVerification = {
  /** Starts verifying a number in international form ("+84..."), reporting to `onEvent`. */
  start(phoneNumber: string, onEvent: (event: VerificationEvent) => void): void;
  /** Signs in with a verification id and the typed code; rejects when refused or failed. */
  confirm(verificationId: string, code: string): Promise<void>;
  /** Ends the verified session of this phone, if there is one. Never rejects. */
  signOut(): Promise<void>;
};

/** Opens the verification service at the given address. */
/** The service at `serviceUrl`, each request giving up after `timeoutMs`. */
export type CreatePhoneVerification = (serviceUrl: string, timeoutMs: number) => PhoneVerification;

/** Where the token of the verified session is kept between verifying and signing out. */
export type SessionKeeper = {
  keep(sessionToken: string): void;
  /** The kept token, forgotten as it is taken; null when none. */
  take(): string | null;
};
