import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { BoundedMap } from './boundedMap';
import { CappedMap } from './cappedMap';
import { TriesInWindow } from './tries';

/** How long a sent code can be confirmed, and how long a verified number may reset a password. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const PROOF_LIFETIME_MS = 15 * 60 * 1000;
const MAX_ATTEMPTS = 5;
/**
 * Codes one number may be sent, and one client may ask for over all numbers, within the
 * window: enough for a user who mistypes or waits for a slow SMS, too few to guess a code by
 * asking again and again or to flood a phone with messages.
 */
export const START_LIMITS = { perNumber: 3, perClient: 10, windowMs: 10 * 60 * 1000 };
/**
 * Pending verifications, proofs and the counters of the limits kept at once. When every pending
 * code is live, a new one takes the place of the oldest code of the client holding the most: a
 * flood pushes out its own codes, never the one a user is about to type.
 */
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
export type Verified = { sessionToken: string; proof: string };

export type StartResult =
  | ({ ok: true; verificationId: string; autoVerified: true } & Verified)
  | { ok: true; verificationId: string; autoVerified: false }
  | { ok: false; code: 'invalid-phone-number' | 'too-many-requests' };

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
  private sent: CappedMap<string, SentCode & { attempts: number; client: string }>;
  /** Verified sessions, only ever signed out: the oldest may be forgotten. */
  private signedIn = new BoundedMap<string, string>(KEPT);
  /**
   * Proofs of a verified number: the national number each proves, and when. A password reset
   * or a registration of that number spends one.
   */
  private proofs: CappedMap<string, { phone: string; at: number }>;
  private starts: TriesInWindow;
  private autoNext = false;

  constructor(
    private now: () => number = Date.now,
    kept: number = KEPT,
  ) {
    // Kept a while past expiry, to tell a late code from an unknown one.
    this.sent = new CappedMap(kept, now, (entry, at) => at <= entry.expiresAt + CODE_LIFETIME_MS);
    this.proofs = new CappedMap(kept, now, (entry, at) => at - entry.at <= PROOF_LIFETIME_MS);
    this.starts = new TriesInWindow(now, START_LIMITS.windowMs, kept);
  }

  /** Sends a code to `phoneNumber` for `client` (its address), within the limits on sending. */
  start(phoneNumber: string, client: string): StartResult {
    if (!INTERNATIONAL.test(phoneNumber)) return { ok: false, code: 'invalid-phone-number' };
    const allowed = this.starts.take([
      [`number:${phoneNumber}`, START_LIMITS.perNumber],
      [`client:${client}`, START_LIMITS.perClient],
    ]);
    if (!allowed) return { ok: false, code: 'too-many-requests' };
    const verificationId = randomUUID();
    const sentAt = this.now();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const entry = {
      verificationId,
      phoneNumber,
      code,
      sentAt,
      expiresAt: sentAt + CODE_LIFETIME_MS,
      used: false,
      attempts: 0,
      client,
    };
    if (!this.sent.set(verificationId, entry)) {
      this.dropOldestCodeOfBusiestClient();
      this.sent.set(verificationId, entry);
    }
    if (!this.autoNext) return { ok: true, verificationId, autoVerified: false };
    this.autoNext = false;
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
      .map(({ attempts: _attempts, client: _client, ...code }) => code)
      .sort((a, b) => b.sentAt - a.sentAt);
  }

  /**
   * True when `proof` was given for this national number within its lifetime. A proof is
   * spent by its first use (a reset or a registration), whether that use is granted or not.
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

  /** Makes room for a code: drops the oldest of the client holding the most live ones. */
  private dropOldestCodeOfBusiestClient(): void {
    const held = new Map<string, { count: number; oldest: string }>();
    let busiest: { count: number; oldest: string } | undefined;
    // Codes are kept in the order they were sent: the first one seen is a client's oldest.
    for (const { client, verificationId } of this.sent.values()) {
      const of = held.get(client) ?? { count: 0, oldest: verificationId };
      of.count += 1;
      held.set(client, of);
      if (of.count > (busiest?.count ?? 0)) busiest = of;
    }
    if (busiest) this.sent.delete(busiest.oldest);
  }

  private signIn(phoneNumber: string): Verified {
    const sessionToken = randomUUID();
    const proof = randomBytes(32).toString('hex');
    this.signedIn.set(sessionToken, phoneNumber);
    this.proofs.set(proof, { phone: nationalForm(phoneNumber), at: this.now() });
    return { sessionToken, proof };
  }
}
