import { expect, test } from './fixtures';
import { closeDialog, expectNoLoadingOverlay, press, text } from './catalogueSteps';
import { currentCard, dayFrom, openBooking, partnersOf, pickIn, type Partner } from './walletSteps';

type Appointment = { card_name: string; schedule_use_date: string; schedule_use_time: string };

const BOOK = 'Cập Nhật';

/** A card of the shopper's used by appointment, still current, and its brand's places. */
async function bookableCard(standinUrl: string) {
  const card = await currentCard(standinUrl, { byAppointment: true });
  return { card, partners: await partnersOf(standinUrl, card) };
}

async function appointmentsOf(standinUrl: string, partner: Partner): Promise<Appointment[]> {
  const answer = await fetch(`${standinUrl}/api/getusedschedule`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ partner_id: partner.id }),
  });
  return (await answer.json()) as Appointment[];
}

test('booking a time: each missing choice is named in turn, then the partner sees the appointment', async ({
  page,
  standinUrl,
}) => {
  const { card, partners } = await bookableCard(standinUrl);
  expect(partners.length).toBeGreaterThan(1);
  const partner = partners[1];
  await openBooking(page, card);
  for (const place of partners) await expect(text(page, place.full_name)).toBeVisible();
  await expectNoLoadingOverlay(page);

  await press(page, BOOK);
  await closeDialog(page, 'Ngày sử dụng không được để trống');
  const day = dayFrom(new Date(), 2);
  await pickIn(page, 'Ngày sử dụng', day);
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
  await expect(text(page, 'GỬI TẶNG NGAY')).toBeVisible();
  await expect(text(page, BOOK)).toHaveCount(0);

  const booked = await appointmentsOf(standinUrl, partner);
  expect(booked).toContainEqual(
    expect.objectContaining({
      card_name: card.name,
      schedule_use_date: `${day}T00:00:00`,
      schedule_use_time: '14h30',
    }),
  );
});

test("a day after the card's expiry is refused with the booking's own words, and the choices stay", async ({
  page,
  standinUrl,
}) => {
  const { card, partners } = await bookableCard(standinUrl);
  await openBooking(page, card);
  const expiry = new Date(card.expiration_date);
  const late = dayFrom(expiry, 1);
  await pickIn(page, 'Ngày sử dụng', late);
  await pickIn(page, 'Giờ sử dụng', '09:05');
  await page.getByLabel(partners[0].full_name, { exact: true }).click();
  await press(page, BOOK);
  await closeDialog(page, 'Đặt lịch thất bại, thử lại.');
  await expect(text(page, '09h05')).toBeVisible();
  await expect(page.getByTestId('chosen-partner')).toHaveCount(1);
  await expect(text(page, 'ĐẶT LỊCH')).toBeVisible();
  expect(await appointmentsOf(standinUrl, partners[0])).not.toContainEqual(
    expect.objectContaining({ schedule_use_time: '09h05' }),
  );
});
