import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { QrCodeProps } from './types';

export type { QrCodeHandle, QrCodeProps } from './types';

/**
 * The QR code a test drives: it draws an empty box whose test id names the code, and its
 * picture is whatever `picture` gives for the code (by default the Base64 text of the code).
 */
export const fakeQrCode = {
  picture: (value: string): Promise<string> => Promise.resolve(btoa(value)),
};

export function QrCode({ value, size, ref, testID }: QrCodeProps) {
  useImperativeHandle(ref, () => ({ toBase64: () => fakeQrCode.picture(value) }), [value]);
  return <View testID={testID ?? `qr-${value}`} style={{ width: size, height: size }} />;
}
