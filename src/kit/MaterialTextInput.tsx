/*
 * Draws a text field with a rising label, its own underline, an error line and an optional
 * character counter, and checks the text on blur. The state holds the text and the last failure,
 * while three animated values (label, underline, error) drive the looks and are moved by the
 * focus, change and blur handlers. A blur ends in setError or in a pass, and either reports
 * through onShouldReturn once its animation has ended. InputGroup builds on that report: it passes
 * its own handler and moves the focus from there.
 */
import { Component, createRef } from 'react';
import {
  Animated,
  type ColorValue,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { animate } from './animate';
import { TextInput, type TextInputProps } from './TextInput';
import { Theme } from '#/kit/theme';
import { Validator } from '#/kit/utils';

/** What a check of the text can find wrong with it. */
export type ValidationKind = 'empty' | 'length' | 'email' | 'phone' | 'regex';
export type ValidationRule = { type: ValidationKind; errorText: string };
/** What a check reports: "none" when the text passed. */
export type ValidationResult = ValidationKind | 'none';

export type MaterialTextInputProps = Omit<
  TextInputProps,
  'LeftComponent' | 'helperText' | 'isText' | 'pointerEventsContainer' | 'onFocus'
> & {
  /** The rules checked when the field is left; a kind without a rule is never reported. */
  validateTypes?: readonly ValidationRule[];
  /**
   * Compared with the text's length on blur. A shorter text ends the check there, even when no
   * "length" rule exists to report it.
   */
  minLength?: number;
  /** Decides the "regex" rule, and the "email" and "phone" rules in place of the built-in checks. */
  regex?: RegExp;
  /**
   * Called after the animation of a failure or a pass has ended, with the text that was checked.
   */
  onShouldReturn?: (text: string, kind: ValidationResult) => void;
  /**
   * Takes the focus back after a failure. InputGroup turns this off, because it chooses the input
   * to focus itself.
   */
  focusOnError?: boolean;
  activeColor?: ColorValue;
  placeholderDeactiveColor?: ColorValue;
  errorTextStyle?: StyleProp<TextStyle>;
  indicatorTextStyle?: StyleProp<TextStyle>;
};

type MaterialTextInputState = {
  text: string;
  currentErrorState: ValidationResult;
  /**
   * Outlives currentErrorState: typing resets the state to "none" but leaves the message, so the
   * words stay in place while they fade out.
   */
  currentErrorMessage: string;
};

const DEFAULT_RULES: readonly ValidationRule[] = [
  { type: 'empty', errorText: 'This field shuold not be empty' },
];
const ANIMATION_MS = 250;

/** Anywhere in the text, unless the expression is anchored; a global flag changes nothing. */
const matches = (text: string, regex: RegExp) => text.search(regex) >= 0;

/**
 * A field whose placeholder is a label that rises above it on focus, and that checks its text
 * against its rules when it is left, showing the message of the first rule that failed.
 */
export class MaterialTextInput extends Component<MaterialTextInputProps, MaterialTextInputState> {
  override state: MaterialTextInputState = {
    text: this.props.defaultValue ?? '',
    currentErrorState: 'none',
    currentErrorMessage: '',
  };

  private readonly field = createRef<TextInput>();
  /** 1: the label rests over the field; 0: raised above it. */
  private readonly label = new Animated.Value(1);
  /** 0: idle; 1: active. */
  private readonly underline = new Animated.Value(0);
  /** 0: the error text hidden; 1: shown. */
  private readonly error = new Animated.Value(0);

  getText(): string {
    return this.state.text;
  }

  clearText(): void {
    // The copy in the state goes first, so getText already gives "" when the field itself is
    // cleared.
    this.setState({ text: '' }, () => this.field.current?.clearText());
  }

  focus(): void {
    this.field.current?.focus();
  }

  setNativeProps(properties: object): void {
    this.field.current?.setNativeProps(properties);
  }

  /** Shows the failure of the rule of this kind; without such a rule nothing happens. */
  setError(text: string, kind: ValidationKind): void {
    // With two rules of the same kind the first one gives the message.
    const rule = this.rules().find((candidate) => candidate.type === kind);
    if (!rule) return;
    // The order is state, animation, report, focus: the message has to be drawn before it can pop
    // in, and the owner hears of the failure before the focus returns.
    this.setState({ currentErrorState: kind, currentErrorMessage: rule.errorText }, () =>
      animate(this.error, 1, ANIMATION_MS, () => {
        this.props.onShouldReturn?.(text, kind);
        if (this.props.focusOnError) this.focus();
      }),
    );
  }

  private rules(): readonly ValidationRule[] {
    // Only a missing list brings in the default; an empty one stays empty and leaves nothing to
    // report.
    return this.props.validateTypes ?? DEFAULT_RULES;
  }

  private readonly onFocus = () => {
    const { text, currentErrorState } = this.state;
    // With text in the field only the underline lights up. An empty field without a failure also
    // raises its label, while an empty one that has failed keeps its looks, so the message stays
    // visible.
    if (text !== '') {
      animate(this.underline, 1, ANIMATION_MS, () => undefined);
    } else if (currentErrorState === 'none') {
      animate(this.label, 0, ANIMATION_MS, () => undefined);
      animate(this.underline, 1, ANIMATION_MS, () => undefined);
      animate(this.error, 0, ANIMATION_MS, () => undefined);
    }
  };

  private readonly onChangeText = (text: string) => {
    // The owner is told after the state has changed, so getText called from its handler gives the
    // new text.
    this.setState({ text }, () => {
      this.props.onChangeText?.(text);
      if (this.state.currentErrorState === 'none') return;
      this.setState({ currentErrorState: 'none' });
      animate(this.error, 0, ANIMATION_MS, () => undefined);
    });
  };

  private readonly onBlur = () => {
    const { text } = this.state;
    const { minLength, regex } = this.props;
    // The checks run in a fixed order (empty, length, email, phone, regex), whatever the order of
    // the rules, and the first failure ends them.
    if (text === '') return this.setError(text, 'empty');
    if (minLength !== undefined && text.length < minLength) return this.setError(text, 'length');
    const rules = this.rules();
    if (rules.length === 0) return;
    const has = (kind: ValidationKind) => rules.some((rule) => rule.type === kind);
    const passes = (check: (value: string) => boolean) =>
      regex ? matches(text, regex) : check(text);
    if (has('email') && !passes(Validator.isEmail)) return this.setError(text, 'email');
    if (has('phone') && !passes(Validator.isPhoneNumber)) return this.setError(text, 'phone');
    // A "regex" rule without a regex has nothing to test and is skipped.
    if (has('regex') && regex && !matches(text, regex)) return this.setError(text, 'regex');
    // Two animations run side by side and the pass is reported once, when the later one ends: 2,
    // 1, 0.
    let running = 2;
    const ended = () => {
      running -= 1;
      if (running === 0) this.props.onShouldReturn?.(text, 'none');
    };
    animate(this.underline, 0, ANIMATION_MS, ended);
    animate(this.error, 0, ANIMATION_MS, ended);
  };

  private underlineStyle() {
    const {
      underlineWidth,
      underlineColor = 'black',
      activeColor = Theme.colors.primary,
    } = this.props;
    // A width of 0 means no underline: the view gets no style and so no height.
    if (underlineWidth === 0) return null;
    const width = underlineWidth ?? StyleSheet.hairlineWidth;
    // The line doubles when active, for example from 1 to 2, and has its full active colour after
    // the first fifth of the way.
    return {
      height: this.underline.interpolate({ inputRange: [0, 1], outputRange: [width, 2 * width] }),
      backgroundColor: this.underline.interpolate({
        inputRange: [0, 0.2, 1],
        outputRange: [String(underlineColor), String(activeColor), String(activeColor)],
      }),
    };
  }

  override render() {
    // Takes out what the inner field must not receive as it is; the rest, defaultValue among it,
    // is passed on.
    const {
      validateTypes,
      minLength,
      regex,
      onShouldReturn,
      focusOnError,
      activeColor = Theme.colors.primary,
      placeholderDeactiveColor = 'black',
      errorTextStyle,
      indicatorTextStyle,
      placeholder,
      helperStyle,
      style,
      maxLength,
      onChangeText,
      ...field
    } = this.props;
    // At label 1 the text lies 20 down and 4 to the right at full size; at 0 it is up, 24 to the
    // left, at 0.8. Halfway that makes 10 down, 10 to the left and 0.9. The colour follows the
    // underline and starts to change at its midpoint.
    const labelStyle = {
      color: this.underline.interpolate({
        inputRange: [0, 0.5, 1],
        outputRange: [
          String(placeholderDeactiveColor),
          String(placeholderDeactiveColor),
          String(activeColor),
        ],
      }),
      transform: [
        { translateY: this.label.interpolate({ inputRange: [0, 1], outputRange: [0, 20] }) },
        { translateX: this.label.interpolate({ inputRange: [0, 1], outputRange: [-24, 4] }) },
        { scale: this.label.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) },
      ],
    };
    // The pop: the message grows to 1.1 at 0.9 and settles at 1. It is invisible up to 0.2 and
    // half opaque at 0.6.
    const errorStyle = {
      opacity: this.error.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 0, 1] }),
      transform: [
        {
          scale: this.error.interpolate({
            inputRange: [0, 0.8, 0.9, 1],
            outputRange: [0, 1, 1.1, 1],
          }),
        },
      ],
    };
    return (
      <View style={style}>
        <Animated.Text style={[styles.label, helperStyle, labelStyle]}>{placeholder}</Animated.Text>
        <TextInput
          {...field}
          ref={this.field}
          maxLength={maxLength}
          underlineWidth={0}
          onChangeText={this.onChangeText}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
        />
        <Animated.View style={this.underlineStyle()} />
        <View style={styles.footer}>
          <Animated.Text style={[styles.error, errorTextStyle, errorStyle]}>
            {this.state.currentErrorMessage}
          </Animated.Text>
          {maxLength === undefined ? null : (
            <Animated.Text style={[styles.counter, indicatorTextStyle]}>
              {`${this.state.text.length} / ${maxLength}`}
            </Animated.Text>
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  label: { fontFamily: Theme.font.avenir.roman, fontSize: 16, alignSelf: 'flex-start' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 18 },
  error: { color: 'red', fontSize: 12, flexShrink: 1 },
  counter: { color: Theme.colors.slate, fontSize: 12, marginLeft: 'auto' },
});
