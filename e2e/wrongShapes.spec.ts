import type { Locator, Page } from '@playwright/test';

import { EVENT_CODES } from '../standin/seed';
import { cataloguePage, press, skipToAllGifts, text } from './catalogueSteps';
import { expect, openApp, test } from './fixtures';
import { BRAND, openProfile, PARTNER, SHOPPER } from './profileSteps';
import { buyAppointmentGift } from './purchaseSteps';
import {
  bookCard,
  currentCard,
  heldCardCells,
  openBooking,
  openWallet,
  orderDelivery,
  ORDERS,
  takeBoughtCardToUse,
  WALLET_PATHS,
} from './walletSteps';

type Json = unknown;

/** Ways an answer can have the wrong shape, each made from the stand-in's real answer. */
const SHAPES: Record<string, (answer: Json) => Json> = {
  'members missing': (answer) => mapRecords(answer, (record) => ({ id: record.id })),
  'members null': (answer) =>
    mapRecords(answer, (record) =>
      Object.fromEntries(Object.keys(record).map((key) => [key, key === 'id' ? record.id : null])),
    ),
  'null in place of the answer': () => null,
  'numbers as text': (answer) =>
    mapValues(answer, (value) => (typeof value === 'number' ? String(value) : value)),
  'text as numbers': (answer) =>
    mapValues(answer, (value) => (typeof value === 'string' ? 42 : value)),
  'an object in place of a list': (answer) => (Array.isArray(answer) ? (answer[0] ?? {}) : answer),
};

type JsonRecord = Record<string, Json>;
const isRecord = (value: Json): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Changes the records at the top only: [{ id: 7, name: 'A' }] under "members missing" becomes [{
 * id: 7 }]. Items that are not records, and a bare value or null, pass through as they are.
 */
function mapRecords(answer: Json, change: (record: JsonRecord) => JsonRecord): Json {
  if (Array.isArray(answer)) return answer.map((item) => (isRecord(item) ? change(item) : item));
  return isRecord(answer) ? change(answer) : answer;
}

/**
 * Goes down to any depth, unlike mapRecords: { id: 7, price: 100, sizes: [1, 2] } under "numbers
 * as text" becomes { id: 7, price: '100', sizes: ['1', '2'] }.
 */
function mapValues(answer: Json, change: (value: Json) => Json): Json {
  if (Array.isArray(answer)) return answer.map((item) => mapValues(item, change));
  if (isRecord(answer)) {
    return Object.fromEntries(
      Object.entries(answer).map(([key, value]) => [
        key,
        // Ids stay as they are, so that the app still asks for real records afterwards.
        key === 'id'
          ? value
          : isRecord(value) || Array.isArray(value)
            ? mapValues(value, change)
            : change(value),
      ]),
    );
  }
  return change(answer);
}

/** From now on the page gets the stand-in's answers to `path` reshaped; counts them. */
async function reshapeAnswers(page: Page, path: string, reshape: (answer: Json) => Json) {
  // The caller gets this same object and sees the count rise while the journey runs.
  const answers = { reshaped: 0 };
  // Compares the path alone, so an answer is caught whatever its query holds.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const answer = await route.fetch();
      // A body that is not JSON is treated as null and still goes through the reshaping.
      const body: Json = await answer.json().catch(() => null);
      // Counted before the page is given the answer: a count above 0 does not mean that the screen
      // has drawn it.
      answers.reshaped += 1;
      // Keeps the real status and headers; only the body is replaced.
      await route.fulfill({ response: answer, json: reshape(body) });
    },
  );
  return answers;
}

/**
 * A journey in `reach` must make the page request `path`, since the test waits until one such
 * answer has been reshaped. It need not wait for the screen to be drawn.
 */
type Read = {
  screen: string;
  path: string;
  reach: (page: Page, standinUrl: string) => Promise<void>;
  /**
   * Where the screen drew the answer, on to what shows the rest of it (a record of a list):
   * `drawn` is what the screen shows once it has, `open` the steps on.
   */
  next?: { drawn: (page: Page) => Locator; open: (page: Page) => Promise<void> };
};

