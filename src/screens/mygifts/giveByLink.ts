import { shareSheet } from '#/kit/device/shareSheet';
import type { Id } from '#/records';
import { createAction } from '#/screens/data/useAction';
import { giftLink } from '#/navigation/giftLink';
import { showTopBanner } from '#/components/TopBanner';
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
export const giveByLink = needsNetwork(
  createAction({
    loading: HeldCardTexts.giving.processing,
    run: (senderId: Id | null | undefined, cardId: Id) => {
      if (senderId === null || senderId === undefined) throw new Error('Nobody is logged in');
      return shareSheet.shareText(giftMessage(senderId, cardId)).then((outcome) => ({
        onHidden: () => {
          if (outcome === 'copied') showTopBanner(COPIED);
        },
      }));
    },
    failure: { text: GIVE_FAILED },
  }),
);
