import { links } from '#/kit/device/links';
import Navigator from '#/navigation/Navigator';
import { Strings } from '#/strings/Strings';

import { getPrams, type PendingGift } from '#/navigation/giftLink';
import { whenStarted } from './started';

/**
 * Claims the gift for the logged-in user, or offers a guest to log in first and carries it;
 * both see the gift's card. What shows it loads with the first link, off the start path.
 */
export function checkGift(gift: PendingGift | null): void {
  if (!gift || !gift.us || !gift.cid) return;
  import('#/screens/account/giftFromLink')
    .then(({ openGiftLink }) => openGiftLink(gift))
    .catch(() => Navigator.hideLoading(() => Navigator.alertShow(Strings.alert.err_other)));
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
