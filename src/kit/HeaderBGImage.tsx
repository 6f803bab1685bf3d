/*
 * Draws a title bar over a picture that also covers the status bar's area. The picture and the bar
 * share one height, the status bar plus the header, and the bar's top padding keeps the title out
 * of the status bar's part.
 */
import type { ReactNode } from 'react';
import {
  type ColorValue,
  type ImageSourcePropType,
  Platform,
  StatusBar as SystemStatusBar,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { FillImageBackground } from './FillImageBackground';
import { HeaderSlots, type HeaderSlotsContent } from './HeaderSlots';
import { Device } from './utils/Device';

export type HeaderBGImageProps = HeaderSlotsContent & {
  backgroundImage?: ImageSourcePropType;
  /**
   * Painted on the bar, over the picture, so an opaque colour hides the picture behind it.
   */
  backgroundColor?: ColorValue;
  headerStyle?: StyleProp<ViewStyle>;
  /** Drawn on the picture after the bar. */
  children?: ReactNode;
};

const BAR_HEIGHT = Device.getHeaderHeight();

/**
 * Android reports its own height, which may be missing and then counts as 0; platforms other than
 * iOS and Android reserve nothing.
 */
function statusBarHeight(): number {
  if (Platform.OS === 'ios') return 20;
  if (Platform.OS === 'android') return SystemStatusBar.currentHeight ?? 0;
  return 0;
}

/** A title bar on a picture that reaches up under a see-through status bar (the title gets 4/6). */
export function HeaderBGImage({
  backgroundImage,
  backgroundColor,
  headerStyle,
  children,
  ...slots
}: HeaderBGImageProps) {
  const statusBar = statusBarHeight();
  const height = statusBar + BAR_HEIGHT;
  // `headerStyle` may change the bar's height or colour, but the padding after it in the list
  // always wins. The picture's height does not follow `headerStyle`: a height of 10 there shrinks
  // the bar alone.
  return (
    <FillImageBackground
      source={backgroundImage}
      resizeMode="cover"
      style={[styles.picture, { height }]}
    >
      <SystemStatusBar barStyle="light-content" />
      <View
        style={[styles.bar, { height, backgroundColor }, headerStyle, { paddingTop: statusBar }]}
      >
        <HeaderSlots {...slots} titleFlex={4} style={styles.inner} />
      </View>
      {children}
    </FillImageBackground>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', backgroundColor: 'transparent' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inner: { flex: 1, alignSelf: 'stretch' },
});
