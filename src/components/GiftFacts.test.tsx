/*
 * Renders GiftFacts for several places and compares the texts on the screen, in order, with the
 * expected ones. The first group feeds the list-cell places uneven data and checks the colours;
 * the second draws one card in different places to show how labels, prices and date patterns
 * change with the place. Both groups read the screen through the same text helper, and styles are
 * flattened before they are compared.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Theme } from '#/kit';
import type { Card } from '#/records';

import GiftFacts from './GiftFacts';

type Facts = Pick<Card, 'amount' | 'unit' | 'expiration_date'>;

/**
 * The pattern needs at least one character, so a fact with an empty value adds its label to the
 * list and nothing more. The texts come in the order they are drawn, which is what makes the
 * comparisons check the order too.
 */
const shownTexts = () => screen.getAllByText(/.+/).map((text) => text.props.children);
/**
 * The style arrives as an array in which later entries win; flattening gives the colour that
 * results. getByText throws unless exactly one text matches, so the values looked up must differ
 * from one another.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('GiftFacts in a list cell', () => {
  // The cast lets an amount typed as a number arrive as text: '1200000' must still come out as
  // "1,200,000 đ". The last gift has no unit, so "Exp: " follows straight after the unit's label,
  // and its amount of 0 is written as "0 đ", not left out.
  it.each<{ name: string; gift: Facts; texts: string[] }>([
    {
      name: 'a priced gift',
      gift: { amount: 50000, unit: 'Voucher', expiration_date: '2027-04-06' },
      texts: ['Giá', '50,000 đ', 'Đơn vị: ', 'Voucher', 'Exp: ', '06/04/27'],
    },
    {
      name: 'an amount sent as text, a date with a time',
      gift: {
        amount: '1200000' as unknown as number,
        unit: 'Hộp',
        expiration_date: '2026-12-31 08:30:00',
      },
      texts: ['Giá', '1,200,000 đ', 'Đơn vị: ', 'Hộp', 'Exp: ', '31/12/26'],
    },
    {
      name: 'a free gift without a unit, a day-first date',
      gift: { amount: 0, expiration_date: '31/12/2025' },
      texts: ['Giá', '0 đ', 'Đơn vị: ', 'Exp: ', '31/12/25'],
    },
  ])('shows price, unit and expiry of $name in that order', async ({ gift, texts }) => {
    await render(<GiftFacts place="cell" gift={gift} />);
    expect(shownTexts()).toEqual(texts);
  });

  it('draws the values in red and the labels not', async () => {
    await render(
      <GiftFacts
        place="narrowCell"
        gift={{ amount: 25000, unit: 'Ly', expiration_date: '2027-01-02' }}
      />,
    );
    for (const value of ['25,000 đ', 'Ly', '02/01/27']) {
      expect(colorOf(value)).toBe(Theme.colors.error);
    }
    // A label only has to differ from the error colour, so its own colour can change without
    // breaking this.
    for (const label of ['Giá', 'Đơn vị: ', 'Exp: ']) {
      expect(colorOf(label)).not.toBe(Theme.colors.error);
    }
  });
});

describe('GiftFacts wherever a card is shown', () => {
  // The list price and the selling price differ on purpose: 45,000 or 36,000 in an expected text
  // tells which of the two a place shows.
  const card: Card = {
    id: 3,
    name: 'Cà phê muối',
    image: 'c.png',
    amount: 45000,
    amount_sale: 36000,
    expiration_date: '2027-04-09',
    full_name: 'Cà Phê Phố Núi',
    provider_id: 2,
    unit: 'Ly',
    quantum: 2,
  };

  // Each case holds a function, so its element is made inside its own test. Spacing counts in the
  // texts: "45,000 đ" and "36,000đ" are written differently, and the form places draw "đ" as a
  // text of its own after the number.
  it.each<[string, () => React.ReactElement, string[]]>([
    [
      'a gift on offer: brand, list price, selling price, expiry',
      () => <GiftFacts place="offer" gift={card} />,
      [
        'Nhà cung cấp: ',
        'Cà Phê Phố Núi',
        'Giá niêm yết',
        '45,000 đ',
        'Giá bán',
        '36,000đ',
        'Ngày hết hạn: ',
        '09/04/2027',
      ],
    ],
    [
      'a gift on offer at its list price shows no list price',
      () => <GiftFacts place="offer" gift={{ ...card, amount_sale: 45000 }} />,
      ['Nhà cung cấp: ', 'Cà Phê Phố Núi', 'Giá bán', '45,000đ', 'Ngày hết hạn: ', '09/04/2027'],
    ],
    [
      'a held card: quantity, price, expiry',
      () => <GiftFacts place="heldCard" gift={card} />,
      ['Số lượng: ', '2', 'Giá: ', '36,000đ', 'Ngày hết hạn: ', '09/04/2027'],
    ],
    [
      'the purchase form: the selling price and the brand',
      () => <GiftFacts place="purchaseForm" gift={card} />,
      ['Giá trị', '36,000', 'đ', 'Nhà cung cấp', 'Cà Phê Phố Núi'],
    ],
    [
      'the purchase result: the list price, the brand and the expiry',
      () => <GiftFacts place="purchaseResult" gift={card} />,
      ['Giá trị', '45,000', 'đ', 'Nhà cung cấp', 'Cà Phê Phố Núi', 'Hiệu lực thẻ', '09/04/2027'],
    ],
    [
      'a card looked up by a partner, short date; no expiry known gives an empty value',
      () => <GiftFacts place="cardAcceptance" gift={{ code: 'X1', amount: 45000 }} />,
      ['Giá trị', '45,000', 'đ', 'Nhà cung cấp', 'Hiệu lực thẻ'],
    ],
    [
      'a held card with its code: the quantity too, under the longer expiry label',
      () => <GiftFacts place="cardCodePage" gift={card} />,
      ['Giá', '45,000 đ', 'Số lượng: ', '2', 'Đơn vị: ', 'Ly', 'Exp date: ', '09/04/27'],
    ],
  ])('%s', async (_, element, texts) => {
    await render(element());
    expect(shownTexts()).toEqual(texts);
  });

  it('strikes the list price through and no other value', async () => {
    await render(<GiftFacts place="offer" gift={card} />);
    const struck = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine;
    expect(struck('45,000 đ')).toBe('line-through');
    // An unstruck value has no decoration at all, because flattening skips the undefined or false
    // entry that `struck` leaves in the style array.
    expect(struck('36,000đ')).toBeUndefined();
  });
});
