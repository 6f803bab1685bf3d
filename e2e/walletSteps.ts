import { expect, type Page } from '@playwright/test';

import {
  apiLogin,
  logIn,
  openGift,
  press,
  SEARCH_PLACEHOLDER,
  SHOPPER,
  skipToAllGifts,
  text,
} from './catalogueSteps';
import { firstPaidAppointmentGift, startPayment } from './purchaseSteps';

type Account = { phone: string; password: string };

export type HeldCard = {
  owner_id: number;
  provider_id: number;
  id: number;
  card_id: number;
  name: string;
  code: string;
  package_type: number;
  expiration_date: string;
};
export type DeliveryOrder = { name: string; code: string; receiver_name: string };

export const WALLET_TAB = 'CỦA TÔI';
export const HELD = 'ĐÃ MUA';
export const ORDERS = 'ĐƯỢC TẶNG';

/** The banner over kept lists shown for want of network, with the time they were fetched. */
export const KEPT_BANNER =
  /^Không có kết nối mạng – đang hiển thị dữ liệu đã lưu lúc \d\d:\d\d \d\d\/\d\d$/;

/** The paths of the two wallet lists. */
export const WALLET_PATHS = { cards: '/api/getmycard', orders: '/api/getmyshipordercard' } as const;

/**
 * Logs in from the wallet tab's prompt and opens the wallet; `beforeOpening` runs once logged
 * in, just before the wallet is first asked for.
 */
export async function openWallet(
  page: Page,
  account: Account,
  beforeOpening?: () => Promise<void>,
) {
  await skipToAllGifts(page);
  await press(page, WALLET_TAB);
  await press(page, 'OK');
  await logIn(page, account);
  await expect(text(page, 'Đăng nhập hệ thống')).toHaveCount(0);
  await beforeOpening?.();
  await press(page, WALLET_TAB);
  await expect(text(page, HELD)).toBeVisible();
}

/** The account's wallet lists as the stand-in has them now. */
export async function walletOf(standinUrl: string, account: Account) {
  const { id, access_token } = await apiLogin(standinUrl, account);
  const query = `?&access_token=${access_token}&customer_id=${id}`;
  const list = async <T>(path: string) =>
    (await (await fetch(`${standinUrl}${path}${query}`)).json()) as T[];
  return {
    cards: await list<HeldCard>(WALLET_PATHS.cards),
    orders: await list<DeliveryOrder>(WALLET_PATHS.orders),
  };
}

const isCurrent = (card: HeldCard) => new Date(card.expiration_date) > new Date();

/** A card of the shopper's that has not expired, used by appointment when asked. */
export async function currentCard(
  standinUrl: string,
  { byAppointment = false } = {},
): Promise<HeldCard> {
  const { cards } = await walletOf(standinUrl, SHOPPER);
  const card = cards.find((held) => isCurrent(held) && (!byAppointment || held.package_type === 2));
  if (!card) throw new Error('The shopper holds no such card');
  return card;
}

/** The places of use of a card's brand. */
export async function partnersOf(standinUrl: string, card: HeldCard): Promise<Partner[]> {
  const answer = await fetch(`${standinUrl}/api/getpartner?provider_id=${card.provider_id}`);
  return (await answer.json()) as Partner[];
}

export type Partner = { id: number; full_name: string };

/** Counts the app's requests for each wallet list from now on. */
export function countWalletRequests(page: Page) {
  const counts = { cards: 0, orders: 0 };
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === WALLET_PATHS.cards) counts.cards += 1;
    if (path === WALLET_PATHS.orders) counts.orders += 1;
  });
  return counts;
}

/** The held cards' cells: each carries this label, whatever its card says. */
export const heldCardCells = (page: Page) => text(page, 'Nhà cung cấp').filter({ visible: true });

/** The held card shown with this code (its cell shows its name beside the code). */
export const cardCell = (page: Page, code: string) => text(page, code).filter({ visible: true });

