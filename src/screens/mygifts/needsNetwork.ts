import { networkState } from '#/kit/device/networkState';
import { tell } from '#/screens/data/statusOverlay';
import { HeldCardTexts } from '#/strings/mygifts/heldCard';

/**
 * `action` where the device is online; else only the message that it needs the network, so
 * that nothing is sent that cannot arrive.
 */
export function needsNetwork<Args extends unknown[]>(
  action: (...args: Args) => void,
): (...args: Args) => void {
  return (...args) => {
    if (networkState.isOnline()) action(...args);
    else tell(HeldCardTexts.needsNetwork);
  };
}
