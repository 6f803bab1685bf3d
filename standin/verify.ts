import { randomInt, randomUUID } from 'node:crypto';

/** How long a sent code can be confirmed, and how long a verified number may reset a password. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const PROOF_LIFETIME_MS = 15 * 60 * 1000;
const MAX_ATTEMPTS = 5;

export type SentCode = {
  verificationId: string;
  phoneNumber: string;
  code: string;
  sentAt: number;
  expiresAt: number;
  used: boolean;
};

export type StartResult =
  | { ok: true; verificationId: string; autoVerified: boolean; sessionToken?: string }
  | { ok: false; code: 'invalid-phone-number' };

export type ConfirmResult =
  | { ok: true; phoneNumber: string; sessionToken: string }
  | { ok: false; code: 'invalid-verification-code' | 'code-expired' | 'unknown-verification' };

/** International form: "+", a country code and the subscriber number, 8 to 15 digits. */
const INTERNATIONAL = /^\+[1-9]\d{7,14}$/;

/** The national form the service keeps ("0912345678") of an international "+84912345678". */
function nationalForm(international: string): string {
  return international.startsWith('+84') ? '0' + international.slice(3) : international;
}

/** Phone-number verification by SMS, played locally: "sent" codes can be read by developers. */
export class Verifier {
  private sent = new Map<string, SentCode & { attempts: number }>();
  private signedIn = new Map<string, string>();
  /** National numbers proven by a verification, with when; a password reset spends one. */
  private proofs = new Map<string, number>();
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
    return {
      ok: true,
      verificationId,
      autoVerified: true,
      sessionToken: this.signIn(phoneNumber),
    };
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
    return {
      ok: true,
      phoneNumber: entry.phoneNumber,
      sessionToken: this.signIn(entry.phoneNumber),
    };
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

  /** True once per verification of this national number within its lifetime. */
  spendProof(nationalPhone: string): boolean {
    const at = this.proofs.get(nationalPhone);
    this.proofs.delete(nationalPhone);
    return at !== undefined && this.now() - at <= PROOF_LIFETIME_MS;
  }

  private signIn(phoneNumber: string): string {
    const sessionToken = randomUUID();
    this.signedIn.set(sessionToken, phoneNumber);
    this.proofs.set(nationalForm(phoneNumber), this.now());
    return sessionToken;
  }
}
