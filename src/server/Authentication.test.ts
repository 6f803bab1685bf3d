/**
 * The phone's push service and SMS provider do not run here: their scriptable fakes stand in.
 * @deviceFakes pushMessaging phoneVerification
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakePhoneVerification } from '#/kit/device/phoneVerification/fake';
import { fakePushMessaging } from '#/kit/device/pushMessaging/fake';
import type { AccountRecord, SessionRecord } from '#/records';
import { getStore, UserStorageActions } from '#/store';
import { startTestServer, type ReceivedRequest } from '#/test/httpServer';
import { setTestServer } from '#/test/testSettings';
import { useTestServer } from '#/test/useTestServer';

import { ApiProblem } from './ApiProblem';
import Authentication from './Authentication';
import Network from './Network';

/**
 * The log test at the end searches console output for `DIGEST` and `TOKEN` as plain substrings, so
 * both must stay distinctive strings that no ordinary log line could contain.
 */
const PHONE = '0912345678';
const DIGEST = '5f4dcc3b5aa765d61d8327deb882cf99';
const TOKEN = 'session-token-7f3a';

/**
 * The non-zero id and non-empty token are what make this a successful answer: a record with id 0
 * or without a token is rejected as refused.
 */
const account = {
  id: 12,
  access_token: TOKEN,
  full_name: 'Nguyễn Văn An',
  avatar: '',
  type: 0,
  star1: 0,
  star2: 0,
  star3: 1,
  star4: 2,
  star5: 1,
} satisfies AccountRecord;

/**
 * Returns a predicate, so the same check serves both `firstRequest` and `received.some`. The match
 * is on the exact URL: a query string or another version segment would not count.
 */
const isPush = (name: string) => (request: ReceivedRequest) =>
  request.url === `/push/widgets/api/v1/${name}`;

/** A console call as one line, objects and errors spelled out. */
function lineOf(args: unknown[]): string {
  return args
    .map((arg) => {
      if (typeof arg === 'string') return arg;
      // `JSON.stringify` turns an `Error` into `{}`, because its message and stack are not
      // enumerable; a secret inside either would then go unnoticed.
      if (arg instanceof Error) return `${arg.message} ${arg.stack ?? ''}`;
      try {
        // Throws on circular structures and BigInts, in which case the argument falls back to its
        // plain string form instead of failing the test.
        return JSON.stringify(arg);
      } catch {
        return String(arg);
      }
    })
    .join(' ');
}

/**
 * Reads the store on every call, so a test must call it again after an action; a value taken
 * earlier is a snapshot to compare with.
 */
const session = () => getStore().getState().userStorage.userToken;

/** The credentials the transport carries now, as token and customer id. */
const carried = () => {
  // Gives `['', null]` when nobody is signed in. Dispatching a session to the store is enough to
  // change the result, which is how `signIn` sets the transport up without a login.
  const { token, customerId } = Network.credentials();
  return [token, customerId];
};

/** An earlier session, in the store as a restart or a login leaves it. */
const signIn = (token: string, id: number) =>
  getStore().dispatch(
    UserStorageActions.saveAll({ userToken: { id, access_token: token, phone: '0999' } }),
  );

/** What /api/login and /api/register answer; the push-token service always agrees. */
let accountReply: { status?: number; body?: unknown };

const server = useTestServer(startTestServer);
beforeEach(() => {
  setTestServer(server.url);
  accountReply = { body: [account] };
  // The closure reads `accountReply` when a request arrives, so a test changes the answer by
  // assigning the variable, without registering a new reply. Push URLs are answered apart, so an
  // account failure never affects them.
  server.reply((request) => (request.url.startsWith('/push/') ? { body: {} } : accountReply));
  // Emptied in place, so a request left over from an earlier test cannot satisfy or spoil a search
  // through the list.
  server.received.length = 0;
  fakePushMessaging.reset();
  fakePhoneVerification.reset();
  getStore().dispatch(UserStorageActions.deleteAll());
});

