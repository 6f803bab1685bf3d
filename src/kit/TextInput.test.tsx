/*
 * Checks the text a `TextInput` reports through its ref against what its field shows, in both the
 * editable and the text-only mode. Spies on the platform field's prototype show when clearing and
 * focusing reach the native side.
 */
import { createRef } from 'react';
import { TextInput as PlatformTextInput, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextInput } from './TextInput';

describe('TextInput', () => {
  it('starts from defaultValue, follows edits and empties on clearText', async () => {
    const ref = createRef<TextInput>();
    // Pairs the text handed to the handler with what `getText` answers at that same moment, so a
    // report sent before the state was updated would show up as a mismatch.
    const changes: [string, string][] = [];
    await render(
      <TextInput
        ref={ref}
        defaultValue="1"
        placeholder="Số lượng"
        onChangeText={(text) => changes.push([text, ref.current!.getText()])}
      />,
    );
    expect(ref.current!.getText()).toBe('1');

    await fireEvent.changeText(screen.getByPlaceholderText('Số lượng'), '12');
    // The new text is stored before the handler hears of it.
    expect(changes).toEqual([['12', '12']]);

    const clear = jest.spyOn(PlatformTextInput.prototype, 'clear');
    // Spying again on a method already spied on returns the same mock, so earlier calls are
    // dropped before counting.
    clear.mockClear();
    await act(() => ref.current!.clearText());
    expect(ref.current!.getText()).toBe('');
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('focuses its field on a touch anywhere on the control', async () => {
    const focus = jest.spyOn(PlatformTextInput.prototype, 'focus');
    focus.mockClear();
    await render(<TextInput helperText="Mật khẩu" placeholder="Nhập mật khẩu" />);
    // The label has no release handler of its own; the event climbs to the outer view, which
    // focuses the field.
    await fireEvent(screen.getByText('Mật khẩu'), 'responderRelease');
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shows the placeholder in its colour when empty', '', 'Ngày sử dụng', '#ff8800'],
    ['shows the starting text', '05/01/2024', '05/01/2024', '#000000'],
  ])('in text mode %s', async (_case, defaultValue, shown, colour) => {
    const ref = createRef<TextInput>();
    await render(
      <TextInput
        ref={ref}
        isText
        defaultValue={defaultValue}
        placeholder="Ngày sử dụng"
        placeholderTextColor="#ff8800"
        inputStyle={{ color: '#000000' }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText(shown).props.style).color).toBe(colour);
    // Text mode draws no editable field, yet `getText` still answers from the state.
    expect(screen.queryByPlaceholderText('Ngày sử dụng')).toBeNull();
    expect(ref.current!.getText()).toBe(defaultValue);
  });
});
