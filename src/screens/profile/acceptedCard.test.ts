/*
 * Checks how a looked-up card and the code that was entered are merged into the card to confirm.
 */
import type { Card } from '#/records';

import { acceptedCard } from './acceptedCard';

const card = {
  id: 100001,
  name: 'Cà phê muối',
  amount: 45000,
  expiration_date: '2027-01-01',
} as Card;

describe('acceptedCard', () => {
  it('names no card when the lookup found none', () => {
    expect(acceptedCard('ABC123', undefined)).toBeUndefined();
  });

  it('keeps the typed code when the card has none, and gives way to its own', () => {
    // The code is spread first and the card second, so 'abc123' survives until the card brings
    // 'ABC123'.
    expect(acceptedCard('abc123', card)).toMatchObject({ code: 'abc123', ...card });
    expect(acceptedCard('abc123', { ...card, code: 'ABC123' })?.code).toBe('ABC123');
  });
});
