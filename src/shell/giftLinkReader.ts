import { links } from '#/kit/device/links';
import Navigator from '#/navigation/Navigator';
import { getStore } from '#/store';
import { StartTexts } from '#/strings/start';
import { Strings } from '#/strings/Strings';

import { claimGift, type GiftClaim } from '#/screens/account/claimGift';
import { getPrams, type PendingGift } from '#/navigation/giftLink';
import { whenStarted } from './started';

const CLAIM_TEXT: Record<GiftClaim, string> = {
  claimed: StartTexts.giftClaim.claimed,
  invalid: StartTexts.giftClaim.invalid,
  failed: Strings.alert.err_other,
};

/** Claims the gift for the logged-in user, or offers a guest to log in first and carries it. */
export function checkGift(gift: PendingGift | null): void {
  if (!gift || !gift.us || !gift.cid) return;
  if (getStore().getState().userStorage.userToken) {
    claimGift(gift).then((claim) =>
      Navigator.hideLoading(() => Navigator.alertShow(CLAIM_TEXT[claim])),
    );
    return;
  }
  Navigator.alertConfirm(StartTexts.giftClaim.logInFirst, () =>
    Navigator.navTo('Login', { gift: { us: gift.us, cid: gift.cid } }),
  );
}

function percentDecoded(address: string): string | null {
  try {
    return decodeURIComponent(address);
  } catch {
    return null;
  }
}

function readAddress(address: string | null): void {
  if (!address) return;
  const decoded = percentDecoded(address);
  const gift = decoded === null ? null : getPrams(decoded);
  if (!gift) return;
  links.showAppAddress(address);
  // The check needs the restored session in the transport and the dialogs mounted; the app can
  // be opened by a link long before either.
  whenStarted.then(() => checkGift(gift));
}

/**
 * Reads the address that opened the app and every later one for a gift. Returns the remover of
 * the subscription to later addresses.
 */
export function readGiftLinks(): () => void {
  links.getInitialLink().then(readAddress, () => undefined);
  return links.subscribe(readAddress);
}
