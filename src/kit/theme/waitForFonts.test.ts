/*
 * Runs waitForFonts on real timers with loads that succeed, fail, lag or hang, and checks how long
 * each wait took. A rejected result would make the await throw, so the failing load needs no
 * separate check.
 */
import { waitForFonts } from './waitForFonts';

const LIMIT_MS = 200;
const after = (ms: number, outcome: 'resolve' | 'reject') => () =>
  new Promise<void>((resolve, reject) =>
    setTimeout(() => (outcome === 'resolve' ? resolve() : reject(new Error('bad font'))), ms),
  );

describe('waitForFonts', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['fonts that load quickly', after(10, 'resolve'), 10],
    ['a font file that fails', after(10, 'reject'), 10],
    ['fonts slower than the limit', after(500, 'resolve'), LIMIT_MS],
    ['a load that never ends', () => new Promise<void>(() => undefined), LIMIT_MS],
  ])('lets the app go on after %s', async (_case, load, expectedMs) => {
    const started = Date.now();
    await waitForFonts(load, LIMIT_MS);
    const waited = Date.now() - started;
    // The lower bound leaves 5 ms for timer rounding; the 500 ms load has to end below 300 ms, so
    // it cannot pass by simply finishing.
    expect(waited).toBeGreaterThanOrEqual(expectedMs - 5);
    expect(waited).toBeLessThan(expectedMs + 100);
  });

  it('says why when a font file fails', async () => {
    await waitForFonts(after(0, 'reject'), LIMIT_MS);
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), new Error('bad font'));
  });
});
