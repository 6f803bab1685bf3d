import { useEffect } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from './types';

export type { PageViewProps } from './types';

/** The page view a test drives: it shows nothing and lets the test play the pages visited. */
export const fakePageView = {
  mounted: null as PageViewProps | null,
  /** Plays a visit to a page, as the real view reports one. */
  showPage(address: string) {
    fakePageView.mounted?.onPageChange(address);
  },
  failLoad() {
    fakePageView.mounted?.onLoadError();
  },
};

export function PageView(props: PageViewProps) {
  useEffect(() => {
    fakePageView.mounted = props;
    return () => {
      fakePageView.mounted = null;
    };
  });
  return <View testID="page-view" style={props.style} />;
}
