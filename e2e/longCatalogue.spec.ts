import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  cataloguePage,
  expectPageOnList,
  openGift,
  scrollList,
  skipToAllGifts,
  text,
} from './catalogueSteps';

// 161 gifts: 17 catalogue pages of 10.
test.use({ longCatalogue: { pageSize: 10, giftsPerBrand: [100] } });

/** Page indexes of the catalogue pages asked for, in order. */
function pagesAsked(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/getcard') asked.push(Number(url.searchParams.get('page_index')));
  });
  return asked;
}

const pagesUpTo = (last: number) => Array.from({ length: last }, (_, index) => index + 1);

test('ten pages come in order as the list is scrolled, and gifts of the first and the tenth open', async ({
  page,
  standinUrl,
}) => {
  test.setTimeout(90_000);
  const asked = pagesAsked(page);
  const [first] = await cataloguePage(standinUrl, 1);
  const [tenth] = await cataloguePage(standinUrl, 10);
  await skipToAllGifts(page);
  await expectPageOnList(page, standinUrl, 1);
  // A scroll to the end asks for the next page, and only that one: the positions the list
  // reports while it lays out the page, or from before it did, are not at its end.
  while (!asked.includes(10)) {
    const before = asked.length;
    expect(before).toBeLessThan(10);
    // Back up a little first: a list already scrolled to its end does not scroll on. A scroll
    // made while the last page is still being put in place asks for nothing, as a person's
    // would; they scroll again.
    await expect(async () => {
      await scrollList(page, -300);
      await scrollList(page);
      await expect.poll(() => asked.length, { timeout: 1_500 }).toBeGreaterThan(before);
    }).toPass({ timeout: 20_000 });
    // Past the list's look at the place where the scroll stopped.
    await page.waitForTimeout(1_000);
    expect(asked.length).toBe(before + 1);
    await expectPageOnList(page, standinUrl, asked.length);
  }
  await expectPageOnList(page, standinUrl, 10);
  // Each page once, in order, none skipped.
  expect(asked).toEqual(pagesUpTo(asked.length));

  await openGift(page, tenth);
  // Back on the list, at the place it was left.
  await page.goBack();
  await expect(text(page, tenth.name)).toBeVisible();

  await scrollList(page, -1_000_000);
  await openGift(page, first);
});
