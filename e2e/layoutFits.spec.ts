/*
 * Measures rendered geometry in the browser to prove that card codes, the QR screen and the gift
 * list heading fit their places at a phone width and a desktop width. The helpers run inside the
 * page and hand back plain numbers in viewport pixels, so the comparisons happen in the test
 * process. Glyph boxes and element boxes are read separately, because text can overflow an element
 * whose own box still fits. Boxes are snapshots: an element has to be in its final place before it
 * is measured.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { press, SHOPPER, skipToAllGifts, text } from './catalogueSteps';
import { buyAppointmentGift } from './purchaseSteps';
import { chooseInSheet, openWallet, walletOf } from './walletSteps';

type Box = { left: number; right: number; top: number; bottom: number };

/** Where the glyphs of an element's text are drawn, which may lie outside the element's box. */
const glyphsOf = (element: Locator): Promise<Box> =>
  element.evaluate((node) => {
    // A range over the contents measures the text itself; the element's own rectangle would hide
    // an overflow.
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/** The box of the nearest ancestor (or the element itself) that matches `selector`. */
const boxOfClosest = (element: Locator, selector: string): Promise<Box> =>
  element.evaluate((node, match) => {
    const found = node.closest(match);
    // Throwing inside the page rejects the evaluate call, so the test fails with the selector in
    // its message instead of a null error.
    if (!found) throw new Error(`Nothing around matches ${match}`);
    const { left, right, top, bottom } = found.getBoundingClientRect();
    return { left, right, top, bottom };
  }, selector);

/** How many lines an element's text is drawn on. */
const linesOf = (element: Locator): Promise<number> =>
  element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    // One line can yield several rectangles, so they are counted by distinct rounded top: tops of
    // 100.2, 100.4 and 118 become 100 and 118, which is 2 lines. An element without text gives 0.
    return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
  });

const boxOf = (element: Locator): Promise<Box> =>
  element.evaluate((node) => {
    const { left, right, top, bottom } = node.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/**
 * Compares the left and right edges only; top and bottom play no part. Half a pixel of slack
 * absorbs fractional layout: with an outer right edge of 200, an inner one of 200.4 passes and
 * 200.6 fails.
 */
function expectInside(inner: Box, outer: Box, what: string) {
  expect(inner.left, `${what}: left edge`).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect(inner.right, `${what}: right edge`).toBeLessThanOrEqual(outer.right + 0.5);
}

/** Where the held card's code is drawn in its wallet cell, and the cell (the button around it). */
async function codeInCell(page: Page, code: string) {
  // Visible matches are filtered before the first is taken, so a hidden copy of the code is not
  // the one measured.
  const codeText = text(page, code).filter({ visible: true }).first();
  await expect(codeText).toBeVisible();
  return {
    glyphs: await glyphsOf(codeText),
    cell: await boxOfClosest(codeText, '[role="button"]'),
  };
}

// Each test below is registered once per width, and the width in the describe title keeps the two
// runs apart in the results.
for (const width of [390, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('every held card code is drawn inside its wallet cell', async ({ page, standinUrl }) => {
      const { cards } = await walletOf(standinUrl, SHOPPER);
      await openWallet(page, SHOPPER);
      const shown = cards.slice(0, 4);
      // Without this check an empty wallet would skip the loop and pass with nothing measured.
      expect(shown.length).toBeGreaterThan(0);
      for (const card of shown) {
        const { glyphs, cell } = await codeInCell(page, card.code);
        expectInside(glyphs, cell, `code ${card.code}`);
      }
    });

    test("the QR screen's code box keeps inside its column, and the card inside the page", async ({
      page,
      standinUrl,
    }) => {
      await buyAppointmentGift(page, standinUrl);
      await press(page, 'Sử dụng');
      await chooseInSheet(page, 'Sử dụng ngay');
      const qr = page.getByTestId('card-qr-code').last();
      await expect(qr).toBeVisible();
      const card = await boxOfClosest(qr, '[data-testid="held-card"]');
      const code = page.getByTestId('held-card-code').last();
      const codeBox = await boxOf(code);
      const column = await boxOf(page.getByTestId('held-card-facts').last());
      // The checks go from outside in: box within column, then glyphs within box, so a failure
      // tells which level overflowed.
      expectInside(codeBox, column, 'code box in its column');
      expectInside(await glyphsOf(code), codeBox, 'code in its box');
      expect(await linesOf(code), 'lines of the code').toBe(1);
      expectInside(await boxOf(qr), card, 'QR code in the card');
      // No slack here: the code box may touch the QR code's left edge but not cross it.
      expect(codeBox.right, 'code box clear of the QR code').toBeLessThanOrEqual(
        (await boxOf(qr)).left,
      );
    });

    test('the picture heading the gift list is as wide as a gift cell, and as far down', async ({
      page,
    }) => {
      await skipToAllGifts(page);
      const heading = page.getByTestId('gift-list-heading').filter({ visible: true });
      await expect(heading).toBeVisible();
      const picture = await boxOf(heading);
      // The first gift opens the right column, beside the heading.
      const firstGift = await page
        .getByTestId('gift-list-right')
        .filter({ visible: true })
        .first()
        .evaluate((column) => {
          const { left, right, top, bottom } = column.firstElementChild!.getBoundingClientRect();
          return { left, right, top, bottom };
        });
      const width = picture.right - picture.left;
      // With 0 digits toBeCloseTo accepts a difference below 0.5 pixel.
      expect(width).toBeCloseTo(firstGift.right - firstGift.left, 0);
      expect(picture.top).toBeCloseTo(firstGift.top, 0);
      // Its box has the picture's own shape, so the picture fills it from edge to edge.
      const shape = await heading
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight);
      // With 1 digit the ratios may differ by less than 0.05: a 180 by 120 box gives 1.5, which
      // passes for a picture of 1.52 and fails for one of 1.56.
      expect(width / (picture.bottom - picture.top)).toBeCloseTo(shape, 1);
    });
  });
}
