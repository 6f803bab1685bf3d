/** @deviceFakes screenForScanning */
import { screen } from '@testing-library/react-native';

import type { Card } from '#/records';
import { renderScreen } from '#/test/renderScreen';
import { setTestSettings } from '#/test/testSettings';

import MyProductDetail from './MyProductDetail';

beforeAll(() => setTestSettings());

const SESSION = { id: 7, phone: '0912345678', access_token: 'token' };

/**
 * Type 2 is the one the page offers a booking for, so by default all four actions can appear.
 */
const held = (expiration_date: string, package_type = 2): Card => ({
  id: 5,
  name: 'Thẻ cà phê',
  image: '',
  code: 'MRV-5',
  amount: 50000,
  amount_sale: 50000,
  provider_id: 1,
  package_type,
  expiration_date,
});

/**
 * `setDate` carries over months: 30 days from 15 March is 14 April. The text is built from local
 * parts because `toISOString` gives the UTC day, which can be a different one.
 */
const dayFromToday = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const two = (n: number) => `${n}`.padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
};

const ACTIONS = ['SỬ DỤNG NGAY', 'ĐẶT LỊCH HẸN', 'GỬI TẶNG NGAY', 'NHỜ GỬI QUÀ'];
/**
 * Keeps the order of `ACTIONS`, so the test checks which buttons are there, not how they are
 * arranged.
 */
const shownActions = () => ACTIONS.filter((action) => screen.queryByText(action));

describe("a held card's page", () => {
  // A card still counts as valid on its expiry day. A null mark means that neither text may show.
  it.each([
    ['valid for a month', 30, null, ACTIONS],
    ['expiring today', 0, 'Sắp hết hạn', ACTIONS],
    ['expired yesterday', -1, 'Đã hết hạn', ['NHỜ GỬI QUÀ']],
  ])('of a card %s', async (_case, days, mark, actions) => {
    await renderScreen(MyProductDetail, { product: held(dayFromToday(days)), userToken: SESSION });
    expect(shownActions()).toEqual(actions);
    for (const text of ['Sắp hết hạn', 'Đã hết hạn'])
      expect(screen.queryByText(text) !== null).toBe(text === mark);
  });
});
