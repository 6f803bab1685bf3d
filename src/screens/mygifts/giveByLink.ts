import { shareSheet } from '#/kit/device/shareSheet';
import type { Card, Id } from '#/records';
import { createAction } from '#/screens/data/useAction';
import { giftLink } from '#/navigation/giftLink';
import { showTopBanner } from '#/components/TopBanner';
import { HeldCardTexts } from '#/strings/mygifts/heldCard';

import { noteAction } from './deviceHistory';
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
    run: (senderId: Id | null | undefined, card: Pick<Card, 'id' | 'name'>) => {
      if (senderId === null || senderId === undefined) throw new Error('Nobody is logged in');
      return shareSheet.shareText(giftMessage(senderId, card.id)).then((outcome) => {
        if (outcome !== 'dismissed') {
          void noteAction(senderId, {
            kind: 'given',
            cardId: card.id,
            cardName: card.name,
            at: Date.now(),
          });
        }
        return {
          onHidden: () => {
            if (outcome === 'copied') showTopBanner(COPIED);
          },
        };
      });
    },
    failure: { text: GIVE_FAILED },
  }),
);
