import type { FontFiles } from './font';
import { avenirFaces } from './nunitoFaces';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler hands over a font file
   through require; the lint rule knows the extensions of the other assets only. */

// The browser's files hold only the Vietnamese and other Latin letters, as WOFF2
// (scripts/subset-fonts.ts): a sixth of the full files' bytes.
export const fontFiles: FontFiles | null = avenirFaces({
  light: require('../../../assets/fonts/web/NunitoSans_300Light.woff2'),
  lightItalic: require('../../../assets/fonts/web/NunitoSans_300Light_Italic.woff2'),
  regular: require('../../../assets/fonts/web/NunitoSans_400Regular.woff2'),
  regularItalic: require('../../../assets/fonts/web/NunitoSans_400Regular_Italic.woff2'),
  semiBold: require('../../../assets/fonts/web/NunitoSans_600SemiBold.woff2'),
  semiBoldItalic: require('../../../assets/fonts/web/NunitoSans_600SemiBold_Italic.woff2'),
  extraBold: require('../../../assets/fonts/web/NunitoSans_800ExtraBold.woff2'),
  extraBoldItalic: require('../../../assets/fonts/web/NunitoSans_800ExtraBold_Italic.woff2'),
  black: require('../../../assets/fonts/web/NunitoSans_900Black.woff2'),
  blackItalic: require('../../../assets/fonts/web/NunitoSans_900Black_Italic.woff2'),
});
