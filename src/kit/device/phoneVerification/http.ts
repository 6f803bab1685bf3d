/*
 * Talks to the verification service and turns its answers into events, promises and a kept
 * session. Requests go through post, which reports a missing answer as null instead of rejecting;
 * start maps the answer to events, and confirm throws unless it gets a token. Both hand the token
 * to the session keeper, from which signOut takes it.
 */
import type { PhoneVerification, SessionKeeper } from './types';

type Answer = { ok: boolean; status: number; body: Record<string, unknown> | null };

/**
 * Null means that no answer came: the connection failed or the timeout aborted the request. An
 * HTTP error status still gives an Answer.
 */
async function post(
  address: string,
  body: Record<string, string>,
  timeoutMs: number,
): Promise<Answer | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(address, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: abort.signal,
    });
    // A body that is not JSON becomes null, so the status is still there to judge by.
    const parsed: unknown = await response.json().catch(() => null);
    const record =
      parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : null;
    return { ok: response.ok, status: response.status, body: record };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** A refusal of the request itself (4xx with an error record), not a failing service. */
const isRefusal = (answer: Answer) =>
  answer.status >= 400 && answer.status < 500 && typeof answer.body?.error === 'object';

/**
 * The verification service over HTTP: `POST {serviceUrl}/start`, `/confirm` and `/signout`
 * with JSON bodies. The verified session's token goes to `sessions` until sign-out.
 */
export function httpPhoneVerification(
  serviceUrl: string,
  timeoutMs: number,
  sessions: SessionKeeper,
): PhoneVerification {
  return {
    start(phoneNumber, onEvent) {
      post(`${serviceUrl}/start`, { phoneNumber }, timeoutMs).then((answer) => {
        const verificationId = text(answer?.body?.verificationId);
        if (!answer || (!answer.ok && !isRefusal(answer))) onEvent({ kind: 'error' });
        else if (!answer.ok) onEvent({ kind: 'failed' });
        else if (!verificationId) onEvent({ kind: 'error' });
        else {
          const sessionToken = text(answer.body?.sessionToken);
          // The token is kept before the event goes out, so a listener that signs out at once
          // finds it. Without a token the answer is treated as a sent code.
          if (answer.body?.autoVerified === true && sessionToken) {
            sessions.keep(sessionToken);
            onEvent({ kind: 'verified' });
            return;
          }
          // This one answer is all the service says about verifying without a code, so the timeout
          // is reported straight after the code.
          onEvent({ kind: 'codeSent', verificationId });
          onEvent({ kind: 'autoVerifyTimeout' });
        }
      });
    },

    async confirm(verificationId, code) {
      const answer = await post(`${serviceUrl}/confirm`, { verificationId, code }, timeoutMs);
      const sessionToken = answer?.ok ? text(answer.body?.sessionToken) : null;
      if (!sessionToken) throw new Error('The code was not accepted');
      sessions.keep(sessionToken);
    },

    async signOut() {
      // Taken before the request, so the token is forgotten even when the service cannot be
      // reached.
      const sessionToken = sessions.take();
      await post(`${serviceUrl}/signout`, sessionToken ? { sessionToken } : {}, timeoutMs);
    },
  };
}
