/*
 * Slides a fixed-height sheet over a modal backdrop and lets a finger pull it down. Two animated
 * values add up to its position: `progress` carries the slide between below the window and its
 * resting place, while `drag` holds the finger's offset. Releasing a drag either springs the
 * offset back to 0 or hides the sheet, and the offset is cleared once the slide out has ended.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderGestureState,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { animate } from './animate';
import { Modal } from './Modal';
import { Device } from '#/kit/utils';

export type BottomSheetBaseProps = {
  height?: number;
  closeOnPressOutside?: boolean;
  closeOnSwipeDown?: boolean;
  /** Length of the sheet's slide and of the backdrop's fade, in ms. */
  duration?: number;
  bottomSheetStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Read once on loading; the hidden sheet is pushed down by this much.
 */
const WINDOW_HEIGHT = Device.height;

/** A sheet that rises from the bottom over a dimmed backdrop; a press beside it or a drag down closes it. */
export class BottomSheetBase extends Component<BottomSheetBaseProps> {
  private readonly modal = createRef<Modal>();
  private readonly progress = new Animated.Value(0);
  private readonly drag = new Animated.ValueXY({ x: 0, y: 0 });
  /**
   * Height and swipe setting are read from the props at construction, and later changes to those
   * props are not followed.
   */
  private readonly height = this.props.height ?? 260;
  private readonly panResponder = this.makePanResponder(this.props.closeOnSwipeDown ?? true);

  /**
   * The slide starts from the modal's callback, after the backdrop's fade, so opening takes twice
   * `duration`.
   */
  show(): void {
    this.modal.current?.show(() => animate(this.progress, 1, this.duration(), () => undefined));
  }

  hide(callback?: () => void): void {
    animate(this.progress, 0, this.duration(), () => {
      // Cleared after the slide, not before it: the sheet leaves from where the finger let go,
      // without a jump, and the next `show` ends at its proper place.
      this.drag.setValue({ x: 0, y: 0 });
      this.modal.current?.hide(callback);
    });
  }

  private duration(): number {
    return this.props.duration ?? 250;
  }

  /**
   * The handlers read `this.height` and `this.drag` when a gesture happens, not while the
   * responder is being built.
   */
  private makePanResponder(closeOnSwipeDown: boolean) {
    const follow = (_event: unknown, { dy }: PanResponderGestureState) => {
      // Moves above the starting point are ignored, so the sheet cannot be pulled higher than its
      // resting place.
      if (dy >= 0) this.drag.setValue({ x: 0, y: dy });
    };
    const release = (_event: unknown, { dy }: PanResponderGestureState) => {
      // Closing needs more than a quarter of the height: over 65 for the default 260, over 100 for
      // a height of 400. A gesture taken over by another responder is judged the same way, so the
      // sheet is not left hanging halfway.
      if (dy > this.height / 4) this.hide();
      else Animated.spring(this.drag, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => closeOnSwipeDown,
      onMoveShouldSetPanResponder: () => closeOnSwipeDown,
      onPanResponderMove: follow,
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }

  private readonly pressOutside = () => this.hide();

  override render() {
    const { closeOnPressOutside = true, bottomSheetStyle, children } = this.props;
    // With a window 800 high, a sheet let go 100 down moves from 0 + 100 to 800 + 100 while
    // closing. The clamp covers the slide part alone; the finger's offset is added outside it.
    const sheetStyle = {
      height: this.height,
      opacity: this.progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.7, 1] }),
      transform: [
        {
          translateY: Animated.add(
            this.progress.interpolate({
              inputRange: [0, 1],
              outputRange: [WINDOW_HEIGHT, 0],
              extrapolate: 'clamp',
            }),
            this.drag.y,
          ),
        },
      ],
    };
    return (
      <Modal
        ref={this.modal}
        animated
        duration={this.duration()}
        containerStyle={styles.bottom}
        onPressOutside={closeOnPressOutside ? this.pressOutside : undefined}
      >
        <Animated.View
          testID="bottom-sheet"
          style={[styles.sheet, sheetStyle, bottomSheetStyle]}
          {...this.panResponder.panHandlers}
        >
          {children}
        </Animated.View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheet: { width: '100%', backgroundColor: 'white' },
});
