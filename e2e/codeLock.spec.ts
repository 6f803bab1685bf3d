import { EVENT_CODE_PLACEHOLDER, expect, test } from './fixtures';
import {
  backButton,
  expectNoLoadingOverlay,
  logIn,
  press,
  SHOPPER,
  skipToAllGifts,
  text,
} from './catalogueSteps';
import {
  codesInPage,
  lockSwitch,
  PIN_FIELD,
  turnLockOn,
  typePin,
  UNLOCK,
  unlockWithPin,
  waitText,
  wrongPin,
} from './codeLockSteps';
import { ACCOUNT_TAB, openProfile } from './profileSteps';
import { readQrCode } from './qrSteps';
import { cardCell, WALLET_TAB, walletOf } from './walletSteps';

/**
 * Four digits, within the 4 to 6 that the PIN window takes, and different from the '2469' and
 * '1111' typed below as wrong entries.
 */
const PIN = '2468';

test('with the lock on, no code is in the wallet, the card page or its QR window until the PIN is given', async ({
  page,
  standinUrl,
}) => {
  const { cards } = await walletOf(standinUrl, SHOPPER);
  const codes = cards.map((card) => card.code);
  const [card] = cards;

  await openProfile(page, SHOPPER);
  await lockSwitch(page).click();
  // Two digits are refused without leaving the first step, so the next PIN is typed into the same
  // window.
  await typePin(page, '12', 'TIẾP TỤC');
  await expect(text(page, 'Mã PIN gồm 4 đến 6 chữ số.')).toBeVisible();
  await typePin(page, PIN, 'TIẾP TỤC');
  // One digit off at the second step: the window goes back to its first step, and the PIN has to
  // be typed twice again.
  await typePin(page, '2469', 'XÁC NHẬN');
  await expect(text(page, 'Hai mã PIN không khớp. Vui lòng tạo lại.')).toBeVisible();
  await expect(lockSwitch(page)).not.toBeChecked();
  await typePin(page, PIN, 'TIẾP TỤC');
  await typePin(page, PIN, 'XÁC NHẬN');
  await expect(lockSwitch(page)).toBeChecked();
  // The browser keeps a digest of the PIN, never the PIN.
  const kept = await page.evaluate(() => localStorage.getItem('@code_lock'));
  // At least 40 characters between the quotes, so a plain PIN of up to 6 digits could not match.
  expect(kept).toMatch(/"hash":"[^"]{40,}"/);
  expect(kept).not.toContain(PIN);

  await press(page, WALLET_TAB);
  await expect(text(page, card.name).first()).toBeVisible();
  await expect(text(page, UNLOCK)).toBeVisible();
  // Codes missing from a list still loading would prove nothing, so the card's name must show and
  // the overlay be gone first.
  await expectNoLoadingOverlay(page);
  expect(await codesInPage(page, codes)).toEqual({ codes: [], qrPictures: 0 });

  await text(page, card.name).first().click();
  await press(page, 'SỬ DỤNG NGAY');
  await expect(text(page, 'Đóng')).toBeVisible();
  // The wallet beneath may keep its own prompt in the page, so the last one is looked at.
  await expect(text(page, UNLOCK).last()).toBeVisible();
  expect(await codesInPage(page, codes)).toEqual({ codes: [], qrPictures: 0 });

  // Opened from the QR window, the code shows there and everywhere else.
  await unlockWithPin(page, PIN);
  const qr = page.getByTestId('card-qr-code').last();
  await expect.poll(() => readQrCode(page, qr)).toBe(card.code);
  await press(page, 'Đóng');
  await expect(cardCell(page, card.code)).toBeVisible();
  await backButton(page).click();
  await expect(cardCell(page, card.code)).toBeVisible();
  await expect(text(page, UNLOCK)).toHaveCount(0);

  // A restart locks again.
  await page.reload();
  // No login follows the reload, yet the card's name is listed again: the session is kept and only
  // the unlocking is lost.
  await skipToAllGifts(page);
  await press(page, WALLET_TAB);
  await expect(text(page, UNLOCK)).toBeVisible();
  await expect(text(page, card.name).first()).toBeVisible();
  expect(await codesInPage(page, codes)).toEqual({ codes: [], qrPictures: 0 });

  // Turning the lock off asks for the PIN first.
  await press(page, ACCOUNT_TAB);
  await lockSwitch(page).click();
  await typePin(page, PIN, 'XÁC NHẬN');
  await expect(lockSwitch(page)).not.toBeChecked();
  await press(page, WALLET_TAB);
  await expect(cardCell(page, card.code)).toBeVisible();
});

