/*
 * Answers the catalogue side of the API: events, cards on offer, brands and their partners, gift
 * links, ratings, free gifts and the payment settings. Card queries share one SELECT that joins a
 * card with its brand, and picture paths become full addresses just before the rows are returned.
 * Reads answer with plain lists, where an empty list stands for nothing found, while actions
 * answer with a status record: 1 for done, 0 for refused, -1 when the caller cannot act for the
 * customer named. The two writing routes, ratings and free gifts, change their tables inside a
 * transaction so that the related rows stay in step.
 */
import type { FastifyInstance } from 'fastify';
import { speaksForBrand } from '../caller';
import { absolute, accountById, type Context } from '../context';
import { isoDate, type Db } from '../db';
import { fieldsOf, statusList } from '../http';
import {
  FIRST_HELD_CARD_ID,
  HELD_CARDS,
  HELD_STATUS,
  issueHeldCard,
  seenByBrand,
  typedCode,
  type HeldCardRow,
} from '../wallet';

/** Cards per page of the full catalogue. */
const PAGE_SIZE = 10;
/** The most cards one payment may buy. */
export const MAX_QUANTITY = 20;

const TEXT = {
  eventRunning: 'Event code hợp lệ. Sự kiện đang chạy.',
  eventUnknown: 'Mã sự kiện không tồn tại, vui lòng kiểm tra lại.',
  eventOver: 'Sự kiện đã kết thúc.',
  rated: 'Cảm ơn bạn đã đánh giá thương hiệu.',
  badRate: 'Số sao đánh giá phải từ 1 đến 5.',
  providerUnknown: 'Thương hiệu không tồn tại.',
  customerUnknown: 'Tài khoản không tồn tại, vui lòng đăng nhập lại.',
  cardUnknown: 'Quà tặng không tồn tại.',
  cardExpired: 'Quà tặng đã hết hạn.',
  notFree: 'Quà tặng này cần được thanh toán.',
  alreadyReceived: 'Bạn đã nhận quà tặng này rồi.',
  received: 'Nhận quà thành công! Quà đã được thêm vào ví của bạn.',
} as const;

/**
 * Mirrors the columns of the CARDS query below; the rows are cast to this type unchecked, so the
 * two must be changed together.
 */
export type CardRow = {
  id: number;
  name: string;
  description: string;
  image: string;
  amount: number;
  amount_sale: number;
  expiration_date: string;
  /**
   * The brand's name, taken from the joined account, not the card's.
   */
  full_name: string;
  provider_id: number;
  unit: string;
  quantum: string;
  package_type: number;
};

/** Card records: cards on offer joined with their brand. */
const CARDS = `SELECT cards.id, cards.name, cards.description, cards.image, cards.amount,
  cards.amount_sale, cards.expiration_date, brand.full_name, cards.provider_id, cards.unit,
  cards.quantum, cards.package_type FROM cards JOIN accounts brand ON brand.id = cards.provider_id`;

/**
 * Returns copies with only the image changed, so the rows passed in keep their stored paths.
 */
export function withAddresses<T extends { image: string }>(context: Context, rows: T[]): T[] {
  return rows.map((row) => ({ ...row, image: absolute(context, row.image) }));
}

export function cardById(db: Db, id: number): CardRow | undefined {
  // The inner join means that a card whose brand account is gone is not found either.
  return db.prepare(`${CARDS} WHERE cards.id = ?`).get(id) as CardRow | undefined;
}

export function isFree(card: Pick<CardRow, 'amount' | 'amount_sale'>): boolean {
  // Either price at zero is enough: a card of 50000 with a sale price of 0 is free, and so is one
  // whose amount is 0 whatever its sale price.
  return card.amount_sale === 0 || card.amount === 0;
}

export function isExpired(card: Pick<CardRow, 'expiration_date'>): boolean {
  // Dates are compared as text, which works only while both sides use the same year-first format.
  // A card dated today is not yet expired, because equal texts are not less than each other.
  return card.expiration_date < isoDate(new Date());
}

/** The home screen's banner picture as the data has it (an address or a path), or ''. */
export function homeBanner(db: Db): string {
  const row = db.prepare("SELECT value FROM app_config WHERE key = 'home_page_banner'").get() as
    { value: string } | undefined;
  return row?.value ?? '';
}

/** `%` and `_` typed by a user are searched for as themselves. */
function likePattern(text: string): string {
  // A search for 50% becomes %50\%%: the outer signs match anything around it, the escaped one
  // only itself. The backslash is escaped as well, since the query names it as its ESCAPE
  // character.
  return `%${text.replace(/[\\%_]/g, (c) => '\\' + c)}%`;
}

