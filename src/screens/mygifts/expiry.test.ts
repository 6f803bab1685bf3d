import { fakeLocalNotifications, localNotifications } from '#/kit/device/localNotifications/fake';
import type { Card } from '#/records';

import { expiredLast, expiryStanding, reminderTime, syncExpiryReminders } from './expiry';

const card = (id: number, expiration_date: Card['expiration_date']): Card => ({
  id,
  name: `Thẻ ${id}`,
  image: '',
  amount: 100000,
  amount_sale: 100000,
  provider_id: 1,
  code: `C${id}`,
  expiration_date,
});

// 10:30 local time on 10 March 2026.
const NOW = new Date(2026, 2, 10, 10, 30);

describe('how a held card stands by its expiry', () => {
  it.each([
    ['expired a month ago', '2026-02-10', 'expired'],
    ['expired yesterday', '2026-03-09', 'expired'],
    ['expired yesterday, late in the day', '2026-03-09 23:59:00', 'expired'],
    ['expires today', '2026-03-10', 'soon'],
    ['in 1 day', '2026-03-11', 'soon'],
    ['in 7 days', '2026-03-17', 'soon'],
    ['in 7 days, with a time of day', '2026-03-17 23:59:00', 'soon'],
    ['in 8 days', '2026-03-18', 'valid'],
    ['in 7 days, day first', '17/03/2026', 'soon'],
    ['expired yesterday, day first', '09/03/2026', 'expired'],
    ['in 30 days', '2026-04-09', 'valid'],
    ['a date that does not parse', 'soon', 'valid'],
    ['31 February', '2026-02-31', 'valid'],
    ['no date', '', 'valid'],
  ])('%s (%s): %s', (_case, date, standing) => {
    expect(expiryStanding(card(1, date), NOW)).toBe(standing);
  });

  it('lists the expired cards after the valid ones, each kind in its own order', () => {
    const cards = [
      card(1, '2026-03-01'),
      card(2, '2026-03-20'),
      card(3, '2026-03-09'),
      card(4, '2026-03-10'),
      card(5, 'soon'),
    ];
    expect(expiredLast(cards, NOW).map(({ id }) => id)).toEqual([2, 4, 5, 1, 3]);
  });
});

describe('the expiry reminder', () => {
  // For 13 March, three days before at 09:00 is 90 minutes before NOW, hence undefined. For 2
  // April the day becomes 2 - 3 = -1, which Date rolls back to 30 March.
  it.each([
    ['expires in 10 days', '2026-03-20', new Date(2026, 2, 17, 9, 0)],
    ['expires in 4 days: tomorrow at 09:00', '2026-03-14', new Date(2026, 2, 11, 9, 0)],
    ['expires in 3 days: 09:00 today has passed', '2026-03-13', undefined],
    ['expires at the start of a month', '2026-04-02', new Date(2026, 2, 30, 9, 0)],
    ['a date that does not parse', 'soon', undefined],
  ])('%s: %s', (_case, date, at) => {
    expect(reminderTime(card(1, date), NOW)).toEqual(at);
  });

  beforeEach(() => fakeLocalNotifications.reset());

  it('is scheduled once per held card, for 09:00 three days before', async () => {
    // Only card 1 gets a reminder: card 2 has no readable date, and card 3's would have been due
    // on 8 March.
    const cards = [card(1, '2026-03-20'), card(2, 'soon'), card(3, '2026-03-11')];
    await syncExpiryReminders(cards, localNotifications, NOW);
    const first = fakeLocalNotifications.scheduled.get('expiry-1');
    expect([...fakeLocalNotifications.scheduled.keys()]).toEqual(['expiry-1']);
    expect(first).toEqual({
      notification: { title: 'Quà tặng sắp hết hạn', body: 'Còn 3 ngày nữa là hết hạn: Thẻ 1' },
      at: new Date(2026, 2, 17, 9, 0),
    });
    // The next fetch finds it scheduled and leaves it as it is.
    await syncExpiryReminders(cards, localNotifications, new Date(2026, 2, 12));
    // toBe compares identity, so even an equal entry put in its place would fail.
    expect(fakeLocalNotifications.scheduled.get('expiry-1')).toBe(first);
  });

  it('is cancelled when the card leaves the wallet (given away), others kept', async () => {
    const other = { notification: { title: 'x', body: 'y' }, at: NOW };
    fakeLocalNotifications.scheduled.set('another-kind', other);
    await syncExpiryReminders(
      [card(1, '2026-03-20'), card(2, '2026-03-25')],
      localNotifications,
      NOW,
    );
    // Card 1 is no longer passed, so expiry-1 is scheduled but not due and is cancelled;
    // 'another-kind' lacks the expiry- prefix and is filtered out beforehand.
    await syncExpiryReminders([card(2, '2026-03-25')], localNotifications, NOW);
    expect([...fakeLocalNotifications.scheduled.keys()].sort()).toEqual([
      'another-kind',
      'expiry-2',
    ]);
  });
});
