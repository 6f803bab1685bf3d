import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backButton, closeDialog, press, SHOPPER, skipToAllGifts, text } from './catalogueSteps';
import { readQrCode } from './qrSteps';
import {
  cardCell,
  currentCard,
  dayFrom,
  KEPT_BANNER,
  openBooking,
  openWallet,
  partnersOf,
  pickIn,
  walletOf,
  WALLET_TAB,
  type HeldCard,
} from './walletSteps';

const BY_EXPIRY = 'Hạn dùng gần nhất';
const AS_SENT = 'Thứ tự gốc';

/** The shopper's held cards, soonest expiry first (the service's order within a day). */
async function byExpiry(standinUrl: string): Promise<HeldCard[]> {
  const { cards } = await walletOf(standinUrl, SHOPPER);
  // The first ten characters are year-month-day with leading zeros, so comparing them as text
  // gives the order of the dates.
  const day = (card: HeldCard) => card.expiration_date.slice(0, 10);
  // Two cards that expire on one day at 18:00 and 09:00 compare as equal here, and the index then
  // keeps them in the order they were sent.
  return cards
    .map((card, index) => ({ card, index }))
    .sort((a, b) => day(a.card).localeCompare(day(b.card)) || a.index - b.index)
    .map(({ card }) => card);
}

/** The QR code of the pass in view (the pages beside it are drawn too, off the screen). */
async function shownPassCode(page: Page): Promise<Locator | undefined> {
  const codes = page.getByTestId('pass-qr-code');
  // Without a fixed viewport the width is 0, no code fits in it and the result is undefined.
  const width = page.viewportSize()?.width ?? 0;
  for (let index = 0; index < (await codes.count()); index += 1) {
    const box = await codes.nth(index).boundingBox();
    // The whole code must lie between the screen's edges: on a screen 390 wide, one at x = 95 and
    // 200 wide passes, while one at x = 485 belongs to the next page and one at x = -40 is still
    // sliding out.
    if (box && box.x >= 0 && box.x + box.width <= width) return codes.nth(index);
  }
  // Between two pages: none is, yet (a screenshot of one would scroll it back into view).
  return undefined;
}

/** The pass of `card` is in view: its code in text, and a QR code a scanner reads as it. */
async function expectPassOf(page: Page, card: HeldCard) {
  // The code must match one visible element, as a second match would fail the check; the name may
  // be drawn more than once, hence its first().
  await expect(text(page, card.code).filter({ visible: true })).toBeInViewport();
  await expect(text(page, card.name).filter({ visible: true }).first()).toBeInViewport();
  await expect
    .poll(async () => {
      // Found anew on each try, since a swipe changes which code is in view; null between pages
      // makes the poll try again.
      const code = await shownPassCode(page);
      return code ? readQrCode(page, code) : null;
    })
    .toBe(card.code);
}

