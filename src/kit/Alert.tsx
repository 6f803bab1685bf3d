import { Component, createRef, type ReactNode } from 'react';
import { Keyboard, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type AlertAnimation, AlertBase } from './AlertBase';
import { Button } from './Button';
import { Text } from './Text';
import { Theme } from '#/kit/theme';

export type AlertProps = {
  positiveButtonText?: string;
  negativeButtonText?: string;
  positiveButtonStyle?: StyleProp<ViewStyle>;
  negativeButtonStyle?: StyleProp<ViewStyle>;
  animationType?: AlertAnimation;
  animationReverse?: boolean;
  overlayAnimated?: boolean;
  overlayDuration?: number;
};

type AlertState = {
  content: string;
  confirm: boolean;
  /** Drawn above the message (what the question is about, say). */
  above?: ReactNode;
};

type Callbacks = { onClose?: () => void; onOk?: () => void; onCancel?: () => void };

/**
 * The app-wide message and confirmation dialog. Each `show` or `confirm` replaces the dialog on
 * screen at once, callbacks included, so an earlier dialog's callbacks never run; a pressed
 * dialog runs its callback once, after it has gone.
 */
export class Alert extends Component<AlertProps, AlertState> {
  override state: AlertState = { content: '', confirm: false };

  private readonly base = createRef<AlertBase>();
  private callbacks: Callbacks = {};

  /** A message with one button; `onClose` runs after the dialog has gone. */
  show(message = '', onClose?: () => void): void {
    this.open({ content: message, confirm: false, above: undefined }, { onClose });
  }

  /**
   * A message with two buttons, `above` drawn over it; `onOk` or `onCancel` runs after the
   * dialog has gone.
   */
  confirm(message = '', onOk?: () => void, onCancel?: () => void, above?: ReactNode): void {
    this.open({ content: message, confirm: true, above }, { onOk, onCancel });
  }

  /** Hides the dialog without running its callbacks, then calls `callback`. */
  hide(callback?: () => void): void {
    this.callbacks = {};
    this.base.current?.hide(callback);
  }

  private open(state: AlertState, callbacks: Callbacks): void {
    Keyboard.dismiss();
    this.callbacks = callbacks;
    this.setState(state, () => this.base.current?.show());
  }

  /** Closes the dialog on a press, running the pressed button's callback once it has gone. */
  private close(pick: (callbacks: Callbacks) => (() => void) | undefined): void {
    const callback = pick(this.callbacks);
    this.callbacks = {};
    this.base.current?.hide(callback);
  }

  private readonly pressPositive = () =>
    this.close((callbacks) => (this.state.confirm ? callbacks.onOk : callbacks.onClose));

  private readonly pressNegative = () => this.close((callbacks) => callbacks.onCancel);

  // Android's back button answers the dialog as its last button does: Cancel, or the lone OK.
  private readonly pressBack = () =>
    this.state.confirm ? this.pressNegative() : this.pressPositive();

  override render() {
    const {
      positiveButtonText = 'OK',
      negativeButtonText = 'Cancel',
      positiveButtonStyle,
      negativeButtonStyle,
      animationType = 'scale',
      animationReverse = true,
      overlayAnimated = true,
      overlayDuration = 200,
    } = this.props;
    const { content, confirm, above } = this.state;
    return (
      <AlertBase
        ref={this.base}
        animationType={animationType}
        animationReverse={animationReverse}
        overlayAnimated={overlayAnimated}
        overlayDuration={overlayDuration}
        style={styles.box}
        onBackPress={this.pressBack}
      >
        {above}
        <Text text={content} style={styles.message} />
        <View style={[styles.buttons, confirm ? styles.spread : styles.centred]}>
          <Button
            text={positiveButtonText}
            onPress={this.pressPositive}
            style={[styles.button, styles.positive, positiveButtonStyle]}
          />
          {confirm ? (
            <Button
              text={negativeButtonText}
              onPress={this.pressNegative}
              style={[styles.button, styles.negative, negativeButtonStyle]}
            />
          ) : null}
        </View>
      </AlertBase>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: '85%', borderRadius: 10, paddingHorizontal: 20, paddingVertical: 24 },
  message: { color: Theme.colors.slate, textAlign: 'center', lineHeight: 22 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-evenly' },
  button: { minWidth: 110, borderRadius: 20, paddingHorizontal: 16 },
  positive: { backgroundColor: Theme.colors.primaryText },
  negative: { backgroundColor: Theme.colors.blueGreyText },
});
