/** @deviceFakes pushMessaging phoneVerification */
import { md5 } from 'js-md5';

import { isLoggedIn } from '#/records';
import { getStore } from '#/store';
import { setTestServer } from '#/test/testSettings';
import { useTestServer } from '#/test/useTestServer';

import { startStandin } from '../../standin/server';
import { DEMO_ACCOUNTS } from '../../standin/seed';
import Api from './Api';
import Authentication from './Authentication';

// The client against the stand-in service: the requests Api builds are the ones the service
// understands, and the credentials of a login open the user's own data.

const { shopper } = DEMO_ACCOUNTS;

const standin = useTestServer(() => startStandin());
// The address is read when each test begins, not while the file loads, and the client's settings
// are pointed at it before any request goes out.
beforeEach(() => setTestServer(standin.url));

it('logs a demo shopper in, reads the wallet with the session and logs out', async () => {
  await expect(
    Authentication.loginAndCreateSession(shopper.phone, md5(shopper.password)),
  ).resolves.toBe(true);
  const session = getStore().getState().userStorage.userToken;
  expect(isLoggedIn(session)).toBe(true);
  expect(session).toMatchObject({ phone: shopper.phone, full_name: shopper.name, type: 0 });
  // With no session the optional chaining gives undefined, which this matcher refuses, so a
  // missing `trust` cannot pass.
  expect(session?.trust).toBeGreaterThanOrEqual(0);

  const wallet = await Api.getProductInMyCard();
  expect(Array.isArray(wallet)).toBe(true);
  expect(wallet.length).toBeGreaterThan(0);

  await expect(Authentication.logout()).resolves.toBe(true);
  expect(getStore().getState().userStorage.userToken).toBeNull();
});

it('refuses a wrong password with the service’s own message', async () => {
  // Only a visible character is asked of the message, so the service may reword it without
  // breaking this test.
  await expect(
    Authentication.loginAndCreateSession(shopper.phone, md5('not the password')),
  ).rejects.toMatchObject({ kind: 'refused', serverMessage: expect.stringMatching(/\S/) });
});

it('sends no credentials once the user has logged out', async () => {
  await Authentication.loginAndCreateSession(shopper.phone, md5(shopper.password));
  await Authentication.logout();
  // Spied on only after the logout, so the recorded calls leave out those of the login; with no
  // implementation given, the requests still reach the service.
  const sent = jest.spyOn(globalThis, 'fetch');
  try {
    // Both outcomes become a value: a refusal thrown here would end the test before the request
    // itself is looked at.
    const read = await Api.getProductInMyCard().then(
      (cards) => cards,
      () => 'refused',
    );
    const [address, init] = sent.mock.calls.find(([to]) => String(to).includes('/api/getmycard'))!;
    expect(String(address)).toBe(`${standin.url}/api/getmycard?&access_token=&customer_id=null`);
    expect(new Headers(init?.headers).get('authorization')).toBeNull();
    // The service opens the wallet to nobody.
    expect(read).toBe('refused');
  } finally {
    // In `finally`, so a failed expectation does not leave `fetch` spied on.
    sent.mockRestore();
  }
});
