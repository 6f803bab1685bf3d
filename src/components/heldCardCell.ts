import { Fragment, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { CellPictureProps } from '#/kit/CellPicture';
import type { QrCodeHandle } from '#/kit/device/qrCode';
import { Theme } from '#/kit/theme';
import type { Card } from '#/records';

import { rowCellStyle } from './rowCellStyle';

export type HeldCardCellProps = {
  product: Card;
  /**
   * Receives the cell's QR code as a Base64 PNG picture; an empty text when the code cannot be
   * rendered (a card without a code). Without it a press does nothing.
   */
  onPress?: (qrPicture: string) => void;
  /** Off for a card that can no longer be used: its code is written, not drawn as a QR code. */
  qrShown?: boolean;
  /** Wraps the cell's QR code and code in text, to hide them where they must not be seen. */
  CodeCover?: ComponentType<{ children: ReactNode }>;
};

/** The cover of a cell that is given none: the code shows as it is. */
export const NO_COVER = Fragment;

/** The side of the cell's QR code. */
export const QR_SIZE = 84;

/** The pressable card: the list's white card, its parts side by side. */
export const CARD_STYLE = [
  rowCellStyle,
  StyleSheet.create({ row: { flexDirection: 'row', padding: 8 } }).row,
];

/** The box of the gift's picture, but for its address. */
export const PICTURE_BOX = {
  aspectRatio: 4 / 3,
  backgroundColor: Theme.colors.lightBlueGrey,
  borderRadius: 4,
} satisfies Omit<CellPictureProps, 'uri'>;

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
