/*
 * Checks the operations of `Api` against a real HTTP server: what each sends, what it resolves
 * with and how it rejects. One table holds an entry per operation, and the parameterised suites
 * run it through good answers, no listener, error statuses, bodies that are not JSON and a server
 * that stays silent. Failures are compared as an `ApiProblem`, whose kind tells what went wrong
 * while its message stays the operation's own text. The server's reply is reset before each test,
 * and credentials live in the store only inside the suite that needs them.
 */
import { DEFAULT_REQUEST_TIMEOUT_MS as REQUEST_TIMEOUT_MS } from '#/config/settings';
import { setTestServer } from '#/test/testSettings';
import {
  fakeTimeoutClock,
  settlementAfterIo,
  startTestServer,
  unusedAddress,
} from '#/test/httpServer';

import { getStore, UserStorageActions } from '#/store';
import { useTestServer } from '#/test/useTestServer';

import Api from './Api';
import { ApiProblem, isForWantOfNetwork, type ApiProblemKind } from './ApiProblem';

/** The credentials every case runs with; the token holds characters a query must encode. */
const TOKEN = 'tk&=1';
/**
 * Expected bodies use this constant where the operation takes the id from the session, and a plain
 * 42 where the call itself passes it.
 */
const CUSTOMER = 42;

/**
 * One operation with sample arguments. A new entry joins the suites for good answers, no listener,
 * bad JSON and time-outs by itself; `form` decides which of the two error-status suites it runs
 * in.
 */
type Case = {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /** Path and query as the server must receive them. */
  url: string;
  /** The body's members, in the order sent; none for a GET. */
  body?: Record<string, unknown>;
  /** request: the response's data; direct: the body whatever the status. Both give up after the time-out. */
  form: 'request' | 'direct';
  /**
   * The rejection's message, the same for each kind of failure. Several operations share one text,
   * so it does not identify the operation.
   */
  failure: string;
  /**
   * What a good answer resolves with: `first`, its first record (a status list); `all`, the
   * whole answer (a list, or one nobody reads); `record`, the single record it is; `response`,
   * the whole HTTP response.
   */
  result: 'first' | 'all' | 'record' | 'response';
};

/**
 * The order matters in one place: `byName` takes the first entry whose name starts with the text
 * given, so getPartner has to stay above getPartnerReportTimer and getPartnerReportUse.
 */
