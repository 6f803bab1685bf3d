import { fireEvent, screen } from '@testing-library/react-native';

import type { Card } from '#/records';
import { recordDialogs } from '#/test/dialogs';
import { renderScreen } from '#/test/renderScreen';
import { setTestSettings } from '#/test/testSettings';

import PaymentCompleted from './PaymentCompleted';
import ProductPayment from './ProductPayment';

recordDialogs();
beforeAll(() => setTestSettings());

// On sale: the result's "Giá trị" is the list price, while the order costs the selling price.
const GIFT: Card = {
  id: 42,
  name: 'Thẻ trà sữa',
  image: '',
  amount: 60000,
  amount_sale: 45000,
  provider_id: 1,
  full_name: 'Trà Sen',
  expiration_date: '2030-12-31',
};

/** The figures the screen shows, top to bottom. */
const figures = () =>
  screen.getAllByText(/^[\d,]+$/).map((shown) => shown.props.children as string);
const ORDER_NUMBER = expect.stringMatching(/^\d{13}$/);

describe('what the order costs', () => {
  it.each([
    ['1', '45,000'],
    ['3', '135,000'],
    ['12', '540,000'],
  ])('the form with %s gifts shows one price and a total of %s', async (quantity, total) => {
    await renderScreen(ProductPayment, { product: GIFT });
    await fireEvent.changeText(screen.getByTestId('quantity'), quantity);
    // Order number, "Giá trị" (one gift), then the total under the quantity.
    expect(figures()).toEqual([ORDER_NUMBER, '45,000', total]);
    expect(screen.getByText('Thành tiền')).toBeTruthy();
  });

  it('the form shows no total for a quantity that cannot be bought', async () => {
    await renderScreen(ProductPayment, { product: GIFT });
    for (const quantity of ['0', '', '1.5']) {
      await fireEvent.changeText(screen.getByTestId('quantity'), quantity);
      expect(figures()).toEqual([ORDER_NUMBER, '45,000']);
    }
  });

  it('the result shows the list price, the quantity paid for and the total paid', async () => {
    await renderScreen(PaymentCompleted, {
      product: GIFT,
      count: '3',
      uc_OrderId: 'DH-1',
      userId: 7,
    });
    // "Giá trị" (the list price of one), the quantity, then the total paid.
    expect(figures()).toEqual(['60,000', '3', '135,000']);
    expect(screen.getByText('Số lượng')).toBeTruthy();
    expect(screen.getByText('Thành tiền')).toBeTruthy();
  });
});
