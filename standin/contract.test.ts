/*
 * Runs a table of HTTP requests against a running test service and checks the status, content type
 * and form of each answer. A table entry holds a function that sends its request when called, so
 * the table can be built at load time, before anyone has logged in. A setup step then logs in
 * three demo accounts and looks up one held card, and hands these to each entry through `ids`.
 * Those sessions are shared by the whole run, so an entry that uses up a token has to log in for
 * itself. Two further tests walk the catalogue pages and search for text that looks like query
 * syntax.
 */
import { md5 } from './passwords';
import { DEMO_ACCOUNTS, EVENT_CODES } from './seed';
import { type Answer, standinClient, type StandinClient } from './test/client';
import { useTestServer } from '#/test/useTestServer';

/**
 * These matchers stand in for values that differ from run to run. `any(Number)` and `any(String)`
 * look at the type alone, so an empty string passes, while null or a missing field fails.
 */
const { any, stringMatching } = expect;
/**
 * Whole seconds with no fraction and no zone: 2030-12-31T00:00:00 passes, 2030-12-31T00:00:00.000Z
 * fails. The pattern checks digits and separators, not whether the date exists.
 */
const DATE = stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
/**
 * The port is left open because it can differ between runs. A bare stored path such as
 * /images/a/b.png fails, which shows that the service put its own origin in front. Exactly two
 * names of letters, digits or underscores may follow /images/.
 */
const OWN_PICTURE = stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\/\w+\/\w+\.png$/);

/**
 * Compared with `toMatchObject`, so a card may carry further fields, but the ones listed here must
 * be present and of the right type.
 */
const CARD = {
  id: any(Number),
  name: any(String),
  description: any(String),
  image: OWN_PICTURE,
  amount: any(Number),
  amount_sale: any(Number),
  expiration_date: DATE,
  full_name: any(String),
  provider_id: any(Number),
  unit: any(String),
  quantum: any(String),
  package_type: any(Number),
};
/**
 * A card somebody holds has a code on top of the catalogue fields: MV and ten more characters,
 * twelve in all. The digits 0 and 1 are not accepted in it.
 */
const HELD_CARD = { ...CARD, code: stringMatching(/^MV[A-Z2-9]{10}$/) };
const STARS = {
  star1: any(Number),
  star2: any(Number),
  star3: any(Number),
  star4: any(Number),
  star5: any(Number),
};
/**
 * The token is 48 lowercase hex digits, the length of 24 bytes written as hex. Unlike a brand's
 * picture, `avatar` may be any string, even an empty one.
 */
const ACCOUNT = {
  ...STARS,
  id: any(Number),
  access_token: stringMatching(/^[0-9a-f]{48}$/),
  message: any(String),
  full_name: any(String),
  email: any(String),
  address: any(String),
  avatar: any(String),
  type: any(Number),
};

/**
 * The three forms an answer takes: an array of one row whose `id` tells the outcome, an array of
 * items, or a bare object. The key that is present picks the form, and it is looked for at the top
 * level only: `{ record: { status: 1 } }` is a record, not a status.
 */
type Shape =
  { status: number; has?: object } | { list: object; atLeast: number } | { record: object };

/**
 * Takes the body as `unknown` and checks its form before reading into it, since the casts below
 * check nothing at run time.
 */
function expectShape(body: unknown, shape: Shape) {
  if ('status' in shape) {
    // The literal array fixes the length at one, so an answer of two rows fails here.
    // `objectContaining` lets the row carry more fields, such as the title of an event.
    expect(body).toEqual([expect.objectContaining({ id: shape.status, message: any(String) })]);
    // Indexing the first row cannot miss, because the line above has already failed for an empty
    // array.
    if (shape.has) expect((body as object[])[0]).toMatchObject(shape.has);
  } else if ('list' in shape) {
    expect(Array.isArray(body)).toBe(true);
    const items = body as object[];
    // The loop below passes on an empty list without checking anything, so the minimum is what
    // makes a list entry mean something. `atLeast: 0` is for answers that may rightly be empty,
    // such as the detail of an unknown card.
    expect(items.length).toBeGreaterThanOrEqual(shape.atLeast);
    for (const item of items) expect(item).toMatchObject(shape.list);
  } else {
    // Keeps apart the two ways of sending one object: a record comes bare, while a status or a
    // single item comes inside an array.
    expect(Array.isArray(body)).toBe(false);
    expect(body).toMatchObject(shape.record);
  }
}

