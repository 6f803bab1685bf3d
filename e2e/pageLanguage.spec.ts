/*
 * Checks the document's declared language and the accessible name of the back arrow, then uses the
 * arrow to leave a brand's page.
 */
import { StartTexts } from '../src/strings/start';
import { expect, test } from './fixtures';
import { backButton, press, skipToAllGifts, text } from './catalogueSteps';

test('the page says it is Vietnamese, and the back arrow is named in Vietnamese', async ({
  page,
}) => {
  await skipToAllGifts(page);
  // A soft expectation records a failure and lets the test run on, so the arrow is still checked
  // if the language is wrong.
  await expect.soft(page.locator('html')).toHaveAttribute('lang', 'vi');
  await press(page, 'THƯƠNG HIỆU');
  await text(page, 'Cà Phê Phố Núi').first().click();
  const back = page.getByRole('button', { name: StartTexts.kit.back, exact: true });
  await expect(back.filter({ visible: true })).toHaveCount(1);
  await expect(page.getByLabel('back', { exact: true })).toHaveCount(0);
  await backButton(page).filter({ visible: true }).click();
  await expect(text(page, 'Chạm để xếp hạng:')).toHaveCount(0);
});
