import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '#/kit/theme';

/** A short message shown at the top of the screen for a while. */
export type TopBannerMessage = {
  message: string;
  description?: string;
  type: 'success' | 'info' | 'danger';
  /** How long it stays up, in milliseconds. */
  duration: number;
  /** What a press does besides closing the banner. */
  onPress?: () => void;
};

const COLORS: Record<TopBannerMessage['type'], string> = {
  success: Theme.colors.primaryText,
  info: Theme.colors.main,
  danger: Theme.colors.dangerText,
};

const SLIDE_MS = 250;

let show: ((banner: TopBannerMessage) => void) | null = null;

/** Shows a banner through the mounted host; dropped while no host is mounted. */
export function showTopBanner(banner: TopBannerMessage): void {
  show?.(banner);
}

/** The one place banners appear: mounted once by the root, above everything else. */
export function TopBannerHost() {
  const [banner, setBanner] = useState<TopBannerMessage | null>(null);
  const [offset] = useState(() => new Animated.Value(-1));
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const hide = () =>
      Animated.timing(offset, { toValue: -1, duration: SLIDE_MS, useNativeDriver: false }).start(
        ({ finished }) => finished && setBanner(null),
      );
    show = (next) => {
      clearTimeout(timer.current);
      setBanner(next);
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
      timer.current = setTimeout(hide, next.duration);
    };
    return () => {
      show = null;
      clearTimeout(timer.current);
    };
  }, [offset]);

  if (!banner) return null;
  const translateY = offset.interpolate({ inputRange: [-1, 0], outputRange: [-200, 0] });
  return (
    <Animated.View
      accessibilityRole="alert"
      style={[
        styles.banner,
        { paddingTop: insets.top + 12, backgroundColor: COLORS[banner.type] },
        { transform: [{ translateY }] },
      ]}
    >
      <Pressable
        onPress={() => {
          banner.onPress?.();
          setBanner(null);
        }}
      >
        <Text style={styles.message}>{banner.message}</Text>
        {banner.description ? <Text style={styles.description}>{banner.description}</Text> : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingBottom: 12,
    zIndex: 10,
  },
  message: { color: Theme.colors.white, fontFamily: Theme.font.avenir.heavy, fontSize: 16 },
  description: {
    color: Theme.colors.white,
    fontFamily: Theme.font.avenir.roman,
    fontSize: 14,
    marginTop: 2,
  },
});
