import type { Card, Id } from '#/records';
import Api from '#/server/Api';
import { useServerData } from '#/screens/data/useServerData';
import { Strings } from '#/strings/Strings';

/** An answer without the gift leaves nothing to show: it fails as a lost answer does. */
const theGift = (gift: Card | undefined): Card | Promise<never> =>
  gift ?? Promise.reject(new Error('The answer holds no gift'));

/** A gift's full record, loaded once its screen is shown. */
export function useGiftDetail(cardId: Id) {
  return useServerData<Card>({
    fetch: () => Api.getProductDetail(cardId).then(theGift),
    key: cardId,
    loading: Strings.alert.loading_product_detail,
    failure: { text: Strings.alert.err_other },
  });
}
