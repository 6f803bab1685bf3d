import Navigator from '#/navigation/Navigator';
import { firstOf, isMinusOne } from '#/records';
import Api from '#/server/Api';
import { StartTexts } from '#/strings/start';

import type { PendingGift } from './giftLink';

/** How a claim ended: handed over, refused by the server (or answered nothing), or failed. */
export type GiftClaim = 'claimed' | 'invalid' | 'failed';

/**
 * Asks the server to hand the gift's card to the logged-in user, with the loading overlay up.
 * The overlay stays up: the caller hides it and says how it went.
 */
export function claimGift({ us, cid }: PendingGift): Promise<GiftClaim> {
  Navigator.showLoading(StartTexts.giftClaim.checking);
  return Api.checkGift(us, cid).then(
    (answer) => {
      const status = firstOf(answer);
      return status && !isMinusOne(status.id) ? 'claimed' : 'invalid';
    },
    () => 'failed',
  );
}
