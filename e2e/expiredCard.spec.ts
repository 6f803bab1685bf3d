import { expect, test } from './fixtures';
import { SHOPPER, text } from './catalogueSteps';
import { readQrCode } from './qrSteps';
import {
  cardCell,
  dayFrom,
  heldCardCells,
  openWallet,
  WALLET_PATHS,
  walletOf,
  type HeldCard,
} from './walletSteps';

test('a card past its expiry is marked so, listed last, and offers no QR, booking or giving', async ({
  page,
  standinUrl,
}) => {
  const { cards } = await walletOf(standinUrl, SHOPPER);
  const [expired] = cards;
  // The service answers the wallet with its first card expired yesterday.
  await page.route(`**${WALLET_PATHS.cards}?**`, async (route) => {
    const answer = await route.fetch();
    const held = (await answer.json()) as HeldCard[];
    const aged = held.map((card) =>
      card.id === expired.id ? { ...card, expiration_date: dayFrom(new Date(), -1) } : card,
    );
    // Passing the fetched answer keeps its status and headers; only the body is replaced.
    await route.fulfill({ response: answer, json: aged });
  });

  await openWallet(page, SHOPPER);
  await expect(heldCardCells(page)).toHaveCount(cards.length);
  const top = async (code: string) => (await cardCell(page, code).boundingBox())?.y ?? NaN;
  // y grows downwards, so with tops at 100, 300 and 200 the lowest cell is the one at 300.
  const lowest = Math.max(...(await Promise.all(cards.map((card) => top(card.code)))));
  expect(await top(expired.code)).toBe(lowest);
  await expect(text(page, 'Đã hết hạn').filter({ visible: true })).toHaveCount(1);
  // Its cell writes its code but draws no QR code for it; a valid card's cell does.
  const codeColumn = (card: HeldCard) => cardCell(page, card.code).locator('..');
  expect(await readQrCode(page, codeColumn(cards[1]))).toBe(cards[1].code);
  expect(await readQrCode(page, codeColumn(expired))).toBeNull();

  await cardCell(page, expired.code).click();
  await expect(text(page, 'NHỜ GỬI QUÀ')).toBeVisible();
  await expect(text(page, 'Đã hết hạn').filter({ visible: true })).toBeVisible();
  for (const offer of ['SỬ DỤNG NGAY', 'ĐẶT LỊCH HẸN', 'GỬI TẶNG NGAY'])
    await expect(text(page, offer)).toHaveCount(0);
});
