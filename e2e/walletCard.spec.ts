import { expect, test } from './fixtures';
import { backButton, expectNoLoadingOverlay, press, SHOPPER, text } from './catalogueSteps';
import { buyAppointmentGift, firstPaidAppointmentGift } from './purchaseSteps';
import { readQrCode } from './qrSteps';
import { cardCell, HELD, openWallet, WALLET_TAB, walletOf, type HeldCard } from './walletSteps';

test('a card bought and used at once shows its own code; the wallet holds it with the same QR code', async ({
  page,
  standinUrl,
}) => {
  const gift = await firstPaidAppointmentGift(standinUrl);
  await buyAppointmentGift(page, standinUrl);
  // A held card has an id of its own; its card_id points to the gift it was bought as.
  const bought = (await walletOf(standinUrl, SHOPPER)).cards.find(
    (card) => card.card_id === gift.id,
  );
  if (!bought) throw new Error('The bought card is not in the wallet');

  await press(page, 'Sử dụng');
  await press(page, 'Sử dụng ngay');
  await expect(text(page, bought.code)).toBeVisible();
  await expectNoLoadingOverlay(page);
  // Read as a scanner would, once the code is drawn.
  await expect
    .poll(() => readQrCode(page, page.getByTestId('card-qr-code').last()))
    .toBe(bought.code);

  await press(page, WALLET_TAB);
  await press(page, HELD);
  await cardCell(page, bought.code).click();
  await expect(text(page, 'SỬ DỤNG NGAY')).toBeVisible();
  await press(page, 'SỬ DỤNG NGAY');
  // Searching inside the named dialog keeps the same name or code on the screen behind it from
  // matching.
  const panel = page.getByRole('dialog', { name: 'Mã QR của thẻ' });
  const qr = panel.getByTestId('card-qr-code');
  await expect(qr).toBeVisible();
  await expect.poll(() => readQrCode(page, qr)).toBe(bought.code);
  // Under the picture, the card's name and its code in letters, for a cashier to type.
  const name = panel.getByText(bought.name, { exact: true });
  const code = panel.getByText(bought.code, { exact: true });
  await expect(name).toBeVisible();
  await expect(code).toBeVisible();
  const qrBottom = await qr.evaluate((node) => node.getBoundingClientRect().bottom);
  for (const line of [name, code]) {
    // Each line must start strictly under the picture: with its lower edge at 420, a top of 420
    // fails and 421 passes.
    expect(await line.evaluate((node) => node.getBoundingClientRect().top)).toBeGreaterThan(
      qrBottom,
    );
  }
  await press(page, 'Đóng');
  await expect(text(page, 'Đóng')).toHaveCount(0);
});

test('a held card offers booking only when it is used by appointment', async ({
  page,
  standinUrl,
}) => {
  const { cards } = await walletOf(standinUrl, SHOPPER);
  const byAppointment = cards.find((card) => card.package_type === 2);
  // Every type other than 2 counts as the plain kind.
  const plain = cards.find((card) => card.package_type !== 2);
  if (!byAppointment || !plain) throw new Error('The shopper lacks a card of each kind');

  await openWallet(page, SHOPPER);
  // Opens the card, collects its actions and goes back to the wallet, so that the next call can
  // start from the list.
  const actions = async (card: HeldCard) => {
    await cardCell(page, card.code).click();
    await expect(text(page, 'SỬ DỤNG NGAY')).toBeVisible();
    const shown = [];
    // The result follows this list's order, so the comparisons below test which actions are
    // present, not how they are arranged.
    for (const action of ['SỬ DỤNG NGAY', 'ĐẶT LỊCH HẸN', 'GỬI TẶNG NGAY', 'NHỜ GỬI QUÀ']) {
      // count() does not wait, which is why an action both kinds offer is awaited first.
      if ((await text(page, action).count()) > 0) shown.push(action);
    }
    await backButton(page).last().click();
    await expect(text(page, 'SỬ DỤNG NGAY')).toHaveCount(0);
    return shown;
  };
  expect(await actions(plain)).toEqual(['SỬ DỤNG NGAY', 'GỬI TẶNG NGAY', 'NHỜ GỬI QUÀ']);
  expect(await actions(byAppointment)).toEqual([
    'SỬ DỤNG NGAY',
    'ĐẶT LỊCH HẸN',
    'GỬI TẶNG NGAY',
    'NHỜ GỬI QUÀ',
  ]);
});
