import { expect, test } from './fixtures';
import { press, SHOPPER } from './catalogueSteps';
import { openWallet, WALLET_PATHS } from './walletSteps';

test('after a logout the browser keeps no answer of the wallet, whose addresses carry the token', async ({
  page,
  context,
  watch,
  allowConsoleError,
}) => {
  allowConsoleError(/ERR_CACHE_MISS|Failed to load resource/);
  // The browser keeps no HTTP cache while requests are intercepted: the guard against
  // addresses outside this machine only watches here, without stopping them.
  await context.unrouteAll();
  context.on('request', (request) => {
    const { protocol, hostname } = new URL(request.url());
    if (protocol.startsWith('http') && hostname !== '127.0.0.1') {
      watch.problems.push(`request outside 127.0.0.1: ${request.method()} ${request.url()}`);
    }
  });
  const walletUrls: string[] = [];
  const paths: string[] = Object.values(WALLET_PATHS);
  page.on('response', (response) => {
    if (paths.includes(new URL(response.url()).pathname)) walletUrls.push(response.url());
  });
  await openWallet(page, SHOPPER);
  await expect.poll(() => walletUrls.length).toBeGreaterThan(0);
  // The wallet's reads carry the token in their addresses, as the service's contract has it.
  expect(walletUrls.every((url) => new URL(url).searchParams.get('access_token'))).toBe(true);

  await press(page, 'TÀI KHOẢN');
  await press(page, 'ĐĂNG XUẤT');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('merivo.protected.userToken')))
    .toBeNull();

  // What the browser's cache would hand whoever asks it for those addresses now, without the
  // network.
  const kept = await page.evaluate(
    (urls) =>
      Promise.all(
        urls.map((url) =>
          fetch(url, { cache: 'only-if-cached', mode: 'same-origin' }).then(
            (answer) => `${answer.status} ${url}`,
            () => null,
          ),
        ),
      ),
    walletUrls,
  );
  expect(kept.filter(Boolean)).toEqual([]);
});
