import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { apiLogin, closeDialog, press, text } from './catalogueSteps';
import { BRAND, openProfile, PARTNER } from './profileSteps';

/** Reports are read with the token of the account they are about, as the app reads them. */
const post = async <T>(standinUrl: string, token: string, path: string, body: object) =>
  (await fetch(`${standinUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  }).then((answer) => answer.json())) as T;

const get = async <T>(standinUrl: string, token: string, path: string) =>
  (await fetch(`${standinUrl}${path}`, { headers: { authorization: `Bearer ${token}` } }).then(
    (answer) => answer.json(),
  )) as T;

/** A day as the app shows it in its time zone: DD/MM/YYYY. */
const dayText = (date: Date) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Ho_Chi_Minh',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(date);

/**
 * Groups thousands with commas whatever the machine's locale: 1234567 becomes "1,234,567".
 */
const grouped = (n: number) => n.toLocaleString('en-US');

/** The bodies of the requests the page sends to `path`. */
function sentTo(page: Page, path: string): Record<string, unknown>[] {
  // The caller gets this array while it is still empty and the listener keeps adding to it, so
  // call sentTo before the page makes its requests and poll the length afterwards.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) bodies.push(request.postDataJSON());
  });
  return bodies;
}

test("the brand's paid orders and card figures are the stand-in's", async ({
  page,
  standinUrl,
}) => {
  const { id, access_token: token = '' } = await apiLogin(standinUrl, BRAND);
  const orders = await get<{ name: string }[]>(standinUrl, token, `/api/getpaidproduct?pid=${id}`);
  const figures = await get<Record<string, number>>(
    standinUrl,
    token,
    `/api/statisticforprovider?provider_id=${id}`,
  );
  // With no orders the loop over names would check nothing and still pass.
  expect(orders.length).toBeGreaterThan(0);

  await openProfile(page, BRAND);
  await press(page, 'THỐNG KÊ MUA HÀNG');
  await expect(text(page, 'Thống Kê Đơn Hàng')).toBeVisible();
  // Orders can repeat a product, and the Set checks each name once: three orders named A, A and B
  // give two checks.
  for (const name of new Set(orders.slice(0, 3).map((order) => order.name))) {
    await expect(text(page, name).filter({ visible: true }).first()).toBeVisible();
  }
  // Returns to the profile, where the next menu entry is pressed.
  await page.goBack();

  await press(page, 'THỐNG KÊ SẢN PHẨM');
  // The server's field names double as test ids: a field called total would be looked up as
  // figure-total. A figure the screen lacks therefore fails the test.
  for (const [field, value] of Object.entries(figures)) {
    await expect(page.getByTestId(`figure-${field}`)).toContainText(grouped(value));
  }
  await expect(text(page, 'Tổng số sản phẩm đã bán')).toBeVisible();
});

test('the partner sees the appointments booked there, the shopper’s among them', async ({
  page,
  standinUrl,
}) => {
  const { id, access_token: token = '' } = await apiLogin(standinUrl, PARTNER);
  const appointments = await post<{ card_name: string; status: number; customer_name: string }[]>(
    standinUrl,
    token,
    '/api/getusedschedule',
    { partner_id: id },
  );
  const shoppers = appointments.filter((booking) => booking.customer_name === 'Nguyễn Thị Lan');
  expect(shoppers.length).toBeGreaterThan(0);

  await openProfile(page, PARTNER);
  await press(page, 'LỊCH HẸN SỬ DỤNG');
  await expect(text(page, shoppers[0].card_name).filter({ visible: true }).first()).toBeVisible();
  // Ties the number of "used" labels to the bookings with status 1, so a label on a booking of
  // another status fails as well as a missing one.
  await expect(text(page, 'đã dùng')).toHaveCount(
    appointments.filter((booking) => booking.status === 1).length,
  );
});

test("the partner's usage asks for today first, then for the range picked", async ({
  page,
  standinUrl,
}) => {
  const { id, access_token: token = '' } = await apiLogin(standinUrl, PARTNER);
  // Taken in the app's time zone, not the machine's: at 20:00 UTC it is already the next day in Ho
  // Chi Minh City.
  const today = dayText(new Date());
  const monthAgo = new Date(Date.now() - 30 * 24 * 3600 * 1000);
  const start = dayText(monthAgo);
  const usage = await post<{ _DATE: string; quantity: number }[]>(
    standinUrl,
    token,
    '/api/getusedschedulereport',
    { partner_id: id, start_date: start, end_date: today },
  );
  expect(usage.length).toBeGreaterThan(5);
  // Hears only the page's requests. The report fetched just above comes from the test process and
  // is not counted, so the first entry is the page's own.
  const asked = sentTo(page, '/api/getusedschedulereport');

  await openProfile(page, PARTNER);
  await press(page, 'THỐNG KÊ SỬ DỤNG');
  await expect.poll(() => asked.length).toBe(1);
  expect(asked[0]).toEqual({ partner_id: id, start_date: today, end_date: today });
  await expect(page.getByTestId('usage-start')).toContainText(today);

  await page.getByTestId('usage-start').click();
  // The date input takes ISO order, so 05/03/2026 is turned into 2026-03-05.
  const [day, month, year] = start.split('/');
  await page.locator('input[type=date]').fill(`${year}-${month}-${day}`);
  await press(page, 'OK');
  await expect.poll(() => asked.length).toBe(2);
  // Only the start may have changed; the end date must be kept from the first request.
  expect(asked[1]).toEqual({ partner_id: id, start_date: start, end_date: today });
  await expect(page.getByTestId('usage-start')).toContainText(start);
  for (const row of usage.slice(0, 5)) {
    await expect(text(page, row._DATE).last()).toBeVisible();
    await expect(
      text(page, `${grouped(row.quantity)}đ`)
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
  }

  // A second end date opens the end picker again and loads again.
  for (const end of [today, today]) {
    await page.getByTestId('usage-end').click();
    await press(page, 'OK');
    await expect(page.getByTestId('usage-end')).toContainText(end);
  }
  // One request on opening, one for the start date and two for the end date make 4. Confirming the
  // same day again must load too.
  await expect.poll(() => asked.length).toBe(4);
});

test('a failed reload of the usage keeps the list and the date picked', async ({
  page,
  standinUrl,
  injectFault,
}) => {
  // isoDay is YYYY-MM-DD, the form a date input accepts; the choice takes effect when OK is
  // pressed.
  const pickDay = async (side: 'start' | 'end', isoDay: string) => {
    await page.getByTestId(`usage-${side}`).click();
    await page.locator('input[type=date]').fill(isoDay);
    await press(page, 'OK');
  };
  // This is the UTC day, which can be one off from the app's. That does no harm here, as the test
  // needs a range with enough rows and not an exact start.
  const monthAgo = new Date(Date.now() - 30 * 24 * 3600 * 1000).toISOString().slice(0, 10);
  await openProfile(page, PARTNER);
  await press(page, 'THỐNG KÊ SỬ DỤNG');
  await pickDay('start', monthAgo);
  // Matches texts that are a date and nothing else. Two of them belong to the bar, so a count of 6
  // means at least four days in the list.
  const rows = page.getByText(/^\d\d\/\d\d\/\d{4}$/);
  await expect.poll(() => rows.count()).toBeGreaterThan(5);
  // Past the two dates of the bar: the first day of the list.
  const firstDay = (await rows.nth(2).textContent())!;
  // The load must be over before the fault is set, or the fault could hit that load instead of the
  // reload under test.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await injectFault('/api/getusedschedulereport', '500');
  await pickDay('end', '2030-01-02');
  await closeDialog(page, 'Tải lịch sử sử dụng lỗi');
  // Day and month differ in 2030-01-02, so a swapped order would show as 01/02/2030 and fail.
  await expect(page.getByTestId('usage-end')).toContainText('02/01/2030');
  await expect(text(page, firstDay).last()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});
