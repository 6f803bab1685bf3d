/** @deviceFakes sealedStore */
import { sealedStore } from '#/kit/device/sealedStore/fake';

import { bookedTimeOf, bookingStart, keepBooking } from './keptBookings';

describe('the time a booking starts, read from what its form sends', () => {
  it.each([
    ['afternoon on the 24-hour clock', '07/01/2027', '14h30', new Date(2027, 0, 7, 14, 30)],
    ['morning', '07/01/2027', '09h05', new Date(2027, 0, 7, 9, 5)],
    ['midnight', '31/12/2027', '00h00', new Date(2027, 11, 31, 0, 0)],
  ])('%s', (_case, day, time, start) => {
    expect(bookingStart(day, time)).toBe(start.getTime());
  });

  it.each([
    ['a day that does not exist', '31/02/2027', '14h30'],
    ['no time', '07/01/2027', ''],
    ['no day', '', '14h30'],
  ])('none for %s', (_case, day, time) => {
    expect(bookingStart(day, time)).toBeUndefined();
  });
});

describe('the booked times kept on the phone', () => {
  beforeEach(() => sealedStore.entries.clear());

  it("keeps each card's last booking, for its account only", async () => {
    await keepBooking(7, { cardId: 5, start: 1, place: 'Quầy 1' });
    await keepBooking(7, { cardId: 6, start: 2, place: 'Quầy 2' });
    await keepBooking(7, { cardId: '5', start: 3, place: 'Quầy 3' });
    await expect(bookedTimeOf(7, 5)).resolves.toEqual({ cardId: '5', start: 3, place: 'Quầy 3' });
    await expect(bookedTimeOf(7, 6)).resolves.toEqual({ cardId: 6, start: 2, place: 'Quầy 2' });
    await expect(bookedTimeOf(8, 6)).resolves.toBeUndefined();
  });
});
