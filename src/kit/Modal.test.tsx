/*
 * Checks at which moment a hidden modal calls its caller back, with one test for Android and
 * another for the other platforms, chosen by the platform the run reports. Both start from an
 * opened modal, drive it through its ref and move the fake clock by hand. Each also hides a modal
 * that is already closed, where the callback must stay silent.
 */
import { createRef } from 'react';
import { Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Modal } from './Modal';
import { Text } from './Text';
import { advance } from '#/test/timers';

jest.useFakeTimers();

async function renderModal() {
  const modal = createRef<Modal>();
  await render(
    <Modal ref={modal}>
      <Text text="Nội dung" />
    </Modal>,
  );
  const shown = jest.fn();
  // The window has to open before the overlay inside it exists, so `show` takes two state updates;
  // `act` lets both finish before the checks.
  await act(() => modal.current!.show(shown));
  expect(screen.getByText('Nội dung')).toBeTruthy();
  expect(shown).toHaveBeenCalledTimes(1);
  return modal.current!;
}

describe('Modal', () => {
  if (Platform.OS === 'android') {
    it('a hide calls back once the window is drawn closed: Android reports no dismissal', async () => {
      const modal = await renderModal();
      expect(screen.root!.props.onDismiss).toBeUndefined();
      const hidden = jest.fn();
      await act(() => modal.hide(hidden));
      await advance(250);
      expect(screen.queryByText('Nội dung')).toBeNull();
      expect(hidden).toHaveBeenCalledTimes(1);

      // With the window closed, `hide` returns before it stores the callback, so no later event
      // can run it.
      const hiddenWhileClosed = jest.fn();
      await act(() => modal.hide(hiddenWhileClosed));
      await advance(1000);
      expect(hiddenWhileClosed).not.toHaveBeenCalled();
    });
  } else {
    it('a hide calls back when the platform reports the window dismissed; while closed, never', async () => {
      const modal = await renderModal();
      // The platform's window, whose dismissal report the test plays.
      const reportDismissed = screen.root!.props.onDismiss as () => void;

      const hidden = jest.fn();
      await act(() => modal.hide(hidden));
      await advance(250);
      expect(screen.queryByText('Nội dung')).toBeNull();
      // The content has gone, but the callback stays stored until the platform's report comes.
      expect(hidden).not.toHaveBeenCalled();
      await act(() => reportDismissed());
      expect(hidden).toHaveBeenCalledTimes(1);

      const hiddenWhileClosed = jest.fn();
      await act(() => modal.hide(hiddenWhileClosed));
      await advance(1000);
      // The first report emptied the stored callback, so this second one finds nothing to run and
      // `hidden` stays at one call.
      await act(() => reportDismissed());
      expect(hiddenWhileClosed).not.toHaveBeenCalled();
      expect(hidden).toHaveBeenCalledTimes(1);
    });
  }
});
