/*
 * Checks the id, brand and model the web adapter reports, with the browser's globals replaced
 * before each test. `loadPage` gives a new copy of the adapter each time, so an id that survives
 * from one load to the next has to come from the shared `storage`.
 */
import { MemoryStorage } from '#/test/memoryStorage';

/** The web adapter as a fresh page load sees it. */
function loadPage(): typeof import('./index.web') {
  let page!: typeof import('./index.web');
  // The isolated registry drops what the module keeps in its variables. The callback runs
  // synchronously, so `page` is set by the time it is returned.
  jest.isolateModules(() => {
    page = require('./index.web');
  });
  return page;
}

let storage: MemoryStorage;
/**
 * Taken before the first `beforeEach` hides it, so that `afterAll` can put it back.
 */
const randomUUID = crypto.randomUUID;

/**
 * `configurable` is what lets a later test define it again and `afterAll` delete it.
 */
const useBrowser = (browser: object) =>
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });

beforeEach(() => {
  storage = new MemoryStorage();
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  useBrowser({ vendor: '', platform: '' });
  // A page served over plain http, as the API server serves it, has no randomUUID.
  Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
  delete (globalThis as { navigator?: unknown }).navigator;
  Object.defineProperty(crypto, 'randomUUID', { value: randomUUID, configurable: true });
});

describe('the web device id', () => {
  it('is made once on a plain-http page and kept until storage is cleared', async () => {
    const { uniqueId } = await loadPage().deviceInfo.getDeviceDetails();
    expect(uniqueId).toMatch(/^[0-9a-f]{32}$/);
    expect((await loadPage().deviceInfo.getDeviceDetails()).uniqueId).toBe(uniqueId);

    storage.entries.clear();
    expect((await loadPage().deviceInfo.getDeviceDetails()).uniqueId).not.toBe(uniqueId);
  });

  it('is still there when the page may not store anything', async () => {
    storage.refuse = true;
    // Both calls go to one loaded page: with nothing stored, the id can last only as long as the
    // module does.
    const { deviceInfo } = loadPage();
    const { uniqueId } = await deviceInfo.getDeviceDetails();
    expect(uniqueId).toMatch(/^[0-9a-f]{32}$/);
    expect((await deviceInfo.getDeviceDetails()).uniqueId).toBe(uniqueId);
  });
});

describe('the web brand and model', () => {
  // Client hints win over `vendor` and `platform`, which differ from them in the first row to
  // prove it; in the last row the empty strings fall through to 'Web'.
  it.each([
    [
      'client hints, the made-up brand skipped',
      {
        userAgentData: {
          brands: [{ brand: 'Not)A;Brand' }, { brand: 'Chromium' }],
          platform: 'Linux',
        },
        vendor: 'Google Inc.',
        platform: 'Linux x86_64',
      },
      { brand: 'Chromium', model: 'Linux' },
    ],
    [
      'no client hints',
      { vendor: 'Apple Computer, Inc.', platform: 'MacIntel' },
      { brand: 'Apple Computer, Inc.', model: 'MacIntel' },
    ],
    ['nothing told', { vendor: '', platform: '' }, { brand: 'Web', model: 'Web' }],
  ])('%s', async (_, browser, expected) => {
    useBrowser(browser);
    expect(await loadPage().deviceInfo.getDeviceDetails()).toMatchObject(expected);
  });
});
