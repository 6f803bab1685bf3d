/*
 * Checks that the app opens on the screen its address names, after a reload or in a new tab, once
 * the start splash has passed. The cases cover a guest's screen, a logged-in user's wallet, and a
 * wallet address that sends a guest through the login first.
 */
import { expect, test } from './fixtures';
import { backButton, logIn, press, SEARCH_PLACEHOLDER, SHOPPER, text } from './catalogueSteps';
import { HELD, openWallet, WALLET_TAB } from './walletSteps';

const BRANDS_TITLE = 'THƯƠNG HIỆU';

test('a reload opens the screen it was on, after start-up, with the way back kept', async ({
  page,
  standinUrl,
}) => {
  // Takes the first brand listed, whose name later shows that the brands screen is drawn and not
  // just its address set.
  const [brand] = (await (await fetch(`${standinUrl}/api/provider`)).json()) as {
    full_name: string;
  }[];
  await page.goto('/');
  await press(page, 'Bỏ qua');
  await press(page, BRANDS_TITLE);
  const brandShown = text(page, brand.full_name).filter({ visible: true });
  await expect(brandShown).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/home/all/brands');

  await page.reload();
  await expect(page.getByTestId('start-splash')).toBeVisible();
  await expect(brandShown).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/home/all/brands');

  // Beneath it, as before the reload: the first tab, then the event-code screen.
  await backButton(page).click();
  await expect(page.getByPlaceholder(SEARCH_PLACEHOLDER).filter({ visible: true })).toBeVisible();
});

test("a logged-in user's reload of the wallet opens the wallet", async ({ page }) => {
  await openWallet(page, SHOPPER);
  await page.reload();
  await expect(page.getByTestId('start-splash')).toBeVisible();
  await expect(text(page, HELD)).toBeVisible();
  // The wallet showing is not enough: the login alert could lie over it if the saved login were
  // read too late.
  await expect(text(page, 'Đăng nhập trước khi truy cập')).toHaveCount(0);
});

test("a guest opening the wallet's address in a new tab logs in and lands on the wallet", async ({
  page,
  context,
}) => {
  await page.goto('/');
  await press(page, 'Bỏ qua');
  await expect(page.getByPlaceholder(SEARCH_PLACEHOLDER)).toBeVisible();
  const address = new URL('/home/all/my-gifts', page.url()).href;

  // A new page of the same context starts with no history of its own, so only the address can lead
  // to the wallet.
  const tab = await context.newPage();
  await tab.goto(address);
  await expect(text(tab, 'Đăng nhập trước khi truy cập')).toBeVisible();
  await press(tab, 'OK');
  await logIn(tab, SHOPPER);
  await expect(text(tab, HELD)).toBeVisible();
  await expect(text(tab, WALLET_TAB).last()).toBeVisible();
  expect(new URL(tab.url()).pathname).toBe('/home/all/my-gifts');
});
