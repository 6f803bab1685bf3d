/*
 * Drives the wallet into a failing server call, case by case, and checks what the user is told and
 * where they are left. The table pairs a path and a kind of fault with the steps that lead to the
 * call, and the loop at the end turns its entries into tests. The fault does not start with the
 * test: `run` calls `inject` itself once its preparing steps are done, so that login, purchase or
 * a first load go through undisturbed. After `run`, the loop closes the message, checks that no
 * overlay is left and hands over to the case's `after`.
 */
import type { Page } from '@playwright/test';

import { expect, test, type FaultKind } from './fixtures';
import {
  closeDialog,
  NETWORK_FAILED,
  press,
  SEARCH_PLACEHOLDER,
  SHOPPER,
  text,
} from './catalogueSteps';
import { buyAppointmentGift } from './purchaseSteps';
import {
  cardCell,
  expectNoOverlay,
  HELD,
  openWallet,
  currentCard,
  partnersOf,
  WALLET_PATHS,
  type HeldCard,
} from './walletSteps';

/**
 * `inject` is already bound to the case's own path and kind, so a `run` decides only when the
 * fault starts.
 */
type Journey = { page: Page; standinUrl: string; inject: () => Promise<void> };

/**
 * One failing server call of the wallet: how the journey reaches the screen and makes the
 * call (injecting the fault at the right moment), what the user is told, and where they are
 * after closing the message.
 */
type FaultCase = {
  screen: string;
  path: string;
  kind: FaultKind;
  /**
   * Used twice: in the test's title and to find the dialog that has to be closed.
   */
  message: string;
  run: (journey: Journey) => Promise<void>;
  /**
   * Runs once the message is closed and the overlay gone, so it looks at the screen the user is
   * really left with.
   */
  after: (page: Page) => Promise<void>;
};

async function openCard({ page, standinUrl }: Journey): Promise<HeldCard> {
  const card = await currentCard(standinUrl, { byAppointment: true });
  await openWallet(page, SHOPPER);
  await cardCell(page, card.code).click();
  await expect(text(page, 'SỬ DỤNG NGAY')).toBeVisible();
  return card;
}

/** Fills the booking form with a day soon, a time and the first place of the card's brand. */
async function fillBooking(page: Page, standinUrl: string, card: HeldCard) {
  const [place] = await partnersOf(standinUrl, card);
  // Two days ahead keeps the booking in the future whatever the hour the test runs at.
  const soon = new Date(Date.now() + 2 * 24 * 3600 * 1000);
  const two = (n: number) => `${n}`.padStart(2, '0');
  // A date input takes only yyyy-mm-dd, so single digits are padded, and `getMonth()` counts from
  // 0: month index 2 becomes 3, written "03".
  const day = `${soon.getFullYear()}-${two(soon.getMonth() + 1)}-${two(soon.getDate())}`;
  for (const [label, value] of [
    ['Ngày sử dụng', day],
    ['Giờ sử dụng', '10:00'],
  ]) {
    await page.getByRole('button', { name: label }).click();
    // One locator serves both rounds, finding the date input in the first and the time input in
    // the second. Playwright refuses to fill when two elements match, so just one of them may be
    // open at a time.
    await page.locator('input[type="date"], input[type="time"]').fill(value);
    await press(page, 'OK');
  }
  await page.getByLabel(place.full_name, { exact: true }).click();
}

/**
 * The catalogue's search field is back in the window. `toBeInViewport` asks more than
 * `toBeVisible`, which also accepts an element lying outside the window.
 */
const walletLeft = async (page: Page) =>
  expect(page.getByPlaceholder(SEARCH_PLACEHOLDER)).toBeInViewport();
/**
 * Takes the words when the table is built and the page when the case runs.
 */
const stillOn = (words: string) => async (page: Page) => expect(text(page, words)).toBeVisible();

/**
 * `useBoughtCardNow` can be named here although it stands further down, because function
 * declarations are hoisted.
 */
