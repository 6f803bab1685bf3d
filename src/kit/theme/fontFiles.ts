import type { FontFiles } from './font';

// Android and the browser have no Avenir: each face is registered under its Avenir name from a
// bundled Nunito Sans file of a close weight (licence: assets/fonts/NunitoSans-OFL.txt).

const light = require('../../../assets/fonts/NunitoSans_300Light.ttf');
const lightItalic = require('../../../assets/fonts/NunitoSans_300Light_Italic.ttf');
const regular = require('../../../assets/fonts/NunitoSans_400Regular.ttf');
const regularItalic = require('../../../assets/fonts/NunitoSans_400Regular_Italic.ttf');
const semiBold = require('../../../assets/fonts/NunitoSans_600SemiBold.ttf');
const semiBoldItalic = require('../../../assets/fonts/NunitoSans_600SemiBold_Italic.ttf');
const extraBold = require('../../../assets/fonts/NunitoSans_800ExtraBold.ttf');
const extraBoldItalic = require('../../../assets/fonts/NunitoSans_800ExtraBold_Italic.ttf');
const black = require('../../../assets/fonts/NunitoSans_900Black.ttf');
const blackItalic = require('../../../assets/fonts/NunitoSans_900Black_Italic.ttf');

export const fontFiles: FontFiles | null = {
  'Avenir-Light': light,
  'Avenir-LightOblique': lightItalic,
  'Avenir-Book': regular,
  'Avenir-BookOblique': regularItalic,
  'Avenir-Roman': regular,
  'Avenir-Oblique': regularItalic,
  'Avenir-Medium': semiBold,
  'Avenir-MediumOblique': semiBoldItalic,
  'Avenir-Heavy': extraBold,
  'Avenir-HeavyOblique': extraBoldItalic,
  'Avenir-Black': black,
  'Avenir-BlackOblique': blackItalic,
};
