import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { dayText, first, standinClient, type StandinClient } from './test/client';

type Session = { id: number; token: string; auth: Record<string, string> };
type Held = { id: number; package_type: number; provider_id: number };

// A paid card of the seed: "Cà phê muối" of the brand 3, on sale at 36,000 đ.
const CARD = { id: 2, brand: 3, sale: 36000 };

/** Whether a request was accepted, asked as the app asks it. */
type Write = (s: StandinClient, buyer: Session) => Promise<boolean>;

/**
 * Each row pairs a write with the name of the limit that bounds it, which the test lowers under
 * that very key.
 */
const WRITES: [string, 'ordersPerHour' | 'purchaseRecordsPerHour', Write][] = [
  [
    'payment orders (payment pages opened)',
    'ordersPerHour',
    async (s, buyer) => {
      const page = await s.get(
        `/api/pay?uc_customer_id=${buyer.id}&uc_amount=${CARD.sale}&uc_description=Thanhtoan` +
          `&access_token=${buyer.token}&uc_quantity=1&uc_package_id=${CARD.id}`,
      );
      // Status 200 alone is not taken as acceptance: the page must also carry the field with the
      // order's id.
      return page.status === 200 && page.text.includes('name="order_id"');
    },
  ],
  [
    'purchase records',
    'purchaseRecordsPerHour',
    async (s, buyer) => {
      const { body } = await s.post(
        '/api/addbuycardtransaction',
        {
          card_id: CARD.id,
          card_code: '',
          provider_id: CARD.brand,
          amount: CARD.sale,
          transaction_code: 'MV1',
          customer_id: buyer.id,
        },
        buyer.auth,
      );
      return first(body).id === 1;
    },
  ],
];

describe('what one account may write', () => {
  it.each(WRITES)('%s: a bounded number an hour, for each account', async (_name, limit, write) => {
    const s = await standinClient({ limits: { [limit]: 3 } });
    try {
      const shopper = await s.login('shopper');
      const accepted: boolean[] = [];
      // The writes are awaited one after another, so the answers stand in the order of the
      // requests: with a limit of 3, tries 1 to 3 pass and 4 and 5 are refused.
      for (let i = 0; i < 5; i += 1) accepted.push(await write(s, shopper));
      expect(accepted).toEqual([true, true, true, false, false]);
      // A second account on the same service still gets through, which a count shared between
      // accounts would not allow.
      expect(await write(s, await s.login('friend'))).toBe(true);
    } finally {
      await s.close();
    }
  });

  it('bookings: a card has one open booking, the latest', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'merivo-bookings-'));
    // The database is a file here so that the test can open it through a connection of its own.
    const s = await standinClient({ db: join(dir, 'merivo.sqlite') });
    try {
      const shopper = await s.login('shopper');
      const held = (
        await s.get(`/api/getmycard?&access_token=${shopper.token}&customer_id=${shopper.id}`)
      ).body as Held[];
      const card = held.find((one) => one.package_type === 2)!;
      const { body: partners } = await s.get(`/api/getpartner?provider_id=${card.provider_id}`);
      const [partner] = partners as { id: number }[];
      // Every booking is accepted, yet only 11h00 is left with status 0: a later booking takes the
      // place of the open one instead of being refused.
      for (const time of ['08h00', '09h00', '10h00', '11h00']) {
        const booked = await s.post(
          '/api/scheduleusecard',
          {
            card_id: card.id,
            partner_id: partner.id,
            schedule_use_date: dayText(2),
            schedule_use_time: time,
            customer_id: shopper.id,
          },
          shopper.auth,
        );
        expect(first(booked.body).id).toBe(1);
      }
      const db = new Database(join(dir, 'merivo.sqlite'), { readonly: true });
      const open = db
        .prepare('SELECT schedule_use_time FROM appointments WHERE held_card_id = ? AND status = 0')
        .pluck()
        .all(card.id);
      db.close();
      expect(open).toEqual(['11h00']);
    } finally {
      await s.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('reports', () => {
  it.each<[string, (s: StandinClient, reader: Session) => Promise<unknown>, string]>([
    [
      "a brand's paid cards",
      (s, reader) =>
        s.get(`/api/getpaidproduct?pid=${CARD.brand}`, reader.auth).then((a) => a.body),
      'paid_at',
    ],
    [
      "a partner's appointments",
      (s, reader) =>
        s.post('/api/getusedschedule', { partner_id: reader.id }, reader.auth).then((a) => a.body),
      'schedule_use_date',
    ],
  ])('hold the newest records up to a bound: %s', async (_name, read, date) => {
    const s = await standinClient({ limits: { reportRows: 2 } });
    try {
      const rows = (await read(s, await s.login('partner'))) as Record<string, string>[];
      expect(rows).toHaveLength(2);
      // The dates are compared as text, and equal ones pass, since two records may share a date.
      expect(rows[0][date] >= rows[1][date]).toBe(true);
    } finally {
      await s.close();
    }
  });
});
