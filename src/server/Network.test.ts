/*
 * Drives the transport against a test HTTP server and checks both ends of each exchange: the
 * request as it arrived there, and the answer or problem the caller gets. Before each test the
 * transport is pointed at that server, the reply goes back to an empty list and the stored session
 * is deleted. A test that needs credentials therefore writes a session to the store first, which
 * is where the transport looks when it builds a request. The groups move from credentials through
 * the two request forms to the 401 that ends a session.
 */
import { setTestServer, setTestSettings } from '#/test/testSettings';
import {
  fakeTimeoutClock,
  settlementAfterIo,
  startTestServer,
  unusedAddress,
} from '#/test/httpServer';

import { DEFAULT_REQUEST_TIMEOUT_MS as REQUEST_TIMEOUT_MS } from '#/config/settings';
import { getStore, UserStorageActions } from '#/store';
import { useTestServer } from '#/test/useTestServer';

import { ApiProblem } from './ApiProblem';
import Network, { CUSTOMER_ID, TOKEN, type RequestOptions } from './Network';
import { onSessionEnded, type SessionEnd } from './session';

/** A session in the store, as a login leaves it. */
const logIn = (token: string, id: number) =>
  getStore().dispatch(
    UserStorageActions.saveAll({ userToken: { id, access_token: token, phone: '0901' } }),
  );

/** Sends a request and resolves with it as the server received it. */
async function sent(path: string, options: RequestOptions = {}) {
  // Asked for before sending, so that it stands for this very request. The answer is awaited
  // first, so a call that fails rejects here instead of leaving the test waiting for an arrival.
  const arrived = server.nextRequest();
  await Network.request(path, options);
  return arrived;
}

const server = useTestServer(startTestServer);
beforeEach(() => {
  setTestServer(server.url);
  server.reply({ body: [] });
  // The store outlives a single test, so a session left in it would put a token on the next test's
  // requests.
  getStore().dispatch(UserStorageActions.deleteAll());
});
// Undoes the fake clock of the time-out tests even when one of them fails halfway.
afterEach(() => jest.useRealTimers());

