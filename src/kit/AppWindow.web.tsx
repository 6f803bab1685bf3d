import { createContext, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { AppWindowHostProps, AppWindowProps } from './appWindowProps';

export type { AppWindowHostProps, AppWindowProps } from './appWindowProps';

// A page has no windows of its own: a platform modal would cover the whole page, even where the
// app is drawn in a part of it. The app's windows are drawn in the element of the host instead,
// over what it holds, as its dialogs are.
const HostElement = createContext<HTMLElement | null>(null);

/** The box the app's windows cover: the app's own area of the page. */
export function AppWindowHost({ style, testID, children }: AppWindowHostProps) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  return (
    <View
      ref={(node) => setElement(node as unknown as HTMLElement | null)}
      style={style}
      testID={testID}
    >
      <HostElement.Provider value={element}>{children}</HostElement.Provider>
    </View>
  );
}

/** A window over the whole of the host's box. */
export function AppWindow({ visible, ...props }: AppWindowProps) {
  const host = useContext(HostElement);
  return visible && host ? createPortal(<OpenWindow {...props} />, host) : null;
}

function OpenWindow({
  label,
  onRequestClose,
  transparent,
  children,
}: Omit<AppWindowProps, 'visible'>) {
  const element = useRef<HTMLElement | null>(null);
  const requestClose = useEffectEvent(onRequestClose);

  // Keys go to the window while it is up, and back where they were when it closes.
  useEffect(() => {
    const before = document.activeElement;
    element.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') requestClose();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (before instanceof HTMLElement) before.focus();
    };
  }, []);

  return (
    <View
      ref={(node) => {
        element.current = node as unknown as HTMLElement | null;
      }}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={[styles.window, !transparent && styles.opaque]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the app's screens and under its alerts and loading overlay (1000), so that a message
  // raised while a window is up is seen.
  window: { ...StyleSheet.absoluteFill, zIndex: 999, outlineWidth: 0 },
  opaque: { backgroundColor: 'white' },
});
