/*
 * Renders the cell with one full gift and checks the order of its texts and what a press hands
 * back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Card } from '#/records';

import ProductItemInProvider from './ProductItemInProvider';

const brandGift: Card = {
  id: 12,
  name: 'Bánh mì đặc biệt',
  description: 'Bánh mì thịt nướng kèm nước',
  image: 'http://127.0.0.1:9/card.png',
  amount: 30000,
  amount_sale: 0,
  expiration_date: '2026-09-30',
  provider_id: 2,
  unit: 'Phần',
};

describe('ProductItemInProvider', () => {
  it('shows name and description, then price, unit and expiry', async () => {
    await render(<ProductItemInProvider product={brandGift} onPress={jest.fn()} />);
    // Compares the texts in the order they are drawn, so a moved, added or missing one fails. The
    // amount 30000 must read '30,000 đ' and 2026-09-30 must read '30/09/26'.
    expect(screen.getAllByText(/.+/).map((text) => text.props.children)).toEqual([
      ...['Bánh mì đặc biệt', 'Bánh mì thịt nướng kèm nước'],
      ...['Giá', '30,000 đ', 'Đơn vị: ', 'Phần', 'Exp: ', '30/09/26'],
    ]);
  });

  it('hands its gift to the owner when pressed', async () => {
    const onPress = jest.fn();
    await render(<ProductItemInProvider product={brandGift} onPress={onPress} />);
    // The press lands on a text deep inside the facts and has to reach the handler of the cell
    // around it.
    await fireEvent.press(screen.getByText('Phần'));
    expect(onPress).toHaveBeenCalledWith(brandGift);
  });
});
