/*
 * Checks how a group links its inputs: return keys, focus order, reading the texts back, spacing
 * and validation. The first half uses the kit's own text inputs and watches the platform field's
 * focus calls. The second uses `CheckedInput`, which lets a test choose the outcome of leaving
 * each input and records each focus it is given.
 */
import { Component, createRef, useState } from 'react';
import { TextInput as PlatformTextInput, type TextInputProps, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { GroupedInputProps, GroupInput } from './groupInput';
import { InputGroup } from './InputGroup';
import { Text } from './Text';
import { TextInput } from './TextInput';

/** Placeholders of the platform fields asked to take the focus, in order. */
function focusedFields(): () => string[] {
  // The test renderer's platform field keeps a record of its focus calls; start it afresh.
  const focus = jest.spyOn(PlatformTextInput.prototype, 'focus');
  // The spy sits on the shared prototype, so calls from earlier tests would otherwise still be
  // counted.
  focus.mockClear();
  // Returns a function so that a test can read the list again after each step; `contexts` holds
  // the field on which each call was made.
  return () =>
    focus.mock.contexts.map(
      (field) => (field as { props: TextInputProps }).props.placeholder ?? '',
    );
}

const submit = (placeholder: string) =>
  fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');

/**
 * An input of the app's own making, as a validated field would be: leaving it checks its text
 * and reports the outcome (`outcomes[name]`, "none" when it passes) through `onShouldReturn`.
 */
type CheckedInputProps = GroupedInputProps & {
  name: string;
  /**
   * Shared and changed in place by the test; it is read at the moment of leaving, so a new outcome
   * needs no redraw.
   */
  outcomes: Record<string, string>;
  /**
   * The inputs of one group push to the same array, which gives the focus order across them.
   */
  focused: string[];
};

class CheckedInput extends Component<CheckedInputProps> implements GroupInput {
  getText() {
    return `text of ${this.props.name}`;
  }
  focus() {
    this.props.focused.push(this.props.name);
  }
  /**
   * A name without an entry passes, as "none" is the fallback.
   */
  private readonly leave = () =>
    this.props.onShouldReturn?.(this.getText(), this.props.outcomes[this.props.name] ?? 'none');
  override render() {
    const { name, style, returnKeyType } = this.props;
    // The label shows the return key the group handed down, so a test can read it from the screen.
    return (
      <View testID={name} style={style}>
        <Text text={`leave ${name} (${returnKeyType})`} onPress={this.leave} />
      </View>
    );
  }
}

describe('InputGroup of text inputs', () => {
  it('walks the return key from field to field and submits after the last', async () => {
    const focused = focusedFields();
    const onInputFocus = jest.fn();
    const onInputSubmit = jest.fn();
    await render(
      <InputGroup onInputFocus={onInputFocus} onInputSubmit={onInputSubmit}>
        <TextInput placeholder="Tên" />
        <TextInput placeholder="Điện thoại" />
        <TextInput placeholder="Mật khẩu" />
      </InputGroup>,
    );
    expect(
      ['Tên', 'Điện thoại', 'Mật khẩu'].map(
        (p) => screen.getByPlaceholderText(p).props.returnKeyType,
      ),
    ).toEqual(['next', 'next', 'done']);

    await submit('Tên');
    expect(focused()).toEqual(['Điện thoại']);
    // The position reported is that of the input just left, 0, not of the one that takes the
    // focus.
    expect(onInputFocus).toHaveBeenCalledWith(0);
    await submit('Điện thoại');
    expect(focused()).toEqual(['Điện thoại', 'Mật khẩu']);
    expect(onInputSubmit).not.toHaveBeenCalled();
    await submit('Mật khẩu');
    expect(onInputSubmit).toHaveBeenCalledTimes(1);
    // Three submits give two moves; the last one submits the group and reports no move.
    expect(onInputFocus).toHaveBeenCalledTimes(2);
  });

  it('treats a single input as the last: "done", submit, and a list of one text', async () => {
    const group = createRef<InputGroup>();
    const onInputSubmit = jest.fn();
    await render(
      <InputGroup ref={group} onInputSubmit={onInputSubmit}>
        <TextInput placeholder="Mã sự kiện" />
      </InputGroup>,
    );
    const field = screen.getByPlaceholderText('Mã sự kiện');
    expect(field.props.returnKeyType).toBe('done');
    await fireEvent.changeText(field, 'TET2025');
    await submit('Mã sự kiện');
    expect(onInputSubmit).toHaveBeenCalledTimes(1);
    expect(group.current!.getAllText()).toEqual(['TET2025']);
  });

  it('keeps a returnKeyType the input sets itself', async () => {
    await render(
      <InputGroup>
        <TextInput placeholder="Tìm" returnKeyType="search" />
        <TextInput placeholder="Ghi chú" returnKeyType="send" />
      </InputGroup>,
    );
    expect(screen.getByPlaceholderText('Tìm').props.returnKeyType).toBe('search');
    expect(screen.getByPlaceholderText('Ghi chú').props.returnKeyType).toBe('send');
  });

  // The middle field would need more than 100 redraws to appear, so position 1 stays an empty slot
  // throughout.
  it('reads the typed texts back in order, one per position, however often it is redrawn', async () => {
    const group = createRef<InputGroup>();
    function Form() {
      const [draws, setDraws] = useState(0);
      return (
        <View>
          <Text text={`redraw ${draws}`} onPress={() => setDraws(draws + 1)} />
          <InputGroup ref={group}>
            <TextInput placeholder="Tên" defaultValue="An" />
            {draws > 100 ? <TextInput placeholder="never" /> : null}
            <TextInput placeholder="Mật khẩu" />
          </InputGroup>
        </View>
      );
    }
    await render(<Form />);
    await fireEvent.changeText(screen.getByPlaceholderText('Mật khẩu'), 'bí mật');
    // Each label carries the draw count, so finding "redraw 3" proves that the press before it did
    // redraw the form.
    for (let draw = 0; draw < 5; draw++) {
      await fireEvent.press(screen.getByText(`redraw ${draw}`));
    }
    // The empty slot keeps its place: it reads as an empty string in the full list and as null
    // when asked for alone, and "Mật khẩu" stays at position 2.
    expect(group.current!.getAllText()).toEqual(['An', '', 'bí mật']);
    expect(group.current!.getText(1)).toBeNull();
    expect(group.current!.getText(2)).toBe('bí mật');
  });

  it('skips an empty slot: the submit before it moves nowhere', async () => {
    const focused = focusedFields();
    const onInputSubmit = jest.fn();
    await render(
      <InputGroup onInputSubmit={onInputSubmit}>
        <TextInput placeholder="Một" />
        {null}
        <TextInput placeholder="Ba" />
      </InputGroup>,
    );
    // Position 1 is empty and the focus is not carried on to position 2. Nothing is submitted
    // either, because "Một" is not the last input.
    await submit('Một');
    expect(focused()).toEqual([]);
    expect(onInputSubmit).not.toHaveBeenCalled();
    await submit('Ba');
    expect(onInputSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('InputGroup validation', () => {
  // Renders three inputs that pass until told otherwise, and returns the means to leave them and
  // watch the result.
  async function renderChecked() {
    const outcomes: Record<string, string> = {};
    const focused: string[] = [];
    const onInputSubmit = jest.fn();
    const onInputFocus = jest.fn();
    await render(
      <InputGroup spacing={12} onInputSubmit={onInputSubmit} onInputFocus={onInputFocus}>
        {['a', 'b', 'c'].map((name) => (
          <CheckedInput
            key={name}
            name={name}
            outcomes={outcomes}
            focused={focused}
            style={name === 'b' ? { marginTop: 30, padding: 4 } : { marginTop: 0 }}
          />
        ))}
      </InputGroup>,
    );
    // The outcome is set before the press, which reads it at once. The pattern stops at the space
    // after the name because the rest of the label varies with the return key.
    const leave = async (name: string, outcome: string) => {
      outcomes[name] = outcome;
      await fireEvent.press(screen.getByText(new RegExp(`^leave ${name} `)));
    };
    return { leave, focused, onInputSubmit, onInputFocus };
  }

  it('gives each input a top margin only: none for the first, its own, else the spacing', async () => {
    await renderChecked();
    // "b" keeps its own 30 but loses its padding. "c" asks for 0, which counts as no margin, so it
    // gets the spacing of 12; "a" gets 0 for being first.
    expect(['a', 'b', 'c'].map((name) => screen.getByTestId(name).props.style)).toEqual([
      { marginTop: 0 },
      { marginTop: 30 },
      { marginTop: 12 },
    ]);
    expect(screen.getByText('leave a (next)')).toBeTruthy();
    expect(screen.getByText('leave c (done)')).toBeTruthy();
  });

  it('returns the focus to an input that fails and moves on once it passes', async () => {
    const { leave, focused, onInputFocus } = await renderChecked();
    await leave('a', 'none');
    expect(focused).toEqual(['b']);
    await leave('b', 'phone');
    expect(focused).toEqual(['b', 'b']);
    await leave('b', 'none');
    expect(focused).toEqual(['b', 'b', 'c']);
    // Sending the focus back to "b" is not reported; the two calls are for the moves from "a" and
    // from "b".
    expect(onInputFocus.mock.calls).toEqual([[0], [1]]);
  });

  it('keeps the focus on the earliest failure still standing', async () => {
    const { leave, focused, onInputSubmit } = await renderChecked();
    await leave('a', 'empty');
    await leave('b', 'email');
    await leave('b', 'email');
    // Leaving "b" with a failure still sends the focus to "a", whose earlier failure stands;
    // failing "b" twice changes nothing.
    expect(focused).toEqual(['a', 'a', 'a']);
    await leave('a', 'none');
    // With "a" passed, the failure remembered for "b" is the earliest left, so the focus goes
    // there and not simply to the next input.
    expect(focused.at(-1)).toBe('b');
    await leave('b', 'none');
    expect(focused.at(-1)).toBe('c');
    await leave('c', 'none');
    expect(onInputSubmit).toHaveBeenCalledTimes(1);
  });

  // "a" is never left here, and an input not yet checked does not count as a failure: the focus
  // returns to "b", not to "a".
  it('does not submit while an earlier failure stands', async () => {
    const { leave, focused, onInputSubmit } = await renderChecked();
    await leave('b', 'phone');
    await leave('c', 'none');
    expect(onInputSubmit).not.toHaveBeenCalled();
    expect(focused).toEqual(['b', 'b']);
  });
});
