import { expect, test } from './fixtures';
import { closeDialog, logIn, press, SHOPPER, text } from './catalogueSteps';
import { waitForEventCodeScreen } from '../tools/app';
import { FRIEND, giftAddress, giftOf, heldCardIds, logInFromStart, watchClaims } from './giftSteps';

const LOGIN_OFFER = 'Đăng nhập để nhận quà?';
const LOGIN_TITLE = 'Đăng nhập hệ thống';

test('a guest logs in from a gift link and gets the card; the link then works no more', async ({
  page,
  standinUrl,
}) => {
  const { address, cardId } = await giftOf(standinUrl, SHOPPER);
  await page.goto(address);
  await press(page, 'OK');
  await expect(text(page, LOGIN_OFFER)).toHaveCount(0);
  await expect(text(page, LOGIN_TITLE)).toBeVisible();
  // Read once: the address bar no longer carries the token, so a reload claims nothing.
  expect(page.url()).not.toContain('token_gift');

  await logIn(page, FRIEND);
  await expect(text(page, 'Nhận quà thành công. Xem danh sách thẻ?')).toBeVisible();
  expect(await heldCardIds(standinUrl, FRIEND)).toContain(cardId);
  expect(await heldCardIds(standinUrl, SHOPPER)).not.toContain(cardId);
  await press(page, 'Cancel');
  await expect(text(page, LOGIN_TITLE)).toHaveCount(0);

  await page.goto(address);
  await closeDialog(page, 'Quà tặng không hợp lệ');
  expect(await heldCardIds(standinUrl, FRIEND)).toContain(cardId);
});

test('a logged-in user gets the card of a valid link at once', async ({ page, standinUrl }) => {
  const { address, cardId } = await giftOf(standinUrl, SHOPPER);
  await logInFromStart(page, FRIEND);
  await expect(text(page, LOGIN_TITLE)).toHaveCount(0);

  await page.goto(address);
  await closeDialog(page, 'Nhận quà thành công');
  expect(await heldCardIds(standinUrl, FRIEND)).toContain(cardId);

  const claims = watchClaims(page);
  await page.reload();
  await waitForEventCodeScreen(page);
  await page.waitForTimeout(1000);
  expect(claims).toEqual([]);
});

test('a link whose token has no card id shows nothing at all', async ({ page, standinUrl }) => {
  await logInFromStart(page, FRIEND);
  await expect(text(page, LOGIN_TITLE)).toHaveCount(0);
  const claims = watchClaims(page);

  await page.goto(giftAddress(standinUrl, '57--'));
  await waitForEventCodeScreen(page);
  await page.waitForTimeout(1000);
  expect(claims).toEqual([]);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(text(page, 'OK')).toHaveCount(0);
});

test('a guest who declines the login offer stays where they were', async ({ page, standinUrl }) => {
  const { address, cardId } = await giftOf(standinUrl, SHOPPER);
  await page.goto(address);
  await expect(text(page, LOGIN_OFFER)).toBeVisible();
  await press(page, 'Cancel');
  await expect(text(page, LOGIN_OFFER)).toHaveCount(0);
  await waitForEventCodeScreen(page);
  await expect(text(page, LOGIN_TITLE)).toHaveCount(0);
  expect(await heldCardIds(standinUrl, SHOPPER)).toContain(cardId);
});
