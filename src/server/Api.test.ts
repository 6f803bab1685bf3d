import { DEFAULT_REQUEST_TIMEOUT_MS as REQUEST_TIMEOUT_MS } from '#/config/settings';
import { setTestServer } from '#/test/testSettings';
import {
  fakeTimeoutClock,
  settlementAfterIo,
  startTestServer,
  unusedAddress,
  type TestServer,
} from '#/test/httpServer';

import Api from './Api';

import Network from './Network';

/** The credentials every case runs with; the token holds characters a query must encode. */
const TOKEN = 'tk&=1';
const CUSTOMER = 42;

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
  failure: string;
};

const cases: Case[] = [
  {
    name: 'login',
    call: () => Api.login('0901', 'd1g'),
    method: 'POST',
    url: '/api/login',
    body: { username: '0901', password: 'd1g' },
    form: 'request',
    failure: 'Login failed',
  },
  {
    name: 'register',
    call: () => Api.register('0901', 'd1g'),
    method: 'POST',
    url: '/api/register',
    body: { username: '0901', password: 'd1g' },
    form: 'request',
    failure: 'Login failed',
  },
  {
    name: 'extendToken',
    call: () => Api.extendToken('old'),
    method: 'POST',
    url: '/app/api/login',
    body: { token: 'old' },
    form: 'request',
    failure: 'Login failed',
  },
  {
    name: 'checkExistsUser',
    call: () => Api.checkExistsUser('+84 901'),
    method: 'GET',
    url: '/api/checkexistsuser?user_name=%2B84%20901',
    form: 'request',
    failure: 'checkExistsUser:failed',
  },
  {
    name: 'changePassword',
    call: () => Api.changePassword('0901', 'd1g'),
    method: 'POST',
    url: '/api/changepassword',
    body: { username: '0901', password: 'd1g' },
    form: 'request',
    failure: 'changepassword failed',
  },
  {
    name: 'changeOldPassword',
    call: () => Api.changeOldPassword('0901', 'old', 'new'),
    method: 'POST',
    url: '/api/changeoldpassword',
    body: { username: '0901', old_password: 'old', new_password: 'new' },
    form: 'request',
    failure: 'changeOldPassword failed',
  },
  {
    name: 'updateProfile',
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
  },
  {
    name: 'uploadAvatar',
    call: () => Api.uploadAvatar('data:image/png;base64,AA==', 42, '.png'),
    method: 'POST',
    url: '/api/uploadavatar',
    body: { avatar: 'data:image/png;base64,AA==', account_id: 42, ext: '.png' },
    form: 'request',
    failure: 'uploadAvatar failed',
  },
  {
    name: 'checkEventCode',
    call: () => Api.checkEventCode('TET 2025'),
    method: 'GET',
    url: '/api/entereventcode?code=TET%202025',
    form: 'request',
    failure: 'Login failed',
  },
  {
    name: 'getConfig',
    call: () => Api.getConfig(),
    method: 'GET',
    url: '/api/config',
    form: 'request',
    failure: 'getConfig:failed',
  },
  {
    name: 'getProductByEventCode',
    call: () => Api.getProductByEventCode('TET'),
    method: 'GET',
    url: '/api/getcardofevent?event_code=TET',
    form: 'request',
    failure: 'Loading product failed',
  },
  {
    name: 'getAllProduct, first page with no search',
    call: () => Api.getAllProduct(1, ''),
    method: 'GET',
    url: '/api/getcard?page_index=1&value=',
    form: 'request',
    failure: 'Loading product failed',
  },
  {
    name: 'getAllProvider',
    call: () => Api.getAllProvider(),
    method: 'GET',
    url: '/api/provider',
    form: 'request',
    failure: 'Loading product failed',
  },
  {
    name: 'getProductByProvider',
    call: () => Api.getProductByProvider(5),
    method: 'GET',
    url: '/api/getcardbyprovider?provider_id=5',
    form: 'request',
    failure: 'Loading product failed',
  },
  {
    name: 'getProductDetail',
    call: () => Api.getProductDetail(9),
    method: 'GET',
    url: '/api/getcardinfo?id=9',
    form: 'request',
    failure: 'Loading product failed',
  },
  {
    name: 'addrate',
    call: () => Api.addrate(4, 5),
    method: 'POST',
    url: '/api/addrate',
    body: { rate: 4, provider_id: 5, customer_id: CUSTOMER },
    form: 'request',
    failure: 'Loading product failed',
  },
  {
    name: 'receiveGift',
    call: () => Api.receiveGift(9, 42),
    method: 'POST',
    url: '/api/receivegift',
    body: { package_id: 9, customer_id: 42 },
    form: 'direct',
    failure: 'receiveGift failed',
  },
  {
    name: 'getProductInMyCard',
    call: () => Api.getProductInMyCard(),
    method: 'GET',
    url: '/api/getmycard?&access_token=tk%26%3D1&customer_id=42',
    form: 'direct',
    failure: 'getProductInMyCard failed',
  },
  {
    name: 'getShipOrder',
    call: () => Api.getShipOrder(),
    method: 'GET',
    url: '/api/getmyshipordercard?&access_token=tk%26%3D1&customer_id=42',
    form: 'direct',
    failure: 'getShipOrder failed',
  },
  {
    name: 'checkGift',
    call: () => Api.checkGift('17', 9),
    method: 'GET',
    url: '/api/getgiftfrommyfriend?user_send=17&user_get=42&card_id=9',
    form: 'direct',
    failure: 'Loading product failed',
  },
  {
    name: 'getPartner',
    call: () => Api.getPartner(5),
    method: 'GET',
    url: '/api/getpartner?provider_id=5',
    form: 'request',
    failure: 'Loading product failed',
  },
  {
    name: 'scheduleUseCard',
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
  },
  {
    name: 'addShipOrder',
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
  },
  {
    name: 'checkCardInfo',
    call: () => Api.checkCardInfo('AB#12'),
    method: 'GET',
    url: '/api/getcardinfo?code=AB%2312',
    form: 'request',
    failure: 'Loading product failed',
  },
  {
    name: 'addCode',
    call: () => Api.addCode('AB12'),
    method: 'POST',
    url: '/api/usecard',
    body: { card_code: 'AB12', access_token: TOKEN, partner_id: CUSTOMER },
    form: 'direct',
    failure: 'addCode failed',
  },
  {
    name: 'getReportOrder',
    call: () => Api.getReportOrder(),
    method: 'GET',
    url: '/api/getpaidproduct?pid=42',
    form: 'direct',
    failure: 'getReportOrder failed',
  },
  {
    name: 'getReportProduct',
    call: () => Api.getReportProduct(),
    method: 'GET',
    url: '/api/statisticforprovider?provider_id=42',
    form: 'direct',
    failure: 'getReportProduct failed',
  },
  {
    name: 'getPartnerReportTimer',
    call: () => Api.getPartnerReportTimer(42),
    method: 'POST',
    url: '/api/getusedschedule',
    body: { partner_id: 42 },
    form: 'direct',
    failure: 'getPartnerReportTimer failed',
  },
  {
    name: 'getPartnerReportUse',
    call: () => Api.getPartnerReportUse(42, '01/01/2026', '31/01/2026'),
    method: 'POST',
    url: '/api/getusedschedulereport',
    body: { partner_id: 42, start_date: '01/01/2026', end_date: '31/01/2026' },
    form: 'direct',
    failure: 'getPartnerReportUse failed',
  },
  {
    name: 'addDevice',
    call: () => Api.addDevice('Apple', 'dev-1', 'iPhone 15'),
    method: 'POST',
    url: '/api/adddevice',
    body: { device_os: 'Apple', device_id: 'dev-1', device_model: 'iPhone 15' },
    form: 'request',
    failure: 'add device failed',
  },
  {
    name: 'pushTokenToAll',
    call: () => Api.pushTokenToAll('push-1'),
    method: 'POST',
    url: '/push/widgets/api/v1/push_token_to_all',
    body: { token: 'push-1' },
    form: 'direct',
    failure: 'pushTokenToAll failed',
  },
  {
    name: 'pushTokenToUser',
    call: () => Api.pushTokenToUser('push-1'),
    method: 'POST',
    url: '/push/widgets/api/v1/push_token_to_user',
    body: { token: 'push-1', uid: CUSTOMER },
    form: 'direct',
    failure: 'pushTokenToUser failed',
  },
  {
    name: 'removeTokenFromUser',
    call: () => Api.removeTokenFromUser('push-1', 17),
    method: 'POST',
    url: '/push/widgets/api/v1/remove_token_from_user',
    body: { token: 'push-1', uid: 17 },
    form: 'direct',
    failure: 'removeTokenFromUser failed',
  },
  {
    name: 'checkPaymentConfig',
    call: () => Api.checkPaymentConfig(),
    method: 'GET',
    url: '/api/paymentconfig',
    form: 'direct',
    failure: 'checkPaymentConfig failed',
  },
  {
    name: 'addBuyCardTransaction',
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
  },
];

