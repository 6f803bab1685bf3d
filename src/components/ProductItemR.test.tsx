/*
 * Checks how the catalogue cell words and strikes its prices for three pairs of amounts, and that
 * a press hands back the very gift it was given. The gift helper varies only the two amounts, so
 * the expiry is the same in each price case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Card } from '#/records';

import ProductItemR from './ProductItemR';

const gift = (amount: number, amountSale: number): Card => ({
  id: 7,
  name: 'Cà phê muối',
  image: 'http://127.0.0.1:9/card.png',
  amount,
  amount_sale: amountSale,
  expiration_date: '2027-04-06',
  provider_id: 1,
});

/**
 * The style may be a nested array, so it is flattened before the look-up; a text without a
 * decoration gives false.
 */
const isStruck = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine === 'line-through';

describe('ProductItemR', () => {
  // Equal amounts give one unstruck line; 45000 against 36000 gives a struck '45,000 đ' above
  // '36,000đ'; a selling price of 0 gives the struck list price and 'Quà tặng'. The list price is
  // drawn with a line break at its end, which getByText trims before it compares.
  it.each([
    { name: 'at its list price', product: gift(50000, 50000), lines: [['50,000đ', false]] },
    {
      name: 'on sale',
      product: gift(45000, 36000),
      lines: [
        ['45,000 đ', true],
        ['36,000đ', false],
      ],
    },
    {
      name: 'free',
      product: gift(30000, 0),
      lines: [
        ['30,000 đ', true],
        ['Quà tặng', false],
      ],
    },
  ] as const)('shows a gift $name with its price lines', async ({ product, lines }) => {
    await render(<ProductItemR product={product} onPress={jest.fn()} />);
    for (const [text, struck] of lines) expect(isStruck(text)).toBe(struck);
    expect(screen.getByText('Exp: 06/04/27')).toBeTruthy();
  });

  it('hands its gift to the owner when pressed', async () => {
    const onPress = jest.fn();
    const product = gift(45000, 36000);
    await render(<ProductItemR product={product} onPress={onPress} />);
    await fireEvent.press(screen.getByText('Cà phê muối'));
    expect(onPress).toHaveBeenCalledWith(product);
  });
});
