import type { BrowserContext, Locator, Page } from '@playwright/test';

import { EVENT_CODES } from '../standin/seed';
import { expect, test, waitForEventCodeScreen, type FaultKind } from './fixtures';
import {
  backButton,
  closeDialog,
  LOAD_FAILED,
  NETWORK_FAILED,
  press,
  SHOPPER,
  text,
} from './catalogueSteps';
import { readQrCode } from './qrSteps';
import {
  cardCell,
  countWalletRequests,
  currentCard,
  KEPT_BANNER,
  openWallet,
  walletOf,
  WALLET_PATHS,
} from './walletSteps';

const BROWSER_REPORTS = /ERR_INTERNET_DISCONNECTED|ERR_CONNECTION_REFUSED|Failed to load resource/;

// These journeys are about the worker: it must run.
test.use({ serviceWorkers: 'allow' });
// The browser reports the requests that find no network or no service.
test.beforeEach(({ allowConsoleError }) => allowConsoleError(BROWSER_REPORTS));

const NEEDS_NETWORK =
  'Cần có kết nối mạng để thực hiện thao tác này. Vui lòng thử lại khi có mạng.';
const KEPT_WALLET = 'merivo.protected.wallet';
/** The event-code screen's way to the kept wallet while the service cannot be reached. */
const TO_KEPT_WALLET = 'MỞ QUÀ TẶNG CỦA TÔI';

/** The page's storage entries (localStorage) whose keys or values hold `needle`. */
const storageHolding = (page: Page, needle: string) =>
  page.evaluate((text) => {
    const keys = Object.keys(localStorage);
    return keys.filter(
      (key) => key.includes(text) || (localStorage.getItem(key) ?? '').includes(text),
    );
  }, needle);

/**
 * Logs in, opens the wallet online, and waits for the worker and the kept lists; gives a card
 * of them that has not expired.
 */
async function walletKeptOnline(page: Page, standinUrl: string) {
  const card = await currentCard(standinUrl);
  await openWallet(page, SHOPPER);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), KEPT_WALLET))
    .not.toBeNull();
  return card;
}

/** Opens the app afresh at its start address, as the installed app starts; gives the code input. */
async function coldStart(page: Page) {
  await page.goto('/');
  return waitForEventCodeScreen(page);
}

/** Taps as a user does, counting them. */
function tapCounter() {
  let count = 0;
  return {
    async tap(target: Locator) {
      await target.click();
      count += 1;
    },
    get count() {
      return count;
    },
  };
}

/** What a journey can cut the app off with. */
type Cutters = {
  context: BrowserContext;
  takeDown: (prefix: string) => Promise<void>;
  injectFault: (path: string, kind: FaultKind, count?: number) => Promise<void>;
};

/** The calls of a cold start and of the wallet, each spoilt as often as a journey may ask. */
const CALLS_ON_THE_WAY = ['/api/adddevice', '/api/config', WALLET_PATHS.cards, WALLET_PATHS.orders];

const UNREACHABLE: { name: string; cut: (cutters: Cutters) => Promise<void> }[] = [
  { name: 'no network', cut: ({ context }) => context.setOffline(true) },
  { name: 'the service down', cut: ({ takeDown }) => takeDown('/api/') },
  {
    name: 'the service not answering',
    cut: async ({ injectFault }) => {
      for (const path of CALLS_ON_THE_WAY) await injectFault(path, 'timeout', 10);
    },
  },
];

for (const { name, cut } of UNREACHABLE) {
  test(`from a cold start with ${name}, three taps open a held card's QR code, which reads as its code`, async ({
    page,
    context,
    standinUrl,
    takeDown,
    injectFault,
  }) => {
    const card = await walletKeptOnline(page, standinUrl);

    await cut({ context, takeDown, injectFault });
    await coldStart(page);
    const taps = tapCounter();
    await taps.tap(text(page, TO_KEPT_WALLET));
    await expect(page.getByText(KEPT_BANNER)).toBeVisible();
    await taps.tap(cardCell(page, card.code));
    await taps.tap(text(page, 'SỬ DỤNG NGAY').last());
    const qr = page.getByTestId('card-qr-code').last();
    await expect.poll(() => readQrCode(page, qr)).toBe(card.code);
    expect(taps.count).toBeLessThanOrEqual(3);
  });
}

test('with no network the catalogue and an event code fail as before, and the way to the kept wallet stays until the network is back', async ({
  page,
  context,
  standinUrl,
}) => {
  await walletKeptOnline(page, standinUrl);

  await context.setOffline(true);
  const input = await coldStart(page);
  await expect(text(page, TO_KEPT_WALLET)).toBeVisible();

  await press(page, 'Bỏ qua');
  await closeDialog(page, LOAD_FAILED);
  await waitForEventCodeScreen(page);
  await expect(text(page, TO_KEPT_WALLET)).toBeVisible();

  await input.fill(EVENT_CODES.tet);
  await press(page, 'Tiếp tục');
  await closeDialog(page, NETWORK_FAILED);
  await expect(input).toHaveValue(EVENT_CODES.tet);
  await expect(text(page, TO_KEPT_WALLET)).toBeVisible();

  // Back online, the screen asks for its configuration again: the promotion shows, the way goes.
  await context.setOffline(false);
  await expect(page.getByRole('link')).toBeVisible();
  await expect(text(page, TO_KEPT_WALLET)).toHaveCount(0);
});

test('offline, the kept wallet draws no broken picture, its card gives nothing by link, and back online it is fetched again', async ({
  page,
  context,
  standinUrl,
}) => {
  const card = await walletKeptOnline(page, standinUrl);

  await context.setOffline(true);
  await coldStart(page);
  const requests = countWalletRequests(page);
  // The cells ask for their pictures shortly after they are drawn; offline, that fails.
  const pictureFailed = page.waitForEvent('requestfailed', {
    predicate: (request) => request.resourceType() === 'image',
  });
  await press(page, TO_KEPT_WALLET);
  await expect(page.getByText(KEPT_BANNER)).toBeVisible();
  await expect(text(page, 'Có lỗi xảy ra, vui lòng thử lại')).toHaveCount(0);
  await expect(cardCell(page, card.code)).toBeVisible();
  // A card picture that cannot be fetched offline leaves its empty box, not a broken picture.
  await pictureFailed;
  const brokenPictures = await page.evaluate(
    () =>
      [...document.querySelectorAll('img')].filter(
        (img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0,
      ).length,
  );
  expect(brokenPictures, 'pictures drawn broken').toBe(0);

  // Giving by link says it needs the network, and shares nothing.
  await cardCell(page, card.code).click();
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
}) => {
  const { cards } = await walletOf(standinUrl, SHOPPER);
  await walletKeptOnline(page, standinUrl);
  expect(await storageHolding(page, cards[0].code)).toEqual([KEPT_WALLET]);

  await context.setOffline(true);
  await coldStart(page);
  await press(page, TO_KEPT_WALLET);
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
  // Nobody is logged in: the first screen offers no wallet.
  await coldStart(page);
  await expect(text(page, TO_KEPT_WALLET)).toHaveCount(0);
});
