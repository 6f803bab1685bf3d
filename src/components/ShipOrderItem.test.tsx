/*
 * Checks the delivery cell's texts, the words for its status and its title line. The cases start
 * from one complete order and replace single fields, also with values its type does not allow, to
 * pin down what is shown for them.
 */
import { render, screen } from '@testing-library/react-native';

import type { DeliveryOrder } from '#/records';

import ShipOrderItem from './ShipOrderItem';

const ORDER: DeliveryOrder = {
  name: 'Cà phê sữa',
  code: 'MV7Q2K9ABCDE',
  image: 'http://127.0.0.1:9/card.png',
  amount: 45000,
  unit: 'ly',
  expiration_date: '2026-12-31',
  status: 0,
  receiver_name: 'Trần Thị Bình',
  receiver_address: '12 Lý Tự Trọng, Quận 1',
  receiver_phone: '0923456789',
  description: 'Chúc mừng sinh nhật',
};

describe('ShipOrderItem', () => {
  it('shows the gift, its code, the receiver and the gift facts', async () => {
    await render(<ShipOrderItem order={ORDER} />);
    // The code is a text of its own nested in the title line, so it is found without the name
    // before it.
    expect(screen.getByText('MV7Q2K9ABCDE')).toBeTruthy();
    for (const text of [
      'Người nhận',
      'Trần Thị Bình',
      'Tin nhắn',
      'Chúc mừng sinh nhật',
      'Địa chỉ nhận',
      '12 Lý Tự Trọng, Quận 1',
      'Số điện thoại người nhận',
      '0923456789',
      '45,000 đ',
      '31/12/26',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Only the numbers 0 and 1 have words of their own. The texts '0' and '1' and a missing status
  // are not equal to them and read 'Đã Chuyển' like 2.
  it.each([
    [0, 'Đơn Mới'],
    [1, 'Đang Chuyển'],
    [2, 'Đã Chuyển'],
    ['0', 'Đã Chuyển'],
    ['1', 'Đã Chuyển'],
    [undefined, 'Đã Chuyển'],
  ])('a status of %p reads %s', async (status, shown) => {
    // The cast lets texts and undefined into a field typed as a number.
    await render(<ShipOrderItem order={{ ...ORDER, status: status as number }} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The dash appears only between two parts: a name without a code stays 'Cà phê sữa', a code
  // without a name stands alone, and the number 42 counts as a name.
  it.each([
    ['both', { name: 'Cà phê sữa', code: 'MV7Q2K9ABCDE' }, 'Cà phê sữa - MV7Q2K9ABCDE'],
    ['no name', { name: undefined, code: 'MV7Q2K9ABCDE' }, 'MV7Q2K9ABCDE'],
    ['a null name', { name: null, code: 'MV7Q2K9ABCDE' }, 'MV7Q2K9ABCDE'],
    ['no code', { name: 'Cà phê sữa', code: undefined }, 'Cà phê sữa'],
    ['a number for a name', { name: 42, code: 'MV7Q2K9ABCDE' }, '42 - MV7Q2K9ABCDE'],
  ])(
    'the title line with %s shows what there is, and no dash to nothing',
    async (_, parts, line) => {
      await render(<ShipOrderItem order={{ ...ORDER, ...(parts as Partial<DeliveryOrder>) }} />);
      // The full line is matched as one text, the name and dash joined with the nested code.
      expect(screen.getAllByText(line).length).toBeGreaterThan(0);
      expect(screen.queryByText(/undefined|null|^ - | - $/)).toBeNull();
    },
  );
});
