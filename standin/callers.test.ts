import {
  first,
  bearer,
  dayText,
  standinClient,
  type Answer,
  type StandinClient,
} from './test/client';
import { useTestServer } from '#/test/useTestServer';

type Session = { id: number; token: string; auth: Record<string, string> };
type Held = {
  id: number;
  card_id: number;
  code: string;
  owner_id: number;
  package_type: number;
  provider_id: number;
};
/**
 * What a case is about: the account its request names, a card of the shopper's of the demo
 * brand, and one used by appointment with a partner of its brand.
 */
type Named = { owner: Session; card: Held; booking: { card: Held; partnerId: number } };
/**
 * The credentials are apart from `named`, so a test can repeat one request with other credentials
 * while the account it names stays the same.
 */
type Send = (s: StandinClient, named: Named, auth: Record<string, string>) => Promise<Answer>;

const SESSION_EXPIRED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.';
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';
/**
 * Such a refusal comes with status 200, so only the `id` in the body tells it from success. The
 * list must hold exactly one entry, whose other fields are free: `refusedList(-1)` accepts `[{ id:
 * -1, message: '...' }]` but not `[]`.
 */
const refusedList = (id: number) => ({ status: 200, body: [expect.objectContaining({ id })] });
/**
 * Here the body is a bare object and is compared whole, so a changed wording or an extra field
 * fails the case.
 */
const refused401 = { status: 401, body: { id: -1, message: SESSION_EXPIRED } };

/**
 * Each request names an account (or reads one's data) and is refused, in the operation's own
 * form, when the caller is not that account (nor, for reports and card lookups, of its brand).
 */
const CASES: [string, 'shopper' | 'brand' | 'partner', Send, { status: number; body: unknown }][] =
  [
    [
      'a gift taken for somebody else',
      'brand',
      (s, { owner, card }, auth) =>
        s.get(
          `/api/getgiftfrommyfriend?user_send=${card.owner_id}&user_get=${owner.id}&card_id=${card.id}`,
          auth,
        ),
      refusedList(-1),
    ],
    [
      'a delivery order of the card',
      'shopper',
      (s, { owner, card }, auth) =>
        s.post(
          '/api/addshiporder',
          {
            sender_id: owner.id,
            card_id: card.id,
            receiver_name: 'Kẻ lạ',
            receiver_address: 'Nơi khác',
            phone: '0935000000',
            description: '',
            sender_address: '',
          },
          auth,
        ),
      refusedList(0),
    ],
    [
      'a booking of the card',
      'shopper',
      (s, { owner, booking }, auth) =>
        s.post(
          '/api/scheduleusecard',
          {
            card_id: booking.card.id,
            partner_id: booking.partnerId,
            schedule_use_date: dayText(1),
            schedule_use_time: '10h00',
            customer_id: owner.id,
          },
          auth,
        ),
      refusedList(-1),
    ],
    [
      'a free claim',
      'shopper',
      (s, { owner }, auth) =>
        s.post('/api/receivegift', { package_id: 12, customer_id: owner.id }, auth),
      refusedList(-1),
    ],
    [
      'a rating',
      'shopper',
      (s, { owner }, auth) =>
        s.post('/api/addrate', { rate: 1, provider_id: 3, customer_id: owner.id }, auth),
      refusedList(-1),
    ],
    [
      'a new logo',
      'brand',
      (s, { owner }, auth) =>
        s.post('/api/uploadavatar', { avatar: PNG, account_id: owner.id, ext: '.png' }, auth),
      { status: 200, body: { id: 0, url: '', message: SESSION_EXPIRED } },
    ],
    [
      'a profile update',
      'shopper',
      (s, _named, auth) =>
        s.post(
          '/api/updatecustomer',
          { username: '0912345678', full_name: 'Kẻ lạ', email: '', address: '', avatar: '' },
          auth,
        ),
      refusedList(-1),
    ],
    [
      'a purchase record',
      'shopper',
      (s, { owner }, auth) =>
        s.post(
          '/api/addbuycardtransaction',
          {
            card_id: 2,
            card_code: '',
            provider_id: 3,
            amount: 36000,
            transaction_code: '1',
            customer_id: owner.id,
          },
          auth,
        ),
      refusedList(-1),
    ],
    [
      'a device bound to the account',
      'shopper',
      (s, { owner }, auth) =>
        s.post(
          '/push/widgets/api/v1/push_token_to_user',
          { token: 'stranger', uid: owner.id },
          auth,
        ),
      { status: 401, body: { status: 0, message: SESSION_EXPIRED } },
    ],
    [
      'a device unbound from the account',
      'shopper',
      (s, { owner }, auth) =>
        s.post(
          '/push/widgets/api/v1/remove_token_from_user',
          { token: 'own', uid: owner.id },
          auth,
        ),
      { status: 401, body: { status: 0, message: SESSION_EXPIRED } },
    ],
    [
      'the wallet',
      'shopper',
      (s, { owner }, auth) => s.get(`/api/getmycard?&access_token=&customer_id=${owner.id}`, auth),
      refused401,
    ],
    [
      'a card looked up by its code',
      'shopper',
      (s, { card }, auth) => s.get(`/api/getcardinfo?code=${card.code}`, auth),
      { status: 200, body: [] },
    ],
    [
      "a brand's paid cards",
      'brand',
      (s, { owner }, auth) => s.get(`/api/getpaidproduct?pid=${owner.id}`, auth),
      refused401,
    ],
    [
      "a brand's statistics",
      'brand',
      (s, { owner }, auth) => s.get(`/api/statisticforprovider?provider_id=${owner.id}`, auth),
      refused401,
    ],
    [
      "a partner's appointments",
      'partner',
      (s, { owner }, auth) => s.post('/api/getusedschedule', { partner_id: owner.id }, auth),
      refused401,
    ],
    [
      "a partner's usage",
      'partner',
      (s, { owner }, auth) =>
        s.post(
          '/api/getusedschedulereport',
          { partner_id: owner.id, start_date: dayText(-30), end_date: dayText(0) },
          auth,
        ),
      refused401,
    ],
    [
      "a card accepted in a partner's name",
      'partner',
      (s, { owner, card }, auth) =>
        s.post('/api/usecard', { card_code: card.code, partner_id: owner.id }, auth),
      refusedList(-1),
    ],
  ];

