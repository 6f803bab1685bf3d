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

/** A card code no held card has yet. */
export function freshCode(db: Db): string {
  const taken = db.prepare('SELECT 1 FROM held_cards WHERE code = ?');
  for (;;) {
    const code = randomCode();
    if (!taken.get(code)) return code;
  }
}

export type Source = 'free' | 'paid' | 'gift';

/** Puts a card with a fresh code into an account's wallet; answers the held card's id. */
export function issueHeldCard(
  db: Db,
  cardId: number,
  ownerId: number,
  source: Source,
  orderId: string | null = null,
): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO held_cards (card_id, owner_id, code, source, order_id, received_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(cardId, ownerId, freshCode(db), source, orderId, isoDate(new Date()));
  return Number(lastInsertRowid);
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

export const HELD_STATUS = { held: 0, used: 1, shipped: 2 } as const;

/**
 * Held cards are numbered from here, apart from the cards on offer, so that an id the app
 * hands back never names one of each.
 */
export const FIRST_HELD_CARD_ID = 100001;

/**
 * The held card an id names for its owner: their held card of that id or, for the id of a
 * card on offer (what the purchase result passes on), their newest unused card of it.
 */
export function ownedCard(db: Db, id: number, ownerId: number): HeldCardRow | undefined {
  return db
    .prepare(
      `${HELD_CARDS} WHERE held_cards.owner_id = ? AND (held_cards.id = ?
       OR (held_cards.card_id = ? AND held_cards.status = ?))
       ORDER BY held_cards.id = ? DESC, held_cards.id DESC LIMIT 1`,
    )
    .get(ownerId, id, id, HELD_STATUS.held, id) as HeldCardRow | undefined;
}
