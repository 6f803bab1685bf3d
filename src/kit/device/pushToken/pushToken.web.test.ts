// The browser's storage does not exist under jest: a Map-backed one plays it.
class MemoryStorage {
  readonly entries = new Map<string, string>();
  refuse = false;
  getItem(key: string): string | null {
    if (this.refuse) throw new Error('storage refused');
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.refuse) throw new Error('storage refused');
    this.entries.set(key, value);
  }
}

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
