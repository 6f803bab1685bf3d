import { createHash } from 'node:crypto';

import { expect, type Locator, type Page } from '@playwright/test';

import { StartTexts } from '../src/strings/start';
import { DEMO_ACCOUNTS } from '../standin/seed';
import { openApp } from './fixtures';

export const SEARCH_PLACEHOLDER = 'Nhập tên sản phẩm, ví dụ: Cà phê';
export const LOAD_FAILED = 'Tải danh sách lỗi, thử lại';
export const NETWORK_FAILED = 'Kiểm tra lại đường truyền mạng hoặc thông báo với Admin!';

export type Gift = { id: number; name: string; image: string; amount: number; amount_sale: number };

/** The exact text on screen; dialogs, titles and buttons are found by their words. */
export const text = (page: Page, words: string): Locator => page.getByText(words, { exact: true });

/** The shown screen's back arrow, by its name (the screens beneath keep theirs in the page). */
export const backButton = (page: Page): Locator =>
  page.getByLabel(StartTexts.kit.back, { exact: true }).filter({ visible: true });

/** Presses the button with these words (a header may carry the same words as its title). */
export const press = (page: Page, words: string) => text(page, words).last().click();

export async function closeDialog(page: Page, message: string) {
  await expect(text(page, message)).toBeVisible();
  await press(page, 'OK');
  await expect(text(page, message)).toHaveCount(0);
}

/** No loading overlay is left over: none of its texts is on screen. */
export async function expectNoLoadingOverlay(page: Page) {
  for (const loading of ['Đang lấy danh sách thẻ', 'Đang lấy thông tin', 'Đang xử lý']) {
    await expect(text(page, loading)).toHaveCount(0);
  }
}

export async function skipToAllGifts(page: Page) {
  await openApp(page);
  await press(page, 'Bỏ qua');
  await expect(page.getByPlaceholder(SEARCH_PLACEHOLDER)).toBeVisible();
}

/** The gift cells shown: every cell carries one expiry line. */
export const giftCells = (page: Page) => page.getByText(/^Exp: /);

/**
 * Scrolls the gift list by the mouse wheel, with the pointer in the middle of the list. The list
 * takes no further page until a page's loading overlay has gone, so that is waited for first.
 */
export async function scrollList(page: Page, by = 4000) {
  await expectNoLoadingOverlay(page);
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('The page has no viewport');
  await page.mouse.move(viewport.width / 2, viewport.height * 0.6);
  await page.mouse.wheel(0, by);
}

/** The gifts of a catalogue page as the stand-in serves them. */
export async function cataloguePage(
  standinUrl: string,
  index: number,
  search = '',
): Promise<Gift[]> {
  const query = new URLSearchParams({ page_index: String(index), value: search });
  const answer = await fetch(`${standinUrl}/api/getcard?${query}`);
  return (await answer.json()) as Gift[];
}

/**
 * Catalogue page `index` has come onto the list: its first gift is drawn. The list draws only
 * the cells near its visible part, so after a scroll to the end that asked for the page, its
 * first gift is among them; cells are not counted.
 */
export async function expectPageOnList(page: Page, standinUrl: string, index: number) {
  const [first] = await cataloguePage(standinUrl, index);
  if (!first) throw new Error(`The stand-in has no catalogue page ${index}`);
  await expect(text(page, first.name)).toBeAttached();
}

export const isFree = (gift: Gift) => gift.amount_sale === 0 || gift.amount === 0;

/** Opens a gift of all gifts' first page and waits for its detail. */
export async function openGift(page: Page, gift: Gift) {
  await text(page, gift.name).filter({ visible: true }).first().click();
  await expect(text(page, isFree(gift) ? 'NHẬN QUÀ' : 'MUA NGAY')).toBeVisible();
}

export async function logIn(page: Page, account: { phone: string; password: string }) {
  await page.getByPlaceholder('Số điện thoại', { exact: true }).fill(account.phone);
  await page.getByPlaceholder('Mật khẩu', { exact: true }).fill(account.password);
  await press(page, 'ĐĂNG NHẬP');
}

export const SHOPPER = DEMO_ACCOUNTS.shopper;

const digest = (password: string) => createHash('md5').update(password).digest('hex');

/** Logs in to the stand-in directly, as the app would, and gives the first answer record. */
export async function apiLogin(
  standinUrl: string,
  account: { phone: string; password: string },
): Promise<{ id: number; access_token?: string; message?: string }> {
  const answer = await fetch(`${standinUrl}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: account.phone, password: digest(account.password) }),
  });
  const [record] = (await answer.json()) as {
    id: number;
    access_token?: string;
    message?: string;
  }[];
  return record;
}
