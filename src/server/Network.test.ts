import { setTestServer, setTestSettings } from '#/test/testSettings';
import {
  fakeTimeoutClock,
  settlementAfterIo,
  startTestServer,
  unusedAddress,
  type TestServer,
} from '#/test/httpServer';

import { DEFAULT_REQUEST_TIMEOUT_MS as REQUEST_TIMEOUT_MS } from '#/config/settings';

import Api, { ApiFailure } from './Api';
import Network, { NetworkError } from './Network';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  setTestServer(server.url);
  server.reply({ body: [] });
});
afterEach(() => jest.useRealTimers());

describe('the one instance', () => {
  it('refuses a second instance and hands out the first', () => {
    const NetworkClass = Network.constructor as new () => unknown;
    expect(() => new NetworkClass()).toThrow(
      new Error('Error: Instantiation failed: Use Network.getInstance() instead of new.'),
    );
    expect(Network.getInstance()).toBe(Network);
  });

  it('starts with no credentials, written as an empty token and null in a query', async () => {
    expect([Network.getToken(), Network.getCustomerId()]).toEqual(['', null]);
    const arrived = server.nextRequest();
    await Network.getShipOrder();
    const request = await arrived;
    expect(request.url).toBe('/api/getmyshipordercard?&access_token=&customer_id=null');
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('getData', () => {
  beforeEach(() => Network.initUserToken('tok-1', 7));

  it.each([
    [{ a: 1 }, false, false, { a: 1 }],
    [{ a: 1 }, true, false, { a: 1, customer_id: 7 }],
    [{ a: 1 }, false, true, { a: 1, access_token: 'tok-1' }],
    [
      { customer_id: 99, access_token: 'old', a: 1 },
      true,
      true,
      { customer_id: 7, access_token: 'tok-1', a: 1 },
    ],
  ])(
    'lays the credentials over %o (customer id %s, token %s)',
    (body, addId, addToken, expected) => {
      const before = structuredClone(body);
      expect(Network.getData(body, addId, addToken)).toEqual(expected);
      expect(body).toEqual(before);
    },
  );
});

describe('request forms', () => {
  beforeEach(() => Network.initUserToken('t&k=1', 7));

  it('sends JSON with Content-Type set last and resolves with the parsed body as data', async () => {
    server.reply({ body: [{ id: 1 }] });
    const arrived = server.nextRequest();
    const response = await Network.unAuthorizedRequest(
      '/api/x',
      'POST',
      { b: 2, a: 1 },
      {
        'content-type': 'text/plain',
        'X-Extra': 'yes',
      },
    );
    const request = await arrived;
    expect(response).toMatchObject({ status: 200, data: [{ id: 1 }] });
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['x-extra']).toBe('yes');
    expect(request.body).toBe('{"b":2,"a":1}');
  });

  it('on a POST with the token flag adds only the token, leaving the path as it is', async () => {
    const arrived = server.nextRequest();
    await Network.authorizedRequest('/api/x', 'POST', { a: 1 }, undefined, false, true);
    const request = await arrived;
    expect(request.url).toBe('/api/x');
    expect(JSON.parse(request.body)).toEqual({ a: 1, access_token: 't&k=1' });
  });

  it('on a GET appends the encoded token to the query and sends no body', async () => {
    const arrived = server.nextRequest();
    await Network.authorizedRequest('/api/x?id=3', 'GET', { a: 1 }, undefined, true, true);
    const request = await arrived;
    expect(request.url).toBe('/api/x?id=3&access_token=t%26k%3D1');
    expect(request.body).toBe('');
  });

  it('carries the session token as a bearer header in place of a given one, the body unchanged', async () => {
    const sent = server.nextRequest();
    await Network.unAuthorizedRequest('/api/x', 'POST', { a: 1 }, { Authorization: 'other' });
    const request = await sent;
    expect(request.headers.authorization).toBe('Bearer t&k=1');
    expect(request.body).toBe('{"a":1}');
  });

  it.each([
    ['an error status', { status: 500, body: { message: 'boom' } }, 'status'],
    ['a body that is not JSON', { body: 'not json' }, 'invalid-body'],
  ] as const)('fails on %s', async (_case, reply, failure) => {
    server.reply(reply);
    await expect(Network.unAuthorizedRequest('/api/x')).rejects.toMatchObject({ failure });
  });

  it('fails when nothing listens', async () => {
    setTestSettings({ apiBaseUrl: await unusedAddress() });
    await expect(Network.unAuthorizedRequest('/api/x')).rejects.toMatchObject({
      failure: 'unreachable',
    });
  });

  it(`fails after ${REQUEST_TIMEOUT_MS} ms without an answer, not before`, async () => {
    server.reply('never');
    fakeTimeoutClock();
    const arrived = server.nextRequest();
    const request = Network.authorizedRequest('/api/x?id=1');
    await arrived;
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(await settlementAfterIo(request)).toBe('pending');
    jest.advanceTimersByTime(1);
    await expect(request).rejects.toBeInstanceOf(NetworkError);
    await expect(request).rejects.toMatchObject({ failure: 'timeout' });
  });
});

describe('direct forms', () => {
  beforeEach(() => Network.initUserToken('tok', 7));

  it('read: a GET with only the session header and no body, resolving with a JSON body whatever the status', async () => {
    server.reply({ status: 500, body: { message: 'down for maintenance' } });
    const arrived = server.nextRequest();
    await expect(Network.getReportOrder()).resolves.toEqual({ message: 'down for maintenance' });
    const request = await arrived;
    expect(request).toMatchObject({ method: 'GET', url: '/api/getpaidproduct?pid=7', body: '' });
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.headers.authorization).toBe('Bearer tok');
  });

  it('post: JSON with Accept, Content-Type and the session header', async () => {
    const arrived = server.nextRequest();
    await Network.getPartnerReportTimer(7);
    const request = await arrived;
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer tok',
    });
    expect(request.body).toBe('{"partner_id":7}');
  });

  it.each([
    ['a body that is not JSON', async () => server.reply({ body: '<html>' })],
    ['an empty body', async () => server.reply({ status: 204, body: '' })],
    ['nothing listening', async () => setTestSettings({ apiBaseUrl: await unusedAddress() })],
  ])('fail with false on %s', async (_case, arrange) => {
    await arrange();
    await expect(Network.getProductInMyCard()).rejects.toBe(false);
  });

  it(`fail with false after ${REQUEST_TIMEOUT_MS} ms without an answer, not before`, async () => {
    server.reply('never');
    fakeTimeoutClock();
    const arrived = server.nextRequest();
    const read = Network.getProductInMyCard();
    await arrived;
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(await settlementAfterIo(read)).toBe('pending');
    jest.advanceTimersByTime(1);
    await expect(read).rejects.toBe(false);
  });
});

