import { expect, openApp, test } from './fixtures';

type MapSection = { map: { sources?: string[] } };
type SourceMap = { version: number; sources?: string[]; sections?: MapSection[] };

const sourcesOf = (map: SourceMap) =>
  map.sections ? map.sections.flatMap(({ map: part }) => part.sources ?? []) : (map.sources ?? []);

// The export as the stand-in serves it: what a browser downloads on a first visit.
test.describe('the served web build', () => {
  test('sends its scripts compressed, cached for good, each naming its source map beside it', async ({
    page,
    request,
  }) => {
    await openApp(page);
    const scripts = await page.evaluate(() =>
      Array.from(document.querySelectorAll('script[src]'), (script) => script.getAttribute('src')!),
    );
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const answer = await request.get(script, { headers: { 'accept-encoding': 'br, gzip' } });
      expect(answer.headers()['content-encoding'], script).toBe('br');
      expect(answer.headers()['cache-control'], script).toBe('public, max-age=31536000, immutable');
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
    expect(fetches).toEqual(['link']);
  });
});
