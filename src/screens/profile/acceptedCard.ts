import { firstOf, isAboveZero, type AcceptedCard, type CardAnswer } from '#/records';
import Api from '#/server/Api';

/** The known card of a lookup answer for `code`, or undefined when the code names none. */
export function acceptedCard(code: string, answer: CardAnswer): AcceptedCard | undefined {
  const card = firstOf(answer);
  if (!card || !isAboveZero(card.id)) return undefined;
  return { code, ...card } as AcceptedCard;
}

/** Looks a card up by its code: the card to confirm, or undefined for an unknown code. */
export async function lookUpCard(code: string): Promise<AcceptedCard | undefined> {
  return acceptedCard(code, await Api.checkCardInfo(code));
}
