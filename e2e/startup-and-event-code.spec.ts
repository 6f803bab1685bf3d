import type { Page } from '@playwright/test';

import { EVENT_CODES } from '../standin/seed';
import { giftCells, SHOPPER } from './catalogueSteps';
import { EVENT_CODE_PLACEHOLDER, expect, openApp, test, waitForEventCodeScreen } from './fixtures';
import { giftOf } from './giftSteps';

const AUTH_REDIRECT = 'Đăng nhập trước khi truy cập';

/** Paths of the event-code checks the page sends. */
function eventCodeChecks(page: Page): string[] {
  // The array is returned at once and the listener goes on filling it, so call this before the
  // page acts and read the result at the end.
  const sent: string[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so a check counts whatever code its query carries.
    if (new URL(request.url()).pathname === '/api/entereventcode') sent.push(request.url());
  });
  return sent;
}

/**
 * Matches the message by its whole text, not by a dialog role; a message with extra words around
 * it is not found.
 */
const dialog = (page: Page, text: string) => page.getByText(text, { exact: true });

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

test('a cold start shows the splash picture, then the event-code screen', async ({ page }) => {
  await page.goto('/');
  // Looked for before the code screen is awaited, because the splash belongs to the start and
  // comes first.
  await expect(page.getByTestId('start-splash')).toBeVisible();
  const input = await waitForEventCodeScreen(page);
  await expect(input).toBeEditable();
  await expect(page.getByText('Tiếp tục', { exact: true })).toBeVisible();
  await expect(page.getByText('Bỏ qua', { exact: true })).toBeVisible();
});

test('the gift page address opens the app, which reads it and then shows its own address', async ({
  page,
  standinUrl,
}) => {
  // A link to a card the shopper holds: the offer to log in comes with the card.
  const { address } = await giftOf(standinUrl, SHOPPER);
  await page.goto(address);
  await expect(page.getByTestId('start-splash')).toBeVisible();
  // Read once, without retrying: by the time the splash is visible the gift address must already
  // have been replaced by the bare root.
  expect(page.url()).toBe(`${standinUrl}/`);
  await expect(page.getByText('Đăng nhập để nhận quà?', { exact: true })).toBeVisible();
  await waitForEventCodeScreen(page);
});

test('with the configured banner the screen shows it; a failed configuration shows the title', async ({
  page,
  injectFault,
}) => {
  await openApp(page);
  await expect(page.getByRole('link')).toBeVisible();
  await expect(page.getByText('Mã sự kiện', { exact: true })).toHaveCount(0);

  // Set after the first load, so the banner above comes from a working configuration and only the
  // reload meets the 500.
  await injectFault('/api/config', '500');
  await page.reload();
  await waitForEventCodeScreen(page);
  await expect(page.getByText('Mã sự kiện', { exact: true })).toBeVisible();
  // A count of zero would also pass on a page still loading, so it is checked after the title has
  // appeared.
  await expect(page.getByRole('link')).toHaveCount(0);
});

