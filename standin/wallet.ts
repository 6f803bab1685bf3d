import { randomInt } from 'node:crypto';
import { isoDate, type Db } from './db';

/** Letters and digits that cannot be mistaken for one another when read aloud or typed. */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomCode(): string {
  let code = 'MV';
  for (let i = 0; i < 10; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

/** A card code as typed: codes are upper case, so a code typed in lower case names the same card. */
export function typedCode(text: string): string {
  return text.toUpperCase();
}

/** A value of `draw` for which `taken` (a query of one parameter) finds no row. */
function untaken<T>(db: Db, taken: string, draw: () => T): T {
  const query = db.prepare(taken);
  for (;;) {
    const value = draw();
    if (!query.get(value)) return value;
  }
}

/** A card code no held card has yet. */
export function freshCode(db: Db): string {
  return untaken(db, 'SELECT 1 FROM held_cards WHERE code = ?', randomCode);
}

/**
 * Held-card ids start here, above those of the cards on offer, so that an id the app hands
 * back never names one of each.
 */
export const FIRST_HELD_CARD_ID = 100001;
/**
 * Held-card ids are drawn at random below this: a gift link names its card by id, so ids are
 * spread over a space far larger than the cards, and stay safe integers of at most 15 digits.
 */
const HELD_CARD_IDS_END = 2 ** 48;

export type Source = 'free' | 'paid' | 'gift';

export const HELD_STATUS = { held: 0, used: 1, shipped: 2 } as const;

export type NewHeldCard = {
  cardId: number;
  ownerId: number;
  source: Source;
  orderId?: string | null;
  status?: number;
  receivedAt?: string;
};

/** Puts a card with a fresh code into an account's wallet; answers the held card's id. */
export function issueHeldCard(db: Db, card: NewHeldCard): number {
  const id = untaken(db, 'SELECT 1 FROM held_cards WHERE id = ?', () =>
    randomInt(FIRST_HELD_CARD_ID, HELD_CARD_IDS_END),
  );
  db.prepare(
    `INSERT INTO held_cards (id, issued, card_id, owner_id, code, source, order_id, status, received_at)
     VALUES (?, (SELECT COALESCE(MAX(issued), 0) + 1 FROM held_cards), ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    card.cardId,
    card.ownerId,
    freshCode(db),
    card.source,
    card.orderId ?? null,
    card.status ?? HELD_STATUS.held,
    card.receivedAt ?? isoDate(new Date()),
  );
  return id;
}

/** Held cards as card records: `id` is the held card's, `card_id` the card on offer's. */
export const HELD_CARDS = `SELECT held_cards.id, held_cards.card_id, held_cards.owner_id, cards.name, cards.description,
  cards.image, cards.amount, cards.amount_sale, cards.expiration_date, brand.full_name,
  cards.provider_id, cards.unit, cards.quantum, cards.package_type, held_cards.code,
  held_cards.status, held_cards.source, held_cards.received_at
  FROM held_cards JOIN cards ON cards.id = held_cards.card_id
  JOIN accounts brand ON brand.id = cards.provider_id`;

export type HeldCardRow = {
  id: number;
  card_id: number;
  name: string;
  image: string;
  amount: number;
  amount_sale: number;
  expiration_date: string;
  provider_id: number;
  package_type: number;
  code: string;
  status: number;
  owner_id: number;
};

/**
 * A held card as its brand and the brand's partners see it when they look its code up: the
 * card on offer's id in place of the held card's, and no holder, so that it makes no gift link.
 */
export function seenByBrand({ id: _held, owner_id: _holder, card_id, ...card }: HeldCardRow) {
  return { ...card, id: card_id };
}

/**
 * The held card an id names for its owner: their held card of that id or, for the id of a
 * card on offer (what the purchase result passes on), their newest unused card of it; with
 * `boughtOnly`, of the cards they bought only, the one kind the purchase result shows.
 */
export function ownedCard(
  db: Db,
  id: number,
  ownerId: number,
  boughtOnly = false,
): HeldCardRow | undefined {
  return db
    .prepare(
      `${HELD_CARDS} WHERE held_cards.owner_id = ? AND (held_cards.id = ?
       OR (held_cards.card_id = ? AND held_cards.status = ? AND (? OR held_cards.source = 'paid')))
       ORDER BY held_cards.id = ? DESC, held_cards.issued DESC LIMIT 1`,
    )
    .get(ownerId, id, id, HELD_STATUS.held, boughtOnly ? 0 : 1, id) as HeldCardRow | undefined;
}
