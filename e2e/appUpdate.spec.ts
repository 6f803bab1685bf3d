import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { WEB_BUILD } from '../tools/webBuild';
import { startStandin, type Standin } from '../standin/server';
import { expect, test, waitForEventCodeScreen } from './fixtures';

test.use({ serviceWorkers: 'allow' });

const UPDATE = 'Đã có phiên bản mới';

// A build of its own, so that a new export can be laid over it while a page has it open.
let webRoot: string;
let standin: Standin;

test.beforeEach(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'merivo-update-'));
  cpSync(WEB_BUILD, webRoot, { recursive: true });
  standin = await startStandin({ webRoot });
});

test.afterEach(async ({ page }) => {
  // The page first: the stand-in stopping under it would cut its push stream mid-answer.
  await page.close();
  await standin.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/** A new export, as far as the worker can tell: its script changed, and only the plain copy. */
function exportAgain() {
  appendFileSync(path.join(webRoot, 'sw.js'), '\n// next export\n');
  for (const copy of ['sw.js.br', 'sw.js.gz']) rmSync(path.join(webRoot, copy), { force: true });
}

test('a new export waits until the open page takes the reload it offers', async ({ page }) => {
  await page.goto(standin.url);
  await waitForEventCodeScreen(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first visit installs the worker; from the next, the page is under it.
  await page.reload();
  await waitForEventCodeScreen(page);
  const controller = () => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null);
  await expect.poll(controller).toBe('activated');

  exportAgain();
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  await expect(page.getByText(UPDATE, { exact: true })).toBeVisible();
  // Until then the open page goes on with the files it started with, and still works.
  await (await waitForEventCodeScreen(page)).fill('TET2026');
  expect(
    await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
  ).toBe(true);

  await page.getByText(UPDATE, { exact: true }).click();
  await page.waitForEvent('load');
  await waitForEventCodeScreen(page);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          waiting: !!registration?.waiting,
          controlled: !!navigator.serviceWorker.controller,
        };
      }),
    )
    .toEqual({ waiting: false, controlled: true });
  await expect(page.getByText(UPDATE, { exact: true })).toHaveCount(0);
});
