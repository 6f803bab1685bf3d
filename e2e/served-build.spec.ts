/*
 * The web export is checked here as it arrives over HTTP: how scripts, source maps, worker,
 * manifest and pictures are sent, and what the browser fetches or draws at start-up. The script
 * checks take their addresses from the served HTML through `openedPageScripts`, then go on with
 * plain requests. The colour and icon checks turn pictures into raw RGB bytes of one size, so that
 * they can be compared as numbers.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, openApp, test } from './fixtures';

/** The app's own icon, as phones show it. */
const APP_ICON = path.resolve(__dirname, '../assets/images/icon.png');

/** The RGB pixels of a picture drawn at `size` x `size`. */
const pixelsOf = (picture: Buffer | string, size: number) =>
  sharp(picture).resize(size, size).removeAlpha().raw().toBuffer();

/** The mean difference of two equally sized pictures' channels, 0 to 255. */
function meanDifference(a: Buffer, b: Buffer): number {
  // The loop runs over `a` alone, so a shorter `b` would turn the result into NaN. Two pictures
  // from `pixelsOf` at 64 have 64 x 64 x 3 = 12288 bytes each. For [10, 20, 30] against [13, 20,
  // 27] the total is 6 and the mean 2.
  let total = 0;
  for (let i = 0; i < a.length; i += 1) total += Math.abs(a[i] - b[i]);
  return total / a.length;
}

/**
 * Only the first pixel counts. The padding keeps two digits per channel, which the comparison by
 * position further down relies on: [5, 160, 255] gives #05a0ff, not #5a0ff.
 */
