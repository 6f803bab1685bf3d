import { expect, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../standin/seed';
import { apiLogin, logIn, press, SHOPPER, skipToAllGifts, text } from './catalogueSteps';

export const FRIEND = DEMO_ACCOUNTS.friend;

type Account = { phone: string; password: string };
type HeldCard = {
  id: number;
  code: string;
  name: string;
  image: string;
  full_name: string;
  expiration_date: string;
};

/** The gift page address carrying a token of this text, as a giver's phone shares it. */
export const giftAddress = (standinUrl: string, tokenText: string) =>
  `${standinUrl}/nhanqua/default.aspx?token_gift=${Buffer.from(tokenText).toString('base64')}`;

/** The ids of the cards this account holds, as the stand-in has them now. */
export async function heldCardIds(standinUrl: string, account: Account): Promise<number[]> {
  return (await heldCards(standinUrl, account)).map((card) => card.id);
}

export async function heldCards(standinUrl: string, account: Account): Promise<HeldCard[]> {
  const { id, access_token } = await apiLogin(standinUrl, account);
  const query = new URLSearchParams({ customer_id: String(id), access_token: access_token ?? '' });
  return (await (await fetch(`${standinUrl}/api/getmycard?${query}`)).json()) as HeldCard[];
}

const isCurrent = ({ expiration_date }: HeldCard) => new Date(expiration_date) > new Date();

/** A link that gives one of the giver's cards away, that card's id, and the card. */
export async function giftOf(standinUrl: string, giver: Account) {
  const { id: senderId } = await apiLogin(standinUrl, giver);
  const card = (await heldCards(standinUrl, giver)).find(isCurrent);
  if (!card) throw new Error(`${giver.phone} holds no card to give`);
  return { cardId: card.id, card, address: giftAddress(standinUrl, `${senderId}--${card.id}`) };
}

/**
 * A guest opens a link that gives one of the shopper's cards and accepts the login offer; gives
 * that card's id once the login screen shows.
 */
export async function acceptGiftAsGuest(page: Page, standinUrl: string): Promise<number> {
  const { address, cardId } = await giftOf(standinUrl, SHOPPER);
  await page.goto(address);
  await press(page, 'OK');
  await expect(text(page, 'Đăng nhập hệ thống')).toBeVisible();
  return cardId;
}

/** Logs in through the app from a fresh start, so that the next page load starts logged in. */
export async function logInFromStart(page: Page, account: Account) {
  await skipToAllGifts(page);
  await press(page, 'TÀI KHOẢN');
  await press(page, 'OK');
  await logIn(page, account);
}

/** Counts the app's gift claims from now on. */
export function watchClaims(page: Page): string[] {
  const claims: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/getgiftfrommyfriend') claims.push(request.url());
  });
  return claims;
}
