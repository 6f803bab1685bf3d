import type { FlashList, FlashListProps, FlashListRef } from '@shopify/flash-list';
import { lazy, Suspense, type Ref } from 'react';

import { WindowedListCell } from '#/kit/WindowedListCell';

// The list library is large and the first screen shows no list: it loads with the first list,
// starting as soon as a screen that draws one has loaded. Every list loads it from here, so
// that it stays one script of its own, off the start path.
const loadList = () => import('@shopify/flash-list');
void loadList();
const LazyFlashList = lazy(() =>
  loadList().then(({ FlashList: List }) => ({ default: List })),
) as unknown as typeof FlashList;

export type WindowedListProps<Row> = FlashListProps<Row> & { ref?: Ref<FlashListRef<Row>> };

/**
 * A list drawn only near its visible part, so that a long list costs no more than a short one;
 * nothing is drawn until the list library has loaded.
 */
export default function WindowedList<Row>(props: WindowedListProps<Row>) {
  return (
    <Suspense fallback={null}>
      <LazyFlashList CellRendererComponent={WindowedListCell} {...props} />
    </Suspense>
  );
}
