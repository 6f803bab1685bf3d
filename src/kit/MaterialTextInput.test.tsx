/*
 * Checks MaterialTextInput from the outside: events are fired at the platform field, then the
 * drawn message and the calls to onShouldReturn are compared. A report follows an animation, so
 * the cases advance a fake clock by 250 ms after leaving the field. The table in the middle pins
 * which rule decides, and when nothing is reported at all.
 */
import { createRef } from 'react';
import { TextInput as PlatformTextInput, StyleSheet, type TextStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MaterialTextInput, type MaterialTextInputProps } from './MaterialTextInput';
import { advance } from '#/test/timers';

jest.useFakeTimers();

const EMPTY_MESSAGE = 'This field shuold not be empty';

/**
 * The case's props are spread last, so they can replace the defaults, the report mock included.
 */
async function mount(props: MaterialTextInputProps = {}) {
  const ref = createRef<MaterialTextInput>();
  const reports = jest.fn();
  await render(
    <MaterialTextInput
      ref={ref}
      testID="field"
      placeholder="Email"
      onShouldReturn={reports}
      {...props}
    />,
  );
  const field = screen.getByTestId('field');
  return { ref, reports, field };
}

/**
 * Types the text if one is given, leaves the field and waits out the animation that comes before
 * the report.
 */
async function leave(field: ReturnType<typeof screen.getByTestId>, text?: string) {
  if (text !== undefined) await fireEvent.changeText(field, text);
  await fireEvent(field, 'blur');
  await advance(250);
}

/** How much of the error text shows: its opacity. */
const errorOpacity = (message: string) =>
  (StyleSheet.flatten(screen.getByText(message).props.style) as TextStyle).opacity;

describe('MaterialTextInput', () => {
  it('left empty with the default rule: the message pops in, then the report follows', async () => {
    const { reports, field } = await mount();
    await fireEvent(field, 'focus');
    await fireEvent(field, 'blur');
    expect(reports).not.toHaveBeenCalled();
    await advance(250);
    expect(screen.getByText(EMPTY_MESSAGE)).toBeTruthy();
    expect(errorOpacity(EMPTY_MESSAGE)).toBe(1);
    expect(reports.mock.calls).toEqual([['', 'empty']]);
  });

  it('after a failure one typed character hides the message, which stays for the next', async () => {
    const { reports, field } = await mount();
    await leave(field);
    await fireEvent.changeText(field, 'a');
    await advance(250);
    // The message is still found in the tree, so it is the opacity that shows it hidden.
    expect(errorOpacity(EMPTY_MESSAGE)).toBe(0);
    await leave(field, 'ab');
    // Typing itself reports nothing: the two entries come from the two times the field was left.
    expect(reports.mock.calls).toEqual([
      ['', 'empty'],
      ['ab', 'none'],
    ]);
  });

  // In the first case "abc" has 3 characters against a minimum of 6, but without a "length" rule
  // there is neither a failure nor a "none". "xyz" is no e-mail address and still passes, because
  // /^x/ replaces the built-in check; the valid address fails as it starts with "a".
  it.each([
    ['a short text without a "length" rule', { minLength: 6 }, 'abc', []],
    [
      'a short text with a "length" rule',
      { minLength: 6, validateTypes: [{ type: 'length', errorText: 'Quá ngắn' }] },
      'abc',
      [['abc', 'length']],
    ],
    [
      'an e-mail rule with a regex: the regex alone decides',
      { regex: /^x/, validateTypes: [{ type: 'email', errorText: 'Sai email' }] },
      'xyz',
      [['xyz', 'none']],
    ],
    [
      'an e-mail rule with a regex it misses, on a valid address',
      { regex: /^x/, validateTypes: [{ type: 'email', errorText: 'Sai email' }] },
      'an@example.vn',
      [['an@example.vn', 'email']],
    ],
    [
      'a phone rule without a regex',
      { validateTypes: [{ type: 'phone', errorText: 'Sai số' }] },
      '12345',
      [['12345', 'phone']],
    ],
    ['no rules at all', { validateTypes: [] }, 'abc', []],
  ] as const)('left with %s', async (_case, props, text, expected) => {
    const { reports, field } = await mount(props as MaterialTextInputProps);
    await leave(field, text);
    expect(reports.mock.calls).toEqual(expected);
  });

  it('counts the typed characters against maxLength', async () => {
    const { field } = await mount({ maxLength: 10 });
    await fireEvent.changeText(field, 'abc');
    expect(screen.getByText('3 / 10')).toBeTruthy();
  });

  it('takes the focus back after a failure when asked to', async () => {
    const focus = jest.spyOn(PlatformTextInput.prototype, 'focus');
    const { field } = await mount({ focusOnError: true });
    // Drops calls made while mounting, so that the count covers the failure alone.
    focus.mockClear();
    await leave(field);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('setError of a kind without a rule shows and reports nothing', async () => {
    const { ref, reports } = await mount();
    // The default rules hold just "empty", so "email" finds no rule.
    await act(() => ref.current!.setError('x', 'email'));
    await advance(250);
    expect(reports).not.toHaveBeenCalled();
  });
});
