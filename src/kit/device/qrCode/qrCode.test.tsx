/*
 * Renders QrCode through its lazy loading and checks both outcomes: a drawn code and an empty
 * text.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';

import { QrCode, type QrCodeHandle } from './index';

describe('QrCode', () => {
  it('draws a code of a text', async () => {
    await render(<QrCode value="MRV-7Q2K9" size={80} testID="qr" />);
    expect(screen.getByTestId('qr')).toBeTruthy();
  });

  it('draws nothing for an empty text, and gives no picture of it', async () => {
    const handle = createRef<QrCodeHandle>();
    await render(<QrCode ref={handle} value="" size={80} testID="qr" />);
    expect(screen.queryByTestId('qr')).toBeNull();
    // The component mounts even with nothing drawn, so the handle exists and the failure arrives
    // as a rejected promise.
    await expect(handle.current?.toBase64()).rejects.toThrow('The QR code is not drawn');
  });
});