const CASES: FaultCase[] = [
  {
    screen: 'the wallet',
    path: WALLET_PATHS.cards,
    kind: '500',
    message: NETWORK_FAILED,
    run: async ({ page, inject }) => {
      // Passed on as `beforeOpening`: the fault starts after the login and before the wallet is
      // asked for.
      await openWallet(page, SHOPPER, inject);
    },
    after: walletLeft,
  },
  {
    screen: 'the wallet, its second list',
    path: WALLET_PATHS.orders,
    kind: 'notjson',
    message: NETWORK_FAILED,
    run: async ({ page, inject }) => {
      await openWallet(page, SHOPPER, inject);
    },
    after: walletLeft,
  },
  {
    screen: 'the wallet, refreshed',
    path: WALLET_PATHS.cards,
    kind: '500',
    message: NETWORK_FAILED,
    run: async ({ page, inject }) => {
      await openWallet(page, SHOPPER);
      // The first load has to be over before the fault starts, or the fault would hit that load
      // instead of the refresh.
      await expectNoOverlay(page);
      await inject();
      await page.getByLabel('Tải lại').last().click();
    },
    after: stillOn(HELD),
  },
  {
    screen: "the bought card's QR code",
    path: WALLET_PATHS.cards,
    kind: '500',
    message: NETWORK_FAILED,
    run: useBoughtCardNow,
    after: stillOn(HELD),
  },
  {
    screen: "the bought card's QR code, not in the wallet",
    path: WALLET_PATHS.cards,
    kind: 'empty',
    message: 'Không tìm thấy thẻ vừa mua trong ví của bạn.',
    run: useBoughtCardNow,
    after: stillOn(HELD),
  },
  {
    screen: 'the booking, its places',
    path: '/api/getpartner',
    kind: '500',
    message: NETWORK_FAILED,
    run: async (journey) => {
      await openCard(journey);
      // The card is open by now; the places are asked for on the way into the booking, which the
      // next press starts.
      await journey.inject();
      await press(journey.page, 'ĐẶT LỊCH HẸN');
    },
    after: stillOn('SỬ DỤNG NGAY'),
  },
  ...(['500', 'empty'] as const).map((kind): FaultCase => ({
    screen: 'the booking',
    path: '/api/scheduleusecard',
    kind,
    message: kind === 'empty' ? 'Đặt lịch thất bại, thử lại.' : NETWORK_FAILED,
    // Both kinds take the same steps but end in different messages: an empty answer is told as a
    // failed booking, a 500 as a network failure.
    run: async (journey) => {
      const card = await openCard(journey);
      await press(journey.page, 'ĐẶT LỊCH HẸN');
      await fillBooking(journey.page, journey.standinUrl, card);
      await journey.inject();
      await press(journey.page, 'Cập Nhật');
    },
    after: stillOn('Cập Nhật'),
  })),
  ...(['notjson', 'timeout'] as const).map((kind): FaultCase => ({
    screen: 'the delivery',
    path: '/api/addshiporder',
    kind,
    message: NETWORK_FAILED,
    run: async (journey) => {
      const { page } = journey;
      await openCard(journey);
      await press(page, 'NHỜ GỬI QUÀ');
      await page.getByPlaceholder('Nhập họ và tên người nhận').fill('Phạm Thu Hà');
      await page.getByPlaceholder('Nhập địa chỉ người nhận').fill('9 Lý Thường Kiệt');
      await page.getByPlaceholder('Số điện thoại người nhận').fill('0945678901');
      await journey.inject();
      await press(page, 'Gửi');
    },
    // The form must keep what was typed, so that the user can send it again.
    after: async (page) => {
      await expect(page.getByPlaceholder('Nhập họ và tên người nhận')).toHaveValue('Phạm Thu Hà');
    },
  })),
];

/** Buys a card used by appointment and asks to use it at once. */
async function useBoughtCardNow({ page, standinUrl, inject }: Journey) {
  await buyAppointmentGift(page, standinUrl);
  // Started after the purchase, so that the fault meets the wallet call made to show the new card.
  await inject();
  await press(page, 'Sử dụng');
  await press(page, 'Sử dụng ngay');
}

for (const fault of CASES) {
  // Playwright rejects two tests with the same title in a file; cases sharing a screen and path
  // are told apart by their kind.
  test(`${fault.screen}: ${fault.kind} on ${fault.path} says "${fault.message}"`, async ({
    page,
    standinUrl,
    injectFault,
  }) => {
    // A call the server does not answer in time fails after the app's own 10 s time-out.
    if (fault.kind === 'timeout') test.setTimeout(45_000);
    await fault.run({ page, standinUrl, inject: () => injectFault(fault.path, fault.kind) });
    if (fault.kind === 'timeout') {
      // Waits 5 s longer than the app's own 10 s time-out, before which this message cannot
      // appear.
      await expect(text(page, fault.message)).toBeVisible({ timeout: 15_000 });
    }
    await closeDialog(page, fault.message);
    await expectNoOverlay(page);
    await fault.after(page);
  });
}