export function registerCatalogueRoutes(
  app: FastifyInstance,
  context: Context,
  pageSize = PAGE_SIZE,
): void {
  const { db } = context;
  // `where` becomes part of the SQL text, so it must be fixed text written here; values from a
  // request go in `args` and are bound to the placeholders.
  const cards = (where: string, ...args: unknown[]) =>
    withAddresses(context, db.prepare(`${CARDS} ${where}`).all(...args) as CardRow[]);

  app.get('/api/entereventcode', async (request) => {
    const code = fieldsOf(request).text('code');
    const event = db.prepare('SELECT id, title, ends_at FROM events WHERE code = ?').get(code) as
      { id: number; title: string; ends_at: string } | undefined;
    if (!event) return statusList(0, TEXT.eventUnknown);
    // The last day still counts as running, the same boundary as the >= in getcardofevent.
    if (event.ends_at < isoDate(new Date())) return statusList(0, TEXT.eventOver);
    return statusList(1, TEXT.eventRunning, { title: event.title, event_id: event.id });
  });

  app.get('/api/config', async () => {
    const rows = db.prepare('SELECT key, value FROM app_config').all() as {
      key: string;
      value: string;
    }[];
    // Both banner keys start out empty so that the app finds them even when the table has no such
    // rows; stored values then overwrite them.
    const config: Record<string, string> = { home_page_banner: '', home_page_banner_link: '' };
    for (const { key, value } of rows) config[key] = value;
    config.home_page_banner = config.home_page_banner && absolute(context, config.home_page_banner);
    return config;
  });

  // An unknown or finished event gives an empty list here, not a message; entereventcode is the
  // route that tells the reasons apart.
  app.get('/api/getcardofevent', async (request) => {
    const code = fieldsOf(request).text('event_code');
    return cards(
      `JOIN event_cards ON event_cards.card_id = cards.id
       JOIN events ON events.id = event_cards.event_id
       WHERE events.code = ? AND events.ends_at >= ? ORDER BY cards.id`,
      code,
      isoDate(new Date()),
    );
  });

  app.get('/api/getcard', async (request) => {
    const fields = fieldsOf(request);
    const page = fields.int('page_index');
    const search = fields.optionalText('value') ?? '';
    // No card name holds a control character; SQLite would end the text at a NUL.
    if (page < 1 || /\p{Cc}/u.test(search)) return [];
    // Pages count from 1: with 10 cards a page, page 3 skips 20 and returns the 21st to the 30th.
    // The fixed order by id keeps a card from moving between pages. Name and pattern both go
    // through fold so that they are compared in the same form.
    return cards(
      `WHERE fold(cards.name) LIKE fold(?) ESCAPE '\\' ORDER BY cards.id LIMIT ? OFFSET ?`,
      likePattern(search),
      pageSize,
      (page - 1) * pageSize,
    );
  });

  app.get('/api/provider', async () => {
    const rows = db
      .prepare(
        `SELECT id, full_name, avatar, description, website, youtube, star1, star2, star3, star4,
         star5 FROM accounts WHERE type = 1 ORDER BY id`,
      )
      .all() as { avatar: string }[];
    // The cast names only avatar, but the spread carries every selected column into the answer.
    return rows.map((row) => ({ ...row, avatar: absolute(context, row.avatar) }));
  });

  app.get('/api/getcardbyprovider', async (request) => {
    const providerId = fieldsOf(request).int('provider_id');
    return cards('WHERE cards.provider_id = ? ORDER BY cards.id', providerId);
  });

  /**
   * A held card by its id, as a gift link carries it, for whoever opens the link: what the card
   * is, never its code or its holder, and nothing once it can no longer be given (used, sent
   * for delivery, expired or gone).
   */
  const givenCard = (id: number) => {
    const rows = db
      .prepare(
        `${CARDS} JOIN held_cards ON held_cards.card_id = cards.id
         WHERE held_cards.id = ? AND held_cards.status = ?`,
      )
      .all(id, HELD_STATUS.held) as CardRow[];
    // The query yields the catalogue card's id; it is replaced by the held card's, so the answer
    // carries the id that was asked for.
    const current = rows.filter((card) => !isExpired(card)).map((card) => ({ ...card, id }));
    return withAddresses(context, current);
  };

  // One path, three questions: a card on offer or a held card by `id`, a held card by `code`.
  app.get('/api/getcardinfo', async (request) => {
    const fields = fieldsOf(request);
    const code = fields.optionalText('code');
    // A code takes precedence: when one is given, `id` is not read at all.
    if (code !== undefined) {
      // Only the card's holder, its brand and the brand's partners learn what a code names.
      const rows = db
        .prepare(`${HELD_CARDS} WHERE held_cards.code = ?`)
        .all(typedCode(code)) as HeldCardRow[];
      const caller = context.callers.of(request);
      // The holder gets the full record, the brand's side the reduced one from seenByBrand. Anyone
      // else gets the same empty list as for a code that does not exist, so the answer does not
      // reveal that the code is real.
      const known = rows.flatMap((card) => {
        if (caller?.id === card.owner_id) return [card];
        return speaksForBrand(caller, card.provider_id) ? [seenByBrand(card)] : [];
      });
      return withAddresses(context, known);
    }
    const id = fields.int('id');
    // One number range serves both kinds of card, so ids of cards on offer must stay below
    // FIRST_HELD_CARD_ID; one at or above it would be looked up as a held card.
    return id >= FIRST_HELD_CARD_ID ? givenCard(id) : cards('WHERE cards.id = ?', id);
  });

  app.get('/api/getpartner', async (request) => {
    const providerId = fieldsOf(request).int('provider_id');
    return db
      .prepare(
        'SELECT id, full_name, address FROM accounts WHERE type = 2 AND provider_id = ? ORDER BY id',
      )
      .all(providerId);
  });

  // A customer's new rating of a brand replaces their earlier one in the brand's star counts.
  app.post('/api/addrate', async (request) => {
    const fields = fieldsOf(request);
    const rate = fields.int('rate');
    const providerId = fields.int('provider_id');
    const customer = context.callers.actingFor(request, fields.int('customer_id'));
    // The rate becomes part of a column name below, star1 to star5, so a value outside that range
    // must stop here.
    if (rate < 1 || rate > 5) return statusList(0, TEXT.badRate);
    if (!customer) return statusList(-1, TEXT.customerUnknown);
    const provider = accountById(db, providerId);
    if (!provider || provider.type !== 1) return statusList(0, TEXT.providerUnknown);
    db.transaction(() => {
      // The old rate has to be read before the upsert overwrites it. Changing a 4 to a 5 takes one
      // from star4 and adds one to star5; sending the same rate again takes one and adds it back.
      // MAX keeps a count from going below zero.
      const previous = db
        .prepare('SELECT rate FROM ratings WHERE customer_id = ? AND provider_id = ?')
        .get(customer.id, providerId) as { rate: number } | undefined;
      if (previous) {
        db.prepare(
          `UPDATE accounts SET star${previous.rate} = MAX(star${previous.rate} - 1, 0) WHERE id = ?`,
        ).run(providerId);
      }
      db.prepare(
        `INSERT INTO ratings (customer_id, provider_id, rate) VALUES (?, ?, ?)
         ON CONFLICT (customer_id, provider_id) DO UPDATE SET rate = excluded.rate`,
      ).run(customer.id, providerId, rate);
      db.prepare(`UPDATE accounts SET star${rate} = star${rate} + 1 WHERE id = ?`).run(providerId);
    })();
    return statusList(1, TEXT.rated);
  });

  app.post('/api/receivegift', async (request) => {
    const fields = fieldsOf(request);
    const card = cardById(db, fields.int('package_id'));
    const customer = context.callers.actingFor(request, fields.int('customer_id'));
    // The session is judged before the card, so a caller who is not logged in hears that first,
    // even for a card that does not exist.
    if (!customer) return statusList(-1, TEXT.customerUnknown);
    if (!card) return statusList(0, TEXT.cardUnknown);
    if (!isFree(card)) return statusList(0, TEXT.notFree);
    if (isExpired(card)) return statusList(0, TEXT.cardExpired);
    // Once per account: giving the card away does not make it claimable again.
    const claimed = db.transaction(() => {
      // A repeated claim is ignored and reports 0 changes, which relies on the table holding each
      // account and card pair once. Claim and card are written in one transaction: if issuing the
      // card throws, the claim is undone and the customer can try again.
      const { changes } = db
        .prepare('INSERT OR IGNORE INTO free_claims (account_id, card_id) VALUES (?, ?)')
        .run(customer.id, card.id);
      if (changes > 0) issueHeldCard(db, { cardId: card.id, ownerId: customer.id, source: 'free' });
      return changes > 0;
    })();
    if (!claimed) return statusList(0, TEXT.alreadyReceived);
    return statusList(1, TEXT.received);
  });

  app.get('/api/paymentconfig', async () => ({
    id: 1,
    message: 'Cổng thanh toán đang hoạt động.',
    payment_url: absolute(context, '/api/pay'),
    callback_url: absolute(context, '/api/paycallback'),
    currency: 'VND',
    min_amount: 10000,
    max_quantity: MAX_QUANTITY,
  }));
}
