/*
 * Tests `Verifier` directly, without a server: the lifetime and guess limit of a code, then the
 * proof that a right code earns. Each verifier comes from `verifierAt` with one code already sent
 * and a clock of its own, so moving time in one leaves the others alone.
 */
import { CODE_LIFETIME_MS, PROOF_LIFETIME_MS, Verifier } from './verify';

/** A verifier on a clock the test moves. */
function verifierAt(start = 1_000_000) {
  let now = start;
  const verifier = new Verifier(() => now);
  const started = verifier.start('+84912345678', '127.0.0.1');
  if (!started.ok) throw new Error('start refused');
  const code = verifier.sentCodes()[0].code;
  return { verifier, id: started.verificationId, code, later: (ms: number) => (now += ms) };
}

describe('phone verification codes', () => {
  it('refuses a code that has expired, even the right one', () => {
    const { verifier, id, code, later } = verifierAt();
    // One millisecond past expiry. The entry is kept for a further code lifetime, so the answer is
    // `code-expired` and not `unknown-verification`.
    later(CODE_LIFETIME_MS + 1);
    expect(verifier.confirm(id, code)).toEqual({ ok: false, code: 'code-expired' });
  });

  it('stops accepting guesses after five wrong codes', () => {
    const { verifier, id, code } = verifierAt();
    // The code is random and could itself be 000000, so the wrong guess steps aside for it.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) expect(verifier.confirm(id, wrong).ok).toBe(false);
    expect(verifier.confirm(id, code)).toEqual({ ok: false, code: 'unknown-verification' });
  });

  it('gives the client that confirmed a proof for its own number, good once and only for a while', () => {
    const first = verifierAt();
    const confirmed = first.verifier.confirm(first.id, first.code);
    if (!confirmed.ok) throw new Error('confirm refused');
    // The number was verified as +84912345678, but the proof is stored under the national form.
    expect(first.verifier.spendProof(confirmed.proof, '0912345678')).toBe(true);
    expect(first.verifier.spendProof(confirmed.proof, '0912345678')).toBe(false);

    const second = verifierAt();
    const late = second.verifier.confirm(second.id, second.code);
    if (!late.ok) throw new Error('confirm refused');
    second.later(PROOF_LIFETIME_MS + 1);
    expect(second.verifier.spendProof(late.proof, '0912345678')).toBe(false);

    // A proof names its number; presented for another, it is refused and spent.
    const third = verifierAt();
    const other = third.verifier.confirm(third.id, third.code);
    if (!other.ok) throw new Error('confirm refused');
    expect(third.verifier.spendProof(other.proof, '0987654321')).toBe(false);
    // The right number no longer helps: `spendProof` deletes the proof before it compares numbers.
    expect(third.verifier.spendProof(other.proof, '0912345678')).toBe(false);
    expect(third.verifier.spendProof(undefined, '0912345678')).toBe(false);
  });
});
