/*
 * Sends the same three calls as a guest, with an unknown token and with a token ended by a
 * password reset, and compares the answers. Both tests run against one service, started once, and
 * go through `CALLS`, so a call added there is covered by both.
 */
import { md5 } from './passwords';
import { DEMO_ACCOUNTS } from './seed';
import { bearer, first, standinClient, type StandinClient } from './test/client';

/**
 * `auth` holds the headers to send, none for a guest. The tests add `phone`, which the profile
 * update sends as its user name.
 */
type Session = { id: number; phone: string; auth: Record<string, string> };

/** A list, a submission and a gift claim, each as the app sends it for `who`. */
const CALLS: [
  string,
  (s: StandinClient, who: Session) => Promise<{ status: number; body: unknown }>,
][] = [
  ['the gift list', (s, who) => s.get('/api/getcard?page_index=1&value=', who.auth)],
  [
    'a profile update',
    (s, who) =>
      s.post(
        '/api/updatecustomer',
        { username: who.phone, full_name: 'Lan', email: 'lan@example.vn', address: 'Huế' },
        who.auth,
      ),
  ],
  [
    'a free gift claimed',
    (s, who) => s.post('/api/receivegift', { package_id: 1, customer_id: who.id }, who.auth),
  ],
];

describe('calls made with a token the service does not take', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await standinClient({ dev: true });
  });
  afterAll(() => s.close());

  it.each(CALLS)('%s: 401 with the body a guest gets, for an unknown token', async (_, send) => {
    const shopper = { ...(await s.login('shopper')), phone: DEMO_ACCOUNTS.shopper.phone };
    // Only the headers differ between the two sends; with the same id and phone, the bodies can be
    // compared whole.
    const guest = await send(s, { ...shopper, auth: {} });
    const unknown = await send(s, { ...shopper, auth: bearer('f'.repeat(48)) });
    expect(guest.status).toBe(200);
    expect(unknown).toEqual({ ...guest, status: 401 });
  });

  it('ends every session of an account whose password is reset on another phone', async () => {
    const phone = '0977000111';
    const proof = await s.verified(phone);
    await s.post('/api/register', { username: phone, password: md5('cu-12345') }, proof);
    // Opened before the reset, so that the last loop can show that it outlives it.
    const before = { ...(await s.login('shopper')), phone: DEMO_ACCOUNTS.shopper.phone };
    const mine = first(
      (await s.post('/api/login', { username: phone, password: md5('cu-12345') })).body,
    );
    const session = { id: mine.id, phone, auth: bearer(String(mine.access_token)) };
    // The token has to work first, or the 401s after the reset would prove nothing.
    for (const [, send] of CALLS) expect((await send(s, session)).status).toBe(200);

    // The reset takes a proof of its own, asked for that purpose, not the one used to register.
    const reset = await s.verified(phone, 'reset');
    await s.post('/api/changepassword', { username: phone, password: md5('moi-12345') }, reset);
    for (const [, send] of CALLS) expect((await send(s, session)).status).toBe(401);
    // Other accounts' sessions go on.
    for (const [, send] of CALLS) expect((await send(s, before)).status).toBe(200);
  });
});
