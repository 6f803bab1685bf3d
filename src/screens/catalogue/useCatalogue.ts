import type { Card } from '#/records';
import Api from '#/server/Api';
import { useServerData, type ServerData } from '#/screens/data/useServerData';

import { appendPage, GIFT_LIST_OVERLAY } from './giftPages';

export type Catalogue = ServerData<readonly Card[]> & {
  /** Lists anew the gifts found by `text` (as typed; empty asks for all), staying on failure. */
  search: (text: string) => void;
};

/**
 * The whole catalogue, page by page of the last search. `reload` lists it anew from its first
 * page with no search text, leaving the screen should that fail; `placed` settles once a page
 * is laid out on the screen, so that no further page is asked for by a position of the shorter
 * list.
 */
export function useCatalogue(placed: (page: readonly Card[]) => Promise<void>): Catalogue {
  const catalogue = useServerData<readonly Card[], Card[], string>({
    fetch: (pageIndex, searchText) => Api.getAllProduct(pageIndex, searchText),
    query: '',
    join: appendPage,
    placed,
    ...GIFT_LIST_OVERLAY,
  });
  const { reload } = catalogue;
  return {
    ...catalogue,
    reload: () => reload({ query: '', leaveOnFailure: true }),
    search: (text) => reload({ query: text }),
  };
}
