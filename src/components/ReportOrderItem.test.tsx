/*
 * Checks the report cell's prices, expiry and placeholder picture. The order has equal amounts on
 * purpose, as that is the case in which a struck list price could be expected to vanish.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setTestSettings } from '#/test/testSettings';

import ReportOrderItem from './ReportOrderItem';

const order = {
  name: 'Cà phê muối',
  amount: 45000,
  amount_sale: 45000,
  unit: 'ly',
  expiration_date: '2027-04-07T00:00:00',
};

// Set before the first render, because the cell reads the settings while it draws.
beforeAll(() => setTestSettings({ reportPlaceholderUrl: 'http://127.0.0.1:9/none.png' }));

describe('ReportOrderItem', () => {
  it('strikes the list price through also when it equals the selling price', async () => {
    await render(<ReportOrderItem reportOrder={order} />);
    // All three amounts read '45,000 đ', so only their drawing order tells them apart: the one
    // under the name, then the list price, then the selling price.
    const [amount, listPrice, salePrice] = screen.getAllByText('45,000 đ');
    expect(StyleSheet.flatten(listPrice.props.style).textDecorationLine).toBe('line-through');
    expect(StyleSheet.flatten(salePrice.props.style).textDecorationLine).toBeUndefined();
    // The amount under the name is grouped like the prices beside it, never the bare number.
    expect(StyleSheet.flatten(amount.props.style).textDecorationLine).toBeUndefined();
    expect(screen.queryByText('45000')).toBeNull();
    expect(screen.getByText('07/04/27')).toBeTruthy();
  });

  it('shows the placeholder picture of the settings', async () => {
    await render(<ReportOrderItem reportOrder={order} />);
    expect(screen.getByTestId('report-placeholder').props.source).toEqual({
      uri: 'http://127.0.0.1:9/none.png',
    });
  });
});
