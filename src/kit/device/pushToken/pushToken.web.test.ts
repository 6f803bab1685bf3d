/*
 * Checks that the web adapter's token is a random id tied to the page's storage, with no
 * permission involved. Storage is replaced before each test, and loadPage gives a fresh module
 * instance, so an id shared by two loads must have come through storage.
 */
import { MemoryStorage } from '#/test/memoryStorage';

let storage: MemoryStorage;

/** The web adapter as a fresh page load sees it. */
function loadPage(): typeof import('./index.web') {
  let page!: typeof import('./index.web');
  jest.isolateModules(() => {
    page = require('./index.web');
  });
  return page;
}

beforeEach(() => {
  storage = new MemoryStorage();
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

it('makes a random id once and keeps it across page loads', async () => {
  const first = await loadPage().pushToken.getPushToken();
  expect(first).toMatch(/^web-[0-9a-f]{32}$/);
  expect(await loadPage().pushToken.getPushToken()).toBe(first);

  // With the entry gone, a fresh load must make a different id, which rules out a fixed or derived
  // one.
  storage.entries.clear();
  expect(await loadPage().pushToken.getPushToken()).not.toBe(first);
});

it('keeps one id for the page when the storage is refused', async () => {
  storage.refuse = true;
  const { pushToken } = loadPage();
  const first = await pushToken.getPushToken();
  expect(first).toMatch(/^web-[0-9a-f]{32}$/);
  expect(await pushToken.getPushToken()).toBe(first);
});