describe('the one instance', () => {
  it('refuses a second instance and hands out the first', () => {
    // The module exports the instance and not its class, so the class is reached through the
    // instance. Importing the module has already created that instance, hence any further `new`
    // throws.
    const NetworkClass = Network.constructor as new () => unknown;
    expect(() => new NetworkClass()).toThrow(
      new Error('Error: Instantiation failed: Use Network.getInstance() instead of new.'),
    );
    expect(Network.getInstance()).toBe(Network);
  });

  it('starts with no credentials, written as an empty token and null in a query', async () => {
    expect(Network.credentials()).toEqual({ token: '', customerId: null });
    // The path ends on `?`, so the pairs are joined on with `&`, which gives `?&access_token=`.
    // The null id passes through `String` and becomes the text `null`.
    const request = await sent('/api/getmyshipordercard?', {
      form: 'direct',
      query: { access_token: TOKEN, customer_id: CUSTOMER_ID },
    });
    expect(request.url).toBe('/api/getmyshipordercard?&access_token=&customer_id=null');
    // An empty token leaves the header out altogether, rather than sending `Bearer` with nothing
    // behind it.
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('the session’s credentials', () => {
  // The second member of a row runs inside the test, after the store was cleared. In the last row
  // a record with id 7 but no token counts as no session, so its id is not handed out either.
  it.each([
    ['a login', () => logIn('tok-1', 7), { token: 'tok-1', customerId: 7 }],
    [
      'a logout',
      () => {
        logIn('tok-1', 7);
        getStore().dispatch(UserStorageActions.deleteAll());
      },
      { token: '', customerId: null },
    ],
    [
      'a stored record without a token',
      () => getStore().dispatch(UserStorageActions.saveAll({ userToken: { id: 7, phone: '1' } })),
      { token: '', customerId: null },
    ],
  ])('after %s are the store’s', (_case, arrange, credentials) => {
    arrange();
    expect(Network.credentials()).toEqual(credentials);
  });

  // What is replaced depends on the value and not on the key: `CUSTOMER_ID` under `partner_id`
  // becomes 7 just as it does under `customer_id`.
  it.each([
    [{ a: 1 }, { a: 1 }],
    [
      { a: 1, customer_id: CUSTOMER_ID },
      { a: 1, customer_id: 7 },
    ],
    [
      { a: 1, access_token: TOKEN },
      { a: 1, access_token: 'tok-1' },
    ],
    [
      { partner_id: CUSTOMER_ID, card_code: 'X', access_token: TOKEN },
      { partner_id: 7, card_code: 'X', access_token: 'tok-1' },
    ],
  ])('are filled into %o in place', async (body, expected) => {
    logIn('tok-1', 7);
    const request = await sent('/api/x', { method: 'POST', body });
    // `toEqual` on two objects ignores the order of their keys; comparing lists of entries makes
    // the order count too.
    expect(Object.entries(JSON.parse(request.body))).toEqual(Object.entries(expected));
  });

  it('are those given in place of the session’s, header too', async () => {
    // A different session is in the store, so the result shows that the given credentials win over
    // it. Logout depends on such a choice: it hands over the ended session's token and id while
    // the store is being emptied.
    logIn('tok-1', 7);
    const request = await sent('/x', {
      method: 'POST',
      body: { uid: CUSTOMER_ID },
      credentials: { token: 'ended', customerId: 3 },
    });
    expect(request.body).toBe('{"uid":3}');
    expect(request.headers.authorization).toBe('Bearer ended');
  });
});

describe('request form', () => {
  // The token holds `&` and `=`, which would split a query if left unencoded. It must read
  // `t%26k%3D1` in an address but stay as it is in a body or header.
  beforeEach(() => logIn('t&k=1', 7));

  it('sends JSON with Content-Type set last and resolves with the parsed body as data', async () => {
    server.reply({ body: [{ id: 1 }] });
    const arrived = server.nextRequest();
    // Called directly and not through `sent`, because this test needs the response as well as the
    // request. The lower-case `content-type` must be dropped, since an object could otherwise hold
    // it beside `Content-Type` as a second entry.
    const response = await Network.request('/api/x', {
      method: 'POST',
      body: { b: 2, a: 1 },
      headers: { 'content-type': 'text/plain', 'X-Extra': 'yes' },
    });
    const request = await arrived;
    expect(response).toMatchObject({ status: 200, data: [{ id: 1 }] });
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['x-extra']).toBe('yes');
    // Compared as text, so that `b` staying ahead of `a` is checked as well.
    expect(request.body).toBe('{"b":2,"a":1}');
  });

  it('on a POST with the token in the body leaves the path as it is', async () => {
    const request = await sent('/api/x', { method: 'POST', body: { a: 1, access_token: TOKEN } });
    expect(request.url).toBe('/api/x');
    expect(JSON.parse(request.body)).toEqual({ a: 1, access_token: 't&k=1' });
  });

  it('on a GET appends the encoded token to the query and sends no body', async () => {
    // The path has a query already, so the token follows behind `&`. The body is dropped because
    // `fetch` rejects a GET that has one.
    const request = await sent('/api/x?id=3', {
      query: { access_token: TOKEN },
      body: { a: 1, customer_id: CUSTOMER_ID },
    });
    expect(request.url).toBe('/api/x?id=3&access_token=t%26k%3D1');
    expect(request.body).toBe('');
  });

  it('carries the session token as a bearer header in place of a given one, the body unchanged', async () => {
    const request = await sent('/api/x', {
      method: 'POST',
      body: { a: 1 },
      headers: { Authorization: 'other' },
    });
    expect(request.headers.authorization).toBe('Bearer t&k=1');
    expect(request.body).toBe('{"a":1}');
  });

  // The request form looks at the status before it parses, so the 500 fails as `status` although
  // its body is valid JSON.
  it.each([
    ['an error status', { status: 500, body: { message: 'boom' } }, 'status', 500],
    ['a body that is not JSON', { body: 'not json' }, 'bad-data', 200],
  ] as const)('fails on %s', async (_case, reply, kind, status) => {
    server.reply(reply);
    const request = Network.request('/api/x');
    // Both expectations look at the same promise, so only one request is sent.
    await expect(request).rejects.toBeInstanceOf(ApiProblem);
    await expect(request).rejects.toMatchObject({ kind, status });
  });

  it('fails when nothing listens', async () => {
    // Replaces the address set before the test. The abort signal has not fired when `fetch`
    // rejects, which is what separates `unreachable` from `timeout`.
    setTestSettings({ apiBaseUrl: await unusedAddress() });
    await expect(Network.request('/api/x')).rejects.toMatchObject({ kind: 'unreachable' });
  });

  it(`fails after ${REQUEST_TIMEOUT_MS} ms without an answer, not before`, async () => {
    server.reply('never');
    // Must come before the request, whose time-out timer has to be set on the fake clock.
    fakeTimeoutClock();
    const arrived = server.nextRequest();
    const request = Network.request('/api/x?id=1', { query: { access_token: TOKEN } });
    // Time moves only once the request has reached the server, so that it is the missing answer
    // that runs out the limit.
    await arrived;
    // One millisecond short of the limit the call must still be pending; the single millisecond
    // added afterwards fires the abort.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(await settlementAfterIo(request)).toBe('pending');
    jest.advanceTimersByTime(1);
    await expect(request).rejects.toBeInstanceOf(ApiProblem);
    await expect(request).rejects.toMatchObject({ kind: 'timeout' });
  });
});

describe('direct form', () => {
  beforeEach(() => logIn('tok', 7));

  it('read: a GET with only the session header and no body, resolving with a JSON body whatever the status', async () => {
    server.reply({ status: 500, body: { message: 'down for maintenance' } });
    const arrived = server.nextRequest();
    // The direct form skips the status check, so a 500 with a JSON body resolves and the caller
    // reads the error from `data`.
    await expect(
      Network.request('/api/getpaidproduct', { form: 'direct', query: { pid: CUSTOMER_ID } }),
    ).resolves.toMatchObject({ status: 500, data: { message: 'down for maintenance' } });
    const request = await arrived;
    expect(request).toMatchObject({ method: 'GET', url: '/api/getpaidproduct?pid=7', body: '' });
    // Without a body this form adds no Content-Type; the bearer header does not depend on that.
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.headers.authorization).toBe('Bearer tok');
  });

  it('post: JSON with Accept, Content-Type and the session header', async () => {
    const request = await sent('/api/getusedschedule', {
      form: 'direct',
      method: 'POST',
      body: { partner_id: 7 },
    });
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer tok',
    });
    expect(request.body).toBe('{"partner_id":7}');
  });

  it('goes to the push-token service under its own address', async () => {
    const request = await sent('/push_token_to_all', {
      form: 'direct',
      server: 'push',
      method: 'POST',
      body: { token: 'p' },
    });
    // `/push` comes from the configured push service address, and the transport adds
    // `/widgets/api/v1` before the path.
    expect(request.url).toBe('/push/widgets/api/v1/push_token_to_all');
  });

  // The empty body is where the forms differ: the request form reads it as null, while here it
  // goes to `JSON.parse`, which throws.
  it.each([
    ['a body that is not JSON', 'bad-data', async () => server.reply({ body: '<html>' })],
    ['an empty body', 'bad-data', async () => server.reply({ status: 204, body: '' })],
    [
      'nothing listening',
      'unreachable',
      async () => setTestSettings({ apiBaseUrl: await unusedAddress() }),
    ],
  ])('fails on %s as %s', async (_case, kind, arrange) => {
    // Has to finish before the request is built, since the base address is read at that moment.
    await arrange();
    const read = Network.request('/api/getmycard?', { form: 'direct' });
    await expect(read).rejects.toBeInstanceOf(ApiProblem);
    await expect(read).rejects.toMatchObject({ kind });
  });

  it(`fails after ${REQUEST_TIMEOUT_MS} ms without an answer, not before`, async () => {
    server.reply('never');
    // The same order as in the request form's time-out test: clock, request, arrival, then the two
    // steps around the limit.
    fakeTimeoutClock();
    const arrived = server.nextRequest();
    const read = Network.request('/api/getmycard?', { form: 'direct' });
    await arrived;
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(await settlementAfterIo(read)).toBe('pending');
    jest.advanceTimersByTime(1);
    await expect(read).rejects.toMatchObject({ kind: 'timeout' });
  });
});

