/*
 * Drives the dialog through its ref and plays its animations on fake timers, checking what is on
 * screen and which callbacks have run at exact moments. With default props a dialog needs 450 ms
 * to come up and 400 ms to go, so the tests step to either side of those marks. Callbacks push
 * words into a `seen` array, which shows their order and count as well as the fact that they ran.
 * The last group mounts the underlying box directly, without message or buttons.
 */
import { createRef } from 'react';
import { Keyboard, StyleSheet, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Alert } from './Alert';
import { AlertBase } from './AlertBase';
import { Text } from './Text';
import { advance } from '#/test/timers';

jest.useFakeTimers();

/**
 * The ref is filled once the render has been awaited, so callers get the live instance and call
 * its methods directly, inside `act` because they set state.
 */
async function mountAlert(): Promise<Alert> {
  const ref = createRef<Alert>();
  await render(<Alert ref={ref} />);
  return ref.current!;
}

/** The current look of the dialog box that holds `message`, and of the fading layer under it. */
function layers(message: string) {
  // Found by position: the box is the text's direct parent, and the fading layer is two levels
  // above the box. A wrapper added between them would make this read the wrong node.
  const box = screen.getByText(message).parent!;
  const fading = box.parent!.parent!;
  const look = (node: typeof box) => StyleSheet.flatten(node.props.style) as ViewStyle;
  const { opacity, transform } = look(box);
  return { boxOpacity: opacity, boxTransform: transform, layerOpacity: look(fading).opacity };
}

const pressButton = (label: string) => fireEvent.press(screen.getByText(label));

