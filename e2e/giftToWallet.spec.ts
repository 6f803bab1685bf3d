/*
 * Takes a gift from a guest's link to the wallet, once through login and once through
 * registration. Both ways share one test body: accept the gift, run `enter`, open the wallet, then
 * walk the tabs. The card id returned by `acceptGiftAsGuest` ties the link to the card expected at
 * the end.
 */
import type { Locator, Page } from '@playwright/test';

import { NEW_NUMBER, register, typeSentCode } from './accountSteps';
import { giftCells, logIn, press, SEARCH_PLACEHOLDER, text } from './catalogueSteps';
import { expect, test, type DevSwitches } from './fixtures';
import { acceptGiftAsGuest, FRIEND } from './giftSteps';
import { ACCOUNT_TAB, BRAND, SCAN_BUTTON } from './profileSteps';
import { cardCell, HELD, WALLET_TAB, walletOf } from './walletSteps';

const GIFT_TAB = 'QUÀ TẶNG';
const BRAND_TAB = 'THƯƠNG HIỆU';

type Newcomer = {
  how: string;
  account: { phone: string; password: string };
  /** On the login screen the gift link led to: ends with the account logged in. */
  enter: (page: Page, dev: DevSwitches) => Promise<void>;
};

const NEW_ACCOUNT = { phone: NEW_NUMBER, password: 'matkhau-moi-1' };

const NEWCOMERS: Newcomer[] = [
  { how: 'logs in', account: FRIEND, enter: (page) => logIn(page, FRIEND) },
  {
    how: 'registers',
    account: NEW_ACCOUNT,
    // The code is looked up by phone number, so registration has to come first and use the same
    // number.
    enter: async (page, dev) => {
      await press(page, 'ĐĂNG KÍ');
      await register(page, NEW_ACCOUNT.phone, NEW_ACCOUNT.password);
      await typeSentCode(page, dev, NEW_ACCOUNT.phone);
    },
  },
];

/** Each tab, and what only its first screen shows. */
const TABS: { label: string; shows: (page: Page) => Locator }[] = [
  { label: GIFT_TAB, shows: (page) => page.getByPlaceholder(SEARCH_PLACEHOLDER) },
  { label: BRAND_TAB, shows: (page) => text(page, BRAND.name) },
  { label: WALLET_TAB, shows: (page) => text(page, HELD) },
  { label: ACCOUNT_TAB, shows: (page) => text(page, SCAN_BUTTON) },
];

for (const { how, account, enter } of NEWCOMERS) {
  test(`a guest who ${how} from a gift link sees the card in the wallet, then every tab works`, async ({
    page,
    standinUrl,
    dev,
  }) => {
    const cardId = await acceptGiftAsGuest(page, standinUrl);
    await enter(page, dev);
    // Answers the offer to view the card list; the wallet check below relies on it, as no tab has
    // been pressed yet.
    await press(page, 'OK');
    await expect(text(page, 'Nhận quà thành công. Xem danh sách thẻ?')).toHaveCount(0);

    const { cards } = await walletOf(standinUrl, account);
    const given = cards.find((card) => card.id === cardId);
    expect(given, 'the given card is in the wallet').toBeDefined();
    await expect(cardCell(page, given!.code)).toBeVisible();

    for (const { label, shows } of TABS) {
      await press(page, label);
      // Text may match several elements, some hidden; taking the first visible one avoids a
      // strict-mode error.
      await expect(shows(page).filter({ visible: true }).first(), label).toBeVisible();
    }
    // The walk ended on the account tab. Going back also proves that gifts are listed, where the
    // loop looked only for the search box.
    await press(page, GIFT_TAB);
    await expect(giftCells(page).first()).toBeVisible();
  });
}