const cases: Case[] = [
  {
    name: 'login',
    call: () => Api.login('0901', 'd1g'),
    method: 'POST',
    url: '/api/login',
    body: { username: '0901', password: 'd1g' },
    form: 'request',
    failure: 'Login failed',
    result: 'first',
  },
  {
    name: 'register',
    call: () => Api.register('0901', 'd1g'),
    method: 'POST',
    url: '/api/register',
    body: { username: '0901', password: 'd1g' },
    form: 'request',
    failure: 'Login failed',
    result: 'first',
  },
  {
    name: 'extendToken',
    // Its path starts with /app, unlike the login above, and it resolves with the whole list, not
    // the first record.
    call: () => Api.extendToken('old'),
    method: 'POST',
    url: '/app/api/login',
    body: { token: 'old' },
    form: 'request',
    failure: 'Login failed',
    result: 'all',
  },
  {
    name: 'checkExistsUser',
    // A bare "+" in a query may be read as a space, so it must arrive as %2B, and the space itself
    // as %20.
    call: () => Api.checkExistsUser('+84 901'),
    method: 'GET',
    url: '/api/checkexistsuser?user_name=%2B84%20901',
    form: 'request',
    failure: 'checkExistsUser:failed',
    result: 'first',
  },
  {
    name: 'changePassword',
    call: () => Api.changePassword('0901', 'd1g'),
    method: 'POST',
    url: '/api/changepassword',
    body: { username: '0901', password: 'd1g' },
    form: 'request',
    failure: 'changepassword failed',
    result: 'first',
  },
  {
    name: 'changeOldPassword',
    call: () => Api.changeOldPassword('0901', 'old', 'new'),
    method: 'POST',
    url: '/api/changeoldpassword',
    body: { username: '0901', old_password: 'old', new_password: 'new' },
    form: 'request',
    failure: 'changeOldPassword failed',
    result: 'first',
  },
  {
    name: 'updateProfile',
    // The token is not an argument: it is taken from the session and comes last in the body.
    call: () => Api.updateProfile('0901', 'Lan', 'lan@x.vn', 'Huế', 'a.png'),
    method: 'POST',
    url: '/api/updatecustomer',
    body: {
      username: '0901',
      full_name: 'Lan',
      email: 'lan@x.vn',
      address: 'Huế',
      avatar: 'a.png',
      access_token: TOKEN,
    },
    form: 'request',
    failure: 'Login failed',
    result: 'first',
  },
  {
    name: 'uploadAvatar',
    // The server answers with a single object here, not a status list, so the result is that
    // record as it stands.
    call: () => Api.uploadAvatar('data:image/png;base64,AA==', 42, '.png'),
    method: 'POST',
    url: '/api/uploadavatar',
    body: { avatar: 'data:image/png;base64,AA==', account_id: 42, ext: '.png' },
    form: 'request',
    failure: 'uploadAvatar failed',
    result: 'record',
  },
  {
    name: 'checkEventCode',
    call: () => Api.checkEventCode('TET 2025'),
    method: 'GET',
    url: '/api/entereventcode?code=TET%202025',
    form: 'request',
    failure: 'Login failed',
    result: 'first',
  },
  {
    name: 'getConfig',
    call: () => Api.getConfig(),
    method: 'GET',
    url: '/api/config',
    form: 'request',
    failure: 'getConfig:failed',
    result: 'record',
  },
  {
    name: 'getProductByEventCode',
    call: () => Api.getProductByEventCode('TET'),
    method: 'GET',
    url: '/api/getcardofevent?event_code=TET',
    form: 'request',
    failure: 'Loading product failed',
    result: 'all',
  },
  {
    name: 'getAllProduct, first page with no search',
    // An empty search still sends `value=`; the parameter is not dropped.
    call: () => Api.getAllProduct(1, ''),
    method: 'GET',
    url: '/api/getcard?page_index=1&value=',
    form: 'request',
    failure: 'Loading product failed',
    result: 'all',
  },
  {
    name: 'getAllProvider',
    call: () => Api.getAllProvider(),
    method: 'GET',
    url: '/api/provider',
    form: 'request',
    failure: 'Loading product failed',
    result: 'all',
  },
  {
    name: 'getProductByProvider',
    call: () => Api.getProductByProvider(5),
    method: 'GET',
    url: '/api/getcardbyprovider?provider_id=5',
    form: 'request',
    failure: 'Loading product failed',
    result: 'all',
  },
  {
    name: 'getProductDetail',
    // Shares its path with checkCardInfo below: this one asks by `id`, that one by `code`.
    call: () => Api.getProductDetail(9),
    method: 'GET',
    url: '/api/getcardinfo?id=9',
    form: 'request',
    failure: 'Loading product failed',
    result: 'first',
  },
  {
    name: 'addrate',
    // The customer is the session's. An id of 0 or -1 in the answer counts as a refusal here, so
    // only the good answer's id of 1 resolves.
    call: () => Api.addrate(4, 5),
    method: 'POST',
    url: '/api/addrate',
    body: { rate: 4, provider_id: 5, customer_id: CUSTOMER },
    form: 'request',
    failure: 'Loading product failed',
    result: 'first',
  },
  {
    name: 'receiveGift',
    call: () => Api.receiveGift(9, 42),
    method: 'POST',
    url: '/api/receivegift',
    body: { package_id: 9, customer_id: 42 },
    form: 'direct',
    failure: 'receiveGift failed',
    result: 'first',
  },
  {
    name: 'getProductInMyCard',
    // The "&" right after "?" is part of what is sent, and the comparison is literal. The token
    // tk&=1 must arrive as tk%26%3D1; left bare, its "&" would end the value and start another
    // parameter.
    call: () => Api.getProductInMyCard(),
    method: 'GET',
    url: '/api/getmycard?&access_token=tk%26%3D1&customer_id=42',
    form: 'direct',
    failure: 'getProductInMyCard failed',
    result: 'all',
  },
  {
    name: 'getShipOrder',
    call: () => Api.getShipOrder(),
    method: 'GET',
    url: '/api/getmyshipordercard?&access_token=tk%26%3D1&customer_id=42',
    form: 'direct',
    failure: 'getShipOrder failed',
    result: 'all',
  },
  {
    name: 'checkGift',
    // The sender is given as text here and as a number in the test before login; both give the
    // same query. The receiver, 42, comes from the session.
    call: () => Api.checkGift('17', 9),
    method: 'GET',
    url: '/api/getgiftfrommyfriend?user_send=17&user_get=42&card_id=9',
    form: 'direct',
    failure: 'Loading product failed',
    result: 'first',
  },
  {
    name: 'getPartner',
    call: () => Api.getPartner(5),
    method: 'GET',
    url: '/api/getpartner?provider_id=5',
    form: 'request',
    failure: 'Loading product failed',
    result: 'all',
  },
  {
    name: 'scheduleUseCard',
    // Date and time travel as the texts given, with no conversion.
    call: () => Api.scheduleUseCard(9, 3, '01/02/2026', '09:30'),
    method: 'POST',
    url: '/api/scheduleusecard',
    body: {
      card_id: 9,
      partner_id: 3,
      schedule_use_date: '01/02/2026',
      schedule_use_time: '09:30',
      customer_id: CUSTOMER,
    },
    form: 'request',
    failure: 'Loading product failed',
    result: 'first',
  },
  {
    name: 'addShipOrder',
    // The sender's address is the last argument, after the description, and the body keeps that
    // order.
    call: () => Api.addShipOrder(42, 9, 'Minh', '1 Lê Lợi', '0902', 'Tặng', '2 Hai Bà Trưng'),
    method: 'POST',
    url: '/api/addshiporder',
    body: {
      sender_id: 42,
      card_id: 9,
      receiver_name: 'Minh',
      receiver_address: '1 Lê Lợi',
      phone: '0902',
      description: 'Tặng',
      sender_address: '2 Hai Bà Trưng',
    },
    form: 'request',
    failure: 'addShipOrder failed',
    result: 'first',
  },
  {
    name: 'checkCardInfo',
    // The "#" must be encoded: left bare it would start the URL's fragment, and the server would
    // receive only "AB".
    call: () => Api.checkCardInfo('AB#12'),
    method: 'GET',
    url: '/api/getcardinfo?code=AB%2312',
    form: 'request',
    failure: 'Loading product failed',
    result: 'first',
  },
  {
    name: 'addCode',
    // The session's id goes out as `partner_id`: the account that is logged in is the partner
    // using the card.
    call: () => Api.addCode('AB12'),
    method: 'POST',
    url: '/api/usecard',
    body: { card_code: 'AB12', access_token: TOKEN, partner_id: CUSTOMER },
    form: 'direct',
    failure: 'addCode failed',
    result: 'first',
  },
  {
    name: 'getReportOrder',
    // Takes no argument: the `pid` in the query is the session's id. The two partner reports below
    // are given theirs by the caller.
    call: () => Api.getReportOrder(),
    method: 'GET',
    url: '/api/getpaidproduct?pid=42',
    form: 'direct',
    failure: 'getReportOrder failed',
    result: 'all',
  },
  {
    name: 'getReportProduct',
    call: () => Api.getReportProduct(),
    method: 'GET',
    url: '/api/statisticforprovider?provider_id=42',
    form: 'direct',
    failure: 'getReportProduct failed',
    result: 'record',
  },
  {
    name: 'getPartnerReportTimer',
    call: () => Api.getPartnerReportTimer(42),
    method: 'POST',
    url: '/api/getusedschedule',
    body: { partner_id: 42 },
    form: 'direct',
    failure: 'getPartnerReportTimer failed',
    result: 'all',
  },
  {
    name: 'getPartnerReportUse',
    call: () => Api.getPartnerReportUse(42, '01/01/2026', '31/01/2026'),
    method: 'POST',
    url: '/api/getusedschedulereport',
    body: { partner_id: 42, start_date: '01/01/2026', end_date: '31/01/2026' },
    form: 'direct',
    failure: 'getPartnerReportUse failed',
    result: 'all',
  },
  {
    name: 'addDevice',
    call: () => Api.addDevice('Apple', 'dev-1', 'iPhone 15'),
    method: 'POST',
    url: '/api/adddevice',
    body: { device_os: 'Apple', device_id: 'dev-1', device_model: 'iPhone 15' },
    form: 'request',
    failure: 'add device failed',
    result: 'all',
  },
  {
    name: 'pushTokenToAll',
    call: () => Api.pushTokenToAll('push-1'),
    method: 'POST',
    url: '/push/widgets/api/v1/push_token_to_all',
    body: { token: 'push-1' },
    form: 'direct',
    failure: 'pushTokenToAll failed',
    result: 'all',
  },
  {
    name: 'pushTokenToUser',
    call: () => Api.pushTokenToUser('push-1'),
    method: 'POST',
    url: '/push/widgets/api/v1/push_token_to_user',
    body: { token: 'push-1', uid: CUSTOMER },
    form: 'direct',
    failure: 'pushTokenToUser failed',
    result: 'all',
  },
  {
    name: 'removeTokenFromUser',
    // The uid is the caller's, here 17 and not the session's 42, so a token can be taken off an
    // account other than the one logged in.
    call: () => Api.removeTokenFromUser('push-1', 17),
    method: 'POST',
    url: '/push/widgets/api/v1/remove_token_from_user',
    body: { token: 'push-1', uid: 17 },
    form: 'direct',
    failure: 'removeTokenFromUser failed',
    result: 'all',
  },
  {
    name: 'checkPaymentConfig',
    call: () => Api.checkPaymentConfig(),
    method: 'GET',
    url: '/api/paymentconfig',
    form: 'direct',
    failure: 'checkPaymentConfig failed',
    result: 'all',
  },
  {
    name: 'addBuyCardTransaction',
    // The one entry that resolves with the whole HTTP response, so a caller can read its status as
    // well as its data. The customer id and the token are added after the five arguments, in that
    // order.
    call: () => Api.addBuyCardTransaction(9, 'AB12', 5, 50000, 'TX1'),
    method: 'POST',
    url: '/api/addbuycardtransaction',
    body: {
      card_id: 9,
      card_code: 'AB12',
      provider_id: 5,
      amount: 50000,
      transaction_code: 'TX1',
      customer_id: CUSTOMER,
      access_token: TOKEN,
    },
    form: 'request',
    failure: 'addBuyCardTransaction failed',
    result: 'response',
  },
];

