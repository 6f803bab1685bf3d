import type { Page } from '@playwright/test';

import { expect, test, waitForEventCodeScreen } from './fixtures';
import { backButton, closeDialog, press, SHOPPER, text } from './catalogueSteps';
import { readQrCode } from './qrSteps';
import {
  cardCell,
  countWalletRequests,
  currentCard,
  KEPT_BANNER,
  openWallet,
  walletOf,
  WALLET_TAB,
} from './walletSteps';

// These journeys are about the worker: it must run.
test.use({ serviceWorkers: 'allow' });

const NEEDS_NETWORK =
  'Cần có kết nối mạng để thực hiện thao tác này. Vui lòng thử lại khi có mạng.';
const KEPT_WALLET = 'merivo.protected.wallet';

/** The page's storage entries (localStorage) whose keys or values hold `needle`. */
const storageHolding = (page: Page, needle: string) =>
  page.evaluate((text) => {
    const keys = Object.keys(localStorage);
    return keys.filter(
      (key) => key.includes(text) || (localStorage.getItem(key) ?? '').includes(text),
    );
  }, needle);

/**
 * Opens the app afresh with no network, then goes to the wallet's address in the page (the
 * catalogue on the way there cannot load offline, and its failure dialog leads back home).
 */
async function startOffline(page: Page, walletUrl: string) {
  await page.goto('/');
  await waitForEventCodeScreen(page);
  await page.evaluate((address) => {
    window.history.pushState(null, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, new URL(walletUrl).pathname);
}

/** Logs in, opens the wallet online, and waits for the worker and the kept lists. */
async function walletKeptOnline(page: Page) {
  await openWallet(page, SHOPPER);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), KEPT_WALLET))
    .not.toBeNull();
  return page.url();
}

test('offline, the app opens from its worker and the wallet shows the kept cards, their QR codes, and sends nothing', async ({
  page,
  context,
  standinUrl,
  allowConsoleError,
}) => {
  allowConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
  const card = await currentCard(standinUrl);
  const walletUrl = await walletKeptOnline(page);
  await expect(cardCell(page, card.code)).toBeVisible();

  await context.setOffline(true);
  await startOffline(page, walletUrl);
  const requests = countWalletRequests(page);
  await expect(page.getByText(KEPT_BANNER)).toBeVisible();
  await expect(text(page, 'Có lỗi xảy ra, vui lòng thử lại')).toHaveCount(0);
  await expect(cardCell(page, card.code)).toBeVisible();
  // A card picture that cannot be fetched offline leaves its empty box, not a broken picture.
  // The cells ask for their pictures shortly after they are drawn; give them that time.
  await page.waitForTimeout(1500);
  const brokenPictures = await page.evaluate(
    () =>
      [...document.querySelectorAll('img')].filter(
        (img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0,
      ).length,
  );
  expect(brokenPictures, 'pictures drawn broken').toBe(0);

  await cardCell(page, card.code).click();
  await press(page, 'SỬ DỤNG NGAY');
  const qr = page.getByTestId('card-qr-code').last();
  await expect.poll(() => readQrCode(page, qr)).toBe(card.code);
  await press(page, 'Đóng');

  // Giving by link says it needs the network, and shares nothing.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async () => Object.assign(window, { shared: true }),
    });
  });
  await press(page, 'GỬI TẶNG NGAY');
  await closeDialog(page, NEEDS_NETWORK);
  expect(await page.evaluate(() => 'shared' in window)).toBe(false);
  await press(page, 'NHỜ GỬI QUÀ');
  await closeDialog(page, NEEDS_NETWORK);
  await expect(text(page, 'SỬ DỤNG NGAY')).toBeVisible();

  // Back online, the wallet is fetched again and the banner goes.
  await backButton(page).last().click();
  await expect(page.getByText(KEPT_BANNER)).toBeVisible();
  const before = requests.cards;
  await context.setOffline(false);
  await expect.poll(() => requests.cards).toBeGreaterThan(before);
  await expect(page.getByText(KEPT_BANNER)).toHaveCount(0);
  await expect(cardCell(page, card.code)).toBeVisible();
});

test('a logout while offline leaves nothing of the wallet in storage', async ({
  page,
  context,
  standinUrl,
  allowConsoleError,
}) => {
  allowConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
  const { cards } = await walletOf(standinUrl, SHOPPER);
  const walletUrl = await walletKeptOnline(page);
  expect(await storageHolding(page, cards[0].code)).toEqual([KEPT_WALLET]);

  await context.setOffline(true);
  await startOffline(page, walletUrl);
  await press(page, WALLET_TAB);
  await expect(page.getByText(KEPT_BANNER)).toBeVisible();
  await press(page, 'TÀI KHOẢN');
  await press(page, 'ĐĂNG XUẤT');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('merivo.protected.userToken')))
    .toBeNull();
  for (const card of cards) {
    await expect.poll(() => storageHolding(page, card.code)).toEqual([]);
  }
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), KEPT_WALLET))
    .toBeNull();
});
