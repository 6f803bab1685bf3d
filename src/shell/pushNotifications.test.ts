/** @deviceFakes pushMessaging */
import { fakePushMessaging } from '#/kit/device/pushMessaging/fake';
import Api from '#/server/Api';
import { startTestServer } from '#/test/httpServer';
import { setTestServer } from '#/test/testSettings';
import { useTestServer } from '#/test/useTestServer';
import { promisesHaveRun } from '#/test/waits';

import { startPushNotifications } from './pushNotifications';

/**
 * Compared with `request.url` as a whole, so a request carrying a query string would not match.
 */
const TO_ALL = '/push/widgets/api/v1/push_token_to_all';

const server = useTestServer(startTestServer);
beforeAll(() => {
  setTestServer(server.url);
});
let registrations: jest.SpiedFunction<typeof Api.pushTokenToAll>;
beforeEach(() => {
  // The spy still calls the real method, so requests reach the test server; its recorded results
  // give `settle` the promises to wait for.
  registrations = jest.spyOn(Api, 'pushTokenToAll');
  fakePushMessaging.reset();
  server.received.length = 0;
  server.reply({ body: { status: 1, message: 'ok' } });
});

afterEach(() => registrations.mockRestore());

/**
 * Waits until the set-up has gone as far as it will: the phone's fake answers in promises alone,
 * and the registration of the token, if it was sent, has been answered and handled.
 */
async function settle() {
  // Lets the permission and token steps run first; before them the spy has no results and the wait
  // below would end at once.
  await promisesHaveRun();
  // `allSettled` because a 503 may reject the registration, which must not fail the wait.
  await Promise.allSettled(registrations.mock.results.map((result) => result.value));
  await promisesHaveRun();
}

describe('push set-up', () => {
  it.each([
    ['notifications permitted', {}, true],
    ['permission granted when asked', { permitted: false }, true],
    ['permission refused', { permitted: false, grantsWhenAsked: false }, false],
    ['no push token', { token: null }, false],
  ])('%s', async (_case, phone, registers) => {
    // Lays the case over the reset fake: `{ permitted: false }` alone leaves `grantsWhenAsked` at
    // its reset value.
    Object.assign(fakePushMessaging, phone);
    const stop = startPushNotifications();
    await settle();
    const sent = server.received.filter((request) => request.url === TO_ALL);
    expect(sent.map((request) => JSON.parse(request.body))).toEqual(
      registers ? [{ token: 'fake-push-token' }] : [],
    );
    expect(fakePushMessaging.listeners.size).toBe(registers ? 1 : 0);
    stop();
    expect(fakePushMessaging.listeners.size).toBe(0);
  });

  it('makes no listener when the push-token service refuses the token', async () => {
    server.reply({ status: 503, body: 'down' });
    startPushNotifications();
    // Proves the token was sent, so zero listeners comes from the 503 and not from stopping
    // earlier.
    await server.firstRequest((request) => request.url === TO_ALL);
    await settle();
    expect(fakePushMessaging.listeners.size).toBe(0);
  });

  it('makes no listener when the root is gone before the token is registered', async () => {
    const stop = startPushNotifications();
    // Runs before any awaited step resumes, so there is no listener to remove yet: it only sets
    // `ended`. The token is still registered, and the listener step then returns early.
    stop();
    await server.firstRequest((request) => request.url === TO_ALL);
    await settle();
    expect(fakePushMessaging.listeners.size).toBe(0);
  });
});
