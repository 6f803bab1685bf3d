import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { apiLogin, SHOPPER } from './catalogueSteps';
import { FRIEND, heldCardIds, logInFromStart } from './giftSteps';
import { BRAND } from './profileSteps';
import { walletOf } from './walletSteps';

/** Sends a request from the app's own page with the session token the app stored. */
function fromTheApp(page: Page, path: string, body?: object) {
  // The callback runs in the browser and sees nothing of this scope, so path and body travel as
  // arguments. A missing body becomes an empty string, which is falsy and selects GET; any object
  // gives a POST.
  return page.evaluate(
    async ([address, json]) => {
      // Without a stored session the header would read `Bearer undefined`, so `logInFromStart` has
      // to come first.
      const session = JSON.parse(localStorage.getItem('merivo.protected.userToken') ?? '{}') as {
        access_token?: string;
      };
      const headers = {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${session.access_token}`,
      };
      const answer = await fetch(
        address,
        json ? { method: 'POST', headers, body: json } : { headers },
      );
      return (await answer.json()) as { id: number; message: string }[];
    },
    [path, body ? JSON.stringify(body) : ''] as const,
  );
}

test("a second account's token cannot move the first's card, by gift or by delivery", async ({
  page,
  standinUrl,
}) => {
  const { id: ownerId } = await apiLogin(standinUrl, SHOPPER);
  const { id: brandId } = await apiLogin(standinUrl, BRAND);
  const [card] = (await walletOf(standinUrl, SHOPPER)).cards;
  await logInFromStart(page, FRIEND);
  // The requests below carry the token the app keeps: it must be kept by then (a token the
  // service does not know is answered 401, which is not what this is about).
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('merivo.protected.userToken') !== null))
    .toBe(true);

  // The friend's session asks to give the shopper's card to a third account ...
  const gift = await fromTheApp(
    page,
    `/api/getgiftfrommyfriend?user_send=${ownerId}&user_get=${brandId}&card_id=${card.id}`,
  );
  expect(gift[0].id).toBe(-1);
  // ... and to ship it in the shopper's name.
  const delivery = await fromTheApp(page, '/api/addshiporder', {
    sender_id: ownerId,
    card_id: card.id,
    receiver_name: 'Người lạ',
    receiver_address: 'Nơi khác',
    phone: '0911111111',
    description: '',
    sender_address: '',
  });
  expect(delivery[0].id).toBe(0);

  expect(await heldCardIds(standinUrl, SHOPPER)).toContain(card.id);
  expect(await heldCardIds(standinUrl, BRAND)).not.toContain(card.id);
  const after = (await walletOf(standinUrl, SHOPPER)).cards.find((held) => held.id === card.id);
  expect(after).toMatchObject({ code: card.code });
});