test('wrong PINs: five tries, then a wait that doubles with each wrong one', async ({
  page,
  standinUrl,
}) => {
  const { cards } = await walletOf(standinUrl, SHOPPER);
  // Installed before the first step in the app, so that its waits are passed by fastForward and
  // not in real time.
  await page.clock.install();
  await openProfile(page, SHOPPER);
  await turnLockOn(page, PIN);
  await press(page, WALLET_TAB);
  await press(page, UNLOCK);

  // The first wrong PIN leaves 4 tries and the fourth leaves 1; the fifth, after the loop, brings
  // the wait.
  for (let wrong = 1; wrong <= 4; wrong += 1) {
    await typePin(page, '1111', 'XÁC NHẬN');
    await expect(text(page, wrongPin(5 - wrong))).toBeVisible();
  }
  await typePin(page, '1111', 'XÁC NHẬN');
  await expect(text(page, waitText(30))).toBeVisible();
  // Not even the right PIN opens the lock while the wait runs.
  await expect(page.getByRole('button', { name: 'XÁC NHẬN' })).toBeDisabled();
  // Enter could send the PIN past the disabled button, so that way is tried too; the PIN field
  // still showing afterwards means the lock stayed shut.
  await page.getByPlaceholder(PIN_FIELD, { exact: true }).fill(PIN);
  await page.keyboard.press('Enter');
  await page.clock.fastForward(10_000);
  await expect(text(page, waitText(20))).toBeVisible();
  await expect(page.getByPlaceholder(PIN_FIELD)).toBeVisible();

  // With the 10 seconds above this makes 30, the whole first wait. One more wrong PIN then brings
  // 60 seconds at once, with no new set of five tries.
  await page.clock.fastForward(20_000);
  await expect(page.getByText(/Thử lại sau/)).toHaveCount(0);
  await typePin(page, '1111', 'XÁC NHẬN');
  await expect(text(page, waitText(60))).toBeVisible();
  await page.clock.fastForward(60_000);
  await expect(page.getByText(/Thử lại sau/)).toHaveCount(0);

  await typePin(page, PIN, 'XÁC NHẬN');
  await expect(cardCell(page, cards[0].code)).toBeVisible();
});

test('logout turns the lock off: logged in again, the codes show and no PIN is asked', async ({
  page,
  standinUrl,
}) => {
  const [card] = (await walletOf(standinUrl, SHOPPER)).cards;
  await openProfile(page, SHOPPER);
  await turnLockOn(page, PIN);
  await press(page, 'ĐĂNG XUẤT');
  await expect(page.getByPlaceholder(EVENT_CODE_PLACEHOLDER)).toBeVisible();
  // Polled, since the start screen may show before the stored lock is removed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('@code_lock'))).toBeNull();
  await press(page, 'Bỏ qua');

  await press(page, ACCOUNT_TAB);
  await press(page, 'OK');
  await logIn(page, SHOPPER);
  await press(page, ACCOUNT_TAB);
  await expect(lockSwitch(page)).not.toBeChecked();
  await press(page, WALLET_TAB);
  await expect(cardCell(page, card.code)).toBeVisible();
  await expect(text(page, UNLOCK)).toHaveCount(0);
});
