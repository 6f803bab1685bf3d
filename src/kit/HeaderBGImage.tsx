import type { ReactNode } from 'react';
import {
  type ColorValue,
  type ImageSourcePropType,
  Platform,
  StatusBar as SystemStatusBar,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { FillImageBackground } from './FillImageBackground';
import { renderSlot, type Slot } from './slot';
import { Text } from './Text';
import { Device } from './utils/Device';

export type HeaderBGImageProps = {
  backgroundImage?: ImageSourcePropType;
  title?: string;
  /** Drawn in place of the title when given. */
  centerComponent?: ReactNode;
  LeftComponent?: Slot;
  RightComponent?: Slot;
  backgroundColor?: ColorValue;
  headerStyle?: StyleProp<ViewStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  leftContainerStyle?: StyleProp<ViewStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn on the picture after the bar. */
  children?: ReactNode;
};

const BAR_HEIGHT = Device.getHeaderHeight();

function statusBarHeight(): number {
  if (Platform.OS === 'ios') return 20;
  if (Platform.OS === 'android') return SystemStatusBar.currentHeight ?? 0;
  return 0;
}

/** A title bar on a picture that reaches up under a see-through status bar (the title gets 4/6). */
export function HeaderBGImage({
  backgroundImage,
  title,
  centerComponent,
  LeftComponent,
  RightComponent,
  backgroundColor,
  headerStyle,
  titleContainerStyle,
  titleStyle,
  leftContainerStyle,
  rightContainerStyle,
  children,
}: HeaderBGImageProps) {
  const statusBar = statusBarHeight();
  const height = statusBar + BAR_HEIGHT;
  return (
    <FillImageBackground
      source={backgroundImage}
      resizeMode="cover"
      style={[styles.picture, { height }]}
    >
      <SystemStatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <View
        style={[styles.bar, { height, backgroundColor }, headerStyle, { paddingTop: statusBar }]}
      >
        <View style={styles.inner}>
          <View style={[styles.side, leftContainerStyle]}>{renderSlot(LeftComponent)}</View>
          <View style={[styles.title, titleContainerStyle]}>
            {centerComponent ?? <Text text={title} style={[styles.titleText, titleStyle]} />}
          </View>
          <View style={[styles.side, rightContainerStyle]}>{renderSlot(RightComponent)}</View>
        </View>
      </View>
      {children}
    </FillImageBackground>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', backgroundColor: 'transparent' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inner: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  title: { flex: 4, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  titleText: { color: 'white' },
});
