import { shareSheet } from '#/kit/device/shareSheet';
import type { Id } from '#/records';
import { createAction } from '#/screens/data/useAction';
import { giftLink } from '#/navigation/giftLink';
import { showTopBanner } from '#/components/TopBanner';

import { needsNetwork } from './needsNetwork';

const GIFT_MESSAGE = 'Bạn nhận được 01 quà tặng. Click vào link bên dưới để nhận quà.. ';
const GIVE_FAILED = 'Xảy ra lỗi';

/** Said where the browser has no share sheet and the message went to the clipboard instead. */
const COPIED = {
  message: 'Đã sao chép lời tặng quà',
  description: 'Dán vào tin nhắn để gửi cho bạn bè.',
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
    loading: 'Đang xử lý..',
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