/**
 * The two forms are split only for error statuses: a `request` operation rejects on them, a
 * `direct` one still reads the body.
 */
const requestCases = cases.filter((c) => c.form === 'request');
const directCases = cases.filter((c) => c.form === 'direct');

/**
 * The id has to be positive: checkCardInfo names no card for 0 or less, and addrate rejects on 0
 * and -1.
 */
const ANSWER = [{ id: 1, message: 'Thành công' }];
const RECORD = { id: 1, message: 'Thành công' };

/** The good answer of a case, and what the operation resolves with for it. */
function goodAnswer({ result }: Case): { body: unknown; resolved: (data: unknown) => unknown } {
  // Picks the body by the shape the operation expects, since a list where a record is due, or the
  // reverse, would reject as bad data.
  if (result === 'record') return { body: RECORD, resolved: () => RECORD };
  if (result === 'first') return { body: ANSWER, resolved: () => ANSWER[0] };
  if (result === 'all') return { body: ANSWER, resolved: () => ANSWER };
  return {
    body: ANSWER,
    // Only status and data are compared, because the response object carries more than these.
    resolved: () => expect.objectContaining({ status: 200, data: ANSWER }),
  };
}

/** Rejects with an `ApiProblem` of `kind` under the operation's rejection text. */
async function expectProblem(
  pending: Promise<unknown>,
  kind: ApiProblemKind,
  failure: string,
  details: { status?: number; serverMessage?: string } = {},
) {
  // Turns the outcome into a value: a promise that wrongly resolves gives undefined and fails the
  // `instanceof` check below, where a plain catch could let it pass.
  const problem: unknown = await pending.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(problem).toBeInstanceOf(ApiProblem);
  // Matches a subset, so a status or server message is checked only where the caller names it in
  // `details`.
  expect(problem).toMatchObject({ kind, message: failure, ...details });
}

