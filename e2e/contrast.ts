import type { Locator, Page } from '@playwright/test';

/** How a text reads on what is drawn behind it, measured from the pixels on screen. */
export type Contrast = {
  /** The lowest contrast ratio of the text's colour against any pixel behind its letters. */
  ratio: number;
  /** What WCAG AA asks of this text: 3 for large text, 4.5 for the rest. */
  required: number;
  /** The text's colour as drawn, and the background pixel it reads worst on (CSS rgb). */
  ink: string;
  worstBackground: string;
};

// Pixels that change by more than this (largest channel difference) when the letters are hidden
// belong to the letters; below it they are the noise of anti-aliasing at the edges.
const INK_THRESHOLD = 24;

type Pixels = { width: number; height: number; data: number[] };

/**
 * Measures one text on screen: two screenshots of its box, with the letters drawn and with them
 * made transparent, give both the letters' pixels and the pixels they cover. The ink colour is
 * the letter pixel that changed most (a pixel fully inside a stroke); the ratio is taken against
 * the worst of the covered pixels, so a text over a picture is judged where the picture is
 * least kind to it.
 */
export async function measureContrast(page: Page, text: Locator): Promise<Contrast> {
  await text.scrollIntoViewIfNeeded();
  const box = await text.boundingBox();
  if (!box) throw new Error('The text is not on screen');
  const clip = {
    x: box.x,
    y: box.y,
    width: Math.max(1, box.width),
    height: Math.max(1, box.height),
  };
  const drawn = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const style = await text.evaluate((element) => {
    const shown = getComputedStyle(element);
    const family = shown.fontFamily;
    const weight = Number(shown.fontWeight) || 400;
    for (const node of [element, ...Array.from(element.querySelectorAll('*'))]) {
      (node as HTMLElement).style.setProperty('color', 'transparent', 'important');
    }
    return {
      size: parseFloat(shown.fontSize),
      bold: weight >= 700 || /heavy|black|bold/i.test(family),
    };
  });
  const hidden = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  await text.evaluate((element) => {
    for (const node of [element, ...Array.from(element.querySelectorAll('*'))]) {
      (node as HTMLElement).style.removeProperty('color');
    }
  });
  const [withInk, withoutInk] = await Promise.all([decode(page, drawn), decode(page, hidden)]);
  const large = style.size >= 24 || (style.bold && style.size >= 18.66);
  return { ...compare(withInk, withoutInk), required: large ? 3 : 4.5 };
}

/** The RGBA pixels of a PNG, decoded by the page itself. */
async function decode(page: Page, png: Buffer): Promise<Pixels> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: bitmap.width, height: bitmap.height, data: Array.from(data) };
  }, png.toString('base64'));
}

type Rgb = [number, number, number];

const rgbAt = ({ data }: Pixels, pixel: number): Rgb => [
  data[pixel * 4],
  data[pixel * 4 + 1],
  data[pixel * 4 + 2],
];

/** Relative luminance, as WCAG defines it. */
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const css = ([r, g, b]: Rgb) => `rgb(${r}, ${g}, ${b})`;

function compare(withInk: Pixels, withoutInk: Pixels): Omit<Contrast, 'required'> {
  const letters: number[] = [];
  let ink: Rgb | null = null;
  let strongest = 0;
  for (let pixel = 0; pixel < withInk.width * withInk.height; pixel++) {
    const drawn = rgbAt(withInk, pixel);
    const behind = rgbAt(withoutInk, pixel);
    const change = Math.max(...drawn.map((channel, i) => Math.abs(channel - behind[i])));
    if (change <= INK_THRESHOLD) continue;
    letters.push(pixel);
    if (change > strongest) {
      strongest = change;
      ink = drawn;
    }
  }
  if (!ink) {
    // Letters that do not show at all against what is behind them.
    const behind = rgbAt(withoutInk, 0);
    return { ratio: 1, ink: css(behind), worstBackground: css(behind) };
  }
  let ratio = Infinity;
  let worst = ink;
  for (const pixel of letters) {
    const behind = rgbAt(withoutInk, pixel);
    const here = contrastRatio(ink, behind);
    if (here < ratio) {
      ratio = here;
      worst = behind;
    }
  }
  return { ratio, ink: css(ink), worstBackground: css(worst) };
}
