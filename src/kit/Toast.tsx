/*
 * Shows and hides a banner by switching one piece of state, its height, between 0 and a fixed open
 * size. The owner calls `show` and `hide` through a ref; no timer closes it. The banner stays
 * mounted while closed, and its hidden overflow keeps the text from showing at height 0.
 */
import { Component } from 'react';
import { type ColorValue, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from './Text';
import { Theme } from '#/kit/theme';
import { Device, LayoutAnimations } from '#/kit/utils';

export type ToastProps = {
  text?: string;
  backgroundColor?: ColorValue;
  textStyle?: StyleProp<TextStyle>;
};

type ToastState = { height: number };

const OPEN_HEIGHT = 60;

/** A banner just below the status bar that opens and closes only when told to. */
export class Toast extends Component<ToastProps, ToastState> {
  override state: ToastState = { height: 0 };

  constructor(props: ToastProps) {
    super(props);
    LayoutAnimations.enableAndroidLayoutAnimation();
  }

  /**
   * The animation is requested before the state changes because a layout animation applies to the
   * next layout update. Calling this while open sets the same height again.
   */
  show(): void {
    LayoutAnimations.setLayoutAnimation(LayoutAnimations.Toast);
    this.setState({ height: OPEN_HEIGHT });
  }

  hide(): void {
    LayoutAnimations.setLayoutAnimation(LayoutAnimations.Toast);
    this.setState({ height: 0 });
  }

  override render() {
    const {
      text = 'Network is not available',
      backgroundColor = Theme.colors.primaryText,
      textStyle,
    } = this.props;
    return (
      <View
        testID="toast"
        style={[
          styles.banner,
          { top: Device.getStatusBarHeight(true), height: this.state.height, backgroundColor },
        ]}
      >
        <Text text={text} style={[styles.text, textStyle]} />
      </View>
    );
  }
}

/**
 * Absolute placement lays the banner over its siblings without moving them; `zIndex` and Android's
 * `elevation` raise it above them.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    zIndex: 100,
    elevation: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', textAlign: 'center' },
});
