// The shared loopback test server; the kit imports nothing from the app, tests may use helpers.
import { startTestServer, unusedAddress, type TestServer } from '../../../test/httpServer';
import { createPhoneVerification, VERIFICATION_SESSION_KEY } from './index.web';

let server: TestServer;
const tabStorage = new Map<string, string>();

beforeAll(async () => {
  server = await startTestServer();
  // The browser's tab storage does not exist under jest: a Map-backed one plays it.
  Object.defineProperty(globalThis, 'sessionStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => tabStorage.get(key) ?? null,
      removeItem: (key: string) => tabStorage.delete(key),
    },
  });
});
afterAll(async () => {
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  await server.close();
});

it.each([
  ['ends the held verified session and forgets it', 'vs-1', { sessionToken: 'vs-1' }],
  ['asks even when no session is held', undefined, {}],
])('%s', async (_case, held, body) => {
  if (held) tabStorage.set(VERIFICATION_SESSION_KEY, held);
  const arrived = server.nextRequest();
  await createPhoneVerification(server.url).signOut();
  const request = await arrived;
  expect([request.method, request.url]).toEqual(['POST', '/verify/signout']);
  expect(JSON.parse(request.body)).toEqual(body);
  expect(tabStorage.has(VERIFICATION_SESSION_KEY)).toBe(false);
});

it('resolves when the service cannot be reached', async () => {
  await expect(createPhoneVerification(await unusedAddress()).signOut()).resolves.toBeUndefined();
});
