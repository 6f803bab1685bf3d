/*
 * These journeys drive the app's push notifications in a real browser: the app registers a device
 * token, the page listens on its own stream, and `dev.push` sends a notification that must show up
 * as an alert. Every waiter for a request is made before the step that causes the request, because
 * `waitForRequest` sees only what is sent after it is called. The token read from the
 * registration's body ties the steps together: it is expected in the stream's address, and it
 * addresses the pushes.
 */
import type { Page, Request } from '@playwright/test';

import { apiLogin, logIn, press, SHOPPER, skipToAllGifts, text } from './catalogueSteps';
import { expect, openApp, test } from './fixtures';

const pushPath = (name: string) => `/push/widgets/api/v1/${name}`;

/** The next request the page makes to `path`. */
const nextRequest = (page: Page, path: string): Promise<Request> =>
  page.waitForRequest((request) => new URL(request.url()).pathname === path);

// The page hears its notifications through its own stream and draws the banner itself: the
// browser's permission is not asked for it. Nobody answers the browser's question here, so it
// stays "default" where it is not granted.
for (const permission of ['granted', 'default'] as const) {
  test(`with the browser's notifications ${permission}, the token is registered and a push shows a banner for about 3 s`, async ({
    page,
    context,
    standinUrl,
    dev,
  }) => {
    // Only the granted case touches the browser's setting; the check of `Notification.permission`
    // below confirms that each run has the state its title names.
    if (permission === 'granted') {
      await context.grantPermissions(['notifications'], { origin: standinUrl });
    }
    // Neither promise is awaited here: the requests come once the app is up, so awaiting now would
    // block until the timeout.
    const toAll = nextRequest(page, pushPath('push_token_to_all'));
    const listening = nextRequest(page, '/push/events');
    await skipToAllGifts(page);
    expect(await page.evaluate(() => Notification.permission)).toBe(permission);
    const { token } = (await toAll).postDataJSON() as { token: string };
    expect(new URL((await listening).url()).searchParams.get('token')).toBe(token);

    const notification = {
      title: 'Ưu đãi cuối tuần',
      body: 'Giảm 20% cho mọi thẻ quà tặng',
      token,
    };
    // The poll repeats the push itself, not just the check, until the result is 1: a stream that
    // has been asked for may not be open yet.
    await expect.poll(() => dev.push(notification)).toBe(1);
    const banner = page.getByRole('alert');
    await expect(banner).toContainText(notification.title);
    await expect(banner).toContainText(notification.body);
    // The clock starts once the texts have been seen, so it measures slightly less than the real
    // display. A banner up for 3000 ms and checked 200 ms late counts as 2800, inside the 2000 to
    // 4500 allowed.
    const shownAt = Date.now();
    await expect(banner).toHaveCount(0, { timeout: 6000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(2000);
    expect(shownFor).toBeLessThan(4500);

    const toUser = nextRequest(page, pushPath('push_token_to_user'));
    await press(page, 'TÀI KHOẢN');
    await press(page, 'OK');
    await logIn(page, SHOPPER);
    const { id } = await apiLogin(standinUrl, SHOPPER);
    expect((await toUser).postDataJSON()).toEqual({ token, uid: id });
    await expect(text(page, 'Đăng nhập hệ thống')).toHaveCount(0);
  });
}

test('the app asks for notifications on the first press, not on load', async ({ page }) => {
  // Counts the page's questions; the browser's own answer stays "default" (nobody answers).
  await page.addInitScript(() => {
    // Taken and bound before the replacement below, so that the wrapper reaches the browser's own
    // function instead of calling itself.
    const ask = Notification.requestPermission.bind(Notification);
    Object.assign(window, { notificationQuestions: 0 });
    Notification.requestPermission = () => {
      Object.assign(window, {
        notificationQuestions:
          (window as unknown as { notificationQuestions: number }).notificationQuestions + 1,
      });
      return ask();
    };
  });
  const questions = () =>
    page.evaluate(
      () => (window as unknown as { notificationQuestions: number }).notificationQuestions,
    );
  await openApp(page);
  // An absence cannot be polled for: a check made at once would pass before a late question had
  // its chance.
  await page.waitForTimeout(1000);
  expect(await questions()).toBe(0);
  await press(page, 'Bỏ qua');
  await expect.poll(questions).toBe(1);
});

test.describe('when the stand-in ends a push stream', () => {
  test.use({ pushStreams: { lifetimeMs: 1500 } });

  test('the app listens again and still shows the next push', async ({
    page,
    context,
    standinUrl,
    dev,
  }) => {
    await context.grantPermissions(['notifications'], { origin: standinUrl });
    const streams: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/push/events') streams.push(request.url());
    });
    const toAll = nextRequest(page, pushPath('push_token_to_all'));
    await skipToAllGifts(page);
    const { token } = (await toAll).postDataJSON() as { token: string };
    // Each stream ends after 1.5 s: the page has opened at least two more since the first.
    await expect.poll(() => streams.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
    // One distinct address among all the streams means that listening again reuses the same query,
    // so a push to the token registered at the start still reaches the page.
    expect(new Set(streams).size).toBe(1);

    const notification = { title: 'Quà mới', body: 'Một ưu đãi vừa đến', token };
    // A push may fall between two streams, as each is short-lived; the poll sends again until one
    // is taken.
    await expect.poll(() => dev.push(notification)).toBe(1);
    await expect(page.getByRole('alert')).toContainText(notification.title);
  });
});
