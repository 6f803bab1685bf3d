import { Component, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { animate } from './animate';
import { backButton } from './device/backButton';
import { PendingCallbacks } from './PendingCallbacks';

export type OverlayProps = {
  /** Fade the layer in and out. */
  animated?: boolean;
  /** Length of each fade, in ms. */
  duration?: number;
  /** Called after a press outside the content box has hidden the overlay. */
  onPressOutside?: () => void;
  /**
   * What Android's back button does while the layer is up. The layer takes the press in any
   * case, so that the screen behind it never goes back.
   */
  onBackPress?: () => void;
  /** Style of the dimmed layer. */
  style?: StyleProp<ViewStyle>;
  /** Style of the centred content box. */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type OverlayState = { visible: boolean };

const takeEveryTouch = () => true;

/**
 * A dimmed layer over the whole screen that centres its content and takes every touch while
 * it is up. The latest `show` or `hide` decides whether it stays up; a `show` cut short by a
 * later request skips its callback, while every `hide` callback runs once.
 */
export class Overlay extends Component<OverlayProps, OverlayState> {
  override state: OverlayState = { visible: false };

  private readonly progress = new Animated.Value(0);
  private readonly opacity = this.progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0, 0.7, 1],
    extrapolate: 'clamp',
  });
  private request = 0;
  private readonly hiding = new PendingCallbacks();
  private stopListening: (() => void) | undefined;

  show(callback?: () => void): void {
    const request = ++this.request;
    const current = () => request === this.request;
    const done = () => {
      if (current()) callback?.();
    };
    // Hides cut short by this show are over: the layer stays, and their callbacks run now.
    this.hiding.runAll();
    if (this.props.animated) {
      // A hide asked for before the layer was drawn has the last word: no fade in after it.
      this.setState({ visible: true }, () => current() && this.fade(1, done));
    } else {
      this.progress.setValue(1);
      this.setState({ visible: true }, done);
    }
  }

  hide(callback?: () => void): void {
    const request = ++this.request;
    // Runs when this hide, or a later one that cuts it short, has removed the layer.
    this.hiding.add(callback);
    const done = () => {
      if (request === this.request) this.setState({ visible: false }, () => this.hiding.runAll());
    };
    if (this.props.animated) {
      this.fade(0, done);
    } else {
      this.progress.setValue(0);
      done();
    }
  }

  override componentDidUpdate(): void {
    if (this.state.visible && !this.stopListening) {
      this.stopListening = backButton.listen(this.takeBackPress);
    } else if (!this.state.visible) {
      this.stopTakingBackPress();
    }
  }

  override componentWillUnmount(): void {
    this.stopTakingBackPress();
  }

  private readonly takeBackPress = () => {
    this.props.onBackPress?.();
    return true;
  };

  private stopTakingBackPress(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private fade(toValue: number, onEnd: () => void): void {
    animate(this.progress, toValue, this.props.duration ?? 200, onEnd);
  }

  private readonly pressOutside = () => this.hide(this.props.onPressOutside);

  override render() {
    if (!this.state.visible) return null;
    const { animated, onPressOutside, style, containerStyle, children } = this.props;
    return (
      <View style={[styles.cover, styles.dim, style]} onStartShouldSetResponder={takeEveryTouch}>
        <Animated.View
          style={[styles.fill, styles.dim, styles.centre, { opacity: animated ? this.opacity : 1 }]}
        >
          {onPressOutside ? (
            <Pressable
              testID="overlay-outside"
              style={styles.fill}
              onPress={this.pressOutside}
              accessible={false}
            />
          ) : null}
          <View style={containerStyle}>{children}</View>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Above every other view of the screen.
  cover: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  fill: StyleSheet.absoluteFill,
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
