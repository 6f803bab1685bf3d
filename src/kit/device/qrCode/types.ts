import type { Ref } from 'react';

/** A drawn QR code, as its owner drives it. */
export type QrCodeHandle = {
  /** The code as drawn, rendered to a PNG picture: its Base64 text, without a data-address prefix. */
  toBase64(): Promise<string>;
};

export type QrCodeProps = {
  /** The text the code carries, as a scanner reads it back. */
  value: string;
  /** Width and height in points, quiet zone included. */
  size: number;
  ref?: Ref<QrCodeHandle>;
  testID?: string;
};
