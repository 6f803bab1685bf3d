/*
 * Keeps the current text in state beside an uncontrolled platform field. Typing updates the state
 * first and the caller's handler after it, while `getText` reads the state and never asks the
 * field. Clearing has to empty both, since the field is given no `value` to follow. In text mode a
 * plain `Text` takes the field's place, so the field ref stays null and the calls that go through
 * it do nothing.
 */
import { Component, createRef } from 'react';
import {
  type ColorValue,
  TextInput as PlatformTextInput,
  type TextInputInstance,
  type TextInputProps as PlatformTextInputProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { GroupInput } from './groupInput';
import { renderSlot, type Slot } from './slot';
import { Text } from './Text';
import { Theme } from '#/kit/theme';

/**
 * The platform props a caller may set; a name added here reaches the field through the rest spread
 * in `render`, unless it is destructured there.
 */
type FieldProps = Pick<
  PlatformTextInputProps,
  | 'placeholder'
  | 'placeholderTextColor'
  | 'onSubmitEditing'
  | 'onKeyPress'
  | 'onFocus'
  | 'onBlur'
  | 'returnKeyType'
  | 'returnKeyLabel'
  | 'keyboardType'
  | 'secureTextEntry'
  | 'maxLength'
  | 'editable'
  | 'multiline'
  | 'numberOfLines'
  | 'scrollEnabled'
  | 'autoCapitalize'
  | 'testID'
>;

export type TextInputProps = FieldProps & {
  /** The starting text; also handed to the field at each drawing. */
  defaultValue?: string;
  /** A label above the field row. */
  helperText?: string;
  helperStyle?: StyleProp<TextStyle>;
  LeftComponent?: Slot;
  RightComponent?: Slot;
  style?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  underlineWidth?: number;
  underlineColor?: ColorValue;
  /** Draw a text in place of an editable field. */
  isText?: boolean;
  pointerEventsContainer?: ViewProps['pointerEvents'];
  onChangeText?: (text: string) => void;
};

type TextInputState = { text: string };

// Reads 4.5:1 on white, as any text must: a pick field draws its placeholder as plain text.
const PLACEHOLDER_GREY = '#757575';

/**
 * Claiming the touch at its start is what makes the release handler run. Deeper views are asked
 * first, so a pressable at either side keeps its own touches.
 */
const claimTouch = () => true;

/** A field with an optional label and elements at its sides; a touch anywhere on it focuses it. */
export class TextInput extends Component<TextInputProps, TextInputState> implements GroupInput {
  /**
   * Seeded once; a later change of `defaultValue` does not change what `getText` returns.
   */
  override state: TextInputState = { text: this.props.defaultValue ?? '' };

  private readonly field = createRef<TextInputInstance>();

  getText(): string {
    return this.state.text;
  }

  /**
   * Emptying the state alone would leave the typed text on screen, so the field is cleared too,
   * once the state is set. `onChangeText` is not called from here.
   */
  clearText(): void {
    this.setState({ text: '' }, () => this.field.current?.clear());
  }

  /**
   * Does nothing in text mode, before the field is mounted, or when it already has the focus.
   */
  focus(): void {
    const field = this.field.current;
    if (!this.props.isText && field && !field.isFocused()) field.focus();
  }

  private readonly focusOnTouch = () => this.focus();

  setNativeProps(properties: object): void {
    this.field.current?.setNativeProps(properties);
  }

  /**
   * The caller is told in the `setState` callback, so a handler that calls `getText` gets the new
   * text, not the one before the edit.
   */
  private readonly changeText = (text: string) => {
    this.setState({ text }, () => this.props.onChangeText?.(text));
  };

  /**
   * A multiline field or a width of 0 gets no line, no width gets a hairline, and a width such as
   * 2 gets a line that thick in `underlineColor`.
   */
  private underline(): ViewStyle | null {
    const { multiline, underlineWidth, underlineColor = 'black' } = this.props;
    if (multiline || underlineWidth === 0) return null;
    if (underlineWidth === undefined) return { borderBottomWidth: StyleSheet.hairlineWidth };
    return { borderBottomWidth: underlineWidth, borderBottomColor: underlineColor };
  }

  override render() {
    // Takes out what the wrapper handles itself so that `field` holds only props for the platform
    // input; a new prop of the wrapper must be named here or it is passed on to the field.
    const {
      defaultValue,
      helperText,
      helperStyle,
      LeftComponent,
      RightComponent,
      style,
      inputContainerStyle,
      inputStyle,
      underlineWidth,
      underlineColor,
      isText,
      pointerEventsContainer,
      onChangeText,
      placeholder,
      placeholderTextColor = PLACEHOLDER_GREY,
      multiline,
      autoCapitalize = 'none',
      ...field
    } = this.props;
    // Shared by the plain text and the editable field so both modes look alike; `inputStyle` comes
    // last and overrides the defaults.
    const fieldStyle = [styles.field, multiline ? styles.multiline : null, inputStyle];
    return (
      <View
        style={[this.underline(), style]}
        pointerEvents={pointerEventsContainer}
        onStartShouldSetResponder={claimTouch}
        onResponderRelease={this.focusOnTouch}
      >
        {helperText === undefined ? null : (
          <Text text={helperText} style={[styles.helper, helperStyle]} />
        )}
        <View style={[styles.row, inputContainerStyle]}>
          {renderSlot(LeftComponent)}
          {isText ? (
            <Text
              text={defaultValue || placeholder}
              style={[fieldStyle, defaultValue ? null : { color: placeholderTextColor }]}
            />
          ) : (
            <PlatformTextInput
              {...field}
              ref={this.field}
              defaultValue={defaultValue}
              placeholder={placeholder}
              placeholderTextColor={placeholderTextColor}
              multiline={multiline}
              autoCapitalize={autoCapitalize}
              autoCorrect={false}
              underlineColorAndroid="transparent"
              onChangeText={this.changeText}
              style={fieldStyle}
            />
          )}
          {renderSlot(RightComponent)}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  helper: { color: Theme.colors.slate, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    // A browser's input has a width of its own; let it shrink to the row instead.
    minWidth: 0,
    fontFamily: Theme.font.avenir.roman,
    fontSize: 16,
    color: Theme.colors.black,
    paddingVertical: 8,
    paddingHorizontal: 0,
  },
  multiline: { textAlignVertical: 'top' },
});
