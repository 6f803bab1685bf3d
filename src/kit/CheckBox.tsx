/*
 * Draws an icon button with an optional text beside it and keeps the checked state itself. A press
 * either goes to the owner's `onPress` or flips the state through `toggle`, which an owner can
 * also call through a ref. The state then picks the picture, its styles and tint, and the text's
 * style, and the change is reported after the redraw.
 */
import { Component } from 'react';
import {
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { RoundIconButton } from './RoundIconButton';
import { Text } from './Text';
import { Theme } from '#/kit/theme';

export type CheckBoxProps = {
  /** The starting state; read once. */
  checked?: boolean;
  /** When given, a press calls it instead of toggling the box. */
  onPress?: () => void;
  /**
   * Also called for a toggle made through a ref; a press handled by `onPress` does not reach it.
   */
  onStateChanged?: (checked: boolean) => void;
  text?: string;
  textPosition?: 'left' | 'right';
  activeTextStyle?: StyleProp<TextStyle>;
  deactiveTextStyle?: StyleProp<TextStyle>;
  activeImageSource?: ImageSourcePropType;
  deactiveImageSource?: ImageSourcePropType;
  activeImageStyle?: StyleProp<ImageStyle>;
  deactiveImageStyle?: StyleProp<ImageStyle>;
  activeTintColor?: ColorValue;
  deactiveTintColor?: ColorValue;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
};

type CheckBoxState = { checked: boolean };

/**
 * A given `hitSlop` replaces this whole object, so sides it leaves out are not filled in from
 * here.
 */
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A box that is checked or not, with an optional text at its left or right. */
export class CheckBox extends Component<CheckBoxProps, CheckBoxState> {
  override state: CheckBoxState = { checked: this.props.checked ?? false };

  /** Flips the box; once drawn, reports the new state to `onStateChanged`, then to `callback`. */
  toggle(callback?: (checked: boolean) => void): void {
    // The updater form lets two toggles in one batch build on each other: false, true, false.
    // Reading `this.state` instead would give true twice.
    this.setState(
      ({ checked }) => ({ checked: !checked }),
      () => {
        this.props.onStateChanged?.(this.state.checked);
        callback?.(this.state.checked);
      },
    );
  }

  /**
   * An arrow field, so `this` holds when it is handed over as a handler; `onPress` is looked up at
   * each press, so a changed prop takes effect.
   */
  private readonly press = () => {
    if (this.props.onPress) this.props.onPress();
    else this.toggle();
  };

  override render() {
    const {
      text,
      textPosition = 'right',
      activeTextStyle,
      deactiveTextStyle,
      activeImageSource = Theme.images.checkBoxChecked,
      deactiveImageSource = Theme.images.checkBoxUncheck,
      activeImageStyle,
      deactiveImageStyle,
      activeTintColor = Theme.colors.danger,
      deactiveTintColor = Theme.colors.danger,
      hitSlop = SLOP,
      style,
    } = this.props;
    const { checked } = this.state;
    const label =
      text === undefined ? null : (
        <Text text={text} style={checked ? activeTextStyle : deactiveTextStyle} />
      );
    // The tint stands last in `iconStyle`, so it wins over a `tintColor` in either image style.
    return (
      <View style={[styles.row, style]}>
        {textPosition === 'left' ? label : null}
        <RoundIconButton
          onPress={this.press}
          hitSlop={hitSlop}
          accessibilityLabel={text}
          iconSource={checked ? activeImageSource : deactiveImageSource}
          iconStyle={[
            checked ? activeImageStyle : deactiveImageStyle,
            { tintColor: checked ? activeTintColor : deactiveTintColor },
          ]}
        />
        {textPosition === 'right' ? label : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
