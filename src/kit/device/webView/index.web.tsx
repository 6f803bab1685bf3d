import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './types';

export type { PageViewProps } from './types';

// Pages inside a frame load without the load or navigation events a phone's web view gives, so
// the frame is watched: on every load its address is read, and a short poll catches pages that
// change their address without loading (history changes). Reading the address works only for
// pages of the app's own origin, which is where the payment pages are served on the web; a page
// whose address cannot be read (a browser error page, another origin) counts as a load failure,
// and so does one that answered an HTTP error status or is not a page (a JSON answer, say).
const POLL_MS = 250;

function isFailedPage(frame: HTMLIFrameElement): boolean {
  const [navigation] = (frame.contentWindow?.performance.getEntriesByType('navigation') ??
    []) as PerformanceNavigationTiming[];
  const status = navigation?.responseStatus ?? 0;
  return status >= 400 || frame.contentDocument?.contentType !== 'text/html';
}

export function PageView({ source, onPageChange, onLoadError, style }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onPageChange, onLoadError });
  useEffect(() => {
    handlers.current = { onPageChange, onLoadError };
  }, [onPageChange, onLoadError]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    let shown: string | null = null;
    const currentAddress = (): string | null => {
      try {
        return element.contentWindow?.location.href ?? null;
      } catch {
        return null;
      }
    };
    const report = (address: string) => {
      if (address === shown || address === 'about:blank') return;
      shown = address;
      handlers.current.onPageChange(address);
    };
    const onLoad = () => {
      const address = currentAddress();
      if (address === null || isFailedPage(element)) handlers.current.onLoadError();
      else report(address);
    };
    const poll = setInterval(() => {
      const address = currentAddress();
      if (address !== null) report(address);
    }, POLL_MS);
    element.addEventListener('load', onLoad);
    return () => {
      clearInterval(poll);
      element.removeEventListener('load', onLoad);
    };
  }, [source]);

  return (
    <View style={[styles.container, style]}>
      <iframe ref={frame} src={source} title="page" style={frameStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
const frameStyle = { border: 0, width: '100%', height: '100%' } as const;
