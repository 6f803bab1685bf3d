import type { Card, Id } from '#/records';
import Api from '#/server/Api';
import { useServerData, type ServerData } from '#/screens/data/useServerData';

import { GIFT_LIST_OVERLAY } from './giftPages';

/**
 * A brand's gifts, whole in one answer. A failure of the first load leaves the brand's page;
 * one of a reload leaves the page standing, its gifts emptied.
 */
export function useBrandGifts(providerId: Id): ServerData<readonly Card[]> {
  const gifts = useServerData<readonly Card[]>({
    fetch: () => Api.getProductByProvider(providerId),
    key: providerId,
    ...GIFT_LIST_OVERLAY,
  });
  return { ...gifts, reload: () => gifts.reload() };
}
