import { lazy, Suspense } from 'react';

import type { GiftListProps } from './WindowedGiftList';

// The list library is large and the first screen shows no list: it loads with the first gift
// list, starting as soon as a screen that draws one has loaded.
const loadList = () => import('./WindowedGiftList');
void loadList();
const WindowedGiftList = lazy(loadList);

/** The gift lists' two windowed columns (see WindowedGiftList); nothing is drawn until it loads. */
export default function GiftList(props: GiftListProps) {
  return (
    <Suspense fallback={null}>
      <WindowedGiftList {...props} />
    </Suspense>
  );
}
