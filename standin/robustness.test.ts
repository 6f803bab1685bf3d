/*
 * Checks, through requests to a running service, the behaviour that cuts across its routes: the
 * error record for bad input, the no-store header, the app's pages served beside the API,
 * cross-origin grants, and whether an avatar body is read before the session is checked. The
 * groups start their own clients, so options such as webRoot, dev or allowOrigins do not leak from
 * one to another. Several checks run from tables of cases. Those tables are built before a server
 * is up, so whatever depends on a login has to be fetched later, inside a hook or a test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bearer, first, standinClient, type StandinClient } from './test/client';
import { useTestServer } from '#/test/useTestServer';

const json = { 'Content-Type': 'application/json' };

/** Requests a careless or hostile client might send; each gets a status list, never a crash. */
const BAD: [string, string, RequestInit, number][] = [
  ['an unknown path', '/api/nothing', {}, 404],
  ['a GET of a POST path', '/api/login', {}, 405],
  ['a POST of a GET path', '/api/config', { method: 'POST', headers: json, body: '{}' }, 405],
  ['malformed JSON', '/api/login', { method: 'POST', headers: json, body: '{"username":' }, 400],
  ['a JSON array body', '/api/login', { method: 'POST', headers: json, body: '[1,2]' }, 400],
  ['a JSON text body', '/api/login', { method: 'POST', headers: json, body: '"x"' }, 400],
  ['missing keys', '/api/addshiporder', { method: 'POST', headers: json, body: '{}' }, 400],
  ['a missing query key', '/api/getcardbyprovider', {}, 400],
  ['a number that is not one', '/api/getcardinfo?id=1%20OR%201=1', {}, 400],
  [
    'an unknown media type',
    '/api/login',
    { method: 'POST', headers: { 'Content-Type': 'application/xml' }, body: '<a/>' },
    415,
  ],
  [
    'a huge body',
    '/api/login',
    {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ username: 'x'.repeat(2 * 1024 * 1024) }),
    },
    413,
  ],
  ['an unknown theme picture', '/themes/..%2F..%2Fpackage.json', {}, 404],
];

describe('bad input', () => {
  const s = useTestServer(() => standinClient());

  it('gets a clear answer of the record shape for each request, and the service keeps serving', async () => {
    // The requests run in turn against one server, so damage left by an earlier one can show up in
    // a later one.
    for (const [name, path, init, status] of BAD) {
      const answer = await s.request(path, init);
      // The name is part of the compared value only so that a failure says which row of the table
      // broke.
      expect({ name, status: answer.status }).toEqual({ name, status });
      expect(first(answer.body)).toMatchObject({ id: -1, message: expect.any(String) });
    }
    // An ordinary request after all the bad ones shows that the service still works. Its id is 1
    // only while the event TET2026 exists in the data and has not ended.
    const { body } = await s.get('/api/entereventcode?code=TET2026');
    expect(first(body).id).toBe(1);
  });
});

describe('answers of the API', () => {
  let s: StandinClient;

  beforeAll(async () => {
    s = await standinClient({ dev: true });
  });
  afterAll(() => s.close());

  // Any of them may hold an account's data, and the wallet's addresses hold its token.
  it('are never kept by a cache, whatever they hold', async () => {
    const shopper = await s.login('shopper');
    // The awaits in the object below run from top to bottom. The wallet has to be read before the
    // refresh, which replaces this token; the other way round, the wallet entry would test a
    // refusal instead of an account's data.
    const wallet = `?&access_token=${shopper.token}&customer_id=${shopper.id}`;
    const answers = {
      wallet: await s.get(`/api/getmycard${wallet}`, bearer(shopper.token)),
      refusedWallet: await s.get('/api/getmycard?&access_token=&customer_id=null'),
      catalogue: await s.get('/api/getcard?page_index=1&value='),
      config: await s.get('/api/config'),
      login: await s.post('/api/login', { username: '0912345678', password: 'x' }),
      refresh: await s.post('/app/api/login', { token: shopper.token }),
      unknownPath: await s.get('/api/nothing'),
      wrongMethod: await s.get('/api/login'),
      verification: await s.post('/verify/start', { phoneNumber: '+84900000001' }),
      pushToken: await s.post('/push/widgets/api/v1/push_token_to_all', { token: 'web-1' }),
      sentCodes: await s.get('/verify/__dev/codes'),
    };
    // A missing header reads as null here, so an answer without cache-control fails the comparison
    // instead of being skipped.
    const headers = Object.fromEntries(
      Object.entries(answers).map(([name, answer]) => [name, answer.headers.get('cache-control')]),
    );
    // The expectation is built from the same keys as the answers: a request added above is checked
    // without a change here, and a failure names the answer concerned.
    expect(headers).toEqual(
      Object.fromEntries(Object.keys(answers).map((name) => [name, 'no-store'])),
    );
  });
});

