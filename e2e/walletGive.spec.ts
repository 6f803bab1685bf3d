import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backButton, closeDialog, press, SHOPPER, text } from './catalogueSteps';
import { FRIEND, heldCardIds, logInFromStart } from './giftSteps';
import { cardCell, currentCard, openHeldCard } from './walletSteps';

/**
 * The space at the end counts: the link follows it directly, and the first journey cuts the link
 * out by this text's length.
 */
const GIFT_MESSAGE = 'Bạn nhận được 01 quà tặng. Click vào link bên dưới để nhận quà.. ';
const GIVING = 'Đang xử lý..';

type Shares = { texts: string[]; dismissNext: boolean };

/** Gives the page a share sheet that keeps what it is given, or is dismissed when told. */
async function withShareSheet(page: Page) {
  // Runs in each new document before the page's own scripts, so a reload starts again with an
  // empty list.
  await page.addInitScript(() => {
    const shares: Shares = { texts: [], dismissNext: false };
    // Hung on the window because the later evaluate calls cannot reach this function's local
    // variables.
    Object.assign(window, { shares });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async ({ text: shared }: { text: string }) => {
        if (shares.dismissNext) {
          // Cleared before throwing, so one request dismisses one sheet and the next share goes
          // through.
          shares.dismissNext = false;
          // An AbortError is what the Web Share API rejects with when the user closes the sheet.
          throw new DOMException('Share canceled', 'AbortError');
        }
        shares.texts.push(shared);
      },
    });
  });
  // What comes back is a serialised copy: writing to it would not reach the page, so dismissNext
  // sets its flag inside the page.
  const shares = () => page.evaluate(() => (window as unknown as { shares: Shares }).shares);
  return {
    texts: async () => (await shares()).texts,
    dismissNext: () =>
      page.evaluate(() => {
        (window as unknown as { shares: Shares }).shares.dismissNext = true;
      }),
  };
}

test('giving by link: the shared message carries the gift link; the friend who opens it gets the card', async ({
  page,
  browser,
  standinUrl,
}) => {
  const sheet = await withShareSheet(page);
  const card = await currentCard(standinUrl);
  await openHeldCard(page, card);

  // Dismissing the sheet leaves the card's page as it was.
  await sheet.dismissNext();
  await press(page, 'GỬI TẶNG NGAY');
  await expect(text(page, GIVING)).toHaveCount(0);
  await expect(text(page, 'Xảy ra lỗi')).toHaveCount(0);
  expect(await sheet.texts()).toEqual([]);

  await press(page, 'GỬI TẶNG NGAY');
  await expect.poll(sheet.texts).toHaveLength(1);
  await expect(text(page, GIVING)).toHaveCount(0);
  const [shared] = await sheet.texts();
  expect(shared.startsWith(`${GIFT_MESSAGE}${standinUrl}/nhanqua/default.aspx?token_gift=`)).toBe(
    true,
  );
  const link = shared.slice(GIFT_MESSAGE.length);
  // Sharing alone hands nothing over.
  expect(await heldCardIds(standinUrl, SHOPPER)).toContain(card.id);

  const friendContext = await browser.newContext({ baseURL: standinUrl });
  const friend = await friendContext.newPage();
  await logInFromStart(friend, FRIEND);
  // The link reloads the page: the session must be kept by then.
  await expect
    .poll(() => friend.evaluate(() => localStorage.getItem('merivo.protected.userToken') !== null))
    .toBe(true);
  await friend.goto(link);
  await closeDialog(friend, 'Nhận quà thành công. Xem danh sách thẻ?');
  await friendContext.close();
  expect(await heldCardIds(standinUrl, FRIEND)).toContain(card.id);

  await backButton(page).last().click();
  await expect(text(page, 'GỬI TẶNG NGAY')).toHaveCount(0);
  await expect(cardCell(page, card.code)).toHaveCount(0);
});

test('without a share sheet the message goes to the clipboard, and a banner says so', async ({
  page,
  context,
  standinUrl,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standinUrl });
  const card = await currentCard(standinUrl);
  await openHeldCard(page, card);
  // Holds the premise of this journey: with a share function present, the clipboard path would not
  // be the one tested.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

  await press(page, 'GỬI TẶNG NGAY');
  await expect(text(page, 'Đã sao chép lời tặng quà')).toBeVisible();
  await expect(text(page, GIVING)).toHaveCount(0);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/\/nhanqua\/default\.aspx\?token_gift=\S+$/);
  expect(copied.startsWith(GIFT_MESSAGE)).toBe(true);
});
