import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { QrCodeProps } from './types';

export type { QrCodeHandle, QrCodeProps } from './types';

// The drawing library is large and no screen on the start path shows a code, so its code is
// loaded when the first code is shown (on the web, a script of its own).
const QrCodeDrawing = lazy(() => import('./QrCodeDrawing'));

/**
 * A QR code of `value`, black on white, that can be rendered to a picture. A value that cannot
 * be encoded (an empty text) draws nothing; rendering a code that is not drawn, or not drawn
 * yet, to a picture fails.
 */
export function QrCode(props: QrCodeProps) {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <QrCodeDrawing {...props} />
    </Suspense>
  );
}