// Both entry points must meet the same expectations. They are passed as bare functions, so neither
// may depend on `this` being `Authentication`.
describe.each([
  ['loginAndCreateSession', Authentication.loginAndCreateSession, '/api/login'],
  ['registerAndCreateSession', Authentication.registerAndCreateSession, '/api/register'],
] as const)('%s', (_name, start, path) => {
  it('sends the phone number and the digest, then hands the credentials to the transport', async () => {
    // Asked for before the call starts, so the account request itself is caught and not the
    // push-token request that follows a login.
    const arrived = server.nextRequest();
    await expect(start(PHONE, DIGEST)).resolves.toBe(true);
    const request = await arrived;
    expect(request.url).toBe(path);
    expect(JSON.parse(request.body)).toEqual({ username: PHONE, password: DIGEST });
    expect(carried()).toEqual([TOKEN, 12]);
  });

  // An array whose first record lacks a usable id or token is a refusal, with the server's message
  // if there is one. An answer that yields no first record at all is bad data.
  it.each([
    ['id 0', [{ id: 0, message: 'Sai mật khẩu' }], 'refused', 'Sai mật khẩu'],
    [
      'an empty token',
      [{ id: 12, access_token: '', message: 'Tài khoản bị khóa' }],
      'refused',
      'Tài khoản bị khóa',
    ],
    ['no token and no message', [{ id: 12 }], 'refused', undefined],
    ['an empty array', [], 'bad-data', undefined],
    ['no array at all', { error: 'x' }, 'bad-data', undefined],
  ])(
    'rejects an answer with %s as %s, leaving store and transport as they were',
    async (_case, body, kind, serverMessage) => {
      accountReply = { body };
      // An earlier session makes "unchanged" provable: with an empty store, a failure that wrongly
      // cleared the session would look the same.
      signIn('earlier', 3);
      const earlier = session();
      const started = start(PHONE, DIGEST);
      // Checked separately because `objectContaining` would accept any object with these
      // properties. Both assertions await the one promise, so only one request is sent.
      await expect(started).rejects.toBeInstanceOf(ApiProblem);
      await expect(started).rejects.toEqual(
        expect.objectContaining({ kind, message: 'Login failed', serverMessage }),
      );
      expect(session()).toEqual(earlier);
      expect(carried()).toEqual(['earlier', 3]);
    },
  );

  it('rejects with the status problem when the call fails', async () => {
    // The body is a well-formed refusal, yet the error status decides the kind: these calls do not
    // use the direct form, which reads the body whatever the status.
    accountReply = { status: 500, body: [{ id: 0, message: 'Lỗi' }] };
    await expect(start(PHONE, DIGEST)).rejects.toEqual(
      expect.objectContaining({ kind: 'status', status: 500, message: 'Login failed' }),
    );
    expect(session()).toBeNull();
  });
});

describe('loginAndCreateSession', () => {
  it('stores the account with the phone number and the mean star rating as trust', async () => {
    // The earlier session holds an `email` that the account lacks, so the exact comparison below
    // fails if login merges into the old session instead of replacing it.
    getStore().dispatch(
      UserStorageActions.saveAll({ userToken: { id: 5, phone: '0999', email: 'old@x.vn' } }),
    );
    await Authentication.loginAndCreateSession(PHONE, DIGEST);
    // 0, 0, 1, 2 and 1 ratings of one to five stars: (3 + 8 + 5) / 4.
    expect(session()).toEqual({ ...account, phone: PHONE, trust: 4 });
  });

  it('binds this phone’s push token to the new user, without waiting for it', async () => {
    await Authentication.loginAndCreateSession(PHONE, DIGEST);
    // Login may resolve before this request is sent, hence the wait. The uid 12 shows that the
    // binding goes out under the new session's id.
    const bind = await server.firstRequest(isPush('push_token_to_user'));
    expect(JSON.parse(bind.body)).toEqual({ token: 'fake-push-token', uid: 12 });
  });

  it('succeeds when the push-token service is down', async () => {
    server.reply((request) => (request.url.startsWith('/push/') ? { status: 503 } : accountReply));
    await expect(Authentication.loginAndCreateSession(PHONE, DIGEST)).resolves.toBe(true);
    await server.firstRequest(isPush('push_token_to_user'));
    expect(session()?.id).toBe(12);
  });
});

describe('registerAndCreateSession', () => {
  it('stores the account with the phone number, no trust, and sends no push token', async () => {
    await Authentication.registerAndCreateSession(PHONE, DIGEST);
    expect(session()).toEqual({ ...account, phone: PHONE });
    expect(fakePushMessaging.requests).toBe(0);
  });
});

