// The part of react-dom (which react-native-web draws with) that the web's app windows use; the
// package ships no types of its own.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
