/*
 * Hands the bundled Nunito Sans files to avenirFaces, which returns them keyed by the Avenir face
 * names.
 */
import type { FontFiles } from './font';
import { avenirFaces } from './nunitoFaces';

/**
 * Ten files serve twelve face names, so some faces share one. Each path is a literal because the
 * bundler resolves require calls while building.
 */
export const fontFiles: FontFiles | null = avenirFaces({
  light: require('../../../assets/fonts/NunitoSans_300Light.ttf'),
  lightItalic: require('../../../assets/fonts/NunitoSans_300Light_Italic.ttf'),
  regular: require('../../../assets/fonts/NunitoSans_400Regular.ttf'),
  regularItalic: require('../../../assets/fonts/NunitoSans_400Regular_Italic.ttf'),
  semiBold: require('../../../assets/fonts/NunitoSans_600SemiBold.ttf'),
  semiBoldItalic: require('../../../assets/fonts/NunitoSans_600SemiBold_Italic.ttf'),
  extraBold: require('../../../assets/fonts/NunitoSans_800ExtraBold.ttf'),
  extraBoldItalic: require('../../../assets/fonts/NunitoSans_800ExtraBold_Italic.ttf'),
  black: require('../../../assets/fonts/NunitoSans_900Black.ttf'),
  blackItalic: require('../../../assets/fonts/NunitoSans_900Black_Italic.ttf'),
});
