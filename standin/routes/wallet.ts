import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountById, type Context } from '../context';
import { isoDate } from '../db';
import { answer, fieldsOf, MESSAGES, statusList } from '../http';
import { TriesInWindow } from '../tries';
import { DAY_MS, HOUR_MS, MINUTE_MS, windowStart } from '../usageLimits';
import { freshCode, HELD_CARDS, HELD_STATUS, ownedCard, type HeldCardRow } from '../wallet';
import { cardById, isExpired, MAX_QUANTITY, withAddresses } from './catalogue';

const TEXT = {
  loginFirst: 'Vui lòng đăng nhập để nhận quà.',
  ownGift: 'Bạn không thể tự nhận quà của chính mình.',
  giftInvalid: 'Quà tặng không hợp lệ hoặc đã được nhận.',
  tooManyGifts: 'Bạn đã nhận đủ quà cho hôm nay, vui lòng nhận tiếp vào ngày mai.',
  giftReceived: 'Nhận quà thành công.',
  cardNotYours: 'Thẻ quà tặng không thuộc ví của bạn.',
  cardUnavailable: 'Thẻ quà tặng đã được sử dụng hoặc đã chuyển đi.',
  cardExpired: 'Thẻ quà tặng đã hết hạn.',
  noAppointment: 'Thẻ quà tặng này không cần đặt lịch.',
  partnerUnknown: 'Điểm sử dụng không thuộc thương hiệu của thẻ.',
  badDate: 'Ngày sử dụng không hợp lệ.',
  pastDate: 'Ngày sử dụng không được trước hôm nay.',
  afterExpiry: 'Ngày sử dụng không được sau ngày hết hạn của thẻ.',
  badTime: 'Giờ sử dụng không hợp lệ.',
  scheduled: 'Đặt lịch sử dụng thành công.',
  badPhone: 'Số điện thoại người nhận không hợp lệ.',
  missingReceiver: 'Vui lòng nhập tên và địa chỉ người nhận.',
  shipped: 'Tạo đơn giao quà thành công.',
  transactionSaved: 'Đã ghi nhận giao dịch.',
  transactionCardUnknown: 'Thẻ quà tặng không tồn tại hoặc không thuộc thương hiệu này.',
  badAmount: 'Số tiền giao dịch không hợp lệ.',
  tooManyTransactions: 'Bạn đã ghi nhận quá nhiều giao dịch, vui lòng thử lại sau.',
} as const;

/** "DD/MM/YYYY" as the app sends dates, read into "YYYY-MM-DD"; undefined when no such day. */
export function readDay(text: string): string | undefined {
  // Both day and month need two digits: "01/02/2026" matches, "1/2/2026" does not.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [, dd, mm, yyyy] = match;
  // `Date` rolls an impossible day over instead of failing: 31/02/2026 becomes 3 March, and 3 is
  // not 31, so the comparison below refuses it. Month 13 becomes January of the next year and
  // fails on the month.
  const date = new Date(Number(yyyy), Number(mm) - 1, Number(dd));
  if (date.getDate() !== Number(dd) || date.getMonth() !== Number(mm) - 1) return undefined;
  // Zero-padded with the year first, so two such days compare correctly as plain strings; the
  // booking route relies on that.
  return `${yyyy}-${mm}-${dd}`;
}

