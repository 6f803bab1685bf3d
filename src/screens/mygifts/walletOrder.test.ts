/*
 * Checks how held cards are sorted, filtered by brand and reduced to the list of brands. Small
 * cards are built with only the id, date and brand that matter, passed through `arrangeCards` or
 * `brandsOf`, and compared mostly by their ids. The ids follow the order in which the service
 * would send the cards, so an expected list such as 3, 1, 2 shows directly what moved.
 */
import type { Card } from '#/records';

import { arrangeCards, brandsOf, type WalletView } from './walletOrder';

const card = (id: number, expiration_date: Card['expiration_date'], provider_id = 1): Card => ({
  id,
  name: `Thẻ ${id}`,
  image: '',
  amount: 0,
  amount_sale: 0,
  provider_id,
  full_name: `Hãng ${provider_id}`,
  code: `C${id}`,
  expiration_date,
});

const ids = (cards: readonly Card[]) => cards.map((held) => held.id);

describe('the order of the held cards', () => {
  const byExpiry: WalletView = { order: 'expiry', brand: null };
  // Cards 1 and 2 of the second case share a day, so their index decides; compared by time, card 2
  // would precede card 1 at 18:00. In the third, 'soon' and '' both count as infinitely late, are
  // equal, and so stay 1 before 3.
  it.each<[string, Card[], number[]]>([
    [
      'the soonest expiry first, whatever the date form',
      [card(1, '2027-05-01'), card(2, '03/02/2027'), card(3, '2027-02-02 23:00:00')],
      [3, 2, 1],
    ],
    [
      'cards of the same day keep the service order, times of day aside',
      [card(1, '2027-03-01 18:00:00'), card(2, '2027-03-01'), card(3, '2027-01-01')],
      [3, 1, 2],
    ],
    [
      'a date that does not read goes last',
      [card(1, 'soon'), card(2, '2027-09-09'), card(3, ''), card(4, '2027-01-01')],
      [4, 2, 1, 3],
    ],
  ])('by expiry: %s', (_case, cards, expected) => {
    expect(ids(arrangeCards(cards, byExpiry))).toEqual(expected);
  });

  it('as sent: the service order, untouched', () => {
    // The later date stands first on purpose: sorting by expiry would swap the two.
    const cards = [card(1, '2027-05-01'), card(2, '2027-01-01')];
    expect(arrangeCards(cards, { order: 'sent', brand: null })).toEqual(cards);
  });
});

describe('the brand filter', () => {
  const cards = [card(1, '2027-05-01', 7), card(2, '2027-01-01', 8), card(3, '2027-02-01', 7)];

  // The brand '8' is text while the cards hold the number 8, so ids are compared by `isSameId`. No
  // card is of brand 9, so `shownBrand` gives null and nothing is filtered out.
  it.each<[string, WalletView, number[]]>([
    ['one brand, by expiry', { order: 'expiry', brand: 7 }, [3, 1]],
    ['one brand, as sent', { order: 'sent', brand: 7 }, [1, 3]],
    ['a brand id kept as text', { order: 'sent', brand: '8' }, [2]],
    ['a brand no card is of any more: every card', { order: 'sent', brand: 9 }, [1, 2, 3]],
  ])('%s', (_case, view, expected) => {
    expect(ids(arrangeCards(cards, view))).toEqual(expected);
  });

  // Brand 7 comes with cards 1 and 3 but is listed once, at the place of card 1.
  it('offers each brand once, in the order it first comes', () => {
    expect(brandsOf(cards)).toEqual([
      { id: 7, name: 'Hãng 7' },
      { id: 8, name: 'Hãng 8' },
    ]);
  });
});
