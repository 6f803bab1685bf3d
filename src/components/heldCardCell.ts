import { useRef } from 'react';

import type { QrCodeHandle } from '#/kit/device/qrCode';
import type { Card } from '#/records';

export type HeldCardCellProps = {
  product: Card;
  /**
   * Receives the cell's QR code as a Base64 PNG picture; an empty text when the code cannot be
   * rendered (a card without a code). Without it a press does nothing.
   */
  onPress?: (qrPicture: string) => void;
};

/** The side of the cell's QR code. */
export const QR_SIZE = 84;

/** The drawn code as a Base64 picture without surrounding blanks; empty when it cannot be made. */
async function pictureOf(qrCode: QrCodeHandle | null): Promise<string> {
  try {
    return (await qrCode?.toBase64())?.trim() ?? '';
  } catch {
    return '';
  }
}

const pressNothing = () => undefined;

/**
 * The cell's code and its press: a press hands on the picture of the code to `onPress`, if any.
 */
export function useCellPress(onPress: HeldCardCellProps['onPress']) {
  const qrCode = useRef<QrCodeHandle>(null);
  const press = onPress ? () => void pictureOf(qrCode.current).then(onPress) : pressNothing;
  return { qrCode, press };
}