const hexOf = (rgb: Buffer) =>
  `#${[...rgb.subarray(0, 3)].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;

type MapSection = { map: { sources?: string[] } };
/**
 * A source map comes in two shapes: a flat one with its own `sources`, or an indexed one whose
 * `sections` each hold a map.
 */
type SourceMap = { version: number; sources?: string[]; sections?: MapSection[] };

/**
 * A missing list counts as empty, so a map without sources fails the caller's check on the length
 * instead of throwing here.
 */
const sourcesOf = (map: SourceMap) =>
  map.sections ? map.sections.flatMap(({ map: part }) => part.sources ?? []) : (map.sources ?? []);

/**
 * Opens the app; the addresses of the scripts its page loads by itself, as the served page names
 * them (the app adds the scripts of later screens once it is up, sooner on a busy machine).
 */
async function openedPageScripts(page: Page): Promise<string[]> {
  await openApp(page);
  // The HTML is requested anew because the live page may already hold script tags that the app
  // added.
  const served = await (await page.request.get('/', { headers: { accept: 'text/html' } })).text();
  // Each match is the whole tag followed by the captured address; the leading comma drops the tag.
  // Inline scripts have no `src` and are left out.
  return Array.from(served.matchAll(/<script[^>]*\ssrc="([^"]+)"/g), ([, address]) => address);
}

// The export as the stand-in serves it: what a browser downloads on a first visit.
test.describe('the served web build', () => {
  test('sends its scripts compressed, cached for good, each naming its source map beside it', async ({
    page,
    request,
  }) => {
    const scripts = await openedPageScripts(page);
    // With an empty list the loop below would pass without checking anything.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const answer = await request.get(script, { headers: { 'accept-encoding': 'br, gzip' } });
      expect(answer.headers()['content-encoding'], script).toBe('br');
      expect(answer.headers()['cache-control'], script).toBe('public, max-age=31536000, immutable');
      // With `m` the pattern is tried on every line and with `g` all matches are returned, so both
      // a missing and a second reference fail the comparison with a list of one.
      const references = (await answer.text()).match(/^\/\/# sourceMappingURL=(.*)$/gm) ?? [];
      expect(references, script).toEqual([`//# sourceMappingURL=${script}.map`]);

      const map = await request.get(`${script}.map`);
      expect(map.status(), `${script}.map`).toBe(200);
      const content = (await map.json()) as SourceMap;
      expect(content.version).toBe(3);
      expect(sourcesOf(content).length, `${script}.map`).toBeGreaterThan(0);
    }
    // The start-up script's map leads to the app's own files.
    const start = scripts.find((script) => /\/index-[^/]+\.js$/.test(script))!;
    const startMap = (await (await request.get(`${start}.map`)).json()) as SourceMap;
    expect(sourcesOf(startMap)).toContain('/src/shell/App.tsx');
  });

  test('asks for its start-up scripts to be compiled whole, their maps still on their lines', async ({
    page,
    request,
  }) => {
    const scripts = await openedPageScripts(page);
    for (const script of scripts) {
      const text = await (await request.get(script)).text();
      // V8 reads this hint only at the top of a script, hence the check on the very first line. A
      // line added there also moves all the code below it, which is why the map is checked next.
      expect(text.split('\n', 1)[0], script).toBe('//# allFunctionsCalledOnLoad');
    }
    // Each module of the start-up script is one line; its map's section for the entry must
    // name the line that holds the entry's code.
    const start = scripts.find((script) => /\/index-[^/]+\.js$/.test(script))!;
    const lines = (await (await request.get(start)).text()).split('\n');
    const startMap = (await (await request.get(`${start}.map`)).json()) as {
      sections: { offset: { line: number }; map: { sources: string[] } }[];
    };
    const entry = startMap.sections.find(({ map }) => map.sources.includes('/index.ts'))!;
    // Section offsets count lines from 0, as the array's indexes do, so no correction is needed.
    // With the hint at index 0, code starts at index 1 or later; a map that ignored the added line
    // would point one line too early.
    expect(lines[entry.offset.line]).toContain('registerComponent(');
  });

  test('draws the splash picture itself before any script runs, until the app has started', async ({
    browser,
    page,
  }) => {
    const scriptless = await browser.newPage();
    try {
      // Set before the page is opened, so that no script under this path gets through and the
      // picture can only come from the HTML.
      await scriptless.route('**/_expo/**', (route) => route.abort());
      await scriptless.goto('/');
      const picture = scriptless.locator('#launch-screen img');
      await expect(picture).toBeVisible();
      // A visible box does not prove a drawn picture: `naturalWidth` is 0 while no image has
      // loaded.
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
        0,
      );
      expect(await picture.getAttribute('src')).toMatch(/\/splashScreen\.[0-9a-f]+\.webp$/);
    } finally {
      await scriptless.close();
    }
    await openApp(page);
    await expect(page.locator('#launch-screen')).toHaveCount(0);
  });

  test("fetches the home banner from the page's preload, before the app asks for it", async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByRole('link', { name: 'Chương trình khuyến mãi' })).toBeVisible();
    const fetches = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/images/misc/banner.png'))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    // A single entry of type `link` shows two things: the preload made the fetch, and the app's
    // own use of the picture added no second one.
    expect(fetches).toEqual(['link']);
  });

  test("draws the first screen's large pictures from their WebP copies", async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('link', { name: 'Chương trình khuyến mãi' })).toBeVisible();
    const pictures = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((address) => address.startsWith('/assets/')),
    );
    for (const name of ['splashScreen', 'bg_default', 'nav_default', 'logo_header']) {
      // The slash and the dot around the name make it match whole, so a file whose name merely
      // begins with `logo_header` is not counted. Exactly one match also rules out a second format
      // fetched beside the WebP copy.
      const fetched = pictures.filter((address) => address.includes(`/${name}.`));
      expect(fetched, name).toHaveLength(1);
      expect(fetched[0], name).toMatch(/\.webp$/);
    }
  });

  test('serves the worker and the manifest with their types, revalidated at every visit', async ({
    request,
  }) => {
    const worker = await request.get('/sw.js', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(worker.status()).toBe(200);
    expect(worker.headers()['content-type']).toMatch(/^(application|text)\/javascript\b/);
    expect(worker.headers()['cache-control']).toBe('no-cache');
    const script = await worker.text();
    // The shell is precached; the API is never answered from a cache.
    expect(script).toContain('"index.html"');
    expect(script).toMatch(/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/);
    // Finds `api/` after a quote or a slash: "/api/config" or 'api/config' in the worker would
    // fail, a longer word ending in `api` would not.
    expect(script).not.toMatch(/["'/]api\//);

    const manifest = await request.get('/manifest.webmanifest');
    expect(manifest.headers()['content-type']).toMatch(/^application\/manifest\+json\b/);
    expect(manifest.headers()['cache-control']).toBe('no-cache');
    const content = (await manifest.json()) as {
      lang: string;
      display: string;
      start_url: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(content).toMatchObject({ lang: 'vi', display: 'standalone', start_url: '/' });
    // The order of the icons counts too, since the list is compared as a whole.
    expect(content.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of content.icons) {
      const picture = await request.get(icon.src);
      expect(picture.headers()['content-type'], icon.src).toBe('image/png');
    }
  });

  test("installs with the app's own icon, in the colour of the app's header", async ({
    page,
    request,
  }) => {
    const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
      theme_color: string;
      icons: { src: string }[];
    };
    for (const icon of manifest.icons) {
      const served = Buffer.from(await (await request.get(icon.src)).body());
      // The icons differ in size, so both pictures are brought to 64 x 64 first. A mean below 3
      // out of 255 leaves room for the small differences that resizing makes.
      const difference = meanDifference(await pixelsOf(served, 64), await pixelsOf(APP_ICON, 64));
      expect(difference, `${icon.src} against the app icon`).toBeLessThan(3);
    }

    await openApp(page);
    // The column's left edge is the origin for the sampled spot, so the check does not depend on
    // how wide the window is around the column.
    const column = (await page.getByTestId('app-column').boundingBox())!;
    // A plain spot of the header bar, clear of its logo and its decorations.
    const spot = await page.screenshot({ clip: { x: column.x + 100, y: 4, width: 1, height: 1 } });
    const header = hexOf(await pixelsOf(spot, 1));
    // Positions 1, 3 and 5 are where red, green and blue start in a #rrggbb text, and each may be
    // off by 3. Against a header of #1a2b3c, #1d2b3a passes with differences of 3, 0 and 2, while
    // #1e2b3c fails with 4.
    const near = (colour: string) =>
      [1, 3, 5].every(
        (at) =>
          Math.abs(
            parseInt(colour.slice(at, at + 2), 16) - parseInt(header.slice(at, at + 2), 16),
          ) <= 3,
      );
    expect(
      near(manifest.theme_color),
      `${manifest.theme_color} against the header's ${header}`,
    ).toBe(true);
    const pageColour = await page.locator('meta[name="theme-color"]').getAttribute('content');
    // Exact this time: both are written values, with no screenshot in between.
    expect(pageColour).toBe(manifest.theme_color);
  });

  test('names the manifest in the page and lets only its own worker run', async ({ page }) => {
    const answer = await page.goto('/');
    const policy = answer!.headers()['content-security-policy'];
    // `'self'` limits workers, and the manifest on the next line, to the page's own origin. The
    // other directives of the policy are not checked here.
    expect(policy).toContain("worker-src 'self'");
    expect(policy).toContain("manifest-src 'self'");
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
      'href',
      '/manifest.webmanifest',
    );
  });
});
