import { DEMO_ACCOUNTS } from '../standin/seed';
import { expect, test } from './fixtures';
import { backButton, closeDialog, logIn, press, skipToAllGifts, text } from './catalogueSteps';

/**
 * The mapped key spells out star1 to star5, each holding how many ratings gave that number of
 * stars.
 */
type BrandRecord = { id: number; full_name: string } & Record<`star${1 | 2 | 3 | 4 | 5}`, number>;

/** The number of ratings and their average, from the counts of one to five stars. */
function figures(counts: number[]) {
  const total = counts.reduce((sum, n) => sum + n, 0);
  const average = total === 0 ? 0 : counts.reduce((sum, n, i) => sum + n * (i + 1), 0) / total;
  return { total, average };
}

test('a brand is rated once from its page; a second rating is refused on this phone', async ({
  page,
  standinUrl,
}) => {
  const [brand] = (await (await fetch(`${standinUrl}/api/provider`)).json()) as BrandRecord[];
  const counts = [brand.star1, brand.star2, brand.star3, brand.star4, brand.star5];
  const { total, average } = figures(counts);
  // The demo brand's average is no whole number of stars: its input draws a half star.
  expect(Math.round(average * 2) % 2).toBe(1);
  const rates: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/addrate') rates.push(request.postData() ?? '');
  });

  await skipToAllGifts(page);
  await press(page, 'THƯƠNG HIỆU');
  await text(page, brand.full_name).click();
  await expect(text(page, `${average.toFixed(1)}/5`)).toBeVisible();
  await expect(text(page, `${total} xếp hạng`)).toBeVisible();
  await expect(
    page
      .getByText(/^Exp: /)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();

  // A guest is sent to the login first, and comes back to the brand's page, whose stars still
  // show the average: nothing was sent.
  await page.getByLabel('4 sao', { exact: true }).click();
  await logIn(page, DEMO_ACCOUNTS.shopper);
  await expect(text(page, 'Chạm để xếp hạng:')).toBeVisible();
  await expect(page.getByTestId('star-half').filter({ visible: true })).toHaveCount(1);

  await page.getByLabel('4 sao', { exact: true }).click();
  await expect(text(page, 'Gửi đánh giá nhà cung cấp?')).toBeVisible();
  await press(page, 'OK');
  await closeDialog(page, 'Gửi đánh giá thành công');
  expect(rates).toHaveLength(1);
  expect(JSON.parse(rates[0])).toMatchObject({ rate: 4, provider_id: brand.id });
  // The figures count the rating at once.
  const rated = figures(counts.map((n, i) => (i === 3 ? n + 1 : n)));
  await expect(text(page, `${rated.average.toFixed(1)}/5`)).toBeVisible();
  await expect(text(page, `${rated.total} xếp hạng`)).toBeVisible();
  // Also when the page is opened again from the same list.
  await backButton(page).filter({ visible: true }).click();
  await text(page, brand.full_name).filter({ visible: true }).click();
  await expect(text(page, `${rated.total} xếp hạng`)).toBeVisible();

  await page.getByLabel('2 sao', { exact: true }).click();
  await closeDialog(page, 'Bạn đã đánh giá nhà cung cấp trước đây!');
  // The stars show the rating given, not the one just refused.
  await expect(page.getByTestId('star-filled').filter({ visible: true })).toHaveCount(4);
  await expect(page.getByTestId('star-empty').filter({ visible: true })).toHaveCount(1);
  expect(rates).toHaveLength(1);
  const stored = await page.evaluate(() => localStorage.getItem('@provider_rate'));
  expect(JSON.parse(stored ?? '{}')).toEqual({ [brand.id]: 4 });
});
