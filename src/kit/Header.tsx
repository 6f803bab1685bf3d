import type { ReactNode } from 'react';
import {
  type ColorValue,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { HamburgerButton } from './HamburgerButton';
import { renderSlot, type Slot } from './slot';
import { StatusBar, type StatusBarProps } from './StatusBar';
import { Text } from './Text';
import { Device } from './utils/Device';
import { Theme } from '#/kit/theme';

export type HeaderProps = {
  title?: string;
  backgroundColor?: ColorValue;
  statusBarVisible?: boolean;
  /** Replaces the default status bar settings as a whole. */
  statusBarProps?: StatusBarProps;
  LeftComponent?: Slot;
  RightComponent?: Slot;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  leftContainerStyle?: StyleProp<ViewStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn below the bar. */
  children?: ReactNode;
};

const BAR_HEIGHT = Device.getHeaderHeight();

const defaultStatusBar: StatusBarProps = {
  translucent: true,
  backgroundColor: 'rgba(0,0,0,0.2)',
  barStyle: 'light-content',
  style: { backgroundColor: Theme.colors.primary },
};

/** A coloured title bar under a status bar, with a slot at each side (the title gets 3/5). */
export function Header({
  title,
  backgroundColor = Theme.colors.primary,
  statusBarVisible = true,
  statusBarProps = defaultStatusBar,
  LeftComponent = HamburgerButton,
  RightComponent,
  style,
  headerStyle,
  titleContainerStyle,
  titleStyle,
  leftContainerStyle,
  rightContainerStyle,
  children,
}: HeaderProps) {
  return (
    <View style={style}>
      {statusBarVisible ? <StatusBar {...statusBarProps} /> : null}
      <View style={[styles.bar, { backgroundColor }, headerStyle]}>
        <View style={[styles.side, leftContainerStyle]}>{renderSlot(LeftComponent)}</View>
        <View style={[styles.title, titleContainerStyle]}>
          <Text text={title} style={[styles.titleText, titleStyle]} />
        </View>
        <View style={[styles.side, rightContainerStyle]}>{renderSlot(RightComponent)}</View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  title: { flex: 3, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  titleText: { color: 'white' },
});
