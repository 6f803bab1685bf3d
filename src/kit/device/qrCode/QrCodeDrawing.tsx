import { useImperativeHandle, useRef } from 'react';
import QRCode from 'react-native-qrcode-svg';
import type Svg from 'react-native-svg';

import { PICTURE_SIZE, quietZoneOf } from './geometry';
import type { QrCodeProps } from './types';

// On the phone react-native-svg draws through native views and renders the drawing to a PNG by
// a native snapshot; the browser has a drawing of its own (QrCodeDrawing.web.tsx).

/** Without this the library throws while drawing a text it cannot encode (an empty one). */
const drawNothing = () => undefined;

/** The drawing behind `QrCode`. */
export default function QrCodeDrawing({ value, size, ref, testID }: QrCodeProps) {
  const drawing = useRef<Svg | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      toBase64: () =>
        new Promise<string>((resolve, reject) => {
          const svg = drawing.current;
          if (!svg) reject(new Error('The QR code is not drawn'));
          else svg.toDataURL(resolve, { width: PICTURE_SIZE, height: PICTURE_SIZE });
        }),
    }),
    [],
  );
  return (
    <QRCode
      value={value}
      size={size}
      quietZone={quietZoneOf(size)}
      getRef={(svg: Svg | null) => {
        drawing.current = svg;
      }}
      onError={drawNothing}
      testID={testID}
    />
  );
}