/** The lists and records the screens read. */
const READS: Read[] = [
  {
    screen: 'EventCode',
    path: '/api/config',
    // Drops the input that openApp gives back, to fit the promised type.
    reach: (page) => openApp(page).then(() => undefined),
  },
  { screen: 'AllProduct', path: '/api/getcard', reach: (page) => skipToAllGifts(page) },
  {
    screen: 'EventProduct',
    path: '/api/getcardofevent',
    reach: async (page) => {
      const input = await openApp(page);
      await input.fill(EVENT_CODES.tet);
      await press(page, 'Tiếp tục');
    },
  },
  {
    screen: 'ProductDetail',
    path: '/api/getcardinfo',
    reach: async (page, standinUrl) => {
      const [gift] = await cataloguePage(standinUrl, 1);
      await skipToAllGifts(page);
      await text(page, gift.name).first().click();
    },
  },
  {
    screen: 'Providers',
    path: '/api/provider',
    reach: async (page) => {
      await skipToAllGifts(page);
      await press(page, 'THƯƠNG HIỆU');
    },
  },
  {
    screen: 'ProviderProduct',
    path: '/api/getcardbyprovider',
    reach: async (page, standinUrl) => {
      // Fetched by the test itself and not by the page, so a route set on the page does not touch
      // it and the name is real.
      const [brand] = (await (await fetch(`${standinUrl}/api/provider`)).json()) as {
        full_name: string;
      }[];
      await skipToAllGifts(page);
      await press(page, 'THƯƠNG HIỆU');
      await text(page, brand.full_name).click();
    },
  },
  ...(
    [
      ['ReportOrder', '/api/getpaidproduct', BRAND, 'THỐNG KÊ MUA HÀNG'],
      ['ReportProduct', '/api/statisticforprovider', BRAND, 'THỐNG KÊ SẢN PHẨM'],
      ['PartnerReportTimer', '/api/getusedschedule', PARTNER, 'LỊCH HẸN SỬ DỤNG'],
      ['PartnerReportUse', '/api/getusedschedulereport', PARTNER, 'THỐNG KÊ SỬ DỤNG'],
    ] as const
  ).map(([screen, path, account, button]) => ({
    screen,
    path,
    // These four screens differ only in the account that opens the profile and the button pressed
    // there.
    reach: async (page: Page) => {
      await openProfile(page, account);
      await press(page, button);
    },
  })),
  {
    screen: 'MyCard, then MyProductDetail',
    path: WALLET_PATHS.cards,
    reach: (page) => openWallet(page, SHOPPER),
    next: {
      drawn: (page) => heldCardCells(page).first(),
      open: async (page) => {
        await heldCardCells(page).first().click();
        // A card whose expiry the answer leaves in the past offers no QR code to show.
        const useNow = text(page, 'SỬ DỤNG NGAY');
        const expired = text(page, 'Đã hết hạn').filter({ visible: true });
        // Waits for either outcome first, because the count below is read at once and would be 0
        // on a page not yet drawn.
        await expect(useNow.or(expired).first()).toBeVisible();
        if ((await useNow.count()) > 0) await press(page, 'SỬ DỤNG NGAY');
      },
    },
  },
  {
    screen: 'MyCard, delivery orders',
    path: WALLET_PATHS.orders,
    reach: (page) => openWallet(page, SHOPPER),
    // The held cards are drawn only once both lists have come.
    next: { drawn: (page) => heldCardCells(page).first(), open: (page) => press(page, ORDERS) },
  },
  {
    screen: 'MyProductQRCode',
    path: WALLET_PATHS.cards,
    // The same list as for MyCard, but asked for here after a purchase, when the bought card is
    // put to use.
    reach: async (page, standinUrl) => {
      await buyAppointmentGift(page, standinUrl);
      await takeBoughtCardToUse(page);
    },
  },
  {
    screen: 'MyProdTimer',
    path: '/api/getpartner',
    reach: async (page, standinUrl) =>
      openBooking(page, await currentCard(standinUrl, { byAppointment: true })),
  },
  { screen: 'MyProdTimer, booked', path: '/api/scheduleusecard', reach: bookCard },
  { screen: 'AddShipOrder', path: '/api/addshiporder', reach: orderDelivery },
];

// Whatever shape an answer has, the screen draws no "undefined" or "NaN", throws nothing (the
// fixture fails a journey on a page error) and takes its loading overlay away.
for (const { screen, path, reach, next } of READS) {
  // Sixteen reads by six shapes make 96 tests, each named after its screen, path and shape.
  for (const [shape, reshape] of Object.entries(SHAPES)) {
    test(`${screen}: ${path} with ${shape}`, async ({ page, standinUrl }) => {
      const answers = await reshapeAnswers(page, path, reshape);
      await reach(page, standinUrl);
      const overlay = page.getByTestId('loading-overlay');
      const ok = text(page, 'OK');
      // Used after the journey and again after the further step. It accepts an overlay that is
      // still up if a message with an OK button is shown; the end of the test is stricter.
      const nothingShownAmiss = async () => {
        // Drawn, or told in a message that it could not be.
        await expect
          .poll(async () => (await overlay.count()) === 0 || (await ok.count()) > 0)
          .toBe(true);
        await expect(page.locator('body')).not.toContainText(/\bundefined\b|\bNaN\b/);
      };
      // Without this wait the checks could pass on a screen that has not yet been sent its
      // reshaped answer.
      await expect.poll(() => answers.reshaped).toBeGreaterThan(0);
      await nothingShownAmiss();
      if (next) {
        const drawn = next.drawn(page);
        await expect(drawn.or(ok).first()).toBeVisible();
        // Asks without waiting, which is enough after the line above. If a message came in place
        // of the records, there is nothing to open and the further step is left out.
        if (await drawn.isVisible()) {
          await next.open(page);
          await nothingShownAmiss();
        }
      }
      if ((await ok.count()) > 0) await ok.last().click();
      // With any message closed, the overlay must now be gone in every case.
      await expect(overlay).toHaveCount(0);
      await expect(page.locator('body')).not.toContainText(/\bundefined\b|\bNaN\b/);
    });
  }
}

test('MyProductQRCode: a wallet that sends its numbers as text still holds the card just bought', async ({
  page,
  standinUrl,
}) => {
  // Ids stay numbers while the other numbers turn into text: a card_id of 12 arrives as '12'.
  await reshapeAnswers(page, WALLET_PATHS.cards, SHAPES['numbers as text']);
  await buyAppointmentGift(page, standinUrl);
  await takeBoughtCardToUse(page);
  // The loop above would also accept a message here; this test demands the bought card's QR code
  // itself.
  await expect(page.getByTestId('card-qr-code').filter({ visible: true })).toBeVisible();
  await expect(text(page, 'Tặng')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});
