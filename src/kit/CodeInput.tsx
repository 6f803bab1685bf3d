/*
 * Draws one input per character and keeps the characters in its state, with a ref to each input
 * for moving the focus and clearing. A change is stored first; only then does the focus move on
 * and the joined code go to the owner. The inputs are not given their text from the state, so the
 * two are kept in step by the change handler and by `clearText`.
 */
import { Component, createRef, type RefObject } from 'react';
import { type ColorValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { TextInput, type TextInputProps } from './TextInput';

export type CodeInputProps = {
  /**
   * Read when the component is constructed, 4 by default; a later change does not alter the number
   * of boxes.
   */
  numberInputs?: number;
  spacing?: number;
  width?: number;
  height?: number;
  inputBorderRadius?: number;
  activeBorderColor?: ColorValue;
  activeBorderWidth?: number;
  deactiveBorderColor?: ColorValue;
  deactiveBorderWidth?: number;
  fontSize?: number;
  fontFamily?: string;
  secureTextEntry?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  style?: StyleProp<ViewStyle>;
  /** The whole code so far, after every change of a box. */
  onTextChanged?: (code: string) => void;
};

/**
 * `currentIndex` is -1 until a box first gets the focus, so none is drawn active at the start.
 */
type CodeInputState = { texts: string[]; currentIndex: number };
type KeyPress = Parameters<NonNullable<TextInputProps['onKeyPress']>>[0];

/** A row of one-character boxes for a code; typing moves on, a backspace in an empty box moves back. */
export class CodeInput extends Component<CodeInputProps, CodeInputState> {
  override state: CodeInputState = {
    texts: Array.from({ length: this.count() }, () => ''),
    currentIndex: -1,
  };

  /**
   * Created once, with the same count as `texts`, so that a position means the same box in both
   * arrays and the refs survive redraws.
   */
  private readonly boxes: RefObject<TextInput | null>[] = Array.from({ length: this.count() }, () =>
    createRef<TextInput>(),
  );

  private count(): number {
    return this.props.numberInputs ?? 4;
  }

  /**
   * Empty boxes add nothing: '7', '', '0', '' gives '70', so the code can be shorter than the row
   * and does not tell where a gap is.
   */
  getText(): string {
    return this.state.texts.join('');
  }

  /**
   * Emptying the state alone would leave the characters on screen, so each input is cleared
   * through its ref once the state is set.
   */
  clearText(): void {
    if (this.boxes.length === 0) return;
    this.setState({ texts: this.boxes.map(() => '') }, () =>
      this.boxes.forEach((box) => box.current?.clearText()),
    );
  }

  /**
   * A position outside the row, or a box not mounted, is ignored.
   */
  focusInput(position: number): void {
    this.boxes[position]?.current?.focus();
  }

  private changeText(position: number, text: string): void {
    // Copies the array with one entry replaced, from the latest state, so changes in quick
    // succession do not lose each other.
    this.setState(
      ({ texts }) => ({ texts: texts.map((old, at) => (at === position ? text : old)) }),
      () => {
        // With 4 boxes, a character in box 1 moves to box 2, while box 3 fails 3 < 3 and keeps the
        // focus. An erased box passes '' and stays too.
        if (text !== '' && position < this.boxes.length - 1) this.focusInput(position + 1);
        this.props.onTextChanged?.(this.getText());
      },
    );
  }

  private keyPress(position: number, { nativeEvent }: KeyPress) {
    // The key press arrives before the text change, so a backspace that erases a character still
    // finds it in the state and does not move; the next one finds '' and goes back.
    if (nativeEvent.key === 'Backspace' && position > 0 && this.state.texts[position] === '') {
      this.focusInput(position - 1);
    }
  }

  override render() {
    const {
      spacing = 10,
      width = 50,
      height = 50,
      inputBorderRadius = 4,
      activeBorderColor = 'blue',
      activeBorderWidth = 2,
      deactiveBorderColor = 'black',
      deactiveBorderWidth = 1,
      fontSize = 20,
      fontFamily,
      secureTextEntry = true,
      keyboardType,
      returnKeyType,
      style,
    } = this.props;
    return (
      <View style={[styles.row, style]}>
        {this.boxes.map((box, position) => {
          const active = position === this.state.currentIndex;
          return (
            <TextInput
              key={position}
              ref={box}
              testID={`code-box-${position}`}
              maxLength={1}
              secureTextEntry={secureTextEntry}
              keyboardType={keyboardType}
              returnKeyType={returnKeyType}
              underlineColor="transparent"
              style={{
                width,
                height,
                marginLeft: position === 0 ? 0 : spacing,
                borderRadius: inputBorderRadius,
                borderColor: active ? activeBorderColor : deactiveBorderColor,
                borderWidth: active ? activeBorderWidth : deactiveBorderWidth,
                justifyContent: 'center',
              }}
              inputStyle={{ textAlign: 'center', fontSize, fontFamily }}
              onFocus={() => this.setState({ currentIndex: position })}
              onChangeText={(text) => this.changeText(position, text)}
              onKeyPress={(event) => this.keyPress(position, event)}
            />
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
