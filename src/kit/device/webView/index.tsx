import { WebView } from 'react-native-webview';

import type { PageViewProps } from './types';

export type { PageViewProps } from './types';

/** An embedded web page that reports where it goes; shows its own indicator while the first page loads. */
export function PageView({ source, onPageChange, onLoadError, style }: PageViewProps) {
  return (
    <WebView
      source={{ uri: source }}
      style={style}
      startInLoadingState
      scalesPageToFit
      onNavigationStateChange={(state) => onPageChange(state.url)}
      onError={onLoadError}
      onHttpError={onLoadError}
    />
  );
}
