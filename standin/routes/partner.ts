/*
 * Lets a partner or brand take a customer's card as used, and gives brands read-only reports on
 * their cards. Each request first has its claimed account id checked through callers.actingFor;
 * the accept route then works from the account this returns, while the reports query by the id
 * once it has passed. Accepting a card writes the usage rows that the daily report later sums, and
 * closes the bookings that the schedule list shows. Refusals differ too: accepting answers with a
 * status list in the body, while a report without a valid session gets a 401.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../context';
import { isoDate } from '../db';
import { answer, fieldsOf, MESSAGES, statusList } from '../http';
import { HELD_CARDS, HELD_STATUS, typedCode, type HeldCardRow } from '../wallet';
import { isExpired } from './catalogue';
import { readDay } from './wallet';

const TEXT = {
  notAllowed: 'Tài khoản của bạn không có quyền chấp nhận thẻ.',
  codeUnknown: 'Mã thẻ không tồn tại.',
  alreadyUsed: 'Thẻ đã được sử dụng.',
  shipped: 'Thẻ đang được giao, không thể sử dụng.',
  expired: 'Thẻ đã hết hạn sử dụng.',
  otherBrand: 'Thẻ không thuộc thương hiệu của bạn.',
  used: 'Sử dụng thẻ thành công.',
  badRange: 'Ngày bắt đầu hoặc ngày kết thúc không hợp lệ.',
} as const;

export function registerPartnerRoutes(app: FastifyInstance, context: Context): void {
  const { db, callers, limits } = context;

  // A partner accepts cards of its own brand; a brand accepts its own cards anywhere.
  app.post('/api/usecard', async (request) => {
    const fields = fieldsOf(request);
    const code = typedCode(fields.text('card_code'));
    const acceptor = callers.actingFor(request, fields.int('partner_id'));
    if (!acceptor) return statusList(-1, MESSAGES.sessionExpired);
    // Both account kinds reduce to one brand id to compare with the card's. A type 2 account with
    // provider_id 3 and the type 1 account whose id is 3 both yield 3, so either accepts cards of
    // brand 3. Other types yield null and are refused before the card is looked up.
    const brandId =
      acceptor.type === 2 ? acceptor.provider_id : acceptor.type === 1 ? acceptor.id : null;
    if (brandId === null) return statusList(0, TEXT.notAllowed);
    const card = db.prepare(`${HELD_CARDS} WHERE held_cards.code = ?`).get(code) as
      HeldCardRow | undefined;
    if (!card) return statusList(0, TEXT.codeUnknown);
    // The brand is compared before the status and expiry, so an acceptor of another brand learns
    // nothing about the card's state.
    if (card.provider_id !== brandId) return statusList(0, TEXT.otherBrand);
    if (card.status === HELD_STATUS.used) return statusList(0, TEXT.alreadyUsed);
    if (card.status === HELD_STATUS.shipped) return statusList(0, TEXT.shipped);
    if (isExpired(card)) return statusList(0, TEXT.expired);
    const today = isoDate(new Date());
    // The status change, the usage record and the booking update commit together, so a card cannot
    // end up used without its usage row.
    const claimed = db.transaction(() => {
      // Only one of two partners accepting the same code at once wins.
      const { changes } = db
        .prepare('UPDATE held_cards SET status = ? WHERE id = ? AND status = ?')
        .run(HELD_STATUS.used, card.id, HELD_STATUS.held);
      // The card was read before this transaction, so the update tests the held status again. No
      // changed row means the card has left that status since, and nothing more is written.
      if (changes === 0) return false;
      // The value is the card's amount, not its selling price, and the acceptor's own id is
      // stored: a brand accepting directly is recorded under itself rather than a partner.
      db.prepare(
        'INSERT INTO usage (held_card_id, partner_id, used_on, value) VALUES (?, ?, ?, ?)',
      ).run(card.id, acceptor.id, today, card.amount);
      db.prepare('UPDATE appointments SET status = 1 WHERE held_card_id = ?').run(card.id);
      return true;
    })();
    if (!claimed) return statusList(0, TEXT.alreadyUsed);
    return statusList(1, TEXT.used, { name: card.name, amount: card.amount });
  });

  // Reports are read by the brand and its partners only.
  const refused = (reply: FastifyReply) =>
    answer(reply, 401, { id: -1, message: MESSAGES.sessionExpired });

  // Reports have no pages: they hold the newest records, up to a bound. A sold card's id and
  // code stay its holder's: whoever knows both could take or use it.
  app.get('/api/getpaidproduct', async (request, reply) => {
    const brandId = fieldsOf(request).int('pid');
    if (!callers.actingFor(request, brandId, 'brand')) return refused(reply);
    // A bought card that is later given away keeps its order_id while its source becomes 'gift',
    // so it stays in this list.
    return db
      .prepare(
        `SELECT cards.name, cards.amount, cards.amount_sale, cards.unit, cards.expiration_date,
         held_cards.received_at AS paid_at
         FROM held_cards JOIN cards ON cards.id = held_cards.card_id
         WHERE cards.provider_id = ? AND held_cards.source <> 'free' AND held_cards.order_id IS NOT NULL
         ORDER BY held_cards.received_at DESC, held_cards.issued DESC LIMIT ?`,
      )
      .all(brandId, limits.reportRows);
  });

  app.get('/api/statisticforprovider', async (request, reply) => {
    const brandId = fieldsOf(request).int('provider_id');
    if (!callers.actingFor(request, brandId, 'brand')) return refused(reply);
    // Binds a single value, so each query passed in needs exactly one placeholder, for the brand,
    // and must name its result n.
    const count = (sql: string) => (db.prepare(sql).get(brandId) as { n: number }).n;
    // Ends inside an open WHERE clause, so callers narrow it by appending AND conditions.
    const held = `FROM held_cards JOIN cards ON cards.id = held_cards.card_id WHERE cards.provider_id = ?`;
    // The first three figures count cards on offer, the next two count cards held by customers. A
    // zero in either price makes an offer free: amount 100000 with amount_sale 0 counts as free,
    // not paid. The shared figure counts gifts, so one card passed on twice adds two.
    return {
      total_product: count('SELECT COUNT(*) AS n FROM cards WHERE provider_id = ?'),
      total_product_code_free: count(
        'SELECT COUNT(*) AS n FROM cards WHERE provider_id = ? AND (amount_sale = 0 OR amount = 0)',
      ),
      total_product_code_pay: count(
        'SELECT COUNT(*) AS n FROM cards WHERE provider_id = ? AND amount_sale > 0 AND amount > 0',
      ),
      total_product_sold: count(`SELECT COUNT(*) AS n ${held} AND held_cards.order_id IS NOT NULL`),
      total_product_received_free: count(
        `SELECT COUNT(*) AS n ${held} AND held_cards.source = 'free'`,
      ),
      total_product_shared: count(
        `SELECT COUNT(*) AS n FROM gifts JOIN held_cards ON held_cards.id = gifts.held_card_id
         JOIN cards ON cards.id = held_cards.card_id WHERE cards.provider_id = ?`,
      ),
    };
  });

  app.post('/api/getusedschedule', async (request, reply) => {
    const partnerId = fieldsOf(request).int('partner_id');
    if (!callers.actingFor(request, partnerId, 'brand')) return refused(reply);
    return db
      .prepare(
        `SELECT appointments.id, appointments.schedule_use_date, appointments.schedule_use_time,
         cards.name AS card_name, appointments.status, customer.full_name AS customer_name
         FROM appointments JOIN held_cards ON held_cards.id = appointments.held_card_id
         JOIN cards ON cards.id = held_cards.card_id
         JOIN accounts customer ON customer.id = appointments.customer_id
         WHERE appointments.partner_id = ? ORDER BY appointments.schedule_use_date DESC,
         appointments.id DESC LIMIT ?`,
      )
      .all(partnerId, limits.reportRows);
  });

  app.post('/api/getusedschedulereport', async (request, reply) => {
    const fields = fieldsOf(request);
    const partnerId = fields.int('partner_id');
    if (!callers.actingFor(request, partnerId, 'brand')) return refused(reply);
    const start = readDay(fields.text('start_date'));
    const end = readDay(fields.text('end_date'));
    // Impossible days such as 31/02/2024 fail here as well as malformed text. A start after the
    // end passes, and the query then finds no rows, giving an empty list.
    if (!start || !end) return answer(reply, 400, statusList(-1, TEXT.badRange));
    const rows = db
      .prepare(
        `SELECT substr(used_on, 1, 10) AS day, SUM(value) AS quantity FROM usage
         WHERE partner_id = ? AND substr(used_on, 1, 10) BETWEEN ? AND ?
         GROUP BY day ORDER BY day`,
      )
      .all(partnerId, start, end) as { day: string; quantity: number }[];
    // Turns "2024-03-05" into "05/03/2024". Days without usage have no entry, and quantity is the
    // summed value of the cards, not their number.
    return rows.map(({ day, quantity }) => ({
      _DATE: `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`,
      quantity,
    }));
  });
}
