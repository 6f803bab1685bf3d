import type { PendingGift } from '#/navigation/giftLink';
import Navigator from '#/navigation/Navigator';
import { isLoggedIn, type Card } from '#/records';
import { ask, showStatus, tell } from '#/screens/data/statusOverlay';
import Api from '#/server/Api';
import { isSessionEnded } from '#/server/ApiProblem';
import { getStore } from '#/store';
import { GiftLinkTexts } from '#/strings/giftLink';
import { StartTexts } from '#/strings/start';
import { Strings } from '#/strings/Strings';

import { claimGift, type GiftClaim } from './claimGift';
import GiftPreview from './GiftPreview';

/** The card of a link: as the service describes it, gone (nothing left to claim), or unknown. */
type LinkedCard = Card | 'gone' | 'unknown';

/** Reads the card a link carries; a failed read leaves it unknown, the link still claimable. */
function linkedCard(cardId: string): Promise<LinkedCard> {
  return Api.getProductDetail(cardId).then(
    (card): LinkedCard => (card?.name ? card : 'gone'),
    (error: unknown): LinkedCard => {
      if (isSessionEnded(error)) throw error;
      return 'unknown';
    },
  );
}

const previewOf = (card: LinkedCard) =>
  typeof card === 'object' ? <GiftPreview card={card} /> : undefined;

/** Once the loading overlay has gone. */
const afterOverlay = (next: () => void) => showStatus({ status: 'ready', onHidden: next });

function offerLogin(gift: PendingGift, card: LinkedCard): void {
  if (card === 'gone') {
    tell(GiftLinkTexts.gone);
    return;
  }
  ask(
    StartTexts.giftClaim.logInFirst,
    () => Navigator.navTo('Login', { gift: { us: gift.us, cid: gift.cid } }),
    undefined,
    previewOf(card),
  );
}

function tellClaim(claim: GiftClaim, card: LinkedCard): void {
  if (claim === 'claimed') {
    ask(
      StartTexts.giftClaim.claimedShowCards,
      () => Navigator.navTo('MyCard'),
      undefined,
      previewOf(card),
    );
  } else if (claim === 'invalid') {
    tell(card === 'gone' ? GiftLinkTexts.gone : StartTexts.giftClaim.invalid);
  } else {
    tell(Strings.alert.err_other);
  }
}

/**
 * Opens a gift link: its card is read first; a guest sees it above the offer to log in and
 * claim it, a logged-in user claims it at once and sees it as received.
 */
export async function openGiftLink(gift: PendingGift): Promise<void> {
  showStatus({ status: 'loading', text: StartTexts.giftClaim.checking });
  try {
    const card = await linkedCard(gift.cid);
    if (!isLoggedIn(getStore().getState().userStorage.userToken)) {
      afterOverlay(() => offerLogin(gift, card));
      return;
    }
    const claim = await claimGift(gift);
    afterOverlay(() => tellClaim(claim, card));
  } catch (error) {
    // An ended session is told, its overlay hidden, where the session ends.
    if (!isSessionEnded(error)) throw error;
  }
}