/** The wallet's refresh button: the catalogue's, on the tab behind it, came first. */
export const refreshButton = (page: Page) => page.getByLabel('Tải lại').last();

/** Logs in from the wallet and opens one of its held cards. */
export async function openHeldCard(page: Page, card: HeldCard) {
  await openWallet(page, SHOPPER);
  await cardCell(page, card.code).click();
  await expect(text(page, 'SỬ DỤNG NGAY')).toBeVisible();
}

/** Picks a value in the browser's own input of the field labelled `label`. */
export async function pickIn(page: Page, label: string, value: string) {
  await page.getByRole('button', { name: label }).click();
  await page.locator('input[type="date"], input[type="time"]').fill(value);
  await press(page, 'OK');
  await expect(page.locator('input[type="date"], input[type="time"]')).toHaveCount(0);
}

/** The day `days` after `base`, as the browser's date input and the stand-in write it. */
export function dayFrom(base: Date, days: number): string {
  const day = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days);
  const two = (n: number) => `${n}`.padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Opens the booking of a held card used by appointment. */
export async function openBooking(page: Page, card: HeldCard) {
  await openHeldCard(page, card);
  await press(page, 'ĐẶT LỊCH HẸN');
  await expect(text(page, 'ĐẶT LỊCH')).toBeVisible();
}

/** Books the shopper's card used by appointment: a day soon, a time, its brand's first place. */
export async function bookCard(page: Page, standinUrl: string) {
  const card = await currentCard(standinUrl, { byAppointment: true });
  const [place] = await partnersOf(standinUrl, card);
  await openBooking(page, card);
  await pickIn(page, 'Ngày sử dụng', dayFrom(new Date(), 2));
  await pickIn(page, 'Giờ sử dụng', '10:00');
  await page.getByLabel(place.full_name, { exact: true }).click();
  await press(page, 'Cập Nhật');
}

export const RECEIVER = {
  name: 'Phạm Thu Hà',
  address: '9 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội',
  phone: '0945678901',
  message: 'Chúc mừng năm mới',
};

export const receiverField = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true });

/** On the delivery form: the receiver's name, address and number. */
export async function fillReceiver(page: Page) {
  await receiverField(page, 'Nhập họ và tên người nhận').fill(RECEIVER.name);
  await receiverField(page, 'Nhập địa chỉ người nhận').fill(RECEIVER.address);
  await receiverField(page, 'Số điện thoại người nhận').fill(RECEIVER.phone);
}

/** Has a current card of the shopper's delivered to the receiver. */
export async function orderDelivery(page: Page, standinUrl: string) {
  await openHeldCard(page, await currentCard(standinUrl));
  await press(page, 'NHỜ GỬI QUÀ');
  await fillReceiver(page);
  await press(page, 'Gửi');
}

/**
 * As a logged-in shopper, from a fresh start: buys the first gift used by appointment and asks
 * to use it at once.
 */
export async function buyAgainAndUseAtOnce(page: Page, standinUrl: string) {
  const gift = await firstPaidAppointmentGift(standinUrl);
  await skipToAllGifts(page);
  await page.getByPlaceholder(SEARCH_PLACEHOLDER).fill(gift.name);
  await press(page, 'Tìm');
  await openGift(page, gift);
  await startPayment(page);
  await page.frameLocator('iframe').getByText('Thanh toán', { exact: true }).click();
  await expect(text(page, 'Thanh toán thành công')).toBeVisible();
  await takeBoughtCardToUse(page);
}

/** On the purchase result: use the card at once. */
export async function takeBoughtCardToUse(page: Page) {
  await press(page, 'Sử dụng');
  await chooseInSheet(page, 'Sử dụng ngay');
}

/** Chooses in the choice sheet, which takes no choice until it has fully risen. */
export async function chooseInSheet(page: Page, choice: string) {
  const option = text(page, choice);
  await expect(async () => {
    if ((await option.count()) > 0) await option.last().click({ timeout: 1000 });
    await expect(option).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}