describe('Alert', () => {
  it('draws what a confirm is about above its question, and only for that confirm', async () => {
    const alert = await mountAlert();
    await act(() => alert.confirm('Nhận quà?', undefined, undefined, <Text text="Thẻ cà phê" />));
    await advance(450);
    expect(screen.getByText('Thẻ cà phê')).toBeTruthy();
    // `open` passes `above: undefined` explicitly. `setState` merges, so leaving the key out would
    // keep the earlier confirm's picture on this message.
    await act(() => alert.show('Phiên đã kết thúc'));
    await advance(450);
    expect(screen.queryByText('Thẻ cà phê')).toBeNull();
    await act(() => alert.confirm('Xoá thẻ?'));
    await advance(450);
    expect(screen.queryByText('Thẻ cà phê')).toBeNull();
  });

  it('dismisses the keyboard and comes up in 450 ms: 200 of backdrop, then 250 of scale', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const alert = await mountAlert();
    await act(() => alert.show('Xin chào'));
    expect(dismiss).toHaveBeenCalled();

    await advance(200);
    expect(layers('Xin chào')).toMatchObject({ layerOpacity: 1, boxOpacity: 0 });
    // 200 + 249 = 449 ms, one short of the end, so the box must still be below full opacity; the
    // next single millisecond completes it.
    await advance(249);
    expect(layers('Xin chào').boxOpacity).toBeLessThan(1);
    await advance(1);
    expect(layers('Xin chào')).toMatchObject({ boxOpacity: 1, boxTransform: [{ scale: 1 }] });
  });

  it('runs the close callback 400 ms after the press, once the dialog has gone', async () => {
    const alert = await mountAlert();
    const seen: string[] = [];
    // The callback looks for the message at the moment it runs, so `gone` proves that the dialog
    // was removed first.
    await act(() =>
      alert.show('Xin chào', () => seen.push(screen.queryByText('Xin chào') ? 'up' : 'gone')),
    );
    await advance(450);
    await pressButton('OK');
    // Hiding takes 200 ms for the box and then 200 ms for the overlay; at 399 nothing may have
    // run.
    await advance(399);
    expect(seen).toEqual([]);
    await advance(1);
    expect(seen).toEqual(['gone']);
  });

  it.each([
    ['OK', 'ok'],
    ['Cancel', 'cancel'],
  ])(
    'confirm: %s runs only its own callback, once and after the dialog has gone',
    async (button, expected) => {
      const alert = await mountAlert();
      const seen: string[] = [];
      const record = (name: string) => () =>
        seen.push(`${name} ${screen.queryByText('Xoá thẻ?') ? 'while up' : 'after'}`);
      await act(() => alert.confirm('Xoá thẻ?', record('ok'), record('cancel')));
      await advance(450);
      await pressButton(button);
      await advance(100);
      // The dialog is still on its way out, so its button can be pressed again. `close` emptied
      // the callbacks on the first press, so this one finds none to add, and the first callback
      // still runs once.
      await pressButton(button);
      await advance(1000);
      expect(seen).toEqual([`${expected} after`]);
    },
  );

  it.each([
    ['a message without a callback, OK', (alert: Alert) => alert.show('Đã lưu'), 'OK'],
    [
      'a confirm without onCancel, Cancel',
      (alert: Alert) => alert.confirm('Đã lưu', jest.fn()),
      'Cancel',
    ],
  ])('%s only closes the dialog', async (_case, raise, button) => {
    const alert = await mountAlert();
    await act(() => raise(alert));
    await advance(450);
    await pressButton(button);
    await advance(400);
    expect(screen.queryByText('Đã lưu')).toBeNull();
  });

  it.each([
    ['show', (alert: Alert) => alert.show(), ['OK']],
    ['confirm', (alert: Alert) => alert.confirm(), ['OK', 'Cancel']],
  ])('%s without a message shows its buttons under an empty text', async (_op, raise, buttons) => {
    const alert = await mountAlert();
    await act(() => raise(alert));
    await advance(450);
    for (const label of buttons) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('')).toBeTruthy();
  });

  // 450 ms is a dialog fully up; 100 ms falls inside the 200 ms backdrop fade, before the box
  // starts to animate.
  it.each([
    ['up', 450],
    ['still appearing', 100],
  ])(
    'a new dialog while one is %s replaces it at once; the old callbacks never run',
    async (_state, after) => {
      const alert = await mountAlert();
      const seen: string[] = [];
      await act(() => alert.show('Cũ', () => seen.push('old close')));
      await advance(after);
      await act(() =>
        alert.confirm(
          'Mới',
          () => seen.push('new ok'),
          () => seen.push('new cancel'),
        ),
      );
      // No time is advanced before these checks: the content is swapped in place, without a hide
      // in between.
      expect(screen.queryByText('Cũ')).toBeNull();
      expect(screen.getByText('Mới')).toBeTruthy();
      expect(screen.getByText('Cancel')).toBeTruthy();

      await pressButton('OK');
      await advance(1000);
      expect(seen).toEqual(['new ok']);
    },
  );

  it('a dialog pressed before another replaces it runs its own callback once; the new one stays up', async () => {
    const alert = await mountAlert();
    const seen: string[] = [];
    await act(() => alert.show('Một', () => seen.push('first')));
    await advance(450);
    await pressButton('OK');
    await advance(100);
    // At 100 ms the pressed dialog is still hiding. The new `show` runs the waiting callback at
    // once and raises the request number, so the interrupted hide can't take the overlay away from
    // the new dialog.
    await act(() => alert.show('Hai', () => seen.push('second')));
    await advance(1000);
    expect(seen).toEqual(['first']);
    expect(layers('Hai')).toMatchObject({ layerOpacity: 1, boxOpacity: 1 });
  });

  it('hide closes the dialog without its callbacks, then calls its own', async () => {
    const alert = await mountAlert();
    const seen: string[] = [];
    await act(() =>
      alert.confirm(
        'Tiếp tục?',
        () => seen.push('ok'),
        () => seen.push('cancel'),
      ),
    );
    await advance(450);
    // `hide` clears the stored callbacks before closing, so only the function given here is left
    // to run.
    await act(() => alert.hide(() => seen.push(screen.queryByText('Tiếp tục?') ? 'up' : 'hidden')));
    await advance(400);
    expect(seen).toEqual(['hidden']);
  });
});

describe('AlertBase', () => {
  it('with animation "none" shows and hides without a content animation and still calls back', async () => {
    const ref = createRef<AlertBase>();
    await render(
      <AlertBase ref={ref} animationType="none">
        <Text text="Hộp" />
      </AlertBase>,
    );
    const seen: string[] = [];
    await act(() => ref.current!.show(() => seen.push('shown')));
    expect(seen).toEqual(['shown']);
    const box = StyleSheet.flatten(screen.getByText('Hộp').parent!.props.style) as ViewStyle;
    // For `none` the content style is an empty object, so the box carries neither property, rather
    // than an opacity of 1.
    expect(box.opacity).toBeUndefined();
    expect(box.transform).toBeUndefined();

    await act(() => ref.current!.hide(() => seen.push('hidden')));
    expect(seen).toEqual(['shown', 'hidden']);
    expect(screen.queryByText('Hộp')).toBeNull();
  });
});