describe('requests for an account made by anyone else', () => {
  // Keyed by role. The object outlives a test, but `beforeEach` overwrites all four entries, so no
  // token from an earlier client is used with a new one.
  const sessions: Record<string, Session> = {};
  let card: Held;
  let booking: Named['booking'];

  // Sends the token in the query, not in `auth`. It reads `s` when called, so the client must be
  // in place first, and `who.token` must still be valid.
  const wallet = async (who: Session) =>
    (await s.get(`/api/getmycard?&access_token=${who.token}&customer_id=${who.id}`)).body as Held[];

  // A stand-in of its own for each case, so that no case meets what another one did.
  const s = useTestServer(() => standinClient(), { each: true });
  beforeEach(async () => {
    for (const who of ['shopper', 'friend', 'brand', 'partner'] as const) {
      sessions[who] = await s.login(who);
    }
    const held = await wallet(sessions.shopper);
    card = held.find((candidate) => candidate.provider_id === sessions.brand.id)!;
    const byAppointment = held.find((candidate) => candidate.package_type === 2)!;
    const { body } = await s.get(`/api/getpartner?provider_id=${byAppointment.provider_id}`);
    booking = { card: byAppointment, partnerId: (body as { id: number }[])[0].id };
  });

  it.each(CASES)(
    '%s is refused without a token, with a dead one and with another account’s',
    async (_name, role, send, refusal) => {
      const before = await wallet(sessions.shopper);
      const named = { owner: sessions[role], card, booking };
      const strangers = [{}, sessions.friend.auth];
      for (const auth of strangers) {
        const answer = await send(s, named, auth);
        expect({ status: answer.status, body: answer.body }).toEqual(refusal);
      }
      // A dead token gets the same body, as 401 whatever the operation.
      const dead = await send(s, named, bearer('0'.repeat(48)));
      expect({ status: dead.status, body: dead.body }).toEqual({ ...refusal, status: 401 });
      expect(await wallet(sessions.shopper)).toEqual(before);
    },
  );

  it('leaves the profile and the logo as they were', async () => {
    // The answers are ignored, because the test above checks them. What counts here is the state
    // left after every request has run against the same client.
    for (const [name, , send] of CASES) {
      // The logo checked below is the brand's, so that case must name the brand. All others name
      // the shopper, whatever role the table gives: "a brand's statistics" is sent with the
      // shopper's id.
      const named = { owner: sessions[name.includes('logo') ? 'brand' : 'shopper'], card, booking };
      await send(s, named, sessions.friend.auth);
    }
    const shopper = first((await s.post('/app/api/login', { token: sessions.shopper.token })).body);
    // Extending a session ends the old token, so the new one takes its place for anything that
    // acts as the shopper from here on.
    sessions.shopper = {
      id: shopper.id,
      token: String(shopper.access_token),
      auth: bearer(String(shopper.access_token)),
    };
    // The profile case sends 'Kẻ lạ' as the full name, so that name would stand here if the update
    // had gone through.
    expect(shopper.full_name).toBe('Nguyễn Thị Lan');
    const { body: brands } = await s.get('/api/provider');
    const logo = (brands as { id: number; avatar: string }[]).find(
      (brand) => brand.id === sessions.brand.id,
    )!.avatar;
    expect(logo).toMatch(/\/images\/brands\//);
  });

  it('accepts the same requests from the account itself, or from its brand', async () => {
    const own = (role: 'shopper' | 'brand' | 'partner') => sessions[role].auth;
    const lookUp = await s.get(`/api/getcardinfo?code=${card.code}`, own('shopper'));
    expect(lookUp.body).toEqual([expect.objectContaining({ id: card.id, code: card.code })]);
    for (const who of ['brand', 'partner'] as const) {
      const byBrand = await s.get(`/api/getcardinfo?code=${card.code}`, own(who));
      expect(byBrand.body).toEqual([expect.objectContaining({ id: card.card_id })]);
    }
    const report = await s.get(`/api/getpaidproduct?pid=${sessions.brand.id}`, own('partner'));
    expect(report.status).toBe(200);
    const partnerReport = await s.post(
      '/api/getusedschedule',
      { partner_id: sessions.partner.id },
      own('brand'),
    );
    expect(partnerReport.status).toBe(200);
    const rating = await s.post(
      '/api/addrate',
      { rate: 5, provider_id: sessions.brand.id, customer_id: sessions.shopper.id },
      own('shopper'),
    );
    expect(first(rating.body).id).toBe(1);
    const booked = await s.post(
      '/api/scheduleusecard',
      {
        card_id: booking.card.id,
        partner_id: booking.partnerId,
        schedule_use_date: dayText(1),
        schedule_use_time: '10h00',
        customer_id: sessions.shopper.id,
      },
      own('shopper'),
    );
    expect(first(booked.body).id).toBe(1);
  });

  // Each token is valid by itself, and the one in the query even belongs to the account named. The
  // request must fail because they disagree, not be settled in favour of either.
  it('refuses a request that carries two different tokens', async () => {
    const { shopper, friend } = sessions;
    const answer = await s.get(
      `/api/getmycard?&access_token=${shopper.token}&customer_id=${shopper.id}`,
      friend.auth,
    );
    expect(answer.status).toBe(401);
  });
});

describe('what a brand and its partners learn of the cards their customers hold', () => {
  const s = useTestServer(() => standinClient());

  // A held card's id with its holder's id makes a gift link, and its code uses it.
  it('is neither a card’s id nor its holder, in a card lookup nor in the sales report', async () => {
    const shopper = await s.login('shopper');
    const brand = await s.login('brand');
    const partner = await s.login('partner');
    const held = (
      await s.get(`/api/getmycard?&access_token=${shopper.token}&customer_id=${shopper.id}`)
    ).body as Held[];
    const card = held.find((candidate) => candidate.provider_id === brand.id)!;

    const ownLookUp = await s.get(`/api/getcardinfo?code=${card.code}`, shopper.auth);
    expect(ownLookUp.body).toEqual([
      expect.objectContaining({ id: card.id, owner_id: shopper.id }),
    ]);
    for (const who of [brand, partner]) {
      const [looked] = (await s.get(`/api/getcardinfo?code=${card.code}`, who.auth)).body as {
        id: number;
      }[];
      // Still a card the acceptance screen knows: an id above 0, the card on offer's.
      expect(looked).toMatchObject({ id: card.card_id, name: expect.any(String) });
      expect(looked).not.toHaveProperty('owner_id');
    }

    const report = await s.get(`/api/getpaidproduct?pid=${brand.id}`, partner.auth);
    const rows = report.body as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0]).toMatchObject({ name: expect.any(String), amount_sale: expect.any(Number) });
    const text = report.text;
    for (const { id, code } of held) {
      expect(text).not.toContain(String(id));
      expect(text).not.toContain(code);
    }
  });
});