test('an empty code is refused on the spot and nothing is sent', async ({ page }) => {
  // Listening starts before the app opens, so a check sent during start-up would be caught as
  // well.
  const sent = eventCodeChecks(page);
  await openApp(page);
  await page.getByText('Tiếp tục', { exact: true }).click();
  await expect(dialog(page, 'Event Code không được để trống')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(dialog(page, 'Event Code không được để trống')).toBeHidden();
  expect(sent).toEqual([]);
});

test("a refused code shows the server's message as sent and empties the input", async ({
  page,
  standinUrl,
}) => {
  const answer = await fetch(`${standinUrl}/api/entereventcode?code=${EVENT_CODES.over}`);
  const [{ message }] = (await answer.json()) as [{ message: string }];
  const input = await openApp(page);
  await input.fill(EVENT_CODES.over);
  await page.getByText('Tiếp tục', { exact: true }).click();
  await expect(dialog(page, message)).toBeVisible();
  // Checked while the dialog is still open: the input is emptied by the refusal itself, not by
  // pressing OK.
  await expect(input).toHaveValue('');
  await page.getByText('OK', { exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test("a valid code opens the event tabs under the event's title", async ({ page }) => {
  const input = await openApp(page);
  // Typed as a person does: a click into the field, then keys. The area around the field puts
  // the keyboard away, but only for a click beside the field, not on it or its label.
  await input.click();
  await page.keyboard.type(EVENT_CODES.tet);
  await expect(input).toHaveValue(EVENT_CODES.tet);
  const field = (await input.boundingBox())!;
  // Clicks level with the field's middle, 60 pixels under its lower edge. A field at x 20, y 300,
  // 200 wide and 40 high is clicked beside at (120, 400).
  await page.mouse.click(field.x + field.width / 2, field.y + field.height + 60);
  await expect(input).not.toBeFocused();
  await page.getByText(EVENT_CODE_PLACEHOLDER, { exact: true }).click();
  await expect(input).toBeFocused();
  // Enter goes to whatever has focus, so the focus regained through the label is what lets the key
  // submit the code.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Quà Tết Bính Ngọ 2026', { exact: true })).toBeVisible();
  // The doubled backslash leaves an escaped question mark in the pattern, and the closing $
  // rejects any further parameter after the code.
  await expect(page).toHaveURL(new RegExp(`/home/event\\?event_code=${EVENT_CODES.tet}$`));
  await expect(tab(page, 'QUÀ TẶNG')).toBeVisible();
  await expect(tab(page, 'CỦA TÔI')).toBeVisible();
  await expect(tab(page, 'TÀI KHOẢN')).toBeVisible();
  // The brands tab belongs to the full bar only; the visible tabs above show that the bar is
  // already drawn when its absence is checked.
  await expect(tab(page, 'THƯƠNG HIỆU')).toHaveCount(0);

  await page.goBack();
  await expect(await waitForEventCodeScreen(page)).toHaveValue('');
});

test('"Bỏ qua" opens the full tab bar', async ({ page }) => {
  await openApp(page);
  await page.getByText('Bỏ qua', { exact: true }).click();
  for (const label of ['QUÀ TẶNG', 'THƯƠNG HIỆU', 'CỦA TÔI', 'TÀI KHOẢN']) {
    await expect(tab(page, label)).toBeVisible();
  }
  await expect(page).toHaveURL(/\/home\/all$/);
});

// The loop runs while the file is loaded and registers one test per label, each with its own page
// and title.
for (const label of ['CỦA TÔI', 'TÀI KHOẢN']) {
  test(`a guest pressing "${label}" is asked to log in; Cancel leaves the tab as it was`, async ({
    page,
  }) => {
    await openApp(page);
    await page.getByText('Bỏ qua', { exact: true }).click();
    await expect(page).toHaveURL(/\/home\/all$/);
    // The catalogue's loading overlay takes every tap while it is up, as it does on a phone:
    // the tab is pressed once the first gifts are drawn and the overlay has gone.
    await expect(giftCells(page).first()).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await tab(page, label).click();
    await expect(dialog(page, AUTH_REDIRECT)).toBeVisible();
    await page.getByText('Cancel', { exact: true }).click();
    await expect(dialog(page, AUTH_REDIRECT)).toBeHidden();
    await expect(page).toHaveURL(/\/home\/all$/);

    // The second press shows that Cancel did not settle the question for good: it is asked again,
    // and OK then leads to the login.
    await tab(page, label).click();
    await page.getByText('OK', { exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
}

test('with the API server down, start-up still reaches the home screen', async ({
  page,
  standinUrl,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource/);
  // Only paths under /api/ are refused, so the page itself still loads from the same origin. The
  // route must be in place before openApp, or the start-up calls would get through.
  await page.route(`${standinUrl}/api/**`, (route) => route.abort('connectionrefused'));
  await openApp(page);
  await expect(page.getByText('Mã sự kiện', { exact: true })).toBeVisible();
});