const requestCases = cases.filter((c) => c.form === 'request');
const directCases = cases.filter((c) => c.form === 'direct');

const ANSWER = [{ id: 1, message: 'Thành công' }];

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  setTestServer(server.url);
  server.reply({ body: ANSWER });
});
afterEach(() => jest.useRealTimers());

describe('before any login', () => {
  it('checkGift asks with user_get=null', async () => {
    const arrived = server.nextRequest();
    await Api.checkGift(17, 9);
    expect((await arrived).url).toBe(
      '/api/getgiftfrommyfriend?user_send=17&user_get=null&card_id=9',
    );
  });
});

describe('with credentials', () => {
  beforeEach(() => Network.initUserToken(TOKEN, CUSTOMER));

  it.each(cases)('$name: $method $url', async ({ call, method, url, body, name }) => {
    const arrived = server.nextRequest();
    const result = await call();
    const request = await arrived;
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    if (body) {
      // Entries, not the record, so that the order of the keys counts.
      expect(Object.entries(JSON.parse(request.body))).toEqual(Object.entries(body));
    } else {
      expect(request.body).toBe('');
    }
    if (name === 'addBuyCardTransaction') {
      expect(result).toMatchObject({ status: 200, data: ANSWER });
    } else {
      expect(result).toEqual(ANSWER);
    }
  });

  it('getAllProduct sends a search text holding "&" and "=" as one value', async () => {
    const arrived = server.nextRequest();
    await Api.getAllProduct(2, 'cà phê & bánh=ngon');
    const { searchParams } = new URL((await arrived).url, server.url);
    expect([...searchParams]).toEqual([
      ['page_index', '2'],
      ['value', 'cà phê & bánh=ngon'],
    ]);
  });

  describe('when nothing listens', () => {
    beforeEach(async () => {
      const nowhere = await unusedAddress();
      setTestServer(nowhere);
    });

    it.each(cases)('$name rejects with "$failure"', async ({ call, failure }) => {
      await expect(call()).rejects.toBe(failure);
    });
  });

  describe('on an error status with a JSON body', () => {
    const refusal = { message: 'Lỗi máy chủ' };
    beforeEach(() => server.reply({ status: 500, body: refusal }));

    it.each(requestCases)('$name rejects with "$failure"', async ({ call, failure }) => {
      await expect(call()).rejects.toBe(failure);
    });

    it.each(directCases)('$name resolves with the body', async ({ call }) => {
      await expect(call()).resolves.toEqual(refusal);
    });
  });

  describe('on a body that is not JSON', () => {
    beforeEach(() => server.reply({ body: '<html>Bad gateway</html>' }));

    it.each(cases)('$name rejects with "$failure"', async ({ call, failure }) => {
      await expect(call()).rejects.toBe(failure);
    });
  });

  describe('when the server never answers', () => {
    beforeEach(() => {
      server.reply('never');
      fakeTimeoutClock();
    });

    it.each(cases)(
      `$name rejects with "$failure" after ${REQUEST_TIMEOUT_MS} ms`,
      async ({ call, failure }) => {
        const arrived = server.nextRequest();
        const pending = call();
        await arrived;
        jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
        expect(await settlementAfterIo(pending)).toBe('pending');
        jest.advanceTimersByTime(1);
        await expect(pending).rejects.toBe(failure);
      },
    );
  });
});
