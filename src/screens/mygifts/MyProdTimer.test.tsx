/** @deviceFakes dateTimePicker */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeDateTimePicker } from '#/kit/device/dateTimePicker/fake';
import type { Card } from '#/records';
import { recordDialogs } from '#/test/dialogs';
import { startTestServer, type TestServer } from '#/test/httpServer';
import { renderScreen } from '#/test/renderScreen';
import { setTestServer } from '#/test/testSettings';

import { earliestTime, isPast } from './bookingTime';
import MyProdTimer from './MyProdTimer';

// 14:30:20 on 10 March 2026, local time.
const NOW = new Date(2026, 2, 10, 14, 30, 20);
/**
 * Months count from zero, so 2 is March, the month of `NOW`; without a time it gives 9:00.
 */
const on = (day: number, hours = 9, minutes = 0) => new Date(2026, 2, day, hours, minutes);

describe('the times a use may be booked at', () => {
  // `NOW` is 20 seconds into its minute, yet the earliest time today is 14:30:00, so the minute
  // under way can still be booked. Undefined means no limit.
  it.each([
    ['no day picked yet', undefined, undefined],
    ['today', on(10), on(10, 14, 30)],
    ['tomorrow', on(11), undefined],
  ])('the earliest time on %s', (_case, day, earliest) => {
    expect(earliestTime(day, NOW)).toEqual(earliest);
  });

  // Each time is dated 1 March on purpose: only its hours and minutes may count, joined to the day
  // from the other argument. Were its own date compared, every row would have passed.
  it.each([
    ['13:30 today', true, on(10), on(1, 13, 30)],
    ['14:30 today, the minute begun', false, on(10), on(1, 14, 30)],
    ['14:31 today', false, on(10), on(1, 14, 31)],
    ['23:59 yesterday', true, on(9), on(1, 23, 59)],
    ['00:05 tomorrow', false, on(11), on(1, 0, 5)],
  ])('%s has passed: %s', (_case, past, day, time) => {
    expect(isPast(day, time, NOW)).toBe(past);
  });
});

const PRODUCT: Card = {
  id: 5,
  name: 'Thẻ spa',
  image: '',
  amount: 1,
  amount_sale: 1,
  provider_id: 3,
  expiration_date: '2030-12-31',
};
const PARTNER = { id: 31, full_name: 'Spa Quận 1' };

let server: TestServer;
// One server serves all the tests, so what it has received and how it replies are set anew before
// each of them.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const dialogs = recordDialogs();
beforeEach(() => {
  // Only the clock stands still: the server and the screen's timers run as they do.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  dialogs.clear();
  // Empties the array in place, so that `booked` counts only the requests of the running test.
  server.received.length = 0;
  setTestServer(server.url);
  // Every request but the one for partners gets an id of 1, which the screen takes as a booking
  // made.
  server.reply((request) =>
    request.url.startsWith('/api/getpartner') ? { body: [PARTNER] } : { body: [{ id: 1 }] },
  );
});
afterEach(() => jest.useRealTimers());

/**
 * Leaves the screen with the partner already chosen, so a test has only the day and time to fill
 * in. The 200 ms are real, since `setTimeout` is not faked, and give the partners time to arrive.
 */
async function openBooking() {
  await renderScreen(MyProdTimer, { product: PRODUCT, userId: 7 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  await fireEvent.press(screen.getByText(PARTNER.full_name));
}

/** Opens the field showing `shown`, notes where its picker starts, and confirms `value`. */
async function pick(shown: string, value: Date) {
  // An empty field has its label both on the left and as its placeholder; the last match is the
  // pick itself. A filled field is found by its value instead.
  await fireEvent.press(screen.getAllByText(shown).at(-1)!);
  const { value: start, minimum } = fakeDateTimePicker.open();
  await act(async () => fakeDateTimePicker.pick(value));
  return { start, minimum };
}

const booked = () => server.received.filter(({ url }) => url.startsWith('/api/scheduleusecard'));

/**
 * Spelled out here, not imported, so a changed wording shows up as a failing test.
 */
const DAY_PAST = 'Không thể chọn ngày đã qua, vui lòng chọn từ hôm nay trở đi.';
const TIME_PAST = 'Không thể chọn thời gian đã qua, vui lòng chọn thời gian sau hiện tại.';

describe('booking a time of use', () => {
  // The fake picker confirms 9 March although the minimum is midnight on the 10th, so the refusal
  // has to come from the screen. The field stays empty, which is why the second pick finds it by
  // its label again.
  it('starts the day at now and refuses a day before today', async () => {
    await openBooking();
    const { start, minimum } = await pick('Ngày sử dụng', on(9));
    expect(start).toEqual(NOW);
    expect(minimum).toEqual(on(10, 0, 0));
    expect(dialogs.alerts()).toEqual([DAY_PAST]);
    expect(screen.queryByText('09/03/2026')).toBeNull();

    await pick('Ngày sử dụng', on(10));
    expect(screen.getByText('10/03/2026')).toBeTruthy();
  });

  // The same 13:45 is refused for the 10th and taken once the day is the 11th, though the picked
  // time is still dated the 10th. The alerts add up over the test, so the last check lists the
  // early refusal too.
  it('on today starts the time at now and refuses an earlier one; later days take any', async () => {
    await openBooking();
    await pick('Ngày sử dụng', on(10));
    const { start, minimum } = await pick('Giờ sử dụng', on(10, 13, 45));
    expect(start).toEqual(NOW);
    expect(minimum).toEqual(on(10, 14, 30));
    expect(dialogs.alerts()).toEqual([TIME_PAST]);
    expect(screen.queryByText('13h45')).toBeNull();

    await pick('10/03/2026', on(11));
    await pick('Giờ sử dụng', on(10, 13, 45));
    expect(screen.getByText('13h45')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cập Nhật'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(booked()).toHaveLength(1);
    expect(dialogs.alerts()).toEqual([TIME_PAST, 'Đã đặt lịch thành công']);
  });

  // 14:40 is still ahead when picked at 14:30; the clock then moves to 14:41, so only the check
  // made on pressing the button can stop it.
  it('refuses to send a time that has passed since it was picked', async () => {
    await openBooking();
    await pick('Ngày sử dụng', on(10));
    await pick('Giờ sử dụng', on(10, 14, 40));
    jest.setSystemTime(on(10, 14, 41));
    await fireEvent.press(screen.getByText('Cập Nhật'));
    expect(dialogs.alerts()).toEqual([TIME_PAST]);
    expect(booked()).toHaveLength(0);
  });
});
