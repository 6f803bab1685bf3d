import { shareSheet } from '#/kit/device/shareSheet';
import Navigator from '#/navigation/Navigator';
import type { Id } from '#/records';
import { giftLink } from '#/shell/giftLink';
import { showTopBanner } from '#/shell/TopBanner';
import { HeldCardTexts } from '#/strings/mygifts/heldCard';

import { needsNetwork } from './needsNetwork';

const GIFT_MESSAGE = HeldCardTexts.giving.message;
const GIVE_FAILED = HeldCardTexts.giving.failed;

/** Said where the browser has no share sheet and the message went to the clipboard instead. */
const COPIED = {
  message: HeldCardTexts.giving.copied,
  description: HeldCardTexts.giving.copiedHint,
  type: 'info',
  duration: 4000,
} as const;

/** The message a friend receives: the sentence, then the link that hands the card over. */
export function giftMessage(senderId: Id, cardId: Id): string {
  return `${GIFT_MESSAGE}${giftLink(senderId, cardId)}`;
}

/**
 * Offers the gift message through the share sheet. The card stays in the wallet: the friend's
 * app claims it when the link is opened.
 */
export const giveByLink = needsNetwork(function giveByLink(
  senderId: Id | null | undefined,
  cardId: Id,
): void {
  Navigator.showLoading(HeldCardTexts.giving.processing);
  const fail = () => Navigator.hideLoading(() => Navigator.alertShow(GIVE_FAILED));
  let message: string;
  try {
    if (senderId === null || senderId === undefined) throw new Error('Nobody is logged in');
    message = giftMessage(senderId, cardId);
  } catch {
    fail();
    return;
  }
  shareSheet.shareText(message).then(
    (outcome) =>
      Navigator.hideLoading(() => {
        if (outcome === 'copied') showTopBanner(COPIED);
      }),
    fail,
  );
});
