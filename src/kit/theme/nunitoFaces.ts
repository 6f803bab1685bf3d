import type { FontFiles } from './font';

/** The bundled Nunito Sans files, one per weight and slant. */
export type NunitoFiles = Readonly<
  Record<
    | 'light'
    | 'lightItalic'
    | 'regular'
    | 'regularItalic'
    | 'semiBold'
    | 'semiBoldItalic'
    | 'extraBold'
    | 'extraBoldItalic'
    | 'black'
    | 'blackItalic',
    number | string
  >
>;

// Android and the browser have no Avenir: each face is registered under its Avenir name from a
// bundled Nunito Sans file of a close weight (licence: assets/fonts/NunitoSans-OFL.txt).
export function avenirFaces(files: NunitoFiles): FontFiles {
  return {
    'Avenir-Light': files.light,
    'Avenir-LightOblique': files.lightItalic,
    'Avenir-Book': files.regular,
    'Avenir-BookOblique': files.regularItalic,
    'Avenir-Roman': files.regular,
    'Avenir-Oblique': files.regularItalic,
    'Avenir-Medium': files.semiBold,
    'Avenir-MediumOblique': files.semiBoldItalic,
    'Avenir-Heavy': files.extraBold,
    'Avenir-HeavyOblique': files.extraBoldItalic,
    'Avenir-Black': files.black,
    'Avenir-BlackOblique': files.blackItalic,
  };
}
