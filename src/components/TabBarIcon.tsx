import { memo } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { ThemeKey } from './themePicture';
import { useThemePicture } from './useThemePicture';

type Props = {
  /** A tab icon key of the event record, with `_active` for the focused tab. */
  iconName: Extract<ThemeKey, `menu_${string}`>;
  /** A picture that wins over the event record. */
  source?: ImageSourcePropType;
};

function TabBarIcon({ iconName, source }: Props) {
  const themed = useThemePicture(iconName);
  return <Image source={source ?? themed} style={styles.icon} resizeMode="contain" />;
}

const styles = StyleSheet.create({ icon: { width: 22, height: 22 } });

export default memo(TabBarIcon);