describe('wallet reads that say why they failed', () => {
  beforeEach(() => Network.initUserToken('tok', 7));

  it.each([
    [
      'nothing listening',
      'unreachable',
      true,
      async () => setTestSettings({ apiBaseUrl: await unusedAddress() }),
    ],
    [
      'a body that is not JSON',
      'invalid-body',
      false,
      async () => server.reply({ body: '<html>' }),
    ],
  ])(
    '%s: the transport says %s, the operation whether the network was wanting (%s)',
    async (_case, failure, wanting, arrange) => {
      await arrange();
      await expect(Network.readHeldCards()).rejects.toMatchObject({ failure });
      await expect(Network.readDeliveryOrders()).rejects.toMatchObject({ failure });
      const held = Api.readHeldCards();
      await expect(held).rejects.toBeInstanceOf(ApiFailure);
      await expect(held).rejects.toMatchObject({
        message: 'getProductInMyCard failed',
        forWantOfNetwork: wanting,
      });
      await expect(Api.readDeliveryOrders()).rejects.toMatchObject({
        message: 'getShipOrder failed',
        forWantOfNetwork: wanting,
      });
    },
  );

  it('a server that never answers is wanting network once the time is up', async () => {
    server.reply('never');
    fakeTimeoutClock();
    const arrived = server.nextRequest();
    const read = Api.readHeldCards();
    await arrived;
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await expect(read).rejects.toMatchObject({ forWantOfNetwork: true });
  });

  it('reads the same addresses as the direct forms', async () => {
    const arrived = server.nextRequest();
    await expect(Api.readHeldCards()).resolves.toEqual([]);
    expect((await arrived).url).toBe('/api/getmycard?&access_token=tok&customer_id=7');
  });
});