describe('a 401', () => {
  const sessionEnded = { kind: 'session-ended', status: 401 };
  let heard: SessionEnd[];
  let stopListening: () => void;
  beforeEach(() => {
    heard = [];
    stopListening = onSessionEnded((why) => heard.push(why));
    // Runs after the outer `beforeEach` and so replaces its empty list.
    server.reply({ status: 401, body: [{ id: -1, message: 'Tài khoản không tồn tại' }] });
  });
  // The listener pushes to whatever array `heard` holds at the time, so one left over from an
  // earlier test would add a second entry to the next test's list.
  afterEach(() => stopListening());

  it('ends the session of the token it refused once, however many calls it fails together', async () => {
    logIn('tok-1', 7);
    // All three are built before any answer arrives, so each carries `tok-1`. The last names no
    // token in its body; the bearer header is enough to make its 401 count. The first refusal
    // empties the store, and the others still reject as `session-ended` without a second
    // announcement.
    const calls = [
      Network.request('/api/getcard'),
      Network.request('/api/getmycard?', { form: 'direct', query: { access_token: TOKEN } }),
      Network.request('/api/receivegift', { method: 'POST', form: 'direct', body: {} }),
    ];
    for (const call of calls) await expect(call).rejects.toMatchObject(sessionEnded);
    expect(getStore().getState().userStorage.userToken).toBeNull();
    expect(Network.credentials()).toEqual({ token: '', customerId: null });
    expect(heard).toEqual(['refused']);
  });

  it('leaves a later session alone when it refuses the token of an earlier one', async () => {
    logIn('tok-2', 8);
    // Stands for a request sent before the user logged in again: the refused `tok-1` is no longer
    // the token in the store.
    const earlier = Network.request('/api/getcard', {
      credentials: { token: 'tok-1', customerId: 7 },
    });
    await expect(earlier).rejects.toMatchObject(sessionEnded);
    expect(Network.credentials()).toEqual({ token: 'tok-2', customerId: 8 });
    expect(heard).toEqual([]);
  });

  it('is an error status like any other for a call that carried no token, or to the push service', async () => {
    // With no token there is no session to end, so the form decides: the request form rejects with
    // `status`, the direct form resolves with the 401.
    await expect(Network.request('/api/getcard')).rejects.toMatchObject({
      kind: 'status',
      status: 401,
    });
    const direct = await Network.request('/api/getmycard?', { form: 'direct' });
    expect(direct.status).toBe(401);
    // Logged in now, so that the push call does carry a token and only its server keeps the
    // session alive.
    logIn('tok-1', 7);
    const push = await Network.request('/push_token_to_user', { server: 'push', form: 'direct' });
    expect(push.status).toBe(401);
    expect(Network.credentials()).toEqual({ token: 'tok-1', customerId: 7 });
    expect(heard).toEqual([]);
  });
});
