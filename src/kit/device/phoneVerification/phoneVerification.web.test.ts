// The stand-in and the shared loopback test server; the kit imports nothing from the app, its
// tests may use the test helpers.
import { standinClient } from '../../../../standin/test/client';
import { fakeTimeoutClock, startTestServer, unusedAddress } from '../../../test/httpServer';
import { createPhoneVerification, VERIFICATION_SESSION_KEY } from './index.web';
import type { VerificationEvent } from './types';
import { useTestServer } from '#/test/useTestServer';

const NUMBER = '+84912345678';
/**
 * The tests read this map directly to see whether a session token was kept or forgotten.
 */
const tabStorage = new Map<string, string>();

const standin = useTestServer(() => standinClient({ dev: true }));
const server = useTestServer(startTestServer);
beforeAll(() => {
  // The browser's tab storage does not exist under jest: a Map-backed one plays it.
  Object.defineProperty(globalThis, 'sessionStorage', {
    configurable: true,
    value: {
      // A Map answers undefined for a missing key where real tab storage answers null, and the
      // token's reader passes that value on as it is.
      getItem: (key: string) => tabStorage.get(key) ?? null,
      setItem: (key: string, value: string) => tabStorage.set(key, value),
      removeItem: (key: string) => tabStorage.delete(key),
    },
  });
});
afterAll(() => {
  // The delete works only because the property was defined as configurable.
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
});
beforeEach(() => {
  // A token left by one test would otherwise be sent by the next sign-out, which must find none in
  // the test without a session.
  tabStorage.clear();
  server.reply({ body: { signedOut: true } });
});

/** As long as the app waits for any server where no deployment says otherwise. */
const TIME_OUT_MS = 10000;
/**
 * Each call builds a new object, so a session passes from one to the next only through the tab
 * storage.
 */
const service = () => createPhoneVerification(`${standin.url}/verify`, TIME_OUT_MS);

/** Starts verifying `number` and collects the events until the last one that ends a step. */
function events(serviceUrl: string, number: string): Promise<VerificationEvent[]> {
  return new Promise((resolve) => {
    const seen: VerificationEvent[] = [];
    createPhoneVerification(serviceUrl, TIME_OUT_MS).start(number, (event) => {
      seen.push(event);
      // A sent code is not the end: the promise waits for the event after it, so a normal start
      // gives two events and a refused number one. If no closing event came, the promise would
      // stay pending until the test times out.
      if (event.kind !== 'codeSent') resolve(seen);
    });
  });
}

async function sentCode(verificationId: string): Promise<string> {
  const { body } = await standin.get('/verify/__dev/codes');
  return (body as { verificationId: string; code: string }[]).find(
    (sent) => sent.verificationId === verificationId,
  )!.code;
}

describe('verifying a number', () => {
  it('sends a code, and the code typed back signs in and keeps the session for sign-out', async () => {
    const [sent, timedOut] = await events(`${standin.url}/verify`, NUMBER);
    expect(timedOut).toEqual({ kind: 'autoVerifyTimeout' });
    if (sent.kind !== 'codeSent') throw new Error(`no code sent: ${sent.kind}`);

    // A refused code must leave the storage empty and the verification usable, since the same id
    // is confirmed with the right code next.
    await expect(service().confirm(sent.verificationId, '000000x')).rejects.toThrow();
    expect(tabStorage.size).toBe(0);
    await service().confirm(sent.verificationId, await sentCode(sent.verificationId));
    const session = tabStorage.get(VERIFICATION_SESSION_KEY);
    expect(session).toBeTruthy();

    // Listening starts before signing out, because the request has already come and gone once
    // signOut resolves.
    const signOut = server.nextRequest();
    // This service address differs from the one that verified the number, so the token in the
    // request can only come from the tab storage.
    await createPhoneVerification(server.url, TIME_OUT_MS).signOut();
    expect(JSON.parse((await signOut).body)).toEqual({ sessionToken: session });
    expect(tabStorage.size).toBe(0);
  });

  it('reports a number verified without a code and keeps its session', async () => {
    await standin.post('/verify/__dev/auto', {});
    expect(await events(`${standin.url}/verify`, NUMBER)).toEqual([{ kind: 'verified' }]);
    expect(tabStorage.get(VERIFICATION_SESSION_KEY)).toBeTruthy();
  });

  it('reports a number the service refuses as failed', async () => {
    expect(await events(`${standin.url}/verify`, '0912345678')).toEqual([{ kind: 'failed' }]);
  });

  it.each([
    ['HTTP 500', { status: 500, body: { error: { code: 'internal' } } }],
    ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }],
    ['an answer without an id', { status: 200, body: { autoVerified: false } }],
  ])('reports %s as an error of the service', async (_case, reply) => {
    // Replaces the signed-out reply set before each test.
    server.reply(reply);
    expect(await events(server.url, NUMBER)).toEqual([{ kind: 'error' }]);
  });

  it('reports an unreachable service as an error', async () => {
    expect(await events(await unusedAddress(), NUMBER)).toEqual([{ kind: 'error' }]);
  });

  it('gives up on a service that does not answer within 10 s', async () => {
    server.reply('never');
    fakeTimeoutClock();
    try {
      const reported = events(server.url, NUMBER);
      // Time moves only once the request has arrived, so the wait being cut short is the one for
      // its answer.
      await server.nextRequest();
      jest.advanceTimersByTime(10000);
      expect(await reported).toEqual([{ kind: 'error' }]);
    } finally {
      // Runs even when the expectation fails; otherwise later tests would wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });
});

describe('signing out', () => {
  it('asks the service even when no session is held', async () => {
    const arrived = server.nextRequest();
    await createPhoneVerification(server.url, TIME_OUT_MS).signOut();
    const request = await arrived;
    expect([request.method, request.url]).toEqual(['POST', '/signout']);
    // Without a token the field is left out altogether: a null sessionToken would fail this
    // comparison.
    expect(JSON.parse(request.body)).toEqual({});
  });

  it('resolves when the service cannot be reached', async () => {
    await expect(
      createPhoneVerification(await unusedAddress(), TIME_OUT_MS).signOut(),
    ).resolves.toBeUndefined();
  });
});