/**
 * `auth` is passed as the last argument of `get` or `post`, for routes that don't take the token
 * in the query or body. Entries for the other routes put `token` there themselves.
 */
type Session = { id: number; token: string; auth: Record<string, string> };
type Ids = { shopper: Session; brand: Session; partner: Session; heldCardId: number };
/**
 * Name, request, expected HTTP status, expected form. The order matters, because `it.each` hands
 * the tuple to the test as arguments in this order. The request is a function of `ids` because no
 * session exists yet when the table is built.
 */
type Case = [string, (s: StandinClient, ids: Ids) => Promise<Answer>, number, Shape];

/**
 * The demo account's phone and password, known without logging in. Entries that also need its live
 * session take it from `ids` under the name `session`, so that it doesn't hide this constant.
 */
const shopper = DEMO_ACCOUNTS.shopper;

/** Requests as the app sends them, and the answers it relies on. */
const CASES: Case[] = [
  [
    'login with the right digest',
    (s) => s.post('/api/login', { username: shopper.phone, password: md5(shopper.password) }),
    200,
    { list: { ...ACCOUNT, id: any(Number), type: 0 }, atLeast: 1 },
  ],
  [
    'login with a wrong digest',
    (s) => s.post('/api/login', { username: shopper.phone, password: md5('sai') }),
    200,
    { status: 0 },
  ],
  [
    'login with a clear password instead of its digest',
    (s) => s.post('/api/login', { username: shopper.phone, password: shopper.password }),
    200,
    { status: 0 },
  ],
  [
    'register a new number',
    async (s) =>
      s.post(
        '/api/register',
        { username: '0977000111', password: md5('moi12345') },
        await s.verified('0977000111'),
      ),
    200,
    { list: { ...ACCOUNT, type: 0 }, atLeast: 1 },
  ],
  [
    'register a number that has an account',
    (s) => s.post('/api/register', { username: shopper.phone, password: md5('x') }),
    200,
    { status: 0, has: { message: 'Số điện thoại đã được đăng ký.' } },
  ],
  [
    'extend a valid token',
    // A token of its own: the one it extends stops working.
    async (s) => s.post('/app/api/login', { token: (await s.login('shopper')).token }),
    200,
    { list: ACCOUNT, atLeast: 1 },
  ],
  [
    'extend an unknown token',
    (s) => s.post('/app/api/login', { token: 'abc' }),
    200,
    { status: -1 },
  ],
  [
    'check a known user',
    (s) => s.get(`/api/checkexistsuser?user_name=${shopper.phone}`),
    200,
    { status: 1 },
  ],
  [
    'check an unknown user',
    (s) => s.get('/api/checkexistsuser?user_name=0999999999'),
    200,
    { status: 0 },
  ],
  [
    'reset a password without a verified number',
    (s) => s.post('/api/changepassword', { username: shopper.phone, password: md5('moi') }),
    200,
    { status: -1 },
  ],
  [
    'change a password with a wrong old one',
    (s) =>
      s.post('/api/changeoldpassword', {
        username: shopper.phone,
        old_password: md5('sai'),
        new_password: md5('moi'),
      }),
    200,
    { status: 0, has: { message: 'Mật khẩu cũ không đúng.' } },
  ],
  [
    'update the profile with the session token',
    (s, { shopper: session }) =>
      s.post('/api/updatecustomer', {
        username: shopper.phone,
        full_name: 'Nguyễn Thị Lan Anh',
        email: 'lan@example.com',
        address: 'Huế',
        avatar: '',
        access_token: session.token,
      }),
    200,
    { status: 1 },
  ],
  [
    "update the profile with another user's token",
    (s, { brand }) =>
      s.post('/api/updatecustomer', {
        username: shopper.phone,
        full_name: 'X',
        email: '',
        address: '',
        avatar: '',
        access_token: brand.token,
      }),
    200,
    { status: -1 },
  ],
  [
    'a running event code',
    (s) => s.get(`/api/entereventcode?code=${EVENT_CODES.tet}`),
    200,
    { status: 1, has: { title: any(String) } },
  ],
  [
    'an event code that is over',
    (s) => s.get(`/api/entereventcode?code=${EVENT_CODES.over}`),
    200,
    { status: 0, has: { message: 'Sự kiện đã kết thúc.' } },
  ],
  ['an unknown event code', (s) => s.get('/api/entereventcode?code=KHONGCO'), 200, { status: 0 }],
  [
    'configuration',
    (s) => s.get('/api/config'),
    200,
    { record: { home_page_banner: OWN_PICTURE, home_page_banner_link: stringMatching(/^https:/) } },
  ],
  [
    'cards of an event',
    (s) => s.get(`/api/getcardofevent?event_code=${EVENT_CODES.tet}`),
    200,
    { list: CARD, atLeast: 5 },
  ],
  [
    'cards of an event that is over',
    (s) => s.get(`/api/getcardofevent?event_code=${EVENT_CODES.over}`),
    200,
    { list: CARD, atLeast: 0 },
  ],
  [
    'first catalogue page',
    (s) => s.get('/api/getcard?page_index=1&value='),
    200,
    { list: CARD, atLeast: 10 },
  ],
  ...['Cà phê', 'CÀ PHÊ', 'ca phe'].map((text): Case => [
    `catalogue search for "${text}"`,
    (s) => s.get(`/api/getcard?page_index=1&value=${encodeURIComponent(text)}`),
    200,
    { list: { ...CARD, name: stringMatching(/cà phê/i) }, atLeast: 5 },
  ]),
  [
    'brands',
    (s) => s.get('/api/provider'),
    200,
    {
      list: {
        ...STARS,
        id: any(Number),
        full_name: any(String),
        avatar: OWN_PICTURE,
        description: any(String),
        website: stringMatching(/^https?:\/\//),
        youtube: stringMatching(/^[\w-]{11}$/),
      },
      atLeast: 6,
    },
  ],
  [
    'cards of a brand',
    (s, { brand }) => s.get(`/api/getcardbyprovider?provider_id=${brand.id}`),
    200,
    { list: { ...CARD, provider_id: any(Number) }, atLeast: 5 },
  ],
  ['card detail', (s) => s.get('/api/getcardinfo?id=1'), 200, { list: CARD, atLeast: 1 }],
  [
    'card detail of an unknown card',
    (s) => s.get('/api/getcardinfo?id=99999'),
    200,
    { list: CARD, atLeast: 0 },
  ],
  [
    'held card by an unknown code',
    (s) => s.get('/api/getcardinfo?code=ABC123'),
    200,
    { list: CARD, atLeast: 0 },
  ],
  [
    'partners of a brand',
    (s, { brand }) => s.get(`/api/getpartner?provider_id=${brand.id}`),
    200,
    { list: { id: any(Number), full_name: any(String) }, atLeast: 2 },
  ],
  [
    'rate a brand',
    (s, { shopper: session, brand }) =>
      s.post(
        '/api/addrate',
        { rate: 4, provider_id: brand.id, customer_id: session.id },
        session.auth,
      ),
    200,
    { status: 1 },
  ],
  [
    'rate with six stars',
    (s, { shopper: session, brand }) =>
      s.post(
        '/api/addrate',
        { rate: 6, provider_id: brand.id, customer_id: session.id },
        session.auth,
      ),
    200,
    { status: 0 },
  ],
  [
    'receive a paid card as a gift',
    (s, { shopper: session }) =>
      s.post('/api/receivegift', { package_id: 1, customer_id: session.id }, session.auth),
    200,
    { status: 0, has: { message: 'Quà tặng này cần được thanh toán.' } },
  ],
  [
    'my cards',
    (s, { shopper: session }) =>
      s.get(`/api/getmycard?&access_token=${session.token}&customer_id=${session.id}`),
    200,
    { list: HELD_CARD, atLeast: 5 },
  ],
  [
    'my cards with a wrong token',
    (s, { shopper: session }) =>
      s.get(`/api/getmycard?&access_token=bad&customer_id=${session.id}`),
    401,
    { record: { id: -1, message: any(String) } },
  ],
  [
    "my cards with another user's token",
    (s, { shopper: session, brand }) =>
      s.get(`/api/getmycard?&access_token=${brand.token}&customer_id=${session.id}`),
    401,
    { record: { id: -1 } },
  ],
  ...['/api/getmycard', '/api/getmyshipordercard'].map((path): Case => [
    `${path} before any login`,
    (s) => s.get(`${path}?&access_token=&customer_id=null`),
    401,
    { record: { id: -1, message: any(String) } },
  ]),
  [
    'my delivery orders',
    (s, { shopper: session }) =>
      s.get(`/api/getmyshipordercard?&access_token=${session.token}&customer_id=${session.id}`),
    200,
    {
      list: {
        name: any(String),
        code: any(String),
        image: OWN_PICTURE,
        amount: any(Number),
        unit: any(String),
        expiration_date: DATE,
        status: any(Number),
        receiver_name: any(String),
        receiver_address: any(String),
        receiver_phone: any(String),
        description: any(String),
      },
      atLeast: 2,
    },
  ],
  [
    'a gift check before any login',
    (s, { shopper: session, heldCardId }) =>
      s.get(`/api/getgiftfrommyfriend?user_send=${session.id}&user_get=null&card_id=${heldCardId}`),
    200,
    { status: -1 },
  ],
  [
    'book a card that needs no appointment',
    (s, { shopper: session, partner, heldCardId }) =>
      s.post(
        '/api/scheduleusecard',
        {
          card_id: heldCardId,
          partner_id: partner.id,
          schedule_use_date: '01/01/2099',
          schedule_use_time: '09h30',
          customer_id: session.id,
        },
        session.auth,
      ),
    200,
    { status: -1 },
  ],
  [
    'a delivery order without a receiver',
    (s, { shopper: session, heldCardId }) =>
      s.post(
        '/api/addshiporder',
        {
          sender_id: session.id,
          card_id: heldCardId,
          receiver_name: '',
          receiver_address: '',
          phone: '0912000000',
          description: '',
          sender_address: '',
        },
        session.auth,
      ),
    200,
    { status: 0 },
  ],
  [
    'use an unknown code',
    (s, { partner }) =>
      s.post('/api/usecard', {
        card_code: 'ABC123',
        access_token: partner.token,
        partner_id: partner.id,
      }),
    200,
    { status: 0, has: { message: 'Mã thẻ không tồn tại.' } },
  ],
  [
    'use a code with a wrong token',
    (s, { partner }) =>
      s.post('/api/usecard', { card_code: 'ABC123', access_token: 'bad', partner_id: partner.id }),
    401,
    { status: -1 },
  ],
  [
    'paid cards of a brand',
    (s, { brand }) => s.get(`/api/getpaidproduct?pid=${brand.id}`, brand.auth),
    200,
    {
      list: {
        name: any(String),
        amount: any(Number),
        amount_sale: any(Number),
        unit: any(String),
        expiration_date: DATE,
      },
      atLeast: 3,
    },
  ],
  [
    'card statistics of a brand',
    (s, { brand }) => s.get(`/api/statisticforprovider?provider_id=${brand.id}`, brand.auth),
    200,
    {
      record: {
        total_product: any(Number),
        total_product_code_free: any(Number),
        total_product_code_pay: any(Number),
        total_product_sold: any(Number),
        total_product_received_free: any(Number),
        total_product_shared: any(Number),
      },
    },
  ],
  [
    'appointments at a partner',
    (s, { partner }) => s.post('/api/getusedschedule', { partner_id: partner.id }, partner.auth),
    200,
    { list: { schedule_use_date: DATE, card_name: any(String), status: any(Number) }, atLeast: 2 },
  ],
  [
    'usage at a partner over a month',
    (s, { partner }) => {
      // Gives a date as dd/mm/yyyy, `offset` days from now. On 5 March 2030, `day(0)` is
      // 05/03/2030 and `day(-40)` is 24/01/2030.
      const day = (offset: number) => {
        // 86400000 is the number of milliseconds in 24 hours, so a negative offset goes back in
        // time.
        const d = new Date(Date.now() + offset * 86400000);
        const pad = (n: number) => String(n).padStart(2, '0');
        // `getMonth` counts from zero: March is 2, and adding one before padding gives 03. The
        // getters use the local time zone of the machine running the test.
        return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
      };
      // The range is worked out when the request is sent and ends today. At least 20 rows have to
      // come back for these 40 days, so the service's demo data must reach close to the present.
      return s.post(
        '/api/getusedschedulereport',
        {
          partner_id: partner.id,
          start_date: day(-40),
          end_date: day(0),
        },
        partner.auth,
      );
    },
    200,
    {
      list: { _DATE: stringMatching(/^\d{2}\/\d{2}\/\d{4}$/), quantity: any(Number) },
      atLeast: 20,
    },
  ],
  [
    'usage with the dates the wrong way round',
    (s, { partner }) =>
      s.post(
        '/api/getusedschedulereport',
        {
          partner_id: partner.id,
          start_date: '31/12/2030',
          end_date: '01/01/2020',
        },
        partner.auth,
      ),
    200,
    { list: {}, atLeast: 0 },
  ],
  [
    'add a device',
    (s) =>
      s.post('/api/adddevice', { device_os: 'Google', device_id: 'web-1', device_model: 'Chrome' }),
    200,
    { status: 1 },
  ],
  [
    'payment configuration',
    (s) => s.get('/api/paymentconfig'),
    200,
    { record: { id: 1, currency: 'VND' } },
  ],
  [
    'record a card purchase',
    (s, { shopper: session }) =>
      s.post('/api/addbuycardtransaction', {
        card_id: 1,
        card_code: '',
        provider_id: 3,
        amount: 35000,
        transaction_code: '1700000000000',
        customer_id: session.id,
        access_token: session.token,
      }),
    200,
    { status: 1 },
  ],
  [
    'push token for everybody',
    (s) => s.post('/push/widgets/api/v1/push_token_to_all', { token: 'tok-1' }),
    200,
    { record: { status: 1 } },
  ],
  [
    'push token bound to a user',
    (s, { shopper: session }) =>
      s.post(
        '/push/widgets/api/v1/push_token_to_user',
        { token: 'tok-1', uid: session.id },
        session.auth,
      ),
    200,
    { record: { status: 1 } },
  ],
  [
    'push token unbound from its user',
    (s, { shopper: session }) =>
      s.post(
        '/push/widgets/api/v1/remove_token_from_user',
        { token: 'tok-1', uid: session.id },
        session.auth,
      ),
    200,
    { record: { status: 1 } },
  ],
];

describe('the service answers what the app relies on', () => {
  // Filled in by `beforeAll` and read inside the test bodies. Reading it while the tests are being
  // declared would give undefined.
  let ids: Ids;

  const s = useTestServer(() => standinClient({ dev: true }));
  // Logs in once for the whole table. The logins don't depend on each other, so they run together.
  // An entry that made one of these tokens invalid would break those after it, which is why the
  // one extending a token gets its own.
  beforeAll(async () => {
    const [shopperSession, brand, partner] = await Promise.all([
      s.login('shopper'),
      s.login('brand'),
      s.login('partner'),
    ]);
    const { body } = await s.get(
      `/api/getmycard?&access_token=${shopperSession.token}&customer_id=${shopperSession.id}`,
    );
    // The booking entry expects a refusal for a card that needs no appointment, and relies on the
    // card picked here being of that kind. Another `package_type` could change its answer.
    const held = (body as { id: number; package_type: number }[]).find((c) => c.package_type === 1);
    // The `!` only satisfies the type checker. If the shopper held no such card, reading `id`
    // would throw here, and the setup would fail instead of sending requests with an undefined
    // card id.
    ids = { shopper: shopperSession, brand, partner, heldCardId: held!.id };
  });

  // Both the HTTP status and the body are checked because many refusals come with 200 and show
  // only in the row's `id`: a wrong password, for example, gives 200 with id 0.
  it.each(CASES)('%s', async (_name, send, status, shape) => {
    const answer = await send(s, ids);
    expect(answer.status).toBe(status);
    // Anchored at the start only, so a charset after the type is accepted.
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expectShape(answer.body, shape);
  });

  it('pages the catalogue without repeats until an empty page', async () => {
    const seen = new Set<number>();
    // The loop has no limit of its own, yet it can't run forever on a service that keeps sending
    // the same page: the first repeated id fails the check below.
    for (let page = 1; ; page += 1) {
      const { body } = await s.get(`/api/getcard?page_index=${page}&value=`);
      const cards = body as { id: number }[];
      if (cards.length === 0) break;
      for (const card of cards) {
        // Looked up before the id is added, so a repeat within one page is caught as well as one
        // across pages.
        expect(seen.has(card.id)).toBe(false);
        seen.add(card.id);
      }
    }
    // Without this minimum, a catalogue whose first page is empty would pass.
    expect(seen.size).toBeGreaterThanOrEqual(60);
  });

  // The text travels as a%26b%3Dc. Split after decoding, it would turn into a search for "a" and a
  // stray parameter b.
  it('searches for "&" and "=" as text, not as query syntax', async () => {
    const { status, body } = await s.get(
      `/api/getcard?page_index=1&value=${encodeURIComponent('a&b=c')}`,
    );
    expect(status).toBe(200);
    // A search that finds nothing is an empty array with status 200, not an error or a status row.
    expect(body).toEqual([]);
  });
});
