import { Image, StyleSheet } from 'react-native';

import { Device } from '#/kit/utils';
import { Theme } from '#/kit/theme';

/** The app's logo for the middle of a header. */
export default function HeaderLogo() {
  return <Image source={Theme.images.logo_header} resizeMode="contain" style={styles.logo} />;
}

const styles = StyleSheet.create({ logo: { height: 28, width: Device.width / 2 } });
