import type { Card } from '#/records';
import Api from '#/server/Api';
import { useServerData } from '#/screens/data/useServerData';

import { GIFT_LIST_OVERLAY } from './giftPages';

/** The gifts of one event, whole in one answer, loaded once its screen is shown. */
export function useEventGifts(eventCode: string) {
  return useServerData<readonly Card[]>({
    fetch: () => Api.getProductByEventCode(eventCode),
    key: eventCode,
    ...GIFT_LIST_OVERLAY,
  });
}
