/*
 * Takes the partner through accepting a gift card by typing its code. A held card is looked up,
 * confirmed and used, then the same code is entered again and must be refused at the confirmation,
 * not at the lookup. The other test types codes that belong to no card and checks that the typing
 * screen stays, with each code having gone to the server.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeDialog, press, text } from './catalogueSteps';
import { heldCardOfPartnersBrand, openProfile, PARTNER, type HeldCard } from './profileSteps';

/**
 * Filling replaces what the field held, so codes can be typed one after another without clearing
 * it.
 */
const typeCode = async (page: Page, code: string) => {
  await page.getByTestId('card-code').fill(code);
  await press(page, 'Đồng ý');
};

async function expectConfirmation(page: Page, card: HeldCard) {
  await expect(text(page, 'THANH TOÁN')).toBeVisible();
  // The same words may stand in the page more than once, some of them hidden, so the first visible
  // match is taken.
  for (const shown of [card.code, card.name, card.full_name]) {
    await expect(text(page, shown).filter({ visible: true }).first()).toBeVisible();
  }
}

test('the partner accepts a card by its typed code once; the same code again is refused', async ({
  page,
  standinUrl,
}) => {
  const card = await heldCardOfPartnersBrand(standinUrl);
  await openProfile(page, PARTNER);
  await press(page, 'NHẬP MÃ THẺ');
  await expect(text(page, 'Nhập mã thẻ')).toBeVisible();
  // Typed in lower case: the card's own code is the one shown and used.
  await typeCode(page, card.code.toLowerCase());
  await expectConfirmation(page, card);
  await press(page, 'Đồng ý sử dụng');
  await expect(text(page, 'Sử dụng thành công!')).toBeVisible();
  await expect(text(page, 'Đồng ý sử dụng')).toHaveCount(0);

  await press(page, 'Tiếp tục Nhập/Quét mã thẻ');
  await expect(text(page, 'Chọn tác vụ ?')).toBeVisible();
  await press(page, 'Nhập mã thẻ');
  // The next customer's code is typed into an empty field.
  await expect(page.getByTestId('card-code')).toHaveValue('');
  await typeCode(page, card.code);
  // A used card still passes the lookup and reaches the confirmation; the refusal comes with the
  // press that follows.
  await expectConfirmation(page, card);
  await press(page, 'Đồng ý sử dụng');
  await closeDialog(page, 'Thẻ đã được sử dụng.');
  // After the refusal the confirmation stays open with its button, and no success is shown.
  await expect(text(page, 'Đồng ý sử dụng')).toBeVisible();
  await expect(text(page, 'Sử dụng thành công!')).toHaveCount(0);
});

test('an unknown code, and an empty one, are looked up and refused on the typing screen', async ({
  page,
}) => {
  const lookups: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // A request without a code is noted as "?", which keeps it apart from one that carries an
    // empty code, as the second round must.
    if (url.pathname === '/api/getcardinfo') lookups.push(url.searchParams.get('code') ?? '?');
  });
  await openProfile(page, PARTNER);
  await press(page, 'NHẬP MÃ THẺ');
  for (const code of ['NOSUCHCODE', '']) {
    await typeCode(page, code);
    await closeDialog(page, 'Mã thẻ không hợp lệ');
    // The refused code stays in the field, so it can be corrected instead of typed anew.
    await expect(page.getByTestId('card-code')).toHaveValue(code);
  }
  expect(lookups).toEqual(['NOSUCHCODE', '']);
});
