import type { Locator, Page } from '@playwright/test';

/** The placeholder of the event-code input, the first thing a person can use. */
export const EVENT_CODE_PLACEHOLDER = 'Vui lòng nhập mã sự kiện';

/** Waits until the event-code screen takes input, and gives its code input. */
export async function waitForEventCodeScreen(page: Page, timeout?: number): Promise<Locator> {
  const input = page.getByPlaceholder(EVENT_CODE_PLACEHOLDER, { exact: true });
  await input.waitFor({ state: 'visible', timeout });
  return input;
}

/** Opens the app at its start and waits for the event-code screen. */
export async function openApp(page: Page): Promise<Locator> {
  await page.goto('/');
  return waitForEventCodeScreen(page);
}