const FRAME_MS = 1000 / 60;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A finger's swipe from right to left across the middle of the screen, at a phone's pace. */
async function swipeLeft(page: Page) {
  // Touches are sent over the DevTools protocol, which ties this step to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const y = Math.round(height / 2);
  // Called without x, it sends an empty list of points, which the protocol requires for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x: Math.round(x), y }],
    });
  await touch('touchStart', width * 0.85);
  await pause(100);
  // Nine moves, one a frame, cover 70% of the width in about 150 ms: on a screen 390 wide the
  // finger goes from about x = 332 to x = 59, some 30 pixels a move.
  for (let step = 1; step <= 9; step += 1) {
    await touch('touchMove', width * (0.85 - (0.7 * step) / 9));
    await pause(FRAME_MS);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** The codes of the held cards drawn in the wallet, top to bottom. */
async function walletCodes(page: Page, cards: HeldCard[]): Promise<string[]> {
  const drawn: { code: string; y: number }[] = [];
  for (const card of cards) {
    const cell = cardCell(page, card.code);
    // Counted first because boundingBox waits for an element that is not there, and a card
    // filtered out of the wallet would hold up each try.
    const box = (await cell.count()) > 0 ? await cell.first().boundingBox() : null;
    if (box) drawn.push({ code: card.code, y: box.y });
  }
  // Cards that are not drawn are left out, so the result shows the brand filter as well as the
  // order.
  return drawn.sort((a, b) => a.y - b.y).map(({ code }) => code);
}

test.describe('on a phone', () => {
  // Offline, the screens not yet opened come from the worker.
  test.use({ hasTouch: true, isMobile: true, serviceWorkers: 'allow' });

  test("a held card's pass shows its code in text and as a QR code, swipes to the next held card, and opens offline", async ({
    page,
    context,
    standinUrl,
    allowConsoleError,
  }) => {
    // Requests that fail once the network is cut are logged by the browser as console errors,
    // which this journey expects.
    allowConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
    // Three neighbours in the wallet's first order: each swipe below has to land on the next one.
    const [first, second, third] = await byExpiry(standinUrl);
    await openWallet(page, SHOPPER);
    await page.evaluate(async () => {
      // Resolves once a service worker is active; cutting the network earlier could leave nothing
      // to serve the screens from.
      await navigator.serviceWorker.ready;
    });
    await press(page, 'Mở thẻ toàn màn hình');
    await expectPassOf(page, first);
    // Turns 2030-04-09 into 09/04/2030, the way the pass writes it.
    const expiry = first.expiration_date.slice(0, 10).split('-').reverse().join('/');
    await expect(text(page, `Hạn sử dụng: ${expiry}`).filter({ visible: true })).toBeInViewport();

    await swipeLeft(page);
    await expectPassOf(page, second);
    await press(page, '‹ Thẻ trước');
    await expectPassOf(page, first);
    await page.keyboard.press('ArrowRight');
    await expectPassOf(page, second);

    await press(page, 'Đóng');
    await expect(text(page, 'ĐÃ MUA')).toBeVisible();

    // Offline, the wallet falls back on its kept lists, and the pass opens from them.
    await context.setOffline(true);
    await cardCell(page, second.code).first().click();
    await press(page, 'MỞ THẺ TOÀN MÀN HÌNH');
    await expectPassOf(page, second);
    // The third card's pass has not been in view while online, so this swipe checks one first
    // looked at offline.
    await swipeLeft(page);
    await expectPassOf(page, third);
    await press(page, 'Đóng');
    await backButton(page).last().click();
    await expect(page.getByText(KEPT_BANNER)).toBeVisible();
  });
});

test('the wallet is ordered by expiry at first; the order and the brand chosen are kept across a reload', async ({
  page,
  standinUrl,
}) => {
  const { cards: sent } = await walletOf(standinUrl, SHOPPER);
  const soonestFirst = await byExpiry(standinUrl);
  // Were the two orders the same, the checks below could not tell which one the wallet shows.
  expect(soonestFirst.map(({ code }) => code)).not.toEqual(sent.map(({ code }) => code));
  const codesOf = (cards: HeldCard[]) => cards.map(({ code }) => code);

  await openWallet(page, SHOPPER);
  await expect.poll(() => walletCodes(page, sent)).toEqual(codesOf(soonestFirst));

  await press(page, AS_SENT);
  await expect.poll(() => walletCodes(page, sent)).toEqual(codesOf(sent));
  await page.reload();
  // The login outlives the reload, so the tab leads straight to the wallet; openWallet would wait
  // for a login prompt that does not come.
  await skipToAllGifts(page);
  await press(page, WALLET_TAB);
  await expect.poll(() => walletCodes(page, sent)).toEqual(codesOf(sent));

  await press(page, BY_EXPIRY);
  await expect.poll(() => walletCodes(page, sent)).toEqual(codesOf(soonestFirst));
  const brand = soonestFirst.at(-1);
  if (!brand) throw new Error('The shopper holds no card');
  // Filtered from the sorted list, so the comparison below checks that the brand's cards keep the
  // expiry order too.
  const ofBrand = soonestFirst.filter((card) => card.provider_id === brand.provider_id);
  // The brand must leave some cards out, or choosing it would change nothing that can be seen.
  expect(ofBrand.length).toBeLessThan(sent.length);
  const brandName = (await walletOfNames(standinUrl))[brand.provider_id];
  await page.getByRole('button', { name: brandName, exact: true }).click();
  await expect.poll(() => walletCodes(page, sent)).toEqual(codesOf(ofBrand));
  await page.reload();
  await skipToAllGifts(page);
  await press(page, WALLET_TAB);
  await expect.poll(() => walletCodes(page, sent)).toEqual(codesOf(ofBrand));
  await page.getByRole('button', { name: 'Tất cả', exact: true }).click();
  await expect.poll(() => walletCodes(page, sent)).toEqual(codesOf(soonestFirst));
});

/** The brands' names by id, as the held cards carry them. */
async function walletOfNames(standinUrl: string): Promise<Record<number, string>> {
  // HeldCard does not declare full_name, hence the cast. Cards of one brand share a key, and the
  // last one's name is kept.
  const { cards } = await walletOf(standinUrl, SHOPPER);
  return Object.fromEntries(
    cards.map((card) => [card.provider_id, (card as HeldCard & { full_name: string }).full_name]),
  );
}

test("a booking's time shows on the card's page, its calendar file holds it, and the device's history lists it with the delivery", async ({
  page,
  standinUrl,
}) => {
  const card = await currentCard(standinUrl, { byAppointment: true });
  const [place] = await partnersOf(standinUrl, card);
  await openBooking(page, card);
  const day = dayFrom(new Date(), 3);
  await pickIn(page, 'Ngày sử dụng', day);
  await pickIn(page, 'Giờ sử dụng', '14:30');
  await page.getByLabel(place.full_name, { exact: true }).click();
  await press(page, 'Cập Nhật');
  await closeDialog(page, 'Đã đặt lịch thành công');

  // The parts stay text with their leading zeros, so 2030-04-09 serves both as 09/04/2030 on the
  // page and as 20300409 in the file.
  const [year, month, date] = day.split('-');
  await expect(text(page, `Lịch hẹn đã đặt: 14:30 ${date}/${month}/${year}`)).toBeVisible();
  await expect(text(page, `Tại: ${place.full_name}`)).toBeVisible();

  // The wait starts before the press and is awaited after it; a download that began sooner would
  // be missed.
  const download = page.waitForEvent('download');
  await press(page, 'Thêm vào lịch');
  const file = await readFile(await (await download).path(), 'utf8');
  expect((await download).suggestedFilename()).toMatch(/\.ics$/);
  expect(file).toContain('BEGIN:VEVENT');
  // Parameters such as a time zone may stand before the colon, but the line must end right after
  // the seconds: a time in UTC, with its closing Z, does not match.
  expect(file).toMatch(new RegExp(`DTSTART(;[^:]*)?:${year}${month}${date}T143000\\r?\\n`));
  // The file gives the booking one hour, 14:30 to 15:30.
  expect(file).toMatch(new RegExp(`DTEND(;[^:]*)?:${year}${month}${date}T153000\\r?\\n`));
  // iCalendar folds long lines by a line break and a space; they are joined again before looking
  // for the place's name.
  expect(file.replace(/\r?\n /g, '')).toContain(`LOCATION:${place.full_name}`);

  // The time booked stays on the card's page after a reload.
  await page.reload();
  await skipToAllGifts(page);
  await press(page, WALLET_TAB);
  await cardCell(page, card.code).first().click();
  await expect(text(page, `Lịch hẹn đã đặt: 14:30 ${date}/${month}/${year}`)).toBeVisible();

  await press(page, 'NHỜ GỬI QUÀ');
  await page.getByPlaceholder('Nhập họ và tên người nhận', { exact: true }).fill('Phạm Thu Hà');
  await page.getByPlaceholder('Nhập địa chỉ người nhận', { exact: true }).fill('9 Lý Thường Kiệt');
  await page.getByPlaceholder('Số điện thoại người nhận', { exact: true }).fill('0945678901');
  await press(page, 'Gửi');
  await closeDialog(page, 'Đã gửi tặng thành công!');
  await backButton(page).last().click();

  await press(page, 'Lịch sử thao tác');
  await expect(page.getByText(/chỉ gồm các thao tác thực hiện trên thiết bị này/)).toBeVisible();
  const rows = page.getByText(/^(Nhờ giao quà|Đặt lịch sử dụng)$/);
  // Given a list, toHaveText wants exactly these rows in this order: the delivery, made last,
  // comes first.
  await expect(rows).toHaveText(['Nhờ giao quà', 'Đặt lịch sử dụng']);
  await expect(text(page, 'Người nhận: Phạm Thu Hà')).toBeVisible();
  await expect(
    text(page, `Nơi sử dụng: ${place.full_name}, 14:30 ${date}/${month}/${year}`),
  ).toBeVisible();
});
