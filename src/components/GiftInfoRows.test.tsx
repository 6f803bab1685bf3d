/*
 * Renders GiftInfoRows inline and stacked and checks the texts, their order and their colours.
 * `detailed` stays off throughout, so the rows expected are price, unit and expiry, the last under
 * the short "Exp: " label.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Theme } from '#/kit';
import type { Card } from '#/records';

import GiftInfoRows from './GiftInfoRows';

type Facts = Pick<Card, 'amount' | 'unit' | 'expiration_date'>;

/**
 * Matches only texts with at least one character, so an empty value leaves no entry.
 */
const shownTexts = () => screen.getAllByText(/.+/).map((text) => text.props.children);
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('GiftInfoRows', () => {
  // A missing unit becomes an empty text in rowsOf, hence two labels in a row in the last case.
  // Dates come out as DD/MM/YY from year-first, timed and day-first input alike.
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
    await render(<GiftInfoRows gift={gift} />);
    expect(shownTexts()).toEqual(texts);
  });

  it('draws the values in red and the labels not', async () => {
    await render(
      <GiftInfoRows gift={{ amount: 25000, unit: 'Ly', expiration_date: '2027-01-02' }} stacked />,
    );
    for (const value of ['25,000 đ', 'Ly', '02/01/27']) {
      expect(colorOf(value)).toBe(Theme.colors.error);
    }
    for (const label of ['Giá', 'Đơn vị: ', 'Exp: ']) {
      expect(colorOf(label)).not.toBe(Theme.colors.error);
    }
  });
});
