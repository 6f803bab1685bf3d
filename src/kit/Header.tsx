/*
 * Stacks a status bar, a title bar and the children in one view. The title and slot props pass
 * untouched to `HeaderSlots`, while the bar's height, colour and proportions are set here.
 */
import type { ReactNode } from 'react';
import { type ColorValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { HamburgerButton } from './HamburgerButton';
import { HeaderSlots, type HeaderSlotsContent } from './HeaderSlots';
import { StatusBar, type StatusBarProps } from './StatusBar';
import { Device } from './utils/Device';
import { Theme } from '#/kit/theme';

export type HeaderProps = Omit<HeaderSlotsContent, 'centerComponent'> & {
  backgroundColor?: ColorValue;
  statusBarVisible?: boolean;
  /** Replaces the default status bar settings as a whole. */
  statusBarProps?: StatusBarProps;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  /** Drawn below the bar. */
  children?: ReactNode;
};

/**
 * Read once when the module loads, so a later change of the device's measures does not reach the
 * bar.
 */
const BAR_HEIGHT = Device.getHeaderHeight();

const defaultStatusBar: StatusBarProps = {
  backgroundColor: 'rgba(0,0,0,0.2)',
  barStyle: 'light-content',
  style: { backgroundColor: Theme.colors.primaryText },
};

/** A coloured title bar under a status bar, with a slot at each side (the title gets 3/5). */
export function Header({
  backgroundColor = Theme.colors.primaryText,
  statusBarVisible = true,
  statusBarProps = defaultStatusBar,
  LeftComponent = HamburgerButton,
  style,
  headerStyle,
  children,
  ...slots
}: HeaderProps) {
  // A left slot that is undefined gets the hamburger. The slot props are spread first, so the
  // values set here win over them, and `headerStyle` comes last in the bar's style, so it can
  // override both height and colour.
  return (
    <View style={style}>
      {statusBarVisible ? <StatusBar {...statusBarProps} /> : null}
      <HeaderSlots
        {...slots}
        LeftComponent={LeftComponent}
        titleFlex={3}
        style={[styles.bar, { backgroundColor }, headerStyle]}
        sideStyle={styles.side}
      />
      {children}
    </View>
  );
}

/**
 * The sides stretch to the bar's full height and centre their content within it.
 */
const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, justifyContent: 'space-between' },
  side: { alignSelf: 'stretch', justifyContent: 'center' },
});
