import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  cataloguePage,
  closeDialog,
  expectPageOnList,
  expectNoLoadingOverlay,
  giftCells,
  LOAD_FAILED,
  scrollList,
  SEARCH_PLACEHOLDER,
  skipToAllGifts,
  text,
} from './catalogueSteps';

/**
 * Null means the request had no such parameter; an empty value is a request without a search text.
 */
type Asked = { page: string | null; value: string | null };

/** Page indexes and search texts of the catalogue pages the app asks for, in order. */
function cataloguePagesAsked(page: Page): Asked[] {
  const asked: Asked[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/getcard') {
      asked.push({
        page: url.searchParams.get('page_index'),
        value: url.searchParams.get('value'),
      });
    }
  });
  return asked;
}

test('all gifts: pages follow the scroll, a search shows only its gifts, a refresh drops it', async ({
  page,
  standinUrl,
}) => {
  // Listening starts before the app is opened, so the request for page 1 is the first one
  // recorded.
  const asked = cataloguePagesAsked(page);
  await skipToAllGifts(page);
  await expectPageOnList(page, standinUrl, 1);
  // The banner opens the left column, so the first gift opens the right one and the columns
  // take the gifts in turn.
  const [first, second, third] = await cataloguePage(standinUrl, 1);
  const left = async (gift: { name: string }) => (await text(page, gift.name).boundingBox())?.x;
  const [x1, x2, x3] = [await left(first), await left(second), await left(third)];
  // With the second gift not drawn, x2 is undefined and Infinity takes its place, so the check
  // fails instead of passing by accident.
  expect(x1).toBeGreaterThan(x2 ?? Infinity);
  expect(x3).toBe(x1);

  await scrollList(page);
  await expectPageOnList(page, standinUrl, 2);
  await scrollList(page);
  await expectPageOnList(page, standinUrl, 3);
  // Cut to the first three, as the last scroll may already have led to a request for a further
  // page.
  expect(asked.slice(0, 3)).toEqual([
    { page: '1', value: '' },
    { page: '2', value: '' },
    { page: '3', value: '' },
  ]);

  const coffee = await cataloguePage(standinUrl, 1, 'Cà phê');
  expect(coffee.length).toBeGreaterThan(0);
  await page.getByPlaceholder(SEARCH_PLACEHOLDER).fill('Cà phê');
  await text(page, 'Tìm').click();
  await expect(giftCells(page)).toHaveCount(coffee.length);
  for (const gift of coffee) await expect(text(page, gift.name)).toBeVisible();
  expect(asked.at(-1)).toEqual({ page: '1', value: 'Cà phê' });

  await page.getByLabel('Tải lại').click();
  await expect(page.getByPlaceholder(SEARCH_PLACEHOLDER)).toHaveValue('');
  await expectPageOnList(page, standinUrl, 1);
  expect(asked.at(-1)).toEqual({ page: '1', value: '' });
  await expectNoLoadingOverlay(page);
});

test('a search pressed while a further page is on its way shows only what it found', async ({
  page,
  standinUrl,
}) => {
  const asked = cataloguePagesAsked(page);
  // The promise runs its function at once, so the empty function is replaced by the real resolve
  // on the next line, well before it is called.
  let releasePage2 = () => {};
  const page2Held = new Promise<void>((resolve) => (releasePage2 = resolve));
  await page.route('**/api/getcard?*', async (route) => {
    const query = new URL(route.request().url()).searchParams;
    // Holds page 2 of the unsearched list alone. Page 1 and the search's own request go straight
    // through.
    if (query.get('page_index') === '2' && query.get('value') === '') await page2Held;
    await route.continue();
  });
  await skipToAllGifts(page);
  await expect(giftCells(page)).toHaveCount(10);
  await scrollList(page);
  // The request is recorded although its route is held, so a count of 2 means page 2 is on its way
  // when the search is pressed.
  await expect.poll(() => asked.length).toBe(2);

  const coffee = await cataloguePage(standinUrl, 1, 'Cà phê');
  await page.getByPlaceholder(SEARCH_PLACEHOLDER).fill('Cà phê');
  await text(page, 'Tìm').click();
  // Let go after the search was pressed, so the late page arrives when its gifts no longer belong
  // on the list. Had they been added, the cell count below would be too high.
  releasePage2();
  await expect.poll(() => asked.at(-1)).toEqual({ page: '1', value: 'Cà phê' });
  await expect(giftCells(page)).toHaveCount(coffee.length);
  for (const gift of coffee) await expect(text(page, gift.name)).toBeVisible();
  await expectNoLoadingOverlay(page);
});

test('a further page that fails is reported and the gifts shown stay', async ({
  page,
  standinUrl,
  injectFault,
}) => {
  // Both pages are fetched before the fault is set, because cataloguePage asks the same path that
  // is about to fail.
  const [page1, page2] = [await cataloguePage(standinUrl, 1), await cataloguePage(standinUrl, 2)];
  await skipToAllGifts(page);
  await expectPageOnList(page, standinUrl, 1);
  // Set once page 1 is on the list, so that the failure falls on the page the scroll asks for.
  await injectFault('/api/getcard', 'notjson');
  await scrollList(page);
  await expect(text(page, LOAD_FAILED)).toBeVisible();
  await closeDialog(page, LOAD_FAILED);
  await expect(text(page, page1.at(-1)?.name ?? '')).toBeVisible();
  await expect(text(page, page2[0].name)).toHaveCount(0);
  await expectNoLoadingOverlay(page);

  // Already at the end: back up a little, then down to the end again.
  await scrollList(page, -300);
  // The page that failed is asked for again and arrives, so one failure does not end the paging.
  await scrollList(page);
  await expectPageOnList(page, standinUrl, 2);
});

test('each gift cell on screen shows its own gift picture, also a cell the scroll has reused', async ({
  page,
  standinUrl,
}) => {
  /** The picture drawn in the cell of `gift`, once it is loaded and decoded. */
  const pictureOf = (gift: { name: string }) =>
    page
      .getByRole('button')
      .filter({ has: text(page, gift.name) })
      .locator('img')
      .evaluate((img: HTMLImageElement) =>
        img.complete && img.naturalWidth > 0 ? img.src : 'not drawn',
      );
  const expectOwnPictures = async (gifts: { name: string; image: string }[]) => {
    for (const gift of gifts) {
      await expect(text(page, gift.name)).toBeVisible();
      await expect.poll(() => pictureOf(gift)).toBe(new URL(gift.image, standinUrl).href);
    }
  };
  await skipToAllGifts(page);
  await expectPageOnList(page, standinUrl, 1);
  await expectOwnPictures((await cataloguePage(standinUrl, 1)).slice(0, 3));
  await scrollList(page);
  await expectPageOnList(page, standinUrl, 2);
  // A gift from page 2 is drawn after the list has moved on, where a reused cell could still show
  // the picture of an earlier gift.
  const [first] = await cataloguePage(standinUrl, 2);
  await text(page, first.name).scrollIntoViewIfNeeded();
  await expectOwnPictures([first]);
});
