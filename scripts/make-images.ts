// Draws the app's pictures (assets/images, assets/images/theme) and the app icon and launch
// picture from the SVG below, rendered by headless chromium at each screen density.
//   node_modules/.bin/tsx scripts/make-images.ts            redraw everything
//   node_modules/.bin/tsx scripts/make-images.ts star icon  redraw the pictures whose name has a word
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { colors } from '../src/kit/theme/colors';

// The QR encoder that react-native-qrcode-svg brings along; it ships no types of its own.
type QrEncoder = {
  create(
    text: string,
    options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
  ): { modules: { size: number; get(row: number, column: number): number } };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode: QrEncoder = require('qrcode');

const root = path.resolve(__dirname, '..');
const imagesDir = path.join(root, 'assets/images');

type Picture = {
  /** Path under assets/images without the extension. */
  name: string;
  width: number;
  height: number;
  /** Screen densities to render; a file per density, `@2x`/`@3x` for 2 and 3. */
  scales: readonly number[];
  /**
   * Density of the file without a suffix (1 unless told). The web build is served that file
   * whatever the screen, so a picture drawn large on the web holds more pixels in it.
   */
  baseDensity?: number;
  /** SVG content drawn in a viewBox of width x height. */
  body: string;
  /**
   * Also written as `NAME.webp`, from its rendering at WEB_DENSITY (which it must have): the
   * web build takes that file in place of the PNGs (metro.config.js). For the pictures of the
   * web's first screen, a fraction of the PNG's bytes.
   */
  webp?: boolean;
};

const ICON_SCALES = [1, 2, 3] as const;
// Full-screen pictures are stretched over the screen anyway; a third density only adds weight.
const SCREEN_SCALES = [1, 2] as const;
// The web is served the file without a suffix whatever the screen's density. A picture that the
// web draws on its first screen comes in that file at twice its points (what most phone screens
// need) and at three times.
const SHARP_SCALES = [1, 3] as const;
const SHARP_BASE_DENSITY = 2;
const sharpOnTheWeb = (picture: Picture): Picture => ({
  ...picture,
  scales: SHARP_SCALES,
  baseDensity: SHARP_BASE_DENSITY,
});
/** The density of the web's WebP copies: that of most phone screens. */
const WEB_DENSITY = 2;
const WEBP_QUALITY = 80;
const withWebCopy = (picture: Picture): Picture => ({ ...picture, webp: true });
/** The widest the web draws the app (its column); phones are narrower. */
const WIDEST_SCREEN = 480;
/** The home screen's margins either side of its buttons. */
const BUTTON_MARGINS = 2 * 24;

// ---------------------------------------------------------------------------------------------
// Palette

const gold = '#ffbb33';
const goldDeep = '#f29a16';
// Faces that white text is drawn on (header, search strip, buttons, banner cards): each gives
// white text a contrast of 4.5:1 or more, what text of normal size needs to be read.
const chromeGreen = colors.chrome;
const buttonBlue = '#1d6cb3';
const buttonRed = '#c93a2d';
const paleGreen = '#eef6e6';
const starGrey = '#c5ccd8';

// ---------------------------------------------------------------------------------------------
// Line icons, drawn on a 24-point grid

type Stroke = { color: string; width?: number; fill?: string };

/** A line icon of `size` points whose paths are drawn on a 24-point grid. */
function lineIcon(
  name: string,
  size: number,
  shapes: string,
  { color, width = 2, fill = 'none' }: Stroke,
): Picture {
  const scale = size / 24;
  const body = `<g transform="scale(${scale})" fill="${fill}" stroke="${color}" stroke-width="${width}"
    stroke-linecap="round" stroke-linejoin="round">${shapes}</g>`;
  return { name, width: size, height: size, scales: ICON_SCALES, body };
}

const dot = (cx: number, cy: number, r: number, color: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" stroke="none"/>`;

const glyphs = {
  user: () =>
    '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c0-4.2 3.4-6.8 7.5-6.8s7.5 2.6 7.5 6.8"/>',
  key: (c: string) =>
    `<circle cx="8" cy="15.5" r="4.5"/><path d="M11.2 12.3 20 3.5M16.2 7.3l2.8 2.8M18.6 4.9l2 2"/>${dot(8, 15.5, 1.2, c)}`,
  coupon: () =>
    '<path d="M3 7.5A2 2 0 0 1 5 5.5h14a2 2 0 0 1 2 2v2.3a2.5 2.5 0 0 0 0 4.4v2.3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2.3a2.5 2.5 0 0 0 0-4.4z"/>' +
    '<path d="M15 8v1.2M15 11.4v1.2M15 14.8V16" />',
  tag: (c: string) =>
    `<path d="M3.5 12.3V5a1.5 1.5 0 0 1 1.5-1.5h7.3a1.5 1.5 0 0 1 1 .4l7.6 7.6a1.5 1.5 0 0 1 0 2.1l-7.3 7.3a1.5 1.5 0 0 1-2.1 0l-7.6-7.6a1.5 1.5 0 0 1-.4-1z"/>${dot(8.2, 8.2, 1.6, c)}`,
  cube: () =>
    '<path d="M12 3 20 7.5v9L12 21l-8-4.5v-9z"/><path d="M4.3 7.7 12 12l7.7-4.3M12 12v8.7"/>',
  hourglass: () =>
    '<path d="M6.5 3h11M6.5 21h11"/><path d="M8 3c0 4.5 4 5.6 4 9s-4 4.5-4 9M16 3c0 4.5-4 5.6-4 9s4 4.5 4 9"/>' +
    '<path d="M9.5 19.2c.8-1.6 1.7-2.3 2.5-2.3s1.7.7 2.5 2.3" />',
  layers: () =>
    '<path d="M12 3.5 21 8l-9 4.5L3 8z"/><path d="M3 12.2l9 4.5 9-4.5M3 16.4l9 4.5 9-4.5"/>',
  phone: () =>
    '<path d="M6.2 3.5h2.6a1 1 0 0 1 .95.68l1.1 3.3a1 1 0 0 1-.3 1.07L9 9.9a12 12 0 0 0 5.1 5.1l1.35-1.55a1 1 0 0 1 1.07-.3l3.3 1.1a1 1 0 0 1 .68.95v2.6a1.7 1.7 0 0 1-1.8 1.7A16.5 16.5 0 0 1 4.5 5.3a1.7 1.7 0 0 1 1.7-1.8z"/>',
  envelope: () =>
    '<rect x="3" y="5.5" width="18" height="13" rx="2.2"/><path d="m3.8 7 8.2 6.2L20.2 7"/>',
  clock: () => '<circle cx="12" cy="12" r="9"/><path d="M12 7v5.2l3.4 2"/>',
  calendar: (c: string) =>
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4"/>' +
    [8, 12, 16].map((x) => dot(x, 14, 1.1, c)).join('') +
    [8, 12].map((x) => dot(x, 17.3, 1.1, c)).join(''),
  magnifier: () => '<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/>',
  pencil: () =>
    '<path d="M4 20h4.2L19.3 8.9a2.9 2.9 0 0 0-4.2-4.2L4 15.8z"/><path d="m13.6 6.2 4.2 4.2"/>',
  logout: () =>
    '<path d="M10 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20H10"/><path d="m15 8 4 4-4 4M19 12H9.5"/>',
  gear: () => `<path d="${gearPath()}"/><circle cx="12" cy="12" r="3"/>`,
  question: (c: string) =>
    `<circle cx="12" cy="12" r="9"/><path d="M9.4 9.3a2.7 2.7 0 1 1 3.8 2.5c-.8.35-1.2.9-1.2 1.8v.5"/>${dot(12, 17, 1.2, c)}`,
  chat: (c: string) =>
    '<path d="M5 4.5h14A1.5 1.5 0 0 1 20.5 6v9.5A1.5 1.5 0 0 1 19 17h-8l-4.5 3.5V17H5a1.5 1.5 0 0 1-1.5-1.5V6A1.5 1.5 0 0 1 5 4.5z"/>' +
    [8.5, 12, 15.5].map((x) => dot(x, 10.8, 1.1, c)).join(''),
  profile: () =>
    '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="10" r="3.2"/><path d="M6.6 18.3c1.3-2 3.2-3 5.4-3s4.1 1 5.4 3"/>',
  lock: (c: string) =>
    `<rect x="4.5" y="10.5" width="15" height="10" rx="2.5"/><path d="M8 10.5V7.8a4 4 0 0 1 8 0v2.7"/>${dot(12, 15.5, 1.4, c)}`,
  bars: () => '<path d="M4 6.5h16M4 12h16M4 17.5h16"/>',
  chevronLeft: () => '<path d="M15 4.5 7.5 12l7.5 7.5"/>',
  chevronDown: () => '<path d="m6 9 6 6 6-6"/>',
};

/** A gear outline with eight rounded teeth around (12, 12). */
function gearPath(): string {
  const teeth = 8;
  const points: string[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const angle = (i / (teeth * 4)) * Math.PI * 2 - Math.PI / 2;
    const radius = i % 4 === 0 || i % 4 === 1 ? 9.3 : 7.2;
    points.push(
      `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join('L')}Z`;
}

// ---------------------------------------------------------------------------------------------
// Tab icons: an outline in blueGrey, and the selected one in primary with a soft fill

type TabGlyph = (fill: string) => string;

const tabGlyphs: Record<'product' | 'brand' | 'my_card' | 'account', TabGlyph> = {
  product: (fill) =>
    `<path d="M4.5 11.5h15v8a1.5 1.5 0 0 1-1.5 1.5H6a1.5 1.5 0 0 1-1.5-1.5z" fill="${fill}"/>` +
    '<rect x="3" y="7.5" width="18" height="4" rx="1.2"/>' +
    '<path d="M12 7.5V21"/>' +
    '<path d="M12 7.5C10.6 4.2 7.3 3.7 7 5.7c-.3 1.6 2.3 1.9 5 1.8zM12 7.5c1.4-3.3 4.7-3.8 5-1.8.3 1.6-2.3 1.9-5 1.8z"/>',
  brand: (fill) =>
    `<path d="M5 11v8.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V11" fill="${fill}"/>` +
    '<path d="M4.6 3.5h14.8L21 9a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z"/>' +
    '<path d="M10 21v-4.5a2 2 0 0 1 4 0V21"/>',
  my_card: (fill) =>
    '<path d="m5.5 7 9.8-3.3a1.4 1.4 0 0 1 1.8.9l.8 2.4"/>' +
    `<rect x="3" y="7" width="18" height="13.5" rx="2.5" fill="${fill}"/>` +
    '<path d="M21 11.3h-3.6a2.45 2.45 0 0 0 0 4.9H21"/>',
  account: (fill) =>
    `<circle cx="12" cy="8" r="4.2" fill="${fill}"/>` +
    `<path d="M4 21c0-4.5 3.6-7.3 8-7.3s8 2.8 8 7.3z" fill="${fill}"/>`,
};

function tabIcons(): Picture[] {
  return Object.entries(tabGlyphs).flatMap(([key, glyph]) => [
    lineIcon(`theme/menu_${key}`, 22, glyph('none'), { color: colors.blueGrey, width: 1.8 }),
    lineIcon(`theme/menu_${key}_active`, 22, glyph(colors.primary + '33'), {
      color: colors.primary,
      width: 2.1,
    }),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Filled motifs: the gift box, stars, check marks, confetti

/** The app's gift box in a 100 x 100 box: green box, gold ribbon and bow. */
type GiftColours = {
  box?: string;
  boxShade?: string;
  ribbon?: string;
  ribbonShade?: string;
  shadow?: boolean;
};

function giftBox({
  box = colors.secondary,
  boxShade = colors.primary,
  ribbon = gold,
  ribbonShade = goldDeep,
  shadow = true,
}: GiftColours = {}) {
  return `
    ${shadow ? '<ellipse cx="50" cy="93" rx="38" ry="4.5" fill="#000" opacity="0.10"/>' : ''}
    <rect x="14" y="44" width="72" height="47" rx="6" fill="${box}"/>
    <path d="M50 44h30a6 6 0 0 1 6 6v35a6 6 0 0 1-6 6H50z" fill="${boxShade}" opacity="0.35"/>
    <rect x="8" y="30" width="84" height="18" rx="5" fill="${box}"/>
    <rect x="8" y="42" width="84" height="6" fill="${boxShade}" opacity="0.35"/>
    <rect x="43" y="30" width="14" height="61" fill="${ribbon}"/>
    <rect x="50" y="30" width="7" height="61" fill="${ribbonShade}" opacity="0.45"/>
    <path d="M50 30C42 15 26 10 23.5 19.5 21.5 27 33 31 50 30z" fill="${ribbon}"/>
    <path d="M50 30C58 15 74 10 76.5 19.5 78.5 27 67 31 50 30z" fill="${ribbonShade}"/>
    <path d="M46 29.5C40.5 22 33 19 30.5 21.5 33 26 39 28.8 46 29.5z" fill="${ribbonShade}" opacity="0.55"/>
    <path d="M54 29.5C59.5 22 67 19 69.5 21.5 67 26 61 28.8 54 29.5z" fill="${ribbon}" opacity="0.7"/>
    <rect x="44" y="24.5" width="12" height="10" rx="4" fill="${ribbonShade}"/>`;
}

/** A five-pointed star centred in a 24 x 24 box. */
function starPath(): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const angle = (i / 10) * Math.PI * 2 - Math.PI / 2;
    const radius = i % 2 === 0 ? 10.5 : 4.6;
    points.push(
      `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12.8 + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join('L')}Z`;
}

function stars(): Picture[] {
  const star = starPath();
  const size = 32;
  const drawn = (body: string) =>
    `<g transform="scale(${size / 24})" stroke-linejoin="round">${body}</g>`;
  const filled = `<path d="${star}" fill="${gold}" stroke="${goldDeep}" stroke-width="1.2"/>`;
  const empty = `<path d="${star}" fill="#ffffff" stroke="${starGrey}" stroke-width="1.5"/>`;
  const half =
    `<clipPath id="left"><rect x="0" y="0" width="12" height="24"/></clipPath>` +
    `<path d="${star}" fill="#ffffff"/>` +
    `<path d="${star}" fill="${gold}" clip-path="url(#left)"/>` +
    `<path d="${star}" fill="none" stroke="${goldDeep}" stroke-width="1.2"/>`;
  const picture = (name: string, body: string, px = size): Picture => ({
    name,
    width: px,
    height: px,
    scales: ICON_SCALES,
    body:
      px === size
        ? drawn(body)
        : `<g transform="scale(${px / 24})" stroke-linejoin="round">${body}</g>`,
  });
  return [
    picture('theme/starFilled', filled),
    picture('theme/starEmpty', empty),
    picture('theme/starHalf', half),
    picture('theme/icon_star', filled, 14),
  ];
}

/** Check boxes are tinted by their control, so they are drawn in one colour with a cut-out tick. */
function checkBoxes(): Picture[] {
  const size = 24;
  const tick = 'M7.2 12.4l3.2 3.2 6.4-7';
  return [
    {
      name: 'checkBoxUncheck',
      width: size,
      height: size,
      scales: ICON_SCALES,
      body: `<rect x="3.5" y="3.5" width="17" height="17" rx="4" fill="none" stroke="${colors.slate}" stroke-width="2"/>`,
    },
    {
      name: 'checkBoxChecked',
      width: size,
      height: size,
      scales: ICON_SCALES,
      body:
        `<mask id="tick"><rect width="24" height="24" fill="#fff"/>` +
        `<path d="${tick}" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></mask>` +
        `<rect x="2.5" y="2.5" width="19" height="19" rx="4.5" fill="${colors.slate}" mask="url(#tick)"/>`,
    },
    {
      name: 'theme/green_checkbox_icon',
      width: size,
      height: size,
      scales: ICON_SCALES,
      body:
        `<circle cx="12" cy="12" r="10.5" fill="${colors.primary}"/>` +
        `<path d="${tick}" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    },
  ];
}

/** Scattered confetti: a seeded sprinkle of dots, dashes and tiny rings. */
function confetti(
  width: number,
  height: number,
  count: number,
  palette: readonly string[],
  opacity: number,
  seed = 7,
): string {
  let state = seed;
  const random = () => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
  const bits: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = (random() * width).toFixed(1);
    const y = (random() * height).toFixed(1);
    const color = palette[i % palette.length];
    const kind = i % 3;
    if (kind === 0)
      bits.push(
        `<circle cx="${x}" cy="${y}" r="${(2 + random() * 2.5).toFixed(1)}" fill="${color}"/>`,
      );
    if (kind === 1) {
      const angle = Math.round(random() * 180);
      bits.push(
        `<rect x="${x}" y="${y}" width="10" height="3.6" rx="1.8" fill="${color}" transform="rotate(${angle} ${x} ${y})"/>`,
      );
    }
    if (kind === 2)
      bits.push(
        `<circle cx="${x}" cy="${y}" r="3.4" fill="none" stroke="${color}" stroke-width="1.8"/>`,
      );
  }
  return `<g opacity="${opacity}">${bits.join('')}</g>`;
}

// ---------------------------------------------------------------------------------------------
// Words: the app's name and the short texts of the banners, set in the bundled Nunito Sans

const fontFaces = [
  ['NunitoSans_900Black.ttf', 900],
  ['NunitoSans_800ExtraBold.ttf', 800],
  ['NunitoSans_600SemiBold.ttf', 600],
] as const;

const fontCss = fontFaces
  .map(([file, weight]) => {
    const data = readFileSync(path.join(root, 'assets/fonts', file)).toString('base64');
    return `@font-face{font-family:Brand;font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
  })
  .join('');

const fontWeights = fontFaces.map(([, weight]) => weight);

type Words = {
  x: number;
  y: number;
  size: number;
  color: string;
  weight?: number;
  anchor?: 'start' | 'middle';
  spacing?: number;
};

/** Groups of this class are moved to the middle of their picture once the fonts are in. */
const CENTRED = 'centred';

const text = (
  value: string,
  { x, y, size, color, weight = 800, anchor = 'start', spacing = 0 }: Words,
) =>
  `<text x="${x}" y="${y}" font-family="Brand" font-size="${size}" font-weight="${weight}" fill="${color}"
    text-anchor="${anchor}" letter-spacing="${spacing}">${value}</text>`;

/** The gift box followed by "merivo", `height` high, centred in the picture once drawn. */
function lockup(height: number, wordColor: string, giftColors?: GiftColours): string {
  const gift = `<g transform="scale(${height / 100})">${giftBox({ shadow: false, ...giftColors })}</g>`;
  const word = text('merivo', {
    x: height * 1.08,
    y: height * 0.86,
    size: height * 0.95,
    color: wordColor,
    weight: 900,
    spacing: -height * 0.02,
  });
  return `<g class="${CENTRED}">${gift}${word}</g>`;
}

// ---------------------------------------------------------------------------------------------
// Large pictures

function splashScreen(): Picture {
  const width = 375;
  const height = 812;
  const gift = 150;
  const top = height / 2 - gift / 2 - 40;
  return {
    name: 'splashScreen',
    width,
    height,
    scales: SCREEN_SCALES,
    body: `
      <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${paleGreen}"/>
      </linearGradient></defs>
      <rect width="${width}" height="${height}" fill="url(#sky)"/>
      <circle cx="${width + 30}" cy="90" r="150" fill="${colors.secondary}" opacity="0.10"/>
      <circle cx="-40" cy="${height - 90}" r="170" fill="${colors.btnBlue}" opacity="0.10"/>
      ${confetti(width, height, 46, [colors.secondary, colors.btnBlue, gold, colors.primary], 0.35)}
      <g transform="translate(${(width - gift) / 2} ${top}) scale(${gift / 100})">${giftBox()}</g>
      ${text('merivo', { x: width / 2, y: top + gift + 62, size: 54, color: colors.primary, weight: 900, anchor: 'middle', spacing: -1 })}
      ${text('Trao quà, gửi yêu thương', { x: width / 2, y: top + gift + 96, size: 17, color: colors.blueGrey, weight: 600, anchor: 'middle' })}`,
  };
}

/** Covers the whole screen behind everything, cut to the screen's shape: a tall phone's shape. */
function backgroundDefault(): Picture {
  const width = 375;
  const height = 812;
  return {
    name: 'theme/bg_default',
    width,
    height,
    scales: [1],
    baseDensity: SHARP_BASE_DENSITY,
    body: `
      <defs><linearGradient id="wash" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#ffffff"/><stop offset="0.55" stop-color="#f8fbf5"/>
        <stop offset="1" stop-color="${paleGreen}"/>
      </linearGradient></defs>
      <rect width="${width}" height="${height}" fill="url(#wash)"/>
      <circle cx="${width + 20}" cy="${height - 60}" r="160" fill="${colors.secondary}" opacity="0.09"/>
      <circle cx="-30" cy="${height - 10}" r="120" fill="${colors.btnBlue}" opacity="0.07"/>
      <circle cx="${width - 40}" cy="140" r="70" fill="${colors.btnBlue}" opacity="0.04"/>`,
  };
}

/** Covers the header bar (56 points high), cut at the sides where the screen is narrower. */
function navDefault(): Picture {
  const width = WIDEST_SCREEN;
  const height = 56;
  return {
    name: 'theme/nav_default',
    width,
    height,
    scales: SHARP_SCALES,
    baseDensity: SHARP_BASE_DENSITY,
    body: `
      <rect width="${width}" height="${height}" fill="${chromeGreen}"/>
      <circle cx="${width - 30}" cy="-10" r="70" fill="#ffffff" opacity="0.07"/>
      <circle cx="${width - 95}" cy="${height + 25}" r="48" fill="#ffffff" opacity="0.06"/>
      <circle cx="40" cy="${height + 40}" r="60" fill="#000000" opacity="0.04"/>`,
  };
}

type ButtonLook = { name: string; face: string; lip: string; border?: string };

/**
 * Flat button faces with a deeper lip along the bottom edge, as wide as the widest button: a
 * narrower button cuts the face at its sides and rounds its own corners.
 */
function buttons(): Picture[] {
  const width = WIDEST_SCREEN - BUTTON_MARGINS;
  const height = 55;
  const lip = 3;
  const looks: ButtonLook[] = [
    { name: 'button_blue', face: buttonBlue, lip: '#175a96' },
    { name: 'button_red', face: buttonRed, lip: '#a32a20' },
    { name: 'button_yellow', face: '#ffb020', lip: '#e08e00' },
    {
      name: 'button_white',
      face: '#ffffff',
      lip: colors.lightBlueGrey,
      border: colors.lightBlueGrey,
    },
  ];
  return looks.map(({ name, face, lip: lipColor, border }) => ({
    name: `theme/${name}`,
    width,
    height,
    scales: SHARP_SCALES,
    baseDensity: SHARP_BASE_DENSITY,
    body: `
      <rect x="0" y="0" width="${width}" height="${height}" fill="${border ?? lipColor}"/>
      <rect x="0" y="${border ? 1 : 0}" width="${width}" height="${height - lip - (border ? 1 : 0)}" fill="${face}"/>
      ${border ? `<rect x="0" y="${height - lip}" width="${width}" height="${lip}" fill="${lipColor}"/>` : ''}`,
  }));
}

function searchStrip(): Picture {
  const width = 343;
  const height = 44;
  return {
    name: 'theme/form_search_bg',
    width,
    height,
    scales: ICON_SCALES,
    body: `
      <rect x="0" y="0" width="${width}" height="${height}" rx="${height / 2}" fill="${chromeGreen}"/>
      <rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${height / 2 - 1}" fill="none" stroke="#ffffff" stroke-opacity="0.18"/>`,
  };
}

function detailStrip(): Picture {
  const width = 375;
  const height = 60;
  return {
    name: 'theme/bg_productDetail',
    width,
    height,
    scales: ICON_SCALES,
    body: `
      <path d="M0 14C70 42 150 0 230 18S340 36 375 20V60H0z" fill="${colors.secondary}" opacity="0.30"/>
      <path d="M0 30C80 52 170 14 250 32S345 46 375 36V60H0z" fill="${colors.primary}" opacity="0.55"/>
      <path d="M0 46C90 60 180 34 260 46S350 56 375 50V60H0z" fill="${colors.primaryDark}"/>`,
  };
}

/** A rounded banner card with a gift, confetti and two lines of words. */
function bannerCard(name: string, fill: string, title: string, line: string): Picture {
  const width = 180;
  const height = 200;
  return {
    name,
    width,
    height,
    scales: ICON_SCALES,
    body: `
      <defs><clipPath id="round"><rect width="${width}" height="${height}" rx="14"/></clipPath></defs>
      <g clip-path="url(#round)">
        <rect width="${width}" height="${height}" fill="${fill}"/>
        <circle cx="${width - 10}" cy="20" r="60" fill="#ffffff" opacity="0.10"/>
        <circle cx="10" cy="${height}" r="50" fill="#ffffff" opacity="0.08"/>
        ${confetti(width, 110, 14, ['#ffffff', gold], 0.55, 11)}
        <g transform="translate(48 18) scale(0.84)">${giftBox({ box: '#ffffff', boxShade: colors.lightBlueGrey })}</g>
      </g>
      ${text(title, { x: 16, y: 150, size: 22, color: '#ffffff', weight: 900 })}
      ${text(line, { x: 16, y: 176, size: 13.5, color: '#ffffff', weight: 600 })}`,
  };
}

function avatar(): Picture {
  const size = 120;
  return {
    name: 'theme/u_avatar',
    width: size,
    height: size,
    scales: ICON_SCALES,
    body: `
      <defs><linearGradient id="face" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#eef3fa"/><stop offset="1" stop-color="${colors.lightBlueGrey}"/>
      </linearGradient><clipPath id="frame"><rect width="${size}" height="${size}"/></clipPath></defs>
      <g clip-path="url(#frame)">
        <rect width="${size}" height="${size}" fill="url(#face)"/>
        <circle cx="60" cy="48" r="21" fill="#aab4c6"/>
        <path d="M18 124c0-27 19-42 42-42s42 15 42 42z" fill="#aab4c6"/>
      </g>`,
  };
}

async function sampleQrCode(): Promise<Picture> {
  const size = 120;
  const code = QRCode.create('merivo', { errorCorrectionLevel: 'M' });
  const count = code.modules.size;
  const quiet = 2;
  const cell = size / (count + quiet * 2);
  const cells: string[] = [];
  for (let row = 0; row < count; row++) {
    for (let column = 0; column < count; column++) {
      if (code.modules.get(row, column)) {
        cells.push(`M${(column + quiet) * cell} ${(row + quiet) * cell}h${cell}v${cell}h-${cell}z`);
      }
    }
  }
  return {
    name: 'theme/qrcode_demo',
    width: size,
    height: size,
    scales: ICON_SCALES,
    body: `<rect width="${size}" height="${size}" fill="#ffffff"/><path d="${cells.join('')}" fill="${colors.slate}" shape-rendering="crispEdges"/>`,
  };
}

function logos(): Picture[] {
  return [
    withWebCopy(
      sharpOnTheWeb({
        name: 'theme/logo_header',
        width: 150,
        height: 28,
        scales: ICON_SCALES,
        body: lockup(26, '#ffffff', { box: '#ffffff', boxShade: colors.lightBlueGrey }),
      }),
    ),
    {
      name: 'drawerLogo',
      width: 300,
      height: 90,
      scales: ICON_SCALES,
      body: lockup(64, colors.primary),
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// App icon and launch picture (referenced by app.config.ts)

function appIcon(): Picture {
  const size = 1024;
  return {
    name: 'icon',
    width: size,
    height: size,
    scales: [1],
    body: `
      <rect width="${size}" height="${size}" fill="${colors.primary}"/>
      <circle cx="${size - 120}" cy="120" r="330" fill="#ffffff" opacity="0.08"/>
      <g transform="translate(212 200) scale(6)">${giftBox({ box: '#ffffff', boxShade: colors.lightBlueGrey })}</g>`,
  };
}

function launchPicture(): Picture {
  // Shown 200 points wide on the launch screen; drawn at three times that in one file.
  const size = 200;
  const scale = 3;
  return {
    name: 'splash',
    width: size * scale,
    height: size * scale,
    scales: [1],
    body: `<g transform="scale(${scale})">
      <g transform="translate(25 0) scale(1.5)">${giftBox()}</g>
      ${text('merivo', { x: size / 2, y: 190, size: 44, color: colors.primary, weight: 900, anchor: 'middle', spacing: -1 })}
    </g>`,
  };
}

// ---------------------------------------------------------------------------------------------
// The full set

async function allPictures(): Promise<Picture[]> {
  const green = { color: colors.primary };
  const field = (name: string, glyph: keyof typeof glyphs) =>
    lineIcon(name, 24, glyphs[glyph](colors.primary), green);
  const white = (name: string, glyph: keyof typeof glyphs, size: number, width = 2.2) =>
    lineIcon(name, size, glyphs[glyph]('#ffffff'), { color: '#ffffff', width });
  return [
    avatar(),
    bannerCard('theme/logo_baner', chromeGreen, 'Quà tặng', 'cho mọi dịp vui'),
    bannerCard('theme/top_image', buttonBlue, 'Quà sự kiện', 'dành riêng cho bạn'),
    ...checkBoxes(),
    field('theme/clock_icon', 'clock'),
    ...stars(),
    ...logos(),
    white('theme/icon_edit', 'pencil', 18, 2.2),
    field('theme/icon_phone', 'phone'),
    field('theme/icon_email', 'envelope'),
    field('theme/icon_user', 'user'),
    field('theme/icon_password', 'key'),
    sharpOnTheWeb(field('theme/icon_coupon', 'coupon')),
    field('theme/icon_price', 'tag'),
    field('theme/icon_unit', 'cube'),
    field('theme/icon_exp_date', 'hourglass'),
    field('theme/icon_count', 'layers'),
    white('theme/back_arrow', 'chevronLeft', 22, 2.5),
    await sampleQrCode(),
    withWebCopy(backgroundDefault()),
    detailStrip(),
    withWebCopy(navDefault()),
    ...buttons(),
    searchStrip(),
    white('theme/form_search_bg_icon', 'magnifier', 20),
    ...tabIcons(),
    withWebCopy(splashScreen()),
    field('search', 'magnifier'),
    field('username', 'user'),
    field('password', 'key'),
    field('logout', 'logout'),
    field('settings', 'gear'),
    field('faq', 'question'),
    field('contactUs', 'chat'),
    field('profile', 'profile'),
    field('changePassword', 'lock'),
    white('hamburger', 'bars', 22),
    lineIcon('chevronDown', 16, glyphs.chevronDown(), { color: colors.blueGrey, width: 2.2 }),
    field('datetime', 'calendar'),
    appIcon(),
    launchPicture(),
  ];
}

type Centring = { width: number; height: number; className: string; weights: readonly number[] };

/** Runs in the page: waits for the fonts, then centres every group of `className`. */
async function centreGroups({ width, height, className, weights }: Centring) {
  await Promise.all(weights.map((weight) => document.fonts.load(`${weight} 10px Brand`)));
  for (const group of Array.from(document.querySelectorAll<SVGGraphicsElement>(`g.${className}`))) {
    const box = group.getBBox();
    const dx = (width - box.width) / 2 - box.x;
    const dy = (height - box.height) / 2 - box.y;
    group.setAttribute('transform', `translate(${dx} ${dy})`);
  }
}

const fileName = (name: string, scale: number) =>
  scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;

/** The files of a picture, each with the density it is rendered at. */
const filesOf = (picture: Picture) =>
  picture.scales.map((scale) => ({
    file: fileName(picture.name, scale),
    density: scale === 1 ? (picture.baseDensity ?? 1) : scale,
  }));

async function main() {
  const wanted = process.argv.slice(2);
  const pictures = (await allPictures()).filter(
    (picture) => wanted.length === 0 || wanted.some((word) => picture.name.includes(word)),
  );
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    for (const density of [1, 2, 3]) {
      const page = await browser.newPage({ deviceScaleFactor: density });
      const files = pictures.flatMap((picture) =>
        filesOf(picture)
          .filter((file) => file.density === density)
          .map(({ file }) => ({ picture, file })),
      );
      for (const { picture, file } of files) {
        const { width, height, body } = picture;
        await page.setViewportSize({ width, height });
        await page.setContent(
          `<!doctype html><html><head><style>${fontCss}html,body{margin:0;background:transparent}</style></head>
          <body><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"
            viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg></body></html>`,
        );
        await page.evaluate(centreGroups, {
          width,
          height,
          className: CENTRED,
          weights: fontWeights,
        });
        const png = await page.screenshot({
          omitBackground: true,
          clip: { x: 0, y: 0, width, height },
        });
        writeFileSync(path.join(imagesDir, file), png);
        if (picture.webp && density === WEB_DENSITY) {
          await sharp(png)
            .webp({ quality: WEBP_QUALITY, effort: 6 })
            .toFile(path.join(imagesDir, `${picture.name}.webp`));
        }
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
  console.log(`Drew ${pictures.length} pictures into ${path.relative(root, imagesDir)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