const server = useTestServer(startTestServer);
beforeEach(() => {
  setTestServer(server.url);
  // Puts the good answer back before each test, so an error or silence set by one test does not
  // reach the next; inner suites override it afterwards.
  server.reply({ body: ANSWER });
});
// The time-out suite fakes the clock; the real one must be back before other tests wait on real
// network traffic.
afterEach(() => jest.useRealTimers());

// Stands outside the suite that stores credentials, so the session is empty: the missing customer
// id goes out as the text "null", and the header is left out, not sent empty.
describe('before any login', () => {
  it('checkGift asks with user_get=null and no session header', async () => {
    // The wait for the request is set up before the call, so that its arrival cannot be missed.
    const arrived = server.nextRequest();
    await Api.checkGift(17, 9);
    const request = await arrived;
    expect(request.url).toBe('/api/getgiftfrommyfriend?user_send=17&user_get=null&card_id=9');
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('with credentials', () => {
  beforeEach(() =>
    getStore().dispatch(
      UserStorageActions.saveAll({
        userToken: { id: CUSTOMER, access_token: TOKEN, phone: '0901' },
      }),
    ),
  );
  // Empties the session after each test, so that no credentials outlive this suite.
  afterEach(() => getStore().dispatch(UserStorageActions.deleteAll()));

  it.each(cases)('$name: $method $url', async (c) => {
    const { call, method, url, body } = c;
    const answer = goodAnswer(c);
    server.reply({ body: answer.body });
    const arrived = server.nextRequest();
    const result = await call();
    const request = await arrived;
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    // The header is expected for each operation, also for those whose query or body carries no
    // token.
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    if (body) {
      // Entries, not the record, so that the order of the keys counts.
      expect(Object.entries(JSON.parse(request.body))).toEqual(Object.entries(body));
    } else {
      // A GET must arrive with no body at all, not with an empty object.
      expect(request.body).toBe('');
    }
    expect(result).toEqual(answer.resolved(result));
  });

  it('getAllProduct sends a search text holding "&" and "=" as one value', async () => {
    const arrived = server.nextRequest();
    await Api.getAllProduct(2, 'cà phê & bánh=ngon');
    // The request holds only path and query, so the server's address serves as the base.
    // `searchParams` decodes the values: an unencoded "&" would show up here as a third pair.
    const { searchParams } = new URL((await arrived).url, server.url);
    expect([...searchParams]).toEqual([
      ['page_index', '2'],
      ['value', 'cà phê & bánh=ngon'],
    ]);
  });

  describe('when nothing listens', () => {
    beforeEach(async () => {
      // A fresh address on which nothing listens, so the connection itself fails and no status or
      // body ever arrives.
      const nowhere = await unusedAddress();
      setTestServer(nowhere);
    });

    it.each(cases)('$name rejects as unreachable with "$failure"', async ({ call, failure }) => {
      await expectProblem(call(), 'unreachable', failure);
    });
  });

  describe('on an error status with a JSON body', () => {
    it.each(requestCases)(
      '$name rejects as status 500 with "$failure"',
      async ({ call, failure }) => {
        // The body is valid JSON, so the rejection can come only from the status.
        server.reply({ status: 500, body: { message: 'Lỗi máy chủ' } });
        await expectProblem(call(), 'status', failure, { status: 500 });
      },
    );

    // The same bodies as in the good-answer suite, now under status 500, must give the same
    // results. The entry that expects status 200 in its result has the `request` form and so does
    // not run here.
    it.each(directCases)('$name reads the body as it reads a good answer', async (c) => {
      const answer = goodAnswer(c);
      server.reply({ status: 500, body: answer.body });
      const result = await c.call();
      expect(result).toEqual(answer.resolved(result));
    });
  });

  describe('on a body that is not JSON', () => {
    beforeEach(() => server.reply({ body: '<html>Bad gateway</html>' }));

    // Both forms parse the body, and even the operation that returns the whole response rejects
    // when that fails.
    it.each(cases)('$name rejects as bad data with "$failure"', async ({ call, failure }) => {
      await expectProblem(call(), 'bad-data', failure);
    });
  });

  describe('when the server never answers', () => {
    beforeEach(() => {
      server.reply('never');
      fakeTimeoutClock();
    });

    it.each(cases)(
      `$name rejects as timeout with "$failure" after ${REQUEST_TIMEOUT_MS} ms`,
      async ({ call, failure }) => {
        // The clock is moved only once the server holds the request; moved earlier, it could run
        // before the call has started its time-out.
        const arrived = server.nextRequest();
        const pending = call();
        await arrived;
        // One millisecond short of the limit the call must still be pending, and the next one must
        // end it: together the two steps pin the time-out exactly.
        jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
        expect(await settlementAfterIo(pending)).toBe('pending');
        jest.advanceTimersByTime(1);
        await expectProblem(pending, 'timeout', failure);
        // A rejected promise can be awaited again, so the same error is also checked to count as a
        // lack of network, not as a fault of the server.
        expect(isForWantOfNetwork(await pending.catch((error: unknown) => error))).toBe(true);
      },
    );
  });

  describe('answers of the wrong shape', () => {
    const refusal = { id: -1, message: 'Phiên đăng nhập đã hết hạn.' };
    // A prefix is enough because the getAllProduct entry carries a remark after its name. The `!`
    // holds only while each name used below has an entry in `cases`.
    const byName = (name: string) => cases.find((c) => c.name.startsWith(name))!;

    // Operation, body and expected kind. The five names with two bodies each give ten rows. The
    // rest show that a refusal is found in any place of a list, as in [{ name }, refusal], or
    // standing alone where a list is due, and that it then counts as 'refused' and not as
    // 'bad-data'.
    const wrongShapes: [string, unknown, ApiProblemKind][] = [
      ...[
        'getProductByEventCode',
        'getAllProduct',
        'getAllProvider',
        'getProductByProvider',
        'getPartner',
      ].flatMap((name): [string, unknown, ApiProblemKind][] => [
        [name, { id: 1 }, 'bad-data'],
        [name, null, 'bad-data'],
      ]),
      ['getProductInMyCard', { cards: [] }, 'bad-data'],
      ['getProductInMyCard', [refusal], 'refused'],
      ['getShipOrder', [refusal], 'refused'],
      ['getReportOrder', [{ name: 'Cà phê' }, refusal], 'refused'],
      ['getReportOrder', refusal, 'refused'],
      ['getPartnerReportTimer', [refusal], 'refused'],
      ['getPartnerReportUse', 'down', 'bad-data'],
      ['getReportProduct', refusal, 'refused'],
      ['getReportProduct', [{ total_product: 1 }], 'bad-data'],
      ['getConfig', [], 'bad-data'],
      ['uploadAvatar', null, 'bad-data'],
      ['addrate', [{ id: 0, message: 'Bạn đã đánh giá rồi' }], 'refused'],
      ['addrate', [refusal], 'refused'],
    ];

    it.each(wrongShapes)('%s answered %j rejects as %s', async (name, body, kind) => {
      const { call, failure } = byName(name);
      server.reply({ body });
      await expectProblem(call(), kind, failure);
    });

    // The rejection's own message stays the fixed text; the server's words are kept apart in
    // `serverMessage`, where a screen can take them from.
    it('keeps the message of a refusal for the screen', async () => {
      server.reply({ body: [refusal] });
      await expectProblem(Api.getProductInMyCard(), 'refused', 'getProductInMyCard failed', {
        serverMessage: refusal.message,
      });
    });

    it.each([
      ['an empty list', []],
      ['no list at all', { message: 'Lỗi máy chủ' }],
    ])('a status list with %s resolves with no record', async (_case, body) => {
      // One reply serves both calls below, one operation of each form, so both are seen to treat
      // the missing record alike: they resolve with undefined and do not reject.
      server.reply({ body });
      await expect(Api.checkEventCode('TET')).resolves.toBeUndefined();
      await expect(Api.receiveGift(9, 42)).resolves.toBeUndefined();
    });

    // No card is an ordinary answer here, not a failure: even an id of -1 resolves with undefined,
    // which lets the caller tell an unknown code from a failed lookup.
    it.each([
      ['no first element', []],
      ['an id of 0', [{ id: 0, message: 'Mã thẻ không tồn tại.' }]],
      ['a negative id', [{ id: -1 }]],
    ])('checkCardInfo names no card for %s', async (_case, body) => {
      server.reply({ body });
      await expect(Api.checkCardInfo('ABC123')).resolves.toBeUndefined();
    });

    // The opposite of addrate: the same id of -1 resolves with the record, so the caller must look
    // at the id itself before taking the answer as a success.
    it('a status list keeps a refusal as an answer where the screen shows its message', async () => {
      server.reply({ body: [{ id: -1, message: 'Sự kiện đã kết thúc.' }] });
      await expect(Api.checkEventCode('OVER')).resolves.toEqual({
        id: -1,
        message: 'Sự kiện đã kết thúc.',
      });
    });
  });
});
