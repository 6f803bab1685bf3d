/**
 * A PIN's salted one-way digest (PBKDF2): enough to check a PIN typed later, never enough to
 * read the PIN back. The texts are Base64.
 */
export type PinDigest = { salt: string; hash: string; iterations: number };

/** How this device makes sure that the person holding it is its owner. */
export type OwnerCheck =
  | {
      /** The phone's own check: biometrics, or the phone's passcode. */
      kind: 'device';
      /** Whether the phone has biometrics or a passcode set up to check with. */
      isAvailable(): Promise<boolean>;
      /** Asks the owner, with `reason` on the phone's prompt; true when they passed. */
      confirm(reason: string): Promise<boolean>;
    }
  | {
      /** A PIN that the app asks for itself and keeps only as a digest. */
      kind: 'pin';
      digest(pin: string): Promise<PinDigest>;
      matches(pin: string, digest: PinDigest): Promise<boolean>;
    };
