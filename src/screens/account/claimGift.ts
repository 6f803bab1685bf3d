import type { PendingGift } from '#/navigation/giftLink';
import { isMinusOne } from '#/records';
import { showStatus } from '#/screens/data/statusOverlay';
import Api from '#/server/Api';
import { isSessionEnded } from '#/server/ApiProblem';
import { StartTexts } from '#/strings/start';

/** How a claim ended: handed over, refused by the server (or answered nothing), or failed. */
export type GiftClaim = 'claimed' | 'invalid' | 'failed';

/**
 * Asks the server to hand the gift's card to the logged-in user, with the loading overlay up.
 * The overlay stays up: the caller hides it and says how it went. A call that meets an ended
 * session rejects with its problem, which is told where the session ends.
 */
export function claimGift({ us, cid }: PendingGift): Promise<GiftClaim> {
  showStatus({ status: 'loading', text: StartTexts.giftClaim.checking });
  return Api.checkGift(us, cid).then(
    (status) => (status && !isMinusOne(status.id) ? 'claimed' : 'invalid'),
    (error: unknown) => {
      if (isSessionEnded(error)) throw error;
      return 'failed';
    },
  );
}