describe('the app itself', () => {
  let webRoot: string;

  const s = useTestServer(() => {
    // The folder is made and filled inside the factory, so that it is complete before the service
    // is started on it.
    webRoot = mkdtempSync(join(tmpdir(), 'merivo-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Merivo app</title>');
    writeFileSync(join(webRoot, 'app.js'), 'console.log("app")');
    return standinClient({ webRoot });
  });
  afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

  const page = { accept: 'text/html,application/xhtml+xml' };

  it.each([
    ['/', page],
    ['/nhanqua/default.aspx?token_gift=NTctLTEyMA==', page],
    ['/Home/EventProduct', page],
    // A link opener or preview fetcher may not say it wants a page.
    ['/nhanqua/default.aspx?token_gift=NTctLTEyMA==', { accept: '*/*' }],
  ])('opens %s on the same origin as the API (%o)', async (path, headers) => {
    const answer = await s.get(path, headers);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('Merivo app');
  });

  it('serves the build files and keeps API answers JSON even for a page request', async () => {
    expect((await s.get('/app.js')).text).toContain('console.log');
    // Outside /api, the same Accept header opens the app's page. An unknown API path must still
    // give a 404 record, or a client parsing JSON would receive HTML.
    const api = await s.get('/api/nothing', page);
    expect(api.status).toBe(404);
    expect(first(api.body).id).toBe(-1);
  });
});

describe('pages of other origins', () => {
  // Asks as a browser would for a page of `origin`: first the preflight for a JSON POST with a
  // token, then a plain GET. Both need the grant, since a browser checks the header on the answer
  // itself too. Absent headers come back as null.
  const ask = async (s: StandinClient, origin: string) => {
    const preflight = await s.request('/api/login', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    const answer = await s.get('/api/config', { Origin: origin });
    return {
      preflight: preflight.headers.get('access-control-allow-origin'),
      headers: preflight.headers.get('access-control-allow-headers'),
      answer: answer.headers.get('access-control-allow-origin'),
    };
  };

  it.each([
    ['nothing said', undefined, 'http://localhost:8081', false],
    ['nothing said', undefined, 'http://127.0.0.1:19006', false],
    ['loopback', 'loopback' as const, 'http://localhost:8081', true],
    ['loopback', 'loopback' as const, 'http://127.0.0.1:19006', true],
    ['loopback', 'loopback' as const, 'https://elsewhere.example.com', false],
    ['one origin', ['http://localhost:8081'], 'http://localhost:8081', true],
    ['one origin', ['http://localhost:8081'], 'http://localhost:8082', false],
  ])('with %s allowed, %s may call the API: %s', async (_name, allowOrigins, origin, allowed) => {
    // The allowed origins are fixed when a service starts, so each row starts its own; the finally
    // block closes it even when the expectation fails.
    const s = await standinClient({ allowOrigins });
    try {
      const granted = await ask(s, origin);
      // The match on Authorization is case-sensitive while the preflight asks in lower case, so
      // merely echoing the requested header names would not pass.
      expect(granted).toEqual(
        allowed
          ? { preflight: origin, headers: expect.stringContaining('Authorization'), answer: origin }
          : { preflight: null, headers: null, answer: null },
      );
    } finally {
      await s.close();
    }
  });
});

describe('avatar uploads', () => {
  let auth: Record<string, string>;

  const s = useTestServer(() => standinClient());
  beforeAll(async () => {
    auth = (await s.login('shopper')).auth;
  });

  // With `end` empty, the avatar's text runs on to the quote before account_id, and the bare word
  // after it makes the body invalid JSON. 7.9 MB of filler is about 8,283,750 characters, just
  // under the route's limit of 8,388,608, so such a body fails on its syntax and not on its size;
  // 9 MB fails on size.
  const picture = (bytes: number, end = '"') =>
    `{"avatar":"data:image/png;base64,${'A'.repeat(bytes)}${end},"account_id":1,"ext":".png"}`;
  const notLoggedIn = {
    id: 0,
    url: '',
    message: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.',
  };
  const MB = 1024 * 1024;

  // A body that cannot be read (not JSON, or over the limit) shows whether it was read at all.
  it.each<[string, () => Record<string, string>, string, number, unknown]>([
    ['a guest, not JSON', () => ({}), picture(7.9 * MB, ''), 200, notLoggedIn],
    ['a guest, over the limit', () => ({}), picture(9 * MB), 200, notLoggedIn],
    [
      'a dead token, not JSON',
      () => bearer('0'.repeat(48)),
      picture(7.9 * MB, ''),
      401,
      notLoggedIn,
    ],
    [
      'a live token, not JSON',
      () => auth,
      picture(7.9 * MB, ''),
      400,
      [expect.objectContaining({ id: -1 })],
    ],
    [
      'a live token, over the limit',
      () => auth,
      picture(9 * MB),
      413,
      [expect.objectContaining({ id: -1 })],
    ],
  ])('of %s', async (_name, headers, body, status, answer) => {
    // The headers are called here, not in the table, because `auth` is still unset when the table
    // is built. A 400 or 413 proves that the body was read; the session message proves that the
    // request was refused before that.
    const sent = await s.request('/api/uploadavatar', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers() },
      body,
    });
    expect({ status: sent.status, body: sent.body }).toEqual({ status, body: answer });
  });
});
