/*
 * Draws a side menu from a fixed table of sections, under a logo that grows and fades in as the
 * drawer opens. On each change of props the component hands them to `Navigator`, so that other
 * code can reach the drawer through it. Pressing an item runs the handler from its table row: most
 * show a notice, while logging out asks first, then ends the session and resets navigation.
 */
import { useLayoutEffect } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Button, Device, Section, Text, Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import { ask, tell } from '#/screens/data/statusOverlay';
import Authentication from '#/server/Authentication';
import { DrawerTexts } from '#/strings/drawer';
import { Strings } from '#/strings/Strings';

export type DrawerProps = {
  /** From the drawer navigator: 0 while closed, 1 once open. */
  drawerOpenProgress?: Animated.AnimatedInterpolation<number>;
  /**
   * Lets through whatever else the navigator passes; it is not read here but goes on to
   * `Navigator` with the rest.
   */
  [given: string]: unknown;
};

/**
 * The stops shared by scale and opacity. They must not decrease, and each output range needs one
 * value per stop.
 */
const PROGRESS = [0, 0.4, 0.6, 0.8, 0.9, 1];
/**
 * Scale and opacity run between the same stops at different rates: at 0.5, halfway from 0.4 to
 * 0.6, scale is 0.3 and opacity 0.45. The scale passes its final size, 1.1 at 0.9, and falls back
 * to 1 when open. Clamping holds the end values if the progress goes below 0 or above 1.
 */
const logoMotion = (progress: NonNullable<DrawerProps['drawerOpenProgress']>) => ({
  transform: [
    {
      scale: progress.interpolate({
        inputRange: PROGRESS,
        outputRange: [0, 0.2, 0.4, 0.8, 1.1, 1],
        extrapolate: 'clamp',
      }),
    },
  ],
  opacity: progress.interpolate({
    inputRange: PROGRESS,
    outputRange: [0, 0.2, 0.7, 0.8, 0.9, 1],
    extrapolate: 'clamp',
  }),
});

const comingSoon = () => tell(Strings.drawer.commingSoon);

/**
 * The callback runs once the question is confirmed. The reset waits for the logout to finish, so
 * the authentication screen does not appear while the session is still being ended.
 */
const logout = () =>
  ask(Strings.alert.logout, () => {
    void Authentication.logout().then(() => Navigator.reset('Authentication'));
  });

type Item = { text: string; icon?: ImageSourcePropType; onPress: () => void };
/**
 * A section without a title gets no heading and the React key 'top', so the table can hold just
 * one such section.
 */
type MenuSection = { title?: string; items: Item[] };

const { images } = Theme;
/**
 * Built once when the module loads, so the texts are those `Strings` held at that moment. An
 * item's text is also its React key and must be unique within its section.
 */
const MENU: MenuSection[] = [
  {
    items: [
      { text: Strings.drawer.scanBarcode, onPress: comingSoon },
      { text: Strings.drawer.language, onPress: comingSoon },
    ],
  },
  {
    title: Strings.drawer.account,
    items: [
      { text: Strings.drawer.profile, icon: images.profile, onPress: comingSoon },
      { text: Strings.drawer.changePassword, icon: images.changePassword, onPress: comingSoon },
    ],
  },
  {
    title: Strings.drawer.help,
    items: [
      { text: Strings.drawer.faq, icon: images.faq, onPress: comingSoon },
      { text: Strings.drawer.settings, icon: images.settings, onPress: comingSoon },
      { text: Strings.drawer.contactUs, icon: images.contactUs, onPress: comingSoon },
      { text: Strings.drawer.logout, icon: images.logout, onPress: logout },
    ],
  },
];

/** The side menu, for a drawer navigator that mounts it; the route graph has none. */
export default function Drawer(props: DrawerProps) {
  // Without a progress value the logo gets no animated style and stands at full size.
  const { drawerOpenProgress } = props;
  // A layout effect runs before the screen is painted, so `Navigator` has the props by the time
  // the menu can be seen and touched. It runs again whenever React passes a new props object,
  // which keeps the stored one current.
  useLayoutEffect(() => {
    Navigator.setDrawer(props);
  }, [props]);

  return (
    <View style={styles.drawer}>
      <ScrollView>
        <View style={styles.header}>
          <Animated.View
            testID="drawer-logo"
            style={drawerOpenProgress ? logoMotion(drawerOpenProgress) : undefined}
          >
            <Image source={images.drawerLogo} style={styles.logo} resizeMode="contain" />
          </Animated.View>
        </View>
        {MENU.map(({ title, items }) => (
          <View key={title ?? 'top'}>
            {title ? <Section text={title} /> : null}
            {items.map((item) => (
              <Button
                key={item.text}
                text={item.text}
                onPress={item.onPress}
                style={styles.itemArea}
                buttonStyle={styles.item}
                textStyle={styles.itemText}
              >
                {item.icon ? <Image source={item.icon} style={styles.icon} /> : null}
              </Button>
            ))}
          </View>
        ))}
      </ScrollView>
      <Text style={styles.version} text={DrawerTexts.version} />
    </View>
  );
}

/**
 * The status bar height is read once, when the module loads, and added to the header's padding.
 * The version text is positioned absolutely, so it lies over the bottom of the scrolling menu and
 * takes no room from it.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Theme.colors.white },
  header: {
    paddingTop: Device.getStatusBarHeight(true) + 10,
    borderBottomWidth: 4,
    borderBottomColor: Theme.colors.primary,
  },
  logo: { width: '100%', height: 120 },
  // Reversed so that the icon, drawn after the text, stands at its left.
  item: {
    justifyContent: 'flex-end',
    paddingLeft: 24,
    flexDirection: 'row-reverse',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.white,
  },
  itemArea: { backgroundColor: Theme.colors.white },
  itemText: { color: Theme.colors.primaryText },
  icon: { width: 20, height: 20, marginRight: 12 },
  version: { position: 'absolute', right: 12, bottom: 12, color: Theme.colors.slate, fontSize: 12 },
});
