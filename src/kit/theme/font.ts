// Font names handed to the text renderer. iOS has these faces built in; elsewhere
// useThemeFonts registers bundled files under the same names.
export const font = {
  avenir: {
    black: 'Avenir-Black',
    blackOblique: 'Avenir-BlackOblique',
    book: 'Avenir-Book',
    bookOblique: 'Avenir-BookOblique',
    heavy: 'Avenir-Heavy',
    heavyOblique: 'Avenir-HeavyOblique',
    light: 'Avenir-Light',
    lightOblique: 'Avenir-LightOblique',
    medium: 'Avenir-Medium',
    mediumOblique: 'Avenir-MediumOblique',
    oblique: 'Avenir-Oblique',
    roman: 'Avenir-Roman',
  },
} as const;

export type FontFace = keyof typeof font.avenir;
export type FontName = (typeof font.avenir)[FontFace];

/**
 * A bundled font file for each face name, as the bundler hands it over: an asset id on a phone,
 * the file's address on the web.
 */
export type FontFiles = Readonly<Record<FontName, number | string>>;
