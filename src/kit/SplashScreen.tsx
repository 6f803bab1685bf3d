import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Theme } from '#/kit/theme';

export type SplashScreenProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The start picture over the whole of its parent, with its children on top. */
export function SplashScreen({ style, children }: SplashScreenProps) {
  return (
    <View style={[styles.fill, style]}>
      <Image source={Theme.images.splashScreen} resizeMode="cover" style={styles.picture} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
