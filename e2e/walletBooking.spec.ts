/*
 * Books a time for a held card through the booking screen and compares what the user sees with
 * what the page sent. Each test takes a current card used by appointment, starts recording booking
 * calls, and only then opens the screen. The recorded calls tell the two kinds of refusal apart:
 * one the service answers with -1, and one the page makes itself without sending anything.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeDialog, expectNoLoadingOverlay, press, text } from './catalogueSteps';
import { currentCard, dayFrom, openBooking, partnersOf, pickIn } from './walletSteps';

const BOOK = 'Cập Nhật';

/** A card of the shopper's used by appointment, still current, and its brand's places. */
async function bookableCard(standinUrl: string) {
  const card = await currentCard(standinUrl, { byAppointment: true });
  return { card, partners: await partnersOf(standinUrl, card) };
}

/**
 * In these tests an answer with id 1 carries a schedule_id and a refusal has id -1, hence the
 * optional member.
 */
type Booking = { sent: Record<string, unknown>; answer: { id: number; schedule_id?: number }[] };

/** The bookings the page sends from now on, each with the stand-in's answer. */
function bookingsOf(page: Page): Booking[] {
  const bookings: Booking[] = [];
  // An entry is added only once the answer's body has been read, so a request still waiting for
  // its answer is not in the list.
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/api/scheduleusecard') return;
    bookings.push({
      sent: response.request().postDataJSON() as Record<string, unknown>,
      answer: (await response.json()) as Booking['answer'],
    });
  });
  return bookings;
}

test('booking a time: each missing choice is named in turn, then the appointment is kept for that partner', async ({
  page,
  standinUrl,
}) => {
  const { card, partners } = await bookableCard(standinUrl);
  // With a second place to choose, the test can tell the chosen partner from a default to the
  // first one.
  expect(partners.length).toBeGreaterThan(1);
  const partner = partners[1];
  const bookings = bookingsOf(page);
  await openBooking(page, card);
  for (const place of partners) await expect(text(page, place.full_name)).toBeVisible();
  await expectNoLoadingOverlay(page);

  // Nothing is chosen yet. The form names one gap per press, in the order day, time, place, so
  // each choice below is made only after its own message has been closed.
  await press(page, BOOK);
  await closeDialog(page, 'Ngày sử dụng không được để trống');
  const day = dayFrom(new Date(), 2);
  await pickIn(page, 'Ngày sử dụng', day);
  // The picker takes the day as year-month-day and the screen shows it reversed: 2026-02-17
  // becomes 17/02/2026.
  await expect(text(page, day.split('-').reverse().join('/'))).toBeVisible();
  await press(page, BOOK);
  await closeDialog(page, 'Thời gian sử dụng không được để trống');
  await pickIn(page, 'Giờ sử dụng', '14:30');
  await expect(text(page, '14h30')).toBeVisible();
  await press(page, BOOK);
  await closeDialog(page, 'Nơi sử dụng không được để trống');

  await page.getByLabel(partner.full_name, { exact: true }).click();
  await expect(page.getByTestId('chosen-partner')).toHaveCount(1);
  await press(page, BOOK);
  await closeDialog(page, 'Đã đặt lịch thành công');
  // Success leads back to the card's actions, and the booking button must be gone with its form.
  await expect(text(page, 'GỬI TẶNG NGAY')).toBeVisible();
  await expect(text(page, BOOK)).toHaveCount(0);

  // The stand-in keeps the appointment (a partner of a brand that cannot log in, so its own
  // report is not readable here).
  expect(bookings.at(-1)).toEqual({
    sent: expect.objectContaining({
      card_id: card.id,
      partner_id: partner.id,
      schedule_use_date: day.split('-').reverse().join('/'),
      schedule_use_time: '14h30',
    }),
    answer: [expect.objectContaining({ id: 1, schedule_id: expect.any(Number) })],
  });
});

test("a day after the card's expiry is refused with the booking's own words, and the choices stay", async ({
  page,
  standinUrl,
}) => {
  const { card, partners } = await bookableCard(standinUrl);
  const bookings = bookingsOf(page);
  await openBooking(page, card);
  const expiry = new Date(card.expiration_date);
  // One day past the expiry: for a card that ends on 31 March, 1 April is asked for.
  const late = dayFrom(expiry, 1);
  await pickIn(page, 'Ngày sử dụng', late);
  await pickIn(page, 'Giờ sử dụng', '09:05');
  await page.getByLabel(partners[0].full_name, { exact: true }).click();
  await press(page, BOOK);
  await closeDialog(page, 'Đặt lịch thất bại, thử lại.');
  await expect(text(page, '09h05')).toBeVisible();
  await expect(page.getByTestId('chosen-partner')).toHaveCount(1);
  await expect(text(page, 'ĐẶT LỊCH')).toBeVisible();
  // Exactly one booking went out and the service refused it, so the page itself does not stop a
  // day past the expiry.
  expect(bookings.map(({ answer }) => answer[0].id)).toEqual([-1]);
});

test('the pickers start at now and refuse a day or a time already past, sending nothing', async ({
  page,
  standinUrl,
}) => {
  const { card } = await bookableCard(standinUrl);
  const bookings = bookingsOf(page);
  await openBooking(page, card);
  const now = new Date();
  // Today, yesterday and the midnight check all derive from the one clock reading above, so they
  // agree with each other.
  const today = dayFrom(now, 0);

  await page.getByRole('button', { name: 'Ngày sử dụng' }).click();
  const dayInput = page.locator('input[type="date"]');
  await expect(dayInput).toHaveValue(today);
  await expect(dayInput).toHaveAttribute('min', today);
  // Filling the input sets a day below its min attribute all the same, so it is the app's own
  // check on OK that has to refuse it.
  await dayInput.fill(dayFrom(now, -1));
  await press(page, 'OK');
  await closeDialog(page, 'Không thể chọn ngày đã qua, vui lòng chọn từ hôm nay trở đi.');
  await expect(text(page, 'Ngày sử dụng').last()).toBeVisible();

  // Today, a time before this minute is refused; only after midnight's first minute is one left.
  test.skip(now.getHours() === 0 && now.getMinutes() === 0, 'No time of today has passed yet');
  // Today has to be chosen first, since 00:00 is past only on today's date.
  await pickIn(page, 'Ngày sử dụng', today);
  await page.getByRole('button', { name: 'Giờ sử dụng' }).click();
  // Only the shape is checked, because the minute may change between opening the picker and
  // reading it.
  await expect(page.locator('input[type="time"]')).toHaveAttribute('min', /^\d\d:\d\d$/);
  await page.locator('input[type="time"]').fill('00:00');
  await press(page, 'OK');
  await closeDialog(page, 'Không thể chọn thời gian đã qua, vui lòng chọn thời gian sau hiện tại.');
  await expect(text(page, '00h00')).toHaveCount(0);
  expect(bookings).toEqual([]);
});
