import type { AcceptedCard, Card } from '#/records';
import Api from '#/server/Api';

/** The card to confirm for `code`, the lookup found `card`; undefined when it found none. */
export function acceptedCard(code: string, card: Card | undefined): AcceptedCard | undefined {
  return card && { code, ...card };
}

/** Looks a card up by its code: the card to confirm, or undefined for an unknown code. */
export async function lookUpCard(code: string): Promise<AcceptedCard | undefined> {
  return acceptedCard(code, await Api.checkCardInfo(code));
}
