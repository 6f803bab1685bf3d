import type { CardAnswer } from '#/records';

import { acceptedCard } from './acceptedCard';

const card = { id: 100001, name: 'Cà phê muối', amount: 45000, expiration_date: '2027-01-01' };

describe('acceptedCard', () => {
  it.each<[string, CardAnswer]>([
    ['no first element', []],
    ['an id of 0', [{ id: 0, message: 'Mã thẻ không tồn tại.' }]],
    ['a negative id', [{ id: -1 }]],
  ])('names no card for %s', (_, answer) => {
    expect(acceptedCard('ABC123', answer)).toBeUndefined();
  });

  it('keeps the typed code when the card has none, and gives way to its own', () => {
    expect(acceptedCard('abc123', [card] as CardAnswer)).toMatchObject({ code: 'abc123', ...card });
    expect(acceptedCard('abc123', [{ ...card, code: 'ABC123' }] as CardAnswer)?.code).toBe(
      'ABC123',
    );
  });
});
