import { expect, type Page } from '@playwright/test';

import { apiLogin, logIn, press, SHOPPER, skipToAllGifts, text } from './catalogueSteps';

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

/** No loading overlay is up: no spinner, and none of the wallet's loading texts. */
export async function expectNoOverlay(page: Page) {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  for (const loading of LOADING_TEXTS) await expect(text(page, loading)).toHaveCount(0);
}

const LOADING_TEXTS = [
  'Đang lấy danh sách thẻ',
  'Đang lấy thông tin',
  'Đang xử lý..',
  'Đặt lịch sử dụng...',
  'Đang gửi quà',
];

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

/** The held card shown with this code (its cell shows its name beside the code). */
export const cardCell = (page: Page, code: string) => text(page, code).filter({ visible: true });
