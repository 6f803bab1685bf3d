import { StyleSheet } from 'react-native';

import { FillImageBackground, StatusBar } from '#/kit';
import { Device } from '#/kit/utils';

import { useThemePicture } from './useThemePicture';

const height = Device.getStatusBarHeight(true);

/** A strip as high as the status bar on the current event's header picture. */
export default function StatusBarBGImage() {
  const picture = useThemePicture('navbar');
  return (
    <FillImageBackground source={picture} resizeMode="cover" style={[styles.strip, { height }]}>
      <StatusBar />
    </FillImageBackground>
  );
}

const styles = StyleSheet.create({ strip: { width: '100%' } });