describe('createSession', () => {
  const stored: SessionRecord = { ...account, phone: PHONE, trust: 4 };

  it('without a stored session resolves false and leaves the transport alone', async () => {
    await expect(Authentication.createSession()).resolves.toBe(false);
    expect(carried()).toEqual(['', null]);
  });

  it('restores the stored token and id into the transport', async () => {
    getStore().dispatch(UserStorageActions.saveAll({ userToken: stored }));
    await expect(Authentication.createSession()).resolves.toBe(true);
    expect(carried()).toEqual([TOKEN, 12]);
    expect(session()).toEqual(stored);
  });

  it('with a new token uses it and stores it in the session', async () => {
    getStore().dispatch(UserStorageActions.saveAll({ userToken: stored }));
    // Only the token changes: the id still comes from the stored session, and the other stored
    // fields survive.
    await expect(Authentication.createSession('renewed')).resolves.toBe(true);
    expect(carried()).toEqual(['renewed', 12]);
    expect(session()).toEqual({ ...stored, access_token: 'renewed' });
  });

  it('refuses a stored session that has no token, leaving it unchanged', async () => {
    const tokenless: SessionRecord = { id: 12, phone: PHONE };
    getStore().dispatch(UserStorageActions.saveAll({ userToken: tokenless }));
    await expect(Authentication.createSession()).resolves.toBe(false);
    expect(session()).toEqual(tokenless);
    expect(carried()).toEqual(['', null]);
  });
});

describe('logout', () => {
  // What this phone keeps of the account beside the session: the brand ratings, the code lock.
  const KEPT_KEYS = ['@provider_rate', '@code_lock'];
  const anyKept = async () => (await AsyncStorage.multiGet(KEPT_KEYS)).some(([, value]) => value);
  const keptRemoved = async () => {
    // Logout does not wait for these removals, so the check polls, giving pending work one
    // event-loop turn each time. After 50 turns it gives up, and the final read reports false
    // instead of hanging.
    for (let turn = 0; turn < 50 && (await anyKept()); turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    return !(await anyKept());
  };

  beforeEach(async () => {
    await Authentication.loginAndCreateSession(PHONE, DIGEST);
    // Lets the login's own push request arrive first, so it cannot still be under way when logout
    // begins.
    await server.firstRequest(isPush('push_token_to_user'));
    await AsyncStorage.setItem('@provider_rate', '{"5":4}');
    await AsyncStorage.setItem('@code_lock', '{"accountId":"12"}');
  });

  it('clears the session, unbinds the push token, signs out and forgets the brand ratings and the code lock', async () => {
    await expect(Authentication.logout()).resolves.toBe(true);
    expect(getStore().getState().userStorage).toEqual({
      userToken: null,
      userProfile: null,
      userDatabase: expect.objectContaining({ default: true }),
    });
    const unbind = await server.firstRequest(isPush('remove_token_from_user'));
    // The store is already cleared by now, so the id and the credentials must have been taken from
    // the session beforehand and passed along explicitly.
    expect(JSON.parse(unbind.body)).toEqual({ token: 'fake-push-token', uid: 12 });
    // The unbinding speaks for the session that ended; nothing after it carries credentials.
    expect(unbind.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(fakePhoneVerification.signOuts).toEqual([`${server.url}/verify`]);
    expect(await keptRemoved()).toBe(true);
    expect(carried()).toEqual(['', null]);
  });

  it('does all of that but the unbinding when the phone has no push token', async () => {
    // Set after the hook's login, which therefore still had a token to bind; only logout finds
    // none.
    fakePushMessaging.token = null;
    await expect(Authentication.logout()).resolves.toBe(true);
    expect(session()).toBeNull();
    expect(await keptRemoved()).toBe(true);
    expect(fakePushMessaging.requests).toBeGreaterThan(0);
    // A request sent after the logout has gone through: an unbinding would have come first.
    await fetch(`${server.url}/after-logout`);
    expect(server.received.some(isPush('remove_token_from_user'))).toBe(false);
  });
});

describe('log lines', () => {
  it('never carry the password digest, the access token or the push token', async () => {
    const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    const spies = methods.map((method) => jest.spyOn(console, method).mockImplementation(() => {}));
    try {
      // A refused login comes first so that whatever the failure path logs is searched too; its
      // rejection is expected and swallowed.
      accountReply = { body: [{ id: 0, message: 'Sai mật khẩu' }] };
      await Authentication.loginAndCreateSession(PHONE, DIGEST).catch(() => undefined);
      accountReply = { body: [account] };
      await Authentication.loginAndCreateSession(PHONE, DIGEST);
      await server.firstRequest(isPush('push_token_to_user'));
      await Authentication.createSession();
      await Authentication.logout();
      // Waiting for the unbinding, as for the binding above, keeps the spies in place while those
      // background requests are sent.
      await server.firstRequest(isPush('remove_token_from_user'));
      const lines = spies.flatMap((spy) => spy.mock.calls.map(lineOf));
      for (const secret of [DIGEST, TOKEN, 'fake-push-token']) {
        // Comparing the matching lines with an empty list, not testing a boolean, makes a failure
        // print the line that leaked.
        expect(lines.filter((line) => line.includes(secret))).toEqual([]);
      }
    } finally {
      // Restored even when an expectation throws, or later tests would run with a silenced
      // console.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
