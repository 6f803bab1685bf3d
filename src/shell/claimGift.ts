import Navigator from '#/navigation/Navigator';
import { firstOf, isMinusOne } from '#/records';
import Api from '#/server/Api';

import type { PendingGift } from './giftLink';

/** How a claim ended: handed over, refused by the server (or answered nothing), or failed. */
export type GiftClaim = 'claimed' | 'invalid' | 'failed';

export const GIFT_TEXTS = {
  checking: 'Kiểm tra quà tặng...',
  claimed: 'Nhận quà thành công',
  /** After a login or registration that came from a gift link. */
  claimedShowCards: 'Nhận quà thành công. Xem danh sách thẻ?',
  invalid: 'Quà tặng không hợp lệ',
};

/**
 * Asks the server to hand the gift's card to the logged-in user, with the loading overlay up.
 * The overlay stays up: the caller hides it and says how it went.
 */
export function claimGift({ us, cid }: PendingGift): Promise<GiftClaim> {
  Navigator.showLoading(GIFT_TEXTS.checking);
  return Api.checkGift(us, cid).then(
    (answer) => {
      const status = firstOf(answer);
      return status && !isMinusOne(status.id) ? 'claimed' : 'invalid';
    },
    () => 'failed',
  );
}
