import { isSameId, type Card, type Id } from '#/records';

import { expiryDay } from './expiry';

/** `expiry`: the soonest expiry first; `sent`: as the service sent them. */
export type WalletOrder = 'expiry' | 'sent';

/** How the held cards are shown: their order, and the one brand shown (null: every brand). */
export type WalletView = { order: WalletOrder; brand: Id | null };

export const DEFAULT_WALLET_VIEW: WalletView = { order: 'expiry', brand: null };

/** A brand of the held cards, for the filter. */
export type HeldBrand = { id: Id; name: string };

/** The brands of the cards, each once, in the order they first come. */
export function brandsOf(cards: readonly Card[]): HeldBrand[] {
  const brands = new Map<string, HeldBrand>();
  for (const card of cards) {
    const key = String(card.provider_id);
    if (!brands.has(key)) brands.set(key, { id: card.provider_id, name: card.full_name ?? key });
  }
  return [...brands.values()];
}

/** The brand the view shows, when one of the cards is of it; null: every brand is shown. */
export function shownBrand(cards: readonly Card[], view: WalletView): Id | null {
  const { brand } = view;
  if (brand === null) return null;
  return cards.some((card) => isSameId(card.provider_id, brand)) ? brand : null;
}

/**
 * The held cards as the view shows them: of its brand only (all of them while none is of it),
 * in its order. By expiry, a card whose date does not read comes last, and cards of one day
 * keep the service's order.
 */
export function arrangeCards(cards: readonly Card[], view: WalletView): readonly Card[] {
  const brand = shownBrand(cards, view);
  const shown = brand === null ? cards : cards.filter((card) => isSameId(card.provider_id, brand));
  if (view.order === 'sent') return shown;
  const dayOf = (card: Card) => expiryDay(card)?.getTime() ?? Number.POSITIVE_INFINITY;
  return shown
    .map((card, index) => ({ card, index, day: dayOf(card) }))
    .sort((a, b) => (a.day === b.day ? a.index - b.index : a.day < b.day ? -1 : 1))
    .map(({ card }) => card);
}
