import type { StyleProp, ViewStyle } from 'react-native';

export type PageViewProps = {
  /** Address of the first page. */
  source: string;
  /** Called with the address of every page the view comes to show, in order. */
  onPageChange: (address: string) => void;
  /**
   * Called when a page cannot be loaded: no answer, an answer with an HTTP error status, or
   * (where the view can tell, in a browser) an answer that is not a web page at all.
   */
  onLoadError: () => void;
  style?: StyleProp<ViewStyle>;
};