export function registerWalletRoutes(app: FastifyInstance, context: Context): void {
  const { db, callers, limits } = context;
  /** A held card its owner can still give, book or send: held, not used, not expired. */
  const usableCard = (id: number, ownerId: number, boughtOnly = false): HeldCardRow | string => {
    const card = ownedCard(db, id, ownerId, boughtOnly);
    if (!card) return TEXT.cardNotYours;
    if (card.status !== HELD_STATUS.held) return TEXT.cardUnavailable;
    if (isExpired(card)) return TEXT.cardExpired;
    return card;
  };

  /**
   * The owner of a wallet list. The app asks for the lists before anybody has logged in too,
   * with an empty token and the customer id "null": refused like a wrong token.
   */
  const walletOwner = (request: FastifyRequest) => {
    const customerId = fieldsOf(request).optionalText('customer_id') ?? '';
    if (!/^\d{1,15}$/.test(customerId)) return undefined;
    return callers.actingFor(request, Number(customerId));
  };

  app.get('/api/getmycard', async (request, reply) => {
    const owner = walletOwner(request);
    if (!owner) return answer(reply, 401, { id: -1, message: MESSAGES.sessionExpired });
    const rows = db
      .prepare(
        `${HELD_CARDS} WHERE held_cards.owner_id = ? AND held_cards.status = ? ORDER BY held_cards.issued DESC`,
      )
      .all(owner.id, HELD_STATUS.held) as HeldCardRow[];
    return withAddresses(context, rows);
  });

  app.get('/api/getmyshipordercard', async (request, reply) => {
    const owner = walletOwner(request);
    if (!owner) return answer(reply, 401, { id: -1, message: MESSAGES.sessionExpired });
    const rows = db
      .prepare(
        `SELECT ship_orders.id, cards.name, held_cards.code, cards.image, cards.amount, cards.unit,
         cards.expiration_date, ship_orders.status, ship_orders.receiver_name,
         ship_orders.receiver_address, ship_orders.receiver_phone, ship_orders.description,
         ship_orders.created_at
         FROM ship_orders JOIN held_cards ON held_cards.id = ship_orders.held_card_id
         JOIN cards ON cards.id = held_cards.card_id
         WHERE ship_orders.sender_id = ? ORDER BY ship_orders.id DESC`,
      )
      .all(owner.id) as { image: string }[];
    return withAddresses(context, rows);
  });

  // A gift link holds only the giver's id and the card's, and the giver's phone tells nobody when
  // it shares one: a claim cannot be told from a guess. So claims that take nothing are limited
  // per receiver and per client (past the limit every claim is refused, a right one too), and
  // the gifts one account receives are bounded per day.
  const failedClaims = new TriesInWindow(context.clock, MINUTE_MS);
  const giftsToday = db
    .prepare('SELECT COUNT(*) FROM gifts WHERE to_id = ? AND given_at >= ?')
    .pluck();

  // The gift link is the giver's consent: the card moves to the receiver, who is the caller,
  // with a new code, so the code the giver has seen no longer works.
  app.get('/api/getgiftfrommyfriend', async (request) => {
    const fields = fieldsOf(request);
    const senderText = fields.text('user_send');
    const receiverText = fields.text('user_get');
    const cardId = fields.int('card_id');
    if (receiverText === 'null' || !/^\d{1,15}$/.test(receiverText))
      return statusList(-1, TEXT.loginFirst);
    const sender = /^\d{1,15}$/.test(senderText) ? Number(senderText) : NaN;
    const receiver = callers.actingFor(request, Number(receiverText));
    if (!receiver) return statusList(-1, TEXT.loginFirst);
    if (receiver.id === sender) return statusList(-1, TEXT.ownGift);
    // Both limits refuse before the card is looked at, so that a refusal says nothing of it.
    if ((giftsToday.get(receiver.id, windowStart(DAY_MS)) as number) >= limits.giftsPerDay)
      return statusList(-1, TEXT.tooManyGifts);
    const tries = [
      [`account:${receiver.id}`, limits.failedClaimsPerAccount],
      [`client:${request.ip}`, limits.failedClaimsPerClient],
    ] as const;
    if (!failedClaims.take(tries)) return statusList(-1, TEXT.giftInvalid);
    if (Number.isNaN(sender)) return statusList(-1, TEXT.giftInvalid);
    // Only a card bought stands for its card on offer: the purchase result shares no other kind.
    const card = usableCard(cardId, sender, true);
    if (typeof card === 'string') return statusList(-1, TEXT.giftInvalid);
    for (const [key] of tries) failedClaims.giveBackOne(key);
    db.transaction(() => {
      db.prepare(
        `UPDATE held_cards SET owner_id = ?, code = ?, source = 'gift', received_at = ? WHERE id = ?`,
      ).run(receiver.id, freshCode(db), isoDate(new Date()), card.id);
      db.prepare(
        'INSERT INTO gifts (held_card_id, from_id, to_id, given_at) VALUES (?, ?, ?, ?)',
      ).run(card.id, sender, receiver.id, isoDate(new Date()));
    })();
    return statusList(1, TEXT.giftReceived, { card_id: card.id, name: card.name });
  });

  app.post('/api/scheduleusecard', async (request) => {
    const fields = fieldsOf(request);
    const customer = callers.actingFor(request, fields.int('customer_id'));
    if (!customer) return statusList(-1, MESSAGES.sessionExpired);
    const card = usableCard(fields.int('card_id'), customer.id);
    if (typeof card === 'string') return statusList(-1, card);
    if (card.package_type !== 2) return statusList(-1, TEXT.noAppointment);
    const partner = accountById(db, fields.int('partner_id'));
    if (!partner || partner.type !== 2 || partner.provider_id !== card.provider_id) {
      return statusList(-1, TEXT.partnerUnknown);
    }
    const day = readDay(fields.text('schedule_use_date'));
    if (!day) return statusList(-1, TEXT.badDate);
    if (day < isoDate(new Date()).slice(0, 10)) return statusList(-1, TEXT.pastDate);
    if (day > card.expiration_date.slice(0, 10)) return statusList(-1, TEXT.afterExpiry);
    const time = fields.text('schedule_use_time');
    if (time.length > 20) return statusList(-1, TEXT.badTime);
    // A card has one open booking: a new one replaces it.
    const scheduleId = db.transaction(() => {
      db.prepare('DELETE FROM appointments WHERE held_card_id = ? AND status = 0').run(card.id);
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO appointments (held_card_id, customer_id, partner_id, schedule_use_date,
           schedule_use_time) VALUES (?, ?, ?, ?, ?)`,
        )
        .run(card.id, customer.id, partner.id, `${day}T00:00:00`, time);
      return Number(lastInsertRowid);
    })();
    return statusList(1, TEXT.scheduled, { schedule_id: scheduleId });
  });

  app.post('/api/addshiporder', async (request) => {
    const fields = fieldsOf(request);
    const sender = callers.actingFor(request, fields.int('sender_id'));
    if (!sender) return statusList(0, MESSAGES.sessionExpired);
    const card = usableCard(fields.int('card_id'), sender.id);
    if (typeof card === 'string') return statusList(0, card);
    const receiverName = fields.optionalText('receiver_name') ?? '';
    const receiverAddress = fields.optionalText('receiver_address') ?? '';
    const phone = fields.optionalText('phone') ?? '';
    if (!receiverName || !receiverAddress) return statusList(0, TEXT.missingReceiver);
    if (!/^\+?\d{9,12}$/.test(phone)) return statusList(0, TEXT.badPhone);
    db.transaction(() => {
      db.prepare(
        `INSERT INTO ship_orders (held_card_id, sender_id, receiver_name, receiver_address,
         receiver_phone, description, sender_address, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        card.id,
        sender.id,
        receiverName,
        receiverAddress,
        phone,
        fields.optionalText('description') ?? '',
        fields.optionalText('sender_address') ?? '',
        isoDate(new Date()),
      );
      db.prepare('UPDATE held_cards SET status = ? WHERE id = ?').run(HELD_STATUS.shipped, card.id);
    })();
    return statusList(1, TEXT.shipped);
  });

  app.post('/api/addbuycardtransaction', async (request) => {
    const fields = fieldsOf(request);
    const customer = callers.actingFor(request, fields.int('customer_id'));
    if (!customer) return statusList(-1, MESSAGES.sessionExpired);
    const card = cardById(db, fields.int('card_id'));
    if (!card || card.provider_id !== fields.int('provider_id')) {
      return statusList(0, TEXT.transactionCardUnknown);
    }
    // What a purchase of the card costs: its selling price times a count the payment page takes.
    const amount = fields.int('amount');
    const count = card.amount_sale > 0 ? amount / card.amount_sale : amount === 0 ? 1 : 0;
    if (!Number.isInteger(count) || count < 1 || count > MAX_QUANTITY) {
      return statusList(0, TEXT.badAmount);
    }
    const recorded = db
      .prepare('SELECT COUNT(*) FROM buy_transactions WHERE customer_id = ? AND created_at >= ?')
      .pluck()
      .get(customer.id, windowStart(HOUR_MS)) as number;
    if (recorded >= limits.purchaseRecordsPerHour) {
      return statusList(0, TEXT.tooManyTransactions);
    }
    db.prepare(
      `INSERT INTO buy_transactions (customer_id, card_id, card_code, provider_id, amount,
       transaction_code, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      customer.id,
      card.id,
      fields.optionalText('card_code') ?? '',
      card.provider_id,
      amount,
      fields.text('transaction_code'),
      isoDate(new Date()),
    );
    return statusList(1, TEXT.transactionSaved);
  });
}
