/*
 * Drives a `Toast` through its ref and reads the banner's flattened height; `act` lets each state
 * change be drawn before the height is read.
 */
import { createRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Toast } from './Toast';

const height = () =>
  (StyleSheet.flatten(screen.getByTestId('toast').props.style) as ViewStyle).height;

describe('Toast', () => {
  it('opens 60 high with its default text and closes again', async () => {
    const toast = createRef<Toast>();
    await render(<Toast ref={toast} />);
    // The banner is mounted while closed, so it is found with no height.
    expect(height()).toBe(0);
    await act(() => toast.current!.show());
    expect(height()).toBe(60);
    expect(screen.getByText('Network is not available')).toBeTruthy();
    await act(() => toast.current!.hide());
    expect(height()).toBe(0);
  });
});
