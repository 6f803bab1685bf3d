import { useImperativeHandle, useRef } from 'react';
import QRCode from 'react-native-qrcode-svg';
import type Svg from 'react-native-svg';

import type { QrCodeProps } from './types';

// The same code serves the phone and the web build: react-native-svg draws through native views
// on the phone and through DOM <svg> elements in the browser, and both render a drawing to a PNG
// (a native snapshot on the phone, a canvas in the browser).

/** Side of the rendered picture in pixels, large enough to be scanned from another screen. */
const PICTURE_SIZE = 400;

/** The white margin scanners need around the code, as a share of its size. */
const QUIET_ZONE = 0.08;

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
      quietZone={Math.round(size * QUIET_ZONE)}
      getRef={(svg: Svg | null) => {
        drawing.current = svg;
      }}
      onError={drawNothing}
      testID={testID}
    />
  );
}
