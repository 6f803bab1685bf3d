import type { ComponentType, ReactNode } from 'react';
import {
  type ColorValue,
  type Insets,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  TouchableNativeFeedback,
  type TouchableNativeFeedbackProps,
  TouchableOpacity,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Theme } from '#/kit/theme';

type PressBackground = TouchableNativeFeedbackProps['background'];

/** What reaches the touch handler; nothing else given to a `Touchable` does. */
export type TouchHandlerProps = {
  onPress?: () => void;
  disabled?: boolean;
  hitSlop?: Insets;
  activeOpacity?: number;
  background?: PressBackground;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: 'button';
  /** Set only to let the content fill a control of fixed size. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Settings of a gradient content view. */
export type LinearProps = {
  start: { x: number; y: number };
  end: { x: number; y: number };
  colors: ColorValue[];
  locations: number[];
};

export type TouchableProps = Omit<TouchHandlerProps, 'children' | 'style'> & {
  /** Keep the Android ripple inside the control's bounds. */
  boundedRipple?: boolean;
  TouchableComponent?: ComponentType<TouchHandlerProps>;
  /** The view that holds the content; any view other than the plain one gets `linearProps`. */
  ViewComponent?: ComponentType<ViewProps & Partial<LinearProps>>;
  linearProps?: LinearProps;
  style?: StyleProp<ViewStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

const defaultLinearProps: LinearProps = {
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
  colors: [Theme.colors.primaryDark, Theme.colors.primary],
  locations: [0, 1],
};

// A ripple on Android, fading opacity elsewhere.
const PlatformTouchable = (
  Platform.OS === 'android' ? TouchableNativeFeedback : TouchableOpacity
) as ComponentType<TouchHandlerProps>;

/** Android feedback for rounded controls: the theme's ripple, bounded only when asked. */
function roundedBackground(bounded: boolean): PressBackground {
  if (typeof Platform.Version === 'number' && Platform.Version < 21) {
    return TouchableNativeFeedback.SelectableBackground();
  }
  return bounded
    ? TouchableNativeFeedback.SelectableBackground()
    : TouchableNativeFeedback.SelectableBackgroundBorderless();
}

/** The press wrapper of every pressable control: feedback, rounded corners, optional gradient. */
export function Touchable({
  onPress,
  disabled,
  hitSlop,
  activeOpacity = 0.5,
  background,
  boundedRipple = false,
  TouchableComponent = PlatformTouchable,
  ViewComponent = View,
  linearProps = defaultLinearProps,
  style,
  touchableStyle,
  onLayout,
  testID,
  accessibilityLabel,
  children,
}: TouchableProps) {
  const outer = StyleSheet.flatten(style) ?? {};
  const inner = StyleSheet.flatten(touchableStyle) ?? {};
  const borderRadius = inner.borderRadius ?? outer.borderRadius ?? 0;
  const fills = outer.width !== undefined && outer.height !== undefined;
  const feedback =
    background ??
    (Platform.OS === 'android' && borderRadius !== 0
      ? roundedBackground(boundedRipple)
      : undefined);
  const gradient = ViewComponent === View ? undefined : linearProps;

  return (
    <View
      style={[styles.transparent, style, { borderRadius }]}
      onLayout={onLayout}
      hitSlop={hitSlop}
    >
      <TouchableComponent
        onPress={onPress}
        disabled={disabled}
        hitSlop={hitSlop}
        activeOpacity={activeOpacity}
        background={feedback}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={fills ? styles.fill : undefined}
      >
        <ViewComponent
          {...gradient}
          style={[
            styles.transparent,
            { borderRadius },
            fills ? styles.fill : styles.noPadding,
            touchableStyle,
          ]}
        >
          {children}
        </ViewComponent>
      </TouchableComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  fill: { width: '100%', height: '100%' },
  noPadding: { padding: 0 },
});
