import { FontDisplay, type FontSource } from 'expo-font';

import type { FontName } from './font';

// Android and the browser have no Avenir: each face is registered under its Avenir name from a
// bundled Nunito Sans file of a close weight (licence: assets/fonts/NunitoSans-OFL.txt).
// "swap" lets the browser draw text in a fallback face until the file has arrived.
const face = (file: number): FontSource => ({ uri: file, display: FontDisplay.SWAP });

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

export const fontFiles: Readonly<Record<FontName, FontSource>> | null = {
  'Avenir-Light': face(light),
  'Avenir-LightOblique': face(lightItalic),
  'Avenir-Book': face(regular),
  'Avenir-BookOblique': face(regularItalic),
  'Avenir-Roman': face(regular),
  'Avenir-Oblique': face(regularItalic),
  'Avenir-Medium': face(semiBold),
  'Avenir-MediumOblique': face(semiBoldItalic),
  'Avenir-Heavy': face(extraBold),
  'Avenir-HeavyOblique': face(extraBoldItalic),
  'Avenir-Black': face(black),
  'Avenir-BlackOblique': face(blackItalic),
};
