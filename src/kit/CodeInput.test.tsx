/*
 * Types and erases by box position and checks the code, the reports and the focus moves. The focus
 * method is replaced by a recorder, so no box really gains the focus and the typing case fires the
 * focus events itself.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CodeInput } from './CodeInput';

const box = (position: number) => screen.getByTestId(`code-box-${position}`);

async function mount() {
  const ref = createRef<CodeInput>();
  const changes = jest.fn();
  await render(<CodeInput ref={ref} onTextChanged={changes} />);
  // Which box each focus went to, in order.
  const focused: number[] = [];
  // Replacing it on the prototype reaches the mounted instance too, because the component looks
  // the method up at each call.
  jest.spyOn(CodeInput.prototype, 'focusInput').mockImplementation((at) => focused.push(at));
  return { ref, changes, focused };
}

afterEach(() => jest.restoreAllMocks());

const backspace = (position: number) =>
  fireEvent(box(position), 'keyPress', { nativeEvent: { key: 'Backspace' } });

describe('CodeInput', () => {
  it('four typed characters move the focus on to the fourth box and make the code', async () => {
    const { ref, changes, focused } = await mount();
    for (const [position, character] of ['7', '3', '0', '9'].entries()) {
      await fireEvent(box(position), 'focus');
      await fireEvent.changeText(box(position), character);
    }
    // Three moves for four characters: the last box has no next one.
    expect(focused).toEqual([1, 2, 3]);
    expect(ref.current!.getText()).toBe('7309');
    expect(changes.mock.calls).toEqual([['7'], ['73'], ['730'], ['7309']]);
  });

  it('a backspace moves back only from an empty box after the first, also after clearText', async () => {
    const { ref, focused } = await mount();
    await backspace(0);
    await backspace(2);
    expect(focused).toEqual([1]);

    await fireEvent.changeText(box(2), '5');
    // Typing in box 2 has recorded a move to box 3; it is dropped so that only the backspace
    // counts.
    focused.length = 0;
    await backspace(2);
    expect(focused).toEqual([]);

    await act(() => ref.current!.clearText());
    expect(ref.current!.getText()).toBe('');
    await backspace(0);
    await backspace(2);
    expect(focused).toEqual([1]);
  });
});
