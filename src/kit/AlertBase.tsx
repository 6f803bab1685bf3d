import { Component, createRef, type ReactNode } from 'react';
import { Animated, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { animate } from './animate';
import { Overlay } from './Overlay';
import { PendingCallbacks } from './PendingCallbacks';
import { Device } from './utils/Device';

export type AlertAnimation =
  | 'fade'
  | 'scale'
  | 'slideFromLeft'
  | 'slideFromRight'
  | 'slideFromBottom'
  | 'slideFromTop'
  | 'none';

export type AlertBaseProps = {
  animationType?: AlertAnimation;
  /** Play the content animation backwards when hiding. */
  animationReverse?: boolean;
  overlayAnimated?: boolean;
  overlayDuration?: number;
  /** Style of the pop-up box. */
  style?: StyleProp<ViewStyle>;
  /** What Android's back button does while the box is up (the screen behind never goes back). */
  onBackPress?: () => void;
  children?: ReactNode;
};

/**
 * In milliseconds, for the box alone; the overlay's own time comes on top.
 */
const SHOW_DURATION = 250;
const HIDE_DURATION = 200;

// Slides start one window away, read once when the kit is loaded.
const { width: W, height: H } = Device;

type AnimatedStyle = Animated.WithAnimatedValue<ViewStyle>;

/**
 * Maps progress to the look of the box. The values stay bound to `p`, so an animation moves the
 * box without a new render.
 */
function contentStyle(type: AlertAnimation | undefined, p: Animated.Value): AnimatedStyle {
  // Offset of a slide, ending at 0, the resting place. On a window 400 wide, `slideFromLeft` goes
  // from -400 through -100 at half progress to 0, so three quarters of the way lie in the first
  // half.
  const through = (from: number, middle: number) =>
    p.interpolate({
      inputRange: [0, 0.5, 1],
      outputRange: [from, middle, 0],
      extrapolate: 'clamp',
    });
  switch (type) {
    case 'fade':
      return { opacity: p };
    case 'scale':
      return {
        opacity: p,
        transform: [
          {
            scale: p.interpolate({
              inputRange: [0, 0.5, 1],
              outputRange: [0, 0.7, 1],
              extrapolate: 'clamp',
            }),
          },
        ],
      };
    case 'slideFromLeft':
      return { opacity: p, transform: [{ translateX: through(-W, -W / 4) }] };
    case 'slideFromRight':
      return { opacity: p, transform: [{ translateX: through(W, W / 4) }] };
    case 'slideFromBottom':
      return { opacity: p, transform: [{ translateY: through(H, H / 4) }] };
    case 'slideFromTop':
      return {
        opacity: p.interpolate({
          inputRange: [0, 0.5, 1],
          outputRange: [0, 0.7, 1],
          extrapolate: 'clamp',
        }),
        transform: [{ translateY: through(-H, -H / 4) }],
      };
    // `none` and an unset type leave the box unanimated, at its plain style.
    default:
      return {};
  }
}

/**
 * A white pop-up box on an `Overlay`: the overlay comes up, then the box animates in; on
 * hiding the box animates out, then the overlay goes. Pressing beside the box does nothing.
 */
export class AlertBase extends Component<AlertBaseProps> {
  private readonly overlay = createRef<Overlay>();
  private readonly progress = new Animated.Value(0);
  private request = 0;
  /** Hide callbacks, run once the overlay has gone or when a show cuts the hiding short. */
  private readonly hiding = new PendingCallbacks();
  /**
   * Kept so that renders reuse the same interpolations; replaced when the animation type changes.
   */
  private styleCache?: { type: AlertAnimation | undefined; style: AnimatedStyle };

  show(callback?: () => void): void {
    const request = ++this.request;
    const current = () => request === this.request;
    // A hide cut short here will not reach its own end, so its callbacks run now or they would be
    // lost.
    this.hiding.runAll();
    this.overlay.current?.show(() => {
      // Checked when the overlay is up, and again after the box animation: a hide or newer show
      // may come during either step. An outdated show neither moves the box nor calls back.
      if (!current()) return;
      if (this.props.animationType === 'none') callback?.();
      else animate(this.progress, 1, SHOW_DURATION, () => current() && callback?.());
    });
  }

  /**
   * Callbacks pile up over repeated hides and run together when the overlay of the latest one has
   * gone.
   */
  hide(callback?: () => void): void {
    const request = ++this.request;
    this.hiding.add(callback);
    const hideOverlay = () => {
      // Without this check, a hide overtaken by a show would take away the overlay that show has
      // just claimed.
      if (request === this.request) this.overlay.current?.hide(() => this.hiding.runAll());
    };
    const { animationType, animationReverse = true } = this.props;
    // With no reverse animation the box keeps its look and goes together with the overlay.
    if (animationType === 'none' || !animationReverse) hideOverlay();
    else animate(this.progress, 0, HIDE_DURATION, hideOverlay);
  }

  private animatedStyle(): AnimatedStyle {
    const type = this.props.animationType;
    let cache = this.styleCache;
    if (!cache || cache.type !== type) {
      cache = { type, style: contentStyle(type, this.progress) };
      this.styleCache = cache;
    }
    return cache.style;
  }

  override render() {
    const { overlayAnimated, overlayDuration, style, onBackPress, children } = this.props;
    return (
      <Overlay
        ref={this.overlay}
        animated={overlayAnimated}
        duration={overlayDuration}
        onBackPress={onBackPress}
        containerStyle={styles.container}
      >
        <Animated.View style={[styles.box, style, this.animatedStyle()]}>{children}</Animated.View>
      </Overlay>
    );
  }
}

const styles = StyleSheet.create({
  // Full width, so that the box's 90% is of the screen.
  container: { alignSelf: 'stretch', alignItems: 'center' },
  box: { backgroundColor: 'white', maxWidth: '90%' },
});
