import { colors } from './colors';
import { fieldBorder } from './fieldBorder';
import { font } from './font';
import { images } from './images';
import { textSize } from './textSize';

// The one table of the app's look, fixed at build time.
export const Theme = { images, colors, font, textSize, fieldBorder } as const;

export type { ColorName } from './colors';
export type { FontFace, FontName } from './font';
export type { ImageName } from './images';
export type { TextSizeName } from './textSize';

export { loadThemeFonts, useThemeFonts } from './useThemeFonts';
