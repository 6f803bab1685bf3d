import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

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

type Pixels = { width: number; height: number; data: Uint8Array };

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
  // A field's placeholder is hidden with its letters: it is set aside while the field is drawn
  // without them (so the element is held by its handle, not found again by its placeholder).
  const handle = await text.elementHandle();
  if (!handle) throw new Error('The text is gone');
  const style = await handle.evaluate((element) => {
    const shown = getComputedStyle(element);
    const family = shown.fontFamily;
    const weight = Number(shown.fontWeight) || 400;
    for (const node of [element, ...Array.from(element.querySelectorAll('*'))]) {
      (node as HTMLElement).style.setProperty('color', 'transparent', 'important');
      const placeholder = node.getAttribute('placeholder');
      if (placeholder !== null) {
        node.setAttribute('data-placeholder', placeholder);
        node.setAttribute('placeholder', '');
      }
    }
    return {
      size: parseFloat(shown.fontSize),
      bold: weight >= 700 || /heavy|black|bold/i.test(family),
    };
  });
  const hidden = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  await handle.evaluate((element) => {
    for (const node of [element, ...Array.from(element.querySelectorAll('*'))]) {
      (node as HTMLElement).style.removeProperty('color');
      const placeholder = node.getAttribute('data-placeholder');
      if (placeholder !== null) {
        node.setAttribute('placeholder', placeholder);
        node.removeAttribute('data-placeholder');
      }
    }
  });
  await handle.dispose();
  const [withInk, withoutInk] = await Promise.all([decode(drawn), decode(hidden)]);
  const large = style.size >= 24 || (style.bold && style.size >= 18.66);
  return { ...compare(withInk, withoutInk), required: large ? 3 : 4.5 };
}

/** The RGBA pixels of a PNG. */
async function decode(png: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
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

/** What a field's boundary needs against what is around it: WCAG's 3:1 for parts of a control. */
export const FIELD_BOUNDARY_RATIO = 3;

/**
 * How far up from a field its own boxes go: the input, its row, the field around them and what
 * the field is drawn on (a search strip's picture).
 */
const FIELD_DEPTH = 4;

/**
 * The text fields of what the page shows that cannot be told from what is around them. A field
 * is told apart where one of its own boxes (the input, its row, the field around them, what it is
 * drawn on) that draws a background or a border differs at an edge, by 3:1 or more, from what
 * lies just outside it: along the bottom (a box of its own, or an underline) or a side. One line
 * each, with the best ratio found.
 */
export async function unmarkedFields(page: Page): Promise<string[]> {
  const problems: string[] = [];
  const fields = page.locator(
    'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]), textarea, select',
  );
  for (const field of await fields.all()) {
    if (!(await field.isVisible())) continue;
    await field.scrollIntoViewIfNeeded();
    const { name, boxes } = await field.evaluate((input, depth) => {
      const drawn: { x: number; y: number; width: number; height: number }[] = [];
      let node: Element | null = input;
      for (let level = 0; node && level < depth; level++, node = node.parentElement) {
        const style = getComputedStyle(node);
        const fill = style.backgroundColor !== 'rgba(0, 0, 0, 0)';
        if (fill || parseFloat(style.borderBottomWidth) > 0) {
          const { x, y, width, height } = node.getBoundingClientRect();
          drawn.push({ x, y, width, height });
        }
      }
      const label = input.getAttribute('aria-label') || input.getAttribute('placeholder');
      return { name: label || input.tagName, boxes: drawn };
    }, FIELD_DEPTH);
    let best = { ratio: 1, inside: 'none', outside: 'none' };
    for (const box of boxes) {
      for (const edge of await edgesOf(page, box)) {
        const ratio = contrastRatio(edge.inside, edge.outside);
        if (ratio > best.ratio)
          best = { ratio, inside: css(edge.inside), outside: css(edge.outside) };
      }
    }
    if (best.ratio < FIELD_BOUNDARY_RATIO) {
      problems.push(`"${name}": ${best.inside} on ${best.outside}, ${best.ratio.toFixed(2)}:1`);
    }
  }
  return problems;
}

/** How far outside a box its surroundings are read, in CSS pixels. */
const OUTSIDE_PX = 3;

/**
 * A box's bottom, left and right edges: the middle colour of its outermost line of pixels along
 * the middle of that edge (clear of rounded corners), and of the line `OUTSIDE_PX` beyond it.
 */
async function edgesOf(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const clip = {
    x: Math.max(0, box.x - OUTSIDE_PX),
    y: Math.max(0, box.y - OUTSIDE_PX),
    width: box.width + 2 * OUTSIDE_PX,
    height: box.height + 2 * OUTSIDE_PX,
  };
  const pixels = await decode(await page.screenshot({ clip, animations: 'disabled' }));
  const scale = pixels.width / clip.width;
  const at = (cssX: number, cssY: number) =>
    rgbAt(
      pixels,
      Math.floor((cssY - clip.y) * scale) * pixels.width + Math.floor((cssX - clip.x) * scale),
    );
  const middle = (points: Rgb[]): Rgb =>
    [0, 1, 2].map((channel) => {
      const values = points.map((point) => point[channel]).sort((a, b) => a - b);
      return values[Math.floor(values.length / 2)];
    }) as Rgb;
  const along = (from: number, to: number, count = 12) =>
    Array.from({ length: count }, (_, i) => from + ((to - from) * (i + 0.5)) / count);
  const right = box.x + box.width;
  const bottom = box.y + box.height;
  const across = along(box.x + box.width * 0.2, box.x + box.width * 0.8);
  const down = along(box.y + box.height * 0.4, box.y + box.height * 0.6, 4);
  return [
    {
      inside: middle(across.map((x) => at(x, bottom - 0.5))),
      outside: middle(across.map((x) => at(x, bottom + OUTSIDE_PX - 0.5))),
    },
    {
      inside: middle(down.map((y) => at(box.x + 0.5, y))),
      outside: middle(down.map((y) => at(box.x - OUTSIDE_PX + 0.5, y))),
    },
    {
      inside: middle(down.map((y) => at(right - 0.5, y))),
      outside: middle(down.map((y) => at(right + OUTSIDE_PX - 0.5, y))),
    },
  ];
}
