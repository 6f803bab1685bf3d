import { Image, StyleSheet } from 'react-native';

import { Theme } from '#/kit/theme';

/** The app's logo for the middle of a header, drawn in its own shape. */
export default function HeaderLogo() {
  return <Image source={Theme.images.logo_header} resizeMode="contain" style={styles.logo} />;
}

const styles = StyleSheet.create({ logo: { height: 28, width: 150 } });
