import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { BoundedMap } from './boundedMap';

/** How long a sent code can be confirmed, and how long a verified number may reset a password. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const PROOF_LIFETIME_MS = 15 * 60 * 1000;
const MAX_ATTEMPTS = 5;
/** Verifications, verified sessions and reset proofs kept at once; the oldest go first. */
const KEPT = 10_000;

export type SentCode = {
  verificationId: string;
  phoneNumber: string;
  code: string;
  sentAt: number;
  expiresAt: number;
  used: boolean;
};

/**
 * What a completed verification gives the client that completed it: the verified session, and
 * the secret proof (kept by that client only) that lets it reset the number's password once.
 */
export type Verified = { sessionToken: string; resetProof: string };

export type StartResult =
  | ({ ok: true; verificationId: string; autoVerified: true } & Verified)
  | { ok: true; verificationId: string; autoVerified: false }
  | { ok: false; code: 'invalid-phone-number' };

export type ConfirmResult =
  | ({ ok: true; phoneNumber: string } & Verified)
  | { ok: false; code: 'invalid-verification-code' | 'code-expired' | 'unknown-verification' };

/** International form: "+", a country code and the subscriber number, 8 to 15 digits. */
const INTERNATIONAL = /^\+[1-9]\d{7,14}$/;

/** The national form the service keeps ("0912345678") of an international "+84912345678". */
function nationalForm(international: string): string {
  return international.startsWith('+84') ? '0' + international.slice(3) : international;
}

/** Phone-number verification by SMS, played locally: "sent" codes can be read by developers. */
export class Verifier {
  private sent = new BoundedMap<string, SentCode & { attempts: number }>(KEPT);
  private signedIn = new BoundedMap<string, string>(KEPT);
  /** Reset proofs: the national number each proves, and when; a password reset spends one. */
  private proofs = new BoundedMap<string, { phone: string; at: number }>(KEPT);
  private autoNext = false;

  constructor(private now: () => number = Date.now) {}

  start(phoneNumber: string): StartResult {
    if (!INTERNATIONAL.test(phoneNumber)) return { ok: false, code: 'invalid-phone-number' };
    const verificationId = randomUUID();
    const sentAt = this.now();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.sent.set(verificationId, {
      verificationId,
      phoneNumber,
      code,
      sentAt,
      expiresAt: sentAt + CODE_LIFETIME_MS,
      used: false,
      attempts: 0,
    });
    if (!this.autoNext) return { ok: true, verificationId, autoVerified: false };
    this.autoNext = false;
    const entry = this.sent.get(verificationId)!;
    entry.used = true;
    return { ok: true, verificationId, autoVerified: true, ...this.signIn(phoneNumber) };
  }

  confirm(verificationId: string, code: string): ConfirmResult {
    const entry = this.sent.get(verificationId);
    if (!entry || entry.used) return { ok: false, code: 'unknown-verification' };
    if (this.now() > entry.expiresAt) return { ok: false, code: 'code-expired' };
    if (entry.code !== code) {
      entry.attempts += 1;
      if (entry.attempts >= MAX_ATTEMPTS) entry.used = true;
      return { ok: false, code: 'invalid-verification-code' };
    }
    entry.used = true;
    return { ok: true, phoneNumber: entry.phoneNumber, ...this.signIn(entry.phoneNumber) };
  }

  signOut(sessionToken: string): boolean {
    return this.signedIn.delete(sessionToken);
  }

  /** Makes the next started verification succeed at once, as when the phone reads the SMS. */
  verifyNextAutomatically(): void {
    this.autoNext = true;
  }

  /** Codes sent so far, newest first. */
  sentCodes(): SentCode[] {
    return [...this.sent.values()]
      .map(({ attempts: _attempts, ...code }) => code)
      .sort((a, b) => b.sentAt - a.sentAt);
  }

  /**
   * True when `proof` was given for this national number within its lifetime. A proof is
   * spent by its first use, whether that use is granted or not.
   */
  spendProof(proof: string | undefined, nationalPhone: string): boolean {
    if (!proof) return false;
    const entry = this.proofs.get(proof);
    this.proofs.delete(proof);
    return (
      entry !== undefined &&
      entry.phone === nationalPhone &&
      this.now() - entry.at <= PROOF_LIFETIME_MS
    );
  }

  private signIn(phoneNumber: string): Verified {
    const sessionToken = randomUUID();
    const resetProof = randomBytes(32).toString('hex');
    this.signedIn.set(sessionToken, phoneNumber);
    this.proofs.set(resetProof, { phone: nationalForm(phoneNumber), at: this.now() });
    return { sessionToken, resetProof };
  }
}
